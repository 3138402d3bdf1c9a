// Opening one built page for a test: a guarded context (every outside host the settings
// name refused, the test's own hosts answered), scripts run before the page's own,
// the clock and time zone set, and the page's console lines and errors collected.
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { allSettingValues } from '../../src/sites';
import { appUrl, guardedContext, refuse, type GuardedContext } from './browser';

export interface PageOptions {
  /** The page clock's start ("2016-03-07T15:30:00-06:00"); none keeps the real clock. */
  time?: string | Date;
  /** With `time`: the clock stands still from this moment (before the page loads); only the test moves it on. */
  pauseAt?: string | Date;
  timezoneId?: string;
  userAgent?: string;
  viewport?: { width: number; height: number };
  isMobile?: boolean;
  hasTouch?: boolean;
  /** Scripts run in every document before its own (after the clock is installed). */
  initScripts?: string[];
  /** Sets up answers for the test's own hosts (or other routes) before the page loads. */
  answer?: (guarded: GuardedContext) => unknown;
  /** How far the first load goes before the helper returns. */
  waitUntil?: 'load' | 'domcontentloaded' | 'commit';
  /** Written after the page's file address as is: a query and/or a fragment ("?demo=x#/musica"). */
  suffix?: string;
  /** Other context options. */
  context?: BrowserContextOptions;
}

export interface OpenPage {
  page: Page;
  guarded: GuardedContext;
  consoleLines: string[];
  /** Uncaught page errors. */
  errors: string[];
  close(): Promise<void>;
}

/** The host a setting value names, if it names one. */
export function hostOf(value: string): string | null {
  try {
    const url = value.startsWith('//') ? `https:${value}` : value.includes('://') ? value : `https://${value}`;
    const host = new URL(url).hostname;
    return host.includes('.') ? host : null;
  } catch {
    return null;
  }
}

/** Every outside host the settings name: the pages' services, absent in tests. */
export function refuseSettingHosts(guarded: GuardedContext): void {
  for (const value of allSettingValues()) {
    const host = hostOf(value);
    if (host) guarded.answer(host, refuse);
  }
}

export async function openPage(browser: Browser, path: string, options: PageOptions = {}): Promise<OpenPage> {
  const guarded = await guardedContext(browser, {
    timezoneId: options.timezoneId,
    userAgent: options.userAgent,
    viewport: options.viewport ?? { width: 800, height: 600 },
    isMobile: options.isMobile,
    hasTouch: options.hasTouch,
    ...options.context,
  });
  refuseSettingHosts(guarded);
  await options.answer?.(guarded);
  // Functions that tests evaluate in the page are compiled with name helpers.
  await guarded.context.addInitScript('window.__name = window.__name || ((f) => f);');
  const page = await guarded.context.newPage();
  const consoleLines: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => errors.push(String(error)));
  if (options.time !== undefined && options.pauseAt !== undefined) await holdClock(page, options.pauseAt);
  else {
    if (options.time !== undefined) await page.clock.install({ time: new Date(options.time) });
    if (options.pauseAt !== undefined) await page.clock.pauseAt(new Date(options.pauseAt));
  }
  // After the clock: the test's scripts see (and may wrap) its timers.
  for (const script of options.initScripts ?? []) await guarded.context.addInitScript(script);
  await page.goto(appUrl(path) + (options.suffix ?? ''), { waitUntil: options.waitUntil ?? 'load' });
  return { page, guarded, consoleLines, errors, close: () => guarded.context.close() };
}

/**
 * Installs the page clock standing still at `at`, for the test alone to move. It starts an
 * hour earlier and pauses at once: the pause is a jump forward, which must not land in the
 * clock's past however slowly the browser answers.
 */
export async function holdClock(page: Page, at: string | Date): Promise<void> {
  const moment = new Date(at).getTime();
  await page.clock.install({ time: moment - 3_600_000 });
  await page.clock.pauseAt(moment);
}

/**
 * A wait's deadline only keeps a wait that never ends from hanging the suite: no test
 * measures time with it. So that a busy machine does not fail a wait that is merely slow,
 * it is never shorter than this.
 */
const SHORTEST_DEADLINE_MS = 15000;

/**
 * Polls `probe` until it returns a truthy value, and returns that value. Gives up after
 * `timeout` ms (at least SHORTEST_DEADLINE_MS), throwing with what the probe last
 * returned (or threw).
 */
export async function waitUntil<T>(probe: () => T | Promise<T>, timeout = 5000, what = 'condition'): Promise<T> {
  timeout = Math.max(timeout, SHORTEST_DEADLINE_MS);
  const deadline = Date.now() + timeout;
  let last: unknown;
  for (;;) {
    try {
      const value = await probe();
      if (value) return value;
      last = value;
    } catch (error) {
      last = error;
    }
    if (Date.now() >= deadline) {
      const seen = last instanceof Error ? last.message : JSON.stringify(last);
      throw new Error(`gave up waiting for ${what} after ${timeout} ms; last saw: ${seen}`);
    }
    await new Promise((done) => setTimeout(done, 20));
  }
}
