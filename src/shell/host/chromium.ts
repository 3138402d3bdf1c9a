// A host for machines without an Electron binary: the system's Chromium, driven over
// its pipe by playwright-core, offering the same small API as Electron. One app-style
// window of the asked size; closing it ends the process.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { findChromium, isRoot, QUIET_FLAGS } from './find-chromium';
import type { Host, HostWebContents, HostWindow, WindowOptions } from './types';
import { WINDOW_OPTIONS } from '../window';

const TITLE_READ_TIMEOUT_MS = 5000;

type Listener = () => void;

class ChromiumWebContents implements HostWebContents {
  constructor(private readonly page: Page) {}

  on(event: 'did-finish-load', listener: Listener): this {
    // Playwright's load event fires once per completed top-level load: not for
    // frames, fragment moves or history entries pushed by script.
    if (event === 'did-finish-load') this.page.on('load', () => listener());
    return this;
  }

  executeJavaScript(code: string): Promise<unknown> {
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('la página no respondió a tiempo')), TITLE_READ_TIMEOUT_MS);
    });
    return Promise.race([this.page.evaluate(code), timeout]).finally(() => clearTimeout(timer));
  }
}

class ChromiumWindow implements HostWindow {
  readonly webContents: ChromiumWebContents;

  constructor(private readonly page: Page) {
    this.webContents = new ChromiumWebContents(page);
  }

  async loadURL(url: string): Promise<void> {
    await this.page.goto(url, { waitUntil: 'load', timeout: 0 });
  }
}

function launchArgs(options: { width: number; height: number }, env: NodeJS.ProcessEnv): string[] {
  const args = ['--app=data:text/html,', `--window-size=${options.width},${options.height}`, '--test-type', ...QUIET_FLAGS];
  const port = env.VELLUMAR_REMOTE_DEBUGGING_PORT?.trim();
  if (port) args.push(`--remote-debugging-port=${Number(port)}`, '--remote-debugging-address=127.0.0.1');
  return args;
}

export function chromiumHost(env: NodeJS.ProcessEnv = process.env): Host {
  const readyListeners: Listener[] = [];
  let context: BrowserContext | undefined;
  let windowTaken = false;
  const profile = mkdtempSync(join(tmpdir(), 'vellumar-profile-'));
  let ending = false;

  // Closing the window ends the application: the browser goes, then its profile.
  const end = async (code: number) => {
    if (ending) return;
    ending = true;
    await context?.close().catch(() => undefined);
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
    } catch {
      // a leftover temporary profile is harmless
    }
    process.exit(code);
  };

  const start = async () => {
    // Loaded only when this host is chosen: Electron runs never need it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { chromium } = require('playwright-core') as typeof import('playwright-core');
    context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(env),
      headless: env.VELLUMAR_HEADLESS === '1',
      chromiumSandbox: !isRoot(),
      viewport: null,
      args: launchArgs(WINDOW_OPTIONS, env),
      ignoreDefaultArgs: ['--enable-automation'],
    });
    context.on('close', () => void end(0));
    for (const listener of readyListeners) listener();
  };

  const app = {
    on(event: 'ready', listener: Listener) {
      if (event === 'ready') readyListeners.push(listener);
      return app;
    },
  };

  class BrowserWindow extends ChromiumWindow {
    constructor(options: WindowOptions) {
      if (!context) throw new Error('el navegador aún no está listo');
      if (windowTaken) throw new Error('esta aplicación abre una sola ventana');
      windowTaken = true;
      const page = context.pages()[0];
      // The browser is launched at the size of the one window the shell opens.
      if (options.width !== WINDOW_OPTIONS.width || options.height !== WINDOW_OPTIONS.height) {
        throw new Error('el tamaño de la ventana se fija al lanzar el navegador');
      }
      page.on('close', () => void end(0));
      super(page);
    }
  }

  setImmediate(() => {
    start().catch((error: unknown) => {
      console.error(error);
      void end(1);
    });
  });
  return { app, BrowserWindow };
}
