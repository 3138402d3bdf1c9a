// A host for machines without an Electron binary: the system's Chromium, driven over
// its pipe by playwright-core, offering the same small API as Electron. One app-style
// window of the asked size, made to behave as the Electron window does: no browser
// menus, shortcuts, extra windows, translate prompt or automation flag; pages kept in
// the archive by the navigation rules; dialogs left to the user. Closing the window
// ends the process; so does a lost browser, with a line saying so.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Frame, Page, Route } from 'playwright-core';
import { startDeadlineProxy, type DeadlineProxy } from './deadline-proxy';
import { findChromium, isRoot, QUIET_FLAGS } from './find-chromium';
import { openExternal } from './open-external';
import { freshProfile, removeProfile } from './profile';
import type { Host, HostWebContents, HostWindow, WindowOptions } from './types';
import type { NavigationPolicy } from '../navigation';
import { WINDOW_OPTIONS } from '../window';

const TITLE_READ_TIMEOUT_MS = 5000;
const CLOSE_TIMEOUT_MS = 5000;

export const BROWSER_LOST_TEXT = 'El navegador se cerró inesperadamente.';
export const BROWSER_START_TEXT = 'No se pudo iniciar Chromium:';

type Listener = () => void;

/**
 * Runs in a world of its own in every page of the window, unseen by the pages: the
 * browser's context menu and its shortcuts for new windows, tabs and browser pages
 * are held back, as the Electron window has none.
 */
const WINDOW_GUARD = `(() => {
  const held = new Set(['KeyN', 'KeyT', 'KeyU', 'KeyH', 'KeyJ', 'KeyO']);
  addEventListener('keydown', (event) => {
    if ((event.ctrlKey || event.metaKey) && !event.altKey && held.has(event.code)) event.preventDefault();
  }, true);
  addEventListener('contextmenu', (event) => event.preventDefault(), true);
})();`;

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

const hasDisplay = (env: NodeJS.ProcessEnv): boolean => Boolean(env.DISPLAY || env.WAYLAND_DISPLAY);

function launchArgs(options: { width: number; height: number }, proxy: DeadlineProxy): string[] {
  return [
    '--app=data:text/html,',
    `--window-size=${options.width},${options.height}`,
    '--test-type',
    '--disable-blink-features=AutomationControlled',
    `--proxy-server=${proxy.url}`,
    ...QUIET_FLAGS,
  ];
}

/** The profile's own settings: no offer to translate pages. */
function writePreferences(profile: string): void {
  mkdirSync(join(profile, 'Default'), { recursive: true });
  writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify({ translate: { enabled: false } }));
}

const firstLine = (error: unknown): string => (error instanceof Error ? error.message : String(error)).split('\n')[0];

/** Applies the navigation rules to every request of the browser. */
function routeRequests(route: Route, policy: NavigationPolicy, window: () => Page | undefined): Promise<void> {
  const request = route.request();
  const url = request.url();
  let frame: Frame | undefined;
  try {
    frame = request.frame();
  } catch {
    // A worker's request, or the first one of a window that does not exist yet.
  }
  if (!request.isNavigationRequest()) return policy.request(url) ? route.continue() : route.abort('accessdenied');
  if (!frame || frame.page() !== window()) {
    // A new window: its address goes to the default browser, and the window goes.
    const verdict = policy.newWindow(url);
    if (verdict.action === 'external') openExternal(verdict.url);
    if (frame) void frame.page().close().catch(() => undefined);
    return route.abort('aborted');
  }
  if (frame.parentFrame() !== null) return policy.request(url) ? route.continue() : route.abort('accessdenied');
  const verdict = policy.navigation(url);
  switch (verdict.action) {
    case 'allow':
      return route.continue();
    case 'redirect':
      return route.fulfill({ status: 302, headers: { location: verdict.url } });
    case 'external':
      openExternal(verdict.url);
      return route.abort('aborted');
    default:
      // Aborted, a navigation leaves the page on view, with no error page.
      return route.abort('aborted');
  }
}

export function chromiumHost(policy: NavigationPolicy, env: NodeJS.ProcessEnv = process.env): Host {
  const readyListeners: Listener[] = [];
  let context: BrowserContext | undefined;
  let proxy: DeadlineProxy | undefined;
  let windowPage: Page | undefined;
  let windowTaken = false;
  const profile = freshProfile();
  let ending = false;

  // Every way out closes the browser, removes the profile and ends the process.
  const end = async (code: number, reason?: string) => {
    if (ending) return;
    ending = true;
    if (reason) console.error(reason);
    const closed = context?.close().catch(() => undefined);
    await Promise.race([closed, new Promise((resolve) => setTimeout(resolve, CLOSE_TIMEOUT_MS).unref())]);
    proxy?.close();
    removeProfile(profile);
    process.exit(code);
  };
  for (const [signal, number] of [['SIGINT', 2], ['SIGTERM', 15], ['SIGHUP', 1]] as const) {
    process.on(signal, () => void end(128 + number));
  }

  /**
   * Closing the window ends the application normally: the browser reports its page's
   * target gone while it is still there. A browser that dies sends nothing more.
   */
  const endWithWindow = async (browser: Browser, page: CDPSession) => {
    const { targetInfo } = await page.send('Target.getTargetInfo');
    const targets = await browser.newBrowserCDPSession();
    targets.on('Target.targetDestroyed', ({ targetId }) => {
      if (targetId === targetInfo.targetId) void end(0);
    });
    await targets.send('Target.setDiscoverTargets', { discover: true });
  };

  const start = async () => {
    const executablePath = findChromium(env);
    proxy = await startDeadlineProxy();
    writePreferences(profile);
    // Loaded only when this host is chosen: Electron runs never need it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { chromium } = require('playwright-core') as typeof import('playwright-core');
    try {
      context = await chromium.launchPersistentContext(profile, {
        executablePath,
        headless: !hasDisplay(env),
        chromiumSandbox: !isRoot(),
        viewport: null,
        args: launchArgs(WINDOW_OPTIONS, proxy),
        // No automation bar or flag, and the browser's own popup blocker.
        ignoreDefaultArgs: ['--enable-automation', '--disable-popup-blocking'],
        handleSIGINT: false,
        handleSIGTERM: false,
        handleSIGHUP: false,
      });
    } catch (error) {
      throw new Error(`${BROWSER_START_TEXT} ${executablePath}: ${firstLine(error)}`);
    }
    const browser = context.browser()!;
    // A browser that goes before the window did has died (see endWithWindow).
    context.on('close', () => void end(1, BROWSER_LOST_TEXT));
    // Shortcut windows, and new windows that no request of theirs gave away, go at once.
    context.on('page', (page) => {
      if (page !== windowPage) void page.close().catch(() => undefined);
    });
    windowPage = context.pages()[0];
    const guard = await context.newCDPSession(windowPage);
    await guard.send('Page.enable');
    await guard.send('Page.addScriptToEvaluateOnNewDocument', { source: WINDOW_GUARD, worldName: 'vellumar-window' });
    await context.route('**/*', (route) => routeRequests(route, policy, () => windowPage));
    windowPage.on('dialog', () => undefined); // shown by the browser, answered by the user
    await endWithWindow(browser, guard);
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
      if (!windowPage) throw new Error('el navegador aún no está listo');
      if (windowTaken) throw new Error('esta aplicación abre una sola ventana');
      windowTaken = true;
      // The browser is launched at the size of the one window the shell opens.
      if (options.width !== WINDOW_OPTIONS.width || options.height !== WINDOW_OPTIONS.height) {
        throw new Error('el tamaño de la ventana se fija al lanzar el navegador');
      }
      super(windowPage);
    }
  }

  setImmediate(() => {
    start().catch((error: unknown) => void end(1, firstLine(error)));
  });
  return { app, BrowserWindow };
}
