// Debian's Chromium for page tests, with every outside request answered by the test:
// a request to a host the test did not expect is refused and recorded, and the test
// checks the record at the end.
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Route } from 'playwright-core';
import { findChromium, QUIET_FLAGS } from '../../src/shell/host/find-chromium';

export const APP_DIR = process.env.VELLUMAR_BUILD_DIR
  ? resolve(process.env.VELLUMAR_BUILD_DIR)
  : join(__dirname, '..', '..', 'app');

export function appUrl(path: string, dir = APP_DIR): string {
  return pathToFileURL(join(dir, path)).href;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: QUIET_FLAGS });
}

export type Responder = (route: Route, url: URL) => Promise<void> | void;

export interface GuardedContext {
  context: BrowserContext;
  /** Outside requests no responder took: hosts the test did not expect. */
  unexpected: string[];
  /** Every outside request made, in order. */
  requests: URL[];
  /** Answer requests whose host matches. */
  answer(host: string | RegExp, responder: Responder): void;
}

/** A context whose outside requests go to responders; everything else is refused. */
export async function guardedContext(browser: Browser, options: BrowserContextOptions = {}): Promise<GuardedContext> {
  const context = await browser.newContext(options);
  const responders: [string | RegExp, Responder][] = [];
  const guarded: GuardedContext = {
    context,
    unexpected: [],
    requests: [],
    answer(host, responder) {
      responders.unshift([host, responder]);
    },
  };
  await context.route(
    (url) => url.protocol !== 'file:' && url.protocol !== 'data:',
    async (route) => {
      const url = new URL(route.request().url());
      guarded.requests.push(url);
      const match = responders.find(([host]) => (typeof host === 'string' ? url.hostname === host : host.test(url.hostname)));
      if (match) return match[1](route, url);
      guarded.unexpected.push(url.hostname);
      return route.abort('connectionrefused');
    },
  );
  return guarded;
}

/** Refuse a host quietly: an outside service the page may call, known to be absent. */
export const refuse: Responder = (route) => route.abort('connectionrefused');
