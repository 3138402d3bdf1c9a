// A host for machines without an Electron binary: the system's Chromium, driven over
// the DevTools pipe it is started with, offering the same small API as Electron. One
// app-style window of the asked size, made to behave as the Electron window does: no
// browser menus, shortcuts, extra windows, translate prompt or automation flag; pages
// kept in the archive by the navigation rules; no downloads; dialogs left to the
// user. Closing the window ends the process; so does a lost browser, with a line
// saying so.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import type { Readable, Writable } from 'node:stream';
import { prepareBrowserProfile } from './browser-environment';
import { CdpConnection } from './cdp';
import { denyPermissions, FACILITY_PREFERENCES, FACILITY_SWITCHES } from './chromium-facilities';
import { PROXY_BYPASS, startDeadlineProxy, type DeadlineProxy } from './deadline-proxy';
import { findChromium, hasDisplay, isRoot, QUIET_FLAGS } from './find-chromium';
import { openExternal } from './open-external';
import { guardFrames, guardTarget, holdWindowBounds } from './window-guard';
import { freshProfile, removeProfile } from './profile';
import type { Host, HostWebContents, HostWindow, WindowOptions } from './types';
import { createGestureGate } from '../gesture-gate';
import type { NavigationPolicy } from '../navigation';
import { TITLE_READ_MAX } from '../page-view';
import { WINDOW_OPTIONS } from '../window';

const TITLE_READ_TIMEOUT_MS = 5000;
const CLOSE_TIMEOUT_MS = 5000;

export const BROWSER_LOST_TEXT = 'El navegador se cerró inesperadamente.';
export const BROWSER_START_TEXT = 'No se pudo iniciar Chromium:';

type Listener = () => void;

/** The window's page: its target, and the session attached to it. */
interface WindowTarget {
  targetId: string;
  sessionId: string;
}

/** Browser features that call home or show browser furniture in an application window. */
const DISABLED_FEATURES = ['Translate', 'MediaRouter', 'OptimizationHints', 'DialMediaRouteProvider', 'LensOverlay', 'AutofillServerCommunication'];

function launchArgs(profile: string, proxy: DeadlineProxy, env: NodeJS.ProcessEnv): string[] {
  return [
    '--remote-debugging-pipe',
    `--user-data-dir=${profile}`,
    '--app=data:text/html,',
    `--window-size=${WINDOW_OPTIONS.width},${WINDOW_OPTIONS.height}`,
    '--test-type',
    '--disable-blink-features=AutomationControlled',
    `--disable-features=${DISABLED_FEATURES.join(',')}`,
    `--proxy-server=${proxy.url}`,
    `--proxy-bypass-list=${PROXY_BYPASS}`,
    '--no-default-browser-check',
    '--disable-breakpad',
    '--disable-client-side-phishing-detection',
    '--disable-extensions',
    '--disable-dev-shm-usage',
    '--password-store=basic',
    '--use-mock-keychain',
    '--disable-search-engine-choice-screen',
    ...QUIET_FLAGS,
    ...FACILITY_SWITCHES,
    ...(isRoot() ? ['--no-sandbox'] : []),
    ...(hasDisplay(env) ? [] : ['--headless']),
  ];
}

function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

interface PageState {
  title: string;
  url: string;
}

/** The shell's own script world in the window's page, apart from the page's scripts. */
const READ_WORLD = 'vellumar-read';
const PAGE_STATE_EXPRESSION = `({ title: document.title.slice(0, ${TITLE_READ_MAX}), url: location.href })`;
// The page went away during the read: its world with it.
const NAVIGATED_AWAY = /Execution context was destroyed|Cannot find context with specified id|No frame with given id/;
const READ_ATTEMPTS = 3;

const errorMessage = (error: unknown): string => (error instanceof Error ? error.message : String(error));

class ChromiumWebContents implements HostWebContents {
  private view: Promise<PageState> | undefined;

  constructor(
    private readonly cdp: CdpConnection,
    private readonly window: WindowTarget,
  ) {}

  on(event: 'did-finish-load', listener: Listener): this {
    // The load event of the window's top-level page: not of frames, fragment moves or
    // history entries pushed by script.
    if (event === 'did-finish-load') {
      this.cdp.on('Page.loadEventFired', (_params, sessionId) => {
        if (sessionId === this.window.sessionId) listener();
      });
    }
    return this;
  }

  async getTitle(): Promise<string> {
    return (await this.pageView()).title;
  }

  async getURL(): Promise<string> {
    return (await this.pageView()).url;
  }

  /**
   * The title and address asked for in the same turn share one read, so both belong
   * to the same document; a later read reads anew.
   */
  private pageView(): Promise<PageState> {
    if (!this.view) {
      this.view = this.readPage();
      queueMicrotask(() => (this.view = undefined));
    }
    return this.view;
  }

  /**
   * Reads the page in a script world of the shell's own, where no page script can
   * replace what it calls or bound the answer. A read that the next page cut short
   * is made again in that page.
   */
  private async readPage(): Promise<PageState> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await withTimeout(this.evaluateInShellWorld(PAGE_STATE_EXPRESSION), TITLE_READ_TIMEOUT_MS, 'la página no respondió a tiempo');
      } catch (error) {
        // The window went with its browser: the application is ending and says why itself.
        if (this.cdp.isClosed) return new Promise(() => undefined);
        if (attempt >= READ_ATTEMPTS || !NAVIGATED_AWAY.test(errorMessage(error))) throw error;
      }
    }
  }

  private async evaluateInShellWorld(expression: string): Promise<PageState> {
    const { sessionId, targetId } = this.window;
    const { executionContextId } = await this.cdp.send('Page.createIsolatedWorld', { frameId: targetId, worldName: READ_WORLD }, sessionId);
    const answer = await this.cdp.send('Runtime.evaluate', { expression, contextId: executionContextId, returnByValue: true }, sessionId);
    if (answer.exceptionDetails) throw new Error(answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text);
    return answer.result.value;
  }
}

class ChromiumWindow implements HostWindow {
  readonly webContents: ChromiumWebContents;

  constructor(
    private readonly cdp: CdpConnection,
    private readonly window: WindowTarget,
  ) {
    this.webContents = new ChromiumWebContents(cdp, window);
  }

  async loadURL(url: string): Promise<void> {
    const { errorText } = await this.cdp.send('Page.navigate', { url }, this.window.sessionId);
    if (errorText) throw new Error(errorText);
  }
}

interface PausedRequest {
  requestId: string;
  request: { url: string };
  resourceType: string;
  frameId?: string;
}

/** Applies the navigation rules to every request of the browser, paused for it. */
function routeRequests(
  cdp: CdpConnection,
  policy: NavigationPolicy,
  windowTarget: string,
  isOtherPage: (frameId: string | undefined) => boolean,
  openOutside: (url: string) => void,
): void {
  const pass = (requestId: string) => cdp.send('Fetch.continueRequest', { requestId });
  // Aborted, a navigation leaves the page on view, with no error page.
  const fail = (requestId: string, errorReason: 'Aborted' | 'AccessDenied') => cdp.send('Fetch.failRequest', { requestId, errorReason });
  cdp.on('Fetch.requestPaused', ({ requestId, request, resourceType, frameId }: PausedRequest) => {
    const url = request.url;
    let answer: Promise<unknown>;
    if (resourceType === 'Document' && isOtherPage(frameId)) {
      // The page of another tab or window, closed as it appears: its address goes nowhere.
      answer = fail(requestId, 'Aborted');
    } else if (resourceType !== 'Document' || frameId !== windowTarget) {
      // Frames and resources. A new window's page is closed as it appears, its address
      // taken when the window is asked for; what it still requests goes nowhere.
      answer = policy.request(url) ? pass(requestId) : fail(requestId, 'AccessDenied');
    } else {
      const verdict = policy.navigation(url);
      if (verdict.action === 'allow') answer = pass(requestId);
      else if (verdict.action === 'redirect') {
        answer = cdp.send('Fetch.fulfillRequest', {
          requestId,
          responseCode: 302,
          responseHeaders: [{ name: 'Location', value: verdict.url }],
        });
      } else {
        if (verdict.action === 'external') openOutside(verdict.url);
        answer = fail(requestId, 'Aborted');
      }
    }
    answer.catch(() => undefined); // the page went meanwhile
  });
}

/** Whether a process of the group is still running (zombies waiting to be reaped do not count). */
function groupRunning(pgid: number): boolean {
  try {
    process.kill(-pgid, 0);
  } catch {
    return false;
  }
  try {
    return readdirSync('/proc').some((name) => {
      if (!/^\d+$/.test(name)) return false;
      try {
        // pid (comm) state ppid pgrp …; comm may hold blanks and parentheses.
        const fields = readFileSync(`/proc/${name}/stat`, 'utf8').replace(/^.*\) /s, '').split(' ');
        return Number(fields[2]) === pgid && fields[0] !== 'Z';
      } catch {
        return false;
      }
    });
  } catch {
    return true; // no /proc: the signal's answer is all there is
  }
}

/**
 * Ends what is left of the browser's process group (its helper processes can outlive
 * the browser for a moment and write into the profile), waiting a bounded time.
 */
async function endProcessGroup(pgid: number): Promise<void> {
  const deadline = Date.now() + CLOSE_TIMEOUT_MS;
  while (groupRunning(pgid) && Date.now() < deadline) {
    try {
      process.kill(-pgid, 'SIGKILL');
    } catch {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export function chromiumHost(policy: NavigationPolicy, env: NodeJS.ProcessEnv = process.env): Host {
  const readyListeners: Listener[] = [];
  let child: ChildProcess | undefined;
  let cdp: CdpConnection | undefined;
  let proxy: DeadlineProxy | undefined;
  let windowTarget: WindowTarget | undefined;
  let windowTaken = false;
  const profile = freshProfile();
  let ending = false;

  // Every way out closes the browser, removes the profile and ends the process.
  const end = async (code: number, reason?: string) => {
    if (ending) return;
    ending = true;
    if (reason) console.error(reason);
    if (child && child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child!.once('exit', resolve));
      cdp?.send('Browser.close').catch(() => undefined);
      const timer = setTimeout(() => child?.kill('SIGKILL'), CLOSE_TIMEOUT_MS);
      await exited;
      clearTimeout(timer);
    }
    if (child?.pid !== undefined) await endProcessGroup(child.pid);
    proxy?.close();
    removeProfile(profile);
    process.exit(code);
  };
  for (const [signal, number] of [['SIGINT', 2], ['SIGTERM', 15], ['SIGHUP', 1]] as const) {
    process.on(signal, () => void end(128 + number));
  }

  // Outside addresses reach the default browser only on the user's click or key press.
  const gestures = createGestureGate();
  const openOutside = (url: string) => {
    void gestures.claim().then((allowed) => allowed && openExternal(url));
  };

  /** The window's page, and what keeps it an application window. */
  const attachWindow = async (connection: CdpConnection): Promise<WindowTarget> => {
    const pages = new Promise<string>((resolve) => {
      connection.on('Target.targetCreated', ({ targetInfo }) => {
        if (targetInfo.type === 'page') resolve(targetInfo.targetId);
      });
    });
    await connection.send('Target.setDiscoverTargets', { discover: true });
    const windowTarget = await pages;
    const otherPages = new Set<string>();
    connection.on('Target.targetCreated', ({ targetInfo }) => {
      if (targetInfo.type !== 'page' || targetInfo.targetId === windowTarget) return;
      // Shortcut windows and new windows go at once. A link that the browser itself
      // opens in a new tab (a middle or Ctrl-click) names its address at once and has
      // no opener: it is a new window as any other. A page's own new windows are
      // answered when they are asked for (Page.windowOpen below).
      otherPages.add(targetInfo.targetId);
      if (targetInfo.url && !targetInfo.openerId) {
        const verdict = policy.newWindow(targetInfo.url);
        if (verdict.action === 'external') openOutside(verdict.url);
      }
      connection.send('Target.closeTarget', { targetId: targetInfo.targetId }).catch(() => undefined);
    });
    // Closing the window ends the application normally: the browser reports its
    // page gone while it is still there. A browser that dies sends nothing more.
    connection.on('Target.targetDestroyed', ({ targetId }) => {
      if (targetId === windowTarget) void end(0);
    });
    routeRequests(connection, policy, windowTarget, (frameId) => frameId !== undefined && otherPages.has(frameId), openOutside);
    const { sessionId } = await connection.send('Target.attachToTarget', { targetId: windowTarget, flatten: true });
    connection.on('Page.windowOpen', ({ url, userGesture }, from) => {
      // Without a click the browser's popup blocker has refused the window already.
      if (from !== sessionId || !userGesture) return;
      const verdict = policy.newWindow(url);
      if (verdict.action === 'external') openOutside(verdict.url);
    });
    connection.on('Page.frameNavigated', ({ frame }, from) => {
      if (from === sessionId && frame.parentId === undefined) gestures.forget();
    });
    const bounds = await holdWindowBounds(connection, windowTarget);
    guardFrames(connection, (signal, from) => {
      if (signal === 'gesture') gestures.gesture();
      else if (from === sessionId) bounds.restore();
    });
    await Promise.all([
      connection.send('Fetch.enable', { patterns: [{ urlPattern: '*' }] }),
      // A page may not write files: no downloads, clicked or not.
      connection.send('Browser.setDownloadBehavior', { behavior: 'deny' }),
      // Permissions, devices and file dialogs refused, as on the Electron host.
      denyPermissions(connection),
      guardTarget(connection, sessionId),
    ]);
    return { targetId: windowTarget, sessionId };
  };

  const start = async () => {
    const executablePath = findChromium(env);
    proxy = await startDeadlineProxy();
    const browserEnv = prepareBrowserProfile(profile, env, FACILITY_PREFERENCES);
    const browser = spawn(executablePath, launchArgs(profile, proxy, env), {
      env: browserEnv,
      stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'],
      detached: true,
    });
    child = browser;
    // The browser's own messages stay unseen, but for the last one when it fails to start.
    let lastMessage = '';
    browser.stderr!.on('data', (chunk: Buffer) => {
      const lines = chunk.toString().split('\n').filter((line) => line.trim() !== '' && !/dbus/i.test(line));
      if (lines.length > 0) lastMessage = lines[lines.length - 1].trim();
    });
    const failed = new Promise<never>((_, reject) => {
      browser.once('error', (error) => reject(new Error(`${BROWSER_START_TEXT} ${executablePath}: ${error.message}`)));
      browser.once('exit', () => reject(new Error(`${BROWSER_START_TEXT} ${executablePath} terminó al iniciar (${lastMessage})`)));
    });
    failed.catch(() => undefined);
    const connection = new CdpConnection(browser.stdio[3] as Writable, browser.stdio[4] as Readable);
    cdp = connection;
    // A browser that ends at start closes its pipe first: its exit says why.
    const attached = attachWindow(connection).catch((error: Error) =>
      Promise.race([failed, new Promise<never>((_, reject) => setTimeout(() => reject(error), CLOSE_TIMEOUT_MS))]),
    );
    windowTarget = await Promise.race([attached, failed]);
    connection.onClose(() => void end(1, BROWSER_LOST_TEXT));
    browser.on('exit', () => void end(1, BROWSER_LOST_TEXT));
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
      if (!cdp || !windowTarget) throw new Error('el navegador aún no está listo');
      if (windowTaken) throw new Error('esta aplicación abre una sola ventana');
      windowTaken = true;
      // The browser is launched at the size of the one window the shell opens.
      if (options.width !== WINDOW_OPTIONS.width || options.height !== WINDOW_OPTIONS.height) {
        throw new Error('el tamaño de la ventana se fija al lanzar el navegador');
      }
      super(cdp, windowTarget);
    }
  }

  setImmediate(() => {
    start().catch((error: unknown) => void end(1, error instanceof Error ? error.message.split('\n')[0] : String(error)));
  });
  return { app, BrowserWindow };
}
