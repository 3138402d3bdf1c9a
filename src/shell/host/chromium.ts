// A host for machines without an Electron binary: the system's Chromium, driven over
// the DevTools pipe it is started with, offering the same small API as Electron. One
// app-style window of the asked size, made to behave as the Electron window does: no
// browser menus, shortcuts, extra windows, translate prompt or automation flag; pages
// kept in the archive by the navigation rules; no downloads; dialogs left to the
// user. Closing the window ends the process; so does a lost browser, with a line
// saying so.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { CdpConnection } from './cdp';
import { FACILITY_PREFERENCES, FACILITY_SWITCHES, refuseFacilities } from './chromium-facilities';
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
 * browser's context menu and its shortcuts for new windows, tabs, browser pages, its
 * help and its task manager are held back, as the Electron window has none.
 */
const WINDOW_GUARD = `(() => {
  const held = new Set(['KeyN', 'KeyT', 'KeyU', 'KeyH', 'KeyJ', 'KeyO']);
  addEventListener('keydown', (event) => {
    if ((event.ctrlKey || event.metaKey) && !event.altKey && held.has(event.code)) event.preventDefault();
    // F1: the browser's help; Shift+Esc: its task manager.
    if (event.code === 'F1' && !event.ctrlKey && !event.altKey) event.preventDefault();
    if (event.shiftKey && !event.ctrlKey && !event.altKey && event.code === 'Escape') event.preventDefault();
  }, true);
  addEventListener('contextmenu', (event) => event.preventDefault(), true);
})();`;

/** Browser features that call home or show browser furniture in an application window. */
const DISABLED_FEATURES = ['Translate', 'MediaRouter', 'OptimizationHints', 'DialMediaRouteProvider', 'LensOverlay', 'AutofillServerCommunication'];

const hasDisplay = (env: NodeJS.ProcessEnv): boolean => Boolean(env.DISPLAY || env.WAYLAND_DISPLAY);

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

/** The profile's own settings: no offer to translate pages; the machine's facilities refused. */
function writePreferences(profile: string): void {
  mkdirSync(join(profile, 'Default'), { recursive: true });
  writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify({ translate: { enabled: false }, ...FACILITY_PREFERENCES }));
}

function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

class ChromiumWebContents implements HostWebContents {
  constructor(
    private readonly cdp: CdpConnection,
    private readonly sessionId: string,
  ) {}

  on(event: 'did-finish-load', listener: Listener): this {
    // The load event of the window's top-level page: not of frames, fragment moves or
    // history entries pushed by script.
    if (event === 'did-finish-load') {
      this.cdp.on('Page.loadEventFired', (_params, sessionId) => {
        if (sessionId === this.sessionId) listener();
      });
    }
    return this;
  }

  async executeJavaScript(code: string): Promise<unknown> {
    let answer;
    try {
      answer = await withTimeout(
        this.cdp.send('Runtime.evaluate', { expression: code, returnByValue: true }, this.sessionId),
        TITLE_READ_TIMEOUT_MS,
        'la página no respondió a tiempo',
      );
    } catch (error) {
      // The window went with its browser: the application is ending and says why itself.
      if (this.cdp.isClosed) return new Promise(() => undefined);
      throw error;
    }
    if (answer.exceptionDetails) throw new Error(answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text);
    return answer.result.value;
  }
}

class ChromiumWindow implements HostWindow {
  readonly webContents: ChromiumWebContents;

  constructor(
    private readonly cdp: CdpConnection,
    private readonly sessionId: string,
  ) {
    this.webContents = new ChromiumWebContents(cdp, sessionId);
  }

  async loadURL(url: string): Promise<void> {
    const { errorText } = await this.cdp.send('Page.navigate', { url }, this.sessionId);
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
        if (verdict.action === 'external') openExternal(verdict.url);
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
  let windowSession: string | undefined;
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

  /** The window's page, and what keeps it an application window. */
  const attachWindow = async (connection: CdpConnection): Promise<string> => {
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
        if (verdict.action === 'external') openExternal(verdict.url);
      }
      connection.send('Target.closeTarget', { targetId: targetInfo.targetId }).catch(() => undefined);
    });
    // Closing the window ends the application normally: the browser reports its
    // page gone while it is still there. A browser that dies sends nothing more.
    connection.on('Target.targetDestroyed', ({ targetId }) => {
      if (targetId === windowTarget) void end(0);
    });
    routeRequests(connection, policy, windowTarget, (frameId) => frameId !== undefined && otherPages.has(frameId));
    const { sessionId } = await connection.send('Target.attachToTarget', { targetId: windowTarget, flatten: true });
    connection.on('Page.windowOpen', ({ url, userGesture }, from) => {
      // Without a click the browser's popup blocker has refused the window already.
      if (from !== sessionId || !userGesture) return;
      const verdict = policy.newWindow(url);
      if (verdict.action === 'external') openExternal(verdict.url);
    });
    await Promise.all([
      connection.send('Fetch.enable', { patterns: [{ urlPattern: '*' }] }),
      // A page may not write files: no downloads, clicked or not.
      connection.send('Browser.setDownloadBehavior', { behavior: 'deny' }),
      connection.send('Page.enable', {}, sessionId),
      connection.send('Page.addScriptToEvaluateOnNewDocument', { source: WINDOW_GUARD, worldName: 'vellumar-window' }, sessionId),
      // Permissions, devices and file dialogs refused, as on the Electron host.
      refuseFacilities(connection, sessionId),
    ]);
    return sessionId;
  };

  const start = async () => {
    const executablePath = findChromium(env);
    proxy = await startDeadlineProxy();
    writePreferences(profile);
    const browser = spawn(executablePath, launchArgs(profile, proxy, env), {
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
    windowSession = await Promise.race([attached, failed]);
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
      if (!cdp || !windowSession) throw new Error('el navegador aún no está listo');
      if (windowTaken) throw new Error('esta aplicación abre una sola ventana');
      windowTaken = true;
      // The browser is launched at the size of the one window the shell opens.
      if (options.width !== WINDOW_OPTIONS.width || options.height !== WINDOW_OPTIONS.height) {
        throw new Error('el tamaño de la ventana se fija al lanzar el navegador');
      }
      super(cdp, windowSession);
    }
  }

  setImmediate(() => {
    start().catch((error: unknown) => void end(1, error instanceof Error ? error.message.split('\n')[0] : String(error)));
  });
  return { app, BrowserWindow };
}
