// Production host: Electron itself. Only loaded inside an Electron process, so the
// package's download-on-first-use never runs under plain Node. Its window follows
// the desktop web-view security rules: navigation and new windows limited by the
// navigation rules, local files outside the application refused, no permissions, no
// embedded web views, no downloads, every outside connection given a deadline, and
// storage in a fresh folder removed at exit.
import { PROXY_BYPASS, startDeadlineProxy } from './deadline-proxy';
import { realClock, type Clock } from '../clock';
import { createGestureGate, type GestureGate } from '../gesture-gate';
import { freshProfile, removeProfile } from './profile';
import type { ElectronApi, ElectronSession, ElectronWebContents, Host, NavigationEvent } from './types';
import type { NavigationPolicy } from '../navigation';

/** The one permission a page may have: full screen for its videos and frames. */
const GRANTED_PERMISSIONS = new Set(['fullscreen']);

type Listener = () => void;

type Electron = typeof import('electron');

function adaptContents(contents: import('electron').WebContents): ElectronWebContents {
  return {
    onWillNavigate: (listener) => contents.on('will-navigate', (event) => listener(event)),
    onWillRedirect: (listener) => contents.on('will-redirect', (event) => listener(event)),
    onWillAttachWebview: (listener) => contents.on('will-attach-webview', (event) => listener(event)),
    onWillPreventUnload: (listener) => contents.on('will-prevent-unload', (event) => listener(event)),
    onInputEvent: (listener) => contents.on('input-event', (_event, input) => listener(input.type)),
    onDidNavigate: (listener) => contents.on('did-navigate', () => listener()),
    onContentBoundsUpdated: (listener) => contents.on('content-bounds-updated', (event) => listener(event)),
    setWebRTCIPHandlingPolicy: (policy) => contents.setWebRTCIPHandlingPolicy(policy),
    setWindowOpenHandler: (handler) => contents.setWindowOpenHandler(handler),
    loadURL: (url) => contents.loadURL(url),
  };
}

/** Electron's module, seen through the small API above. */
export function adaptElectron(electron: Electron): ElectronApi {
  const { app } = electron;
  return {
    onReady: (listener) => app.on('ready', () => listener()),
    onWebContentsCreated: (listener) => app.on('web-contents-created', (_event, contents) => listener(adaptContents(contents))),
    setPath: (name, path) => app.setPath(name, path),
    exit: (code) => app.exit(code),
    defaultSession() {
      const session = electron.session.defaultSession;
      return {
        handleProtocol: (scheme, handler) => session.protocol.handle(scheme, handler),
        fetchUnhandled: (request) => session.fetch(request, { bypassCustomProtocolHandlers: true }),
        setPermissionRequestHandler: (handler) =>
          session.setPermissionRequestHandler((_contents, permission, callback) => handler(permission, callback)),
        setPermissionCheckHandler: (handler) => session.setPermissionCheckHandler((_contents, permission) => handler(permission)),
        setProxy: (proxyRules, proxyBypassRules) => session.setProxy({ proxyRules, proxyBypassRules }),
        onWillDownload: (listener) => void session.on('will-download', (event) => listener(event)),
      };
    },
    openExternal: (url) => electron.shell.openExternal(url),
    BrowserWindow: electron.BrowserWindow,
  };
}

function loadElectron(): ElectronApi {
  return adaptElectron(require('electron') as Electron);
}

/** The user's own presses that let one outside address through. */
const GESTURE_INPUTS = new Set(['mouseDown', 'keyDown', 'rawKeyDown']);

function guardContents(contents: ElectronWebContents, policy: NavigationPolicy, electron: ElectronApi, gestures: GestureGate): void {
  const openOutside = (url: string) => {
    void gestures.claim().then((allowed) => {
      if (allowed) electron.openExternal(url).catch(() => undefined);
    });
  };
  contents.onInputEvent((type) => GESTURE_INPUTS.has(type) && gestures.gesture());
  contents.onDidNavigate(() => gestures.forget());
  // The window keeps its size and place, whatever a page asks.
  contents.onContentBoundsUpdated((event) => event.preventDefault());
  const onNavigate = (event: NavigationEvent) => {
    const verdict = policy.navigation(event.url);
    if (verdict.action === 'allow') return;
    event.preventDefault();
    // Loading from inside the event would start a navigation within the one being refused.
    if (verdict.action === 'redirect') setImmediate(() => void contents.loadURL(verdict.url).catch(() => undefined));
    if (verdict.action === 'external') openOutside(verdict.url);
  };
  contents.onWillNavigate(onNavigate);
  contents.onWillRedirect((event) => {
    if (event.isMainFrame) onNavigate(event);
    // A frame's redirect stays in its frame, as any other request of the page may.
    else if (!policy.request(event.url)) event.preventDefault();
  });
  contents.onWillAttachWebview((event) => event.preventDefault());
  // Closing the window closes it, whatever the page's beforeunload handler says.
  contents.onWillPreventUnload((event) => event.preventDefault());
  // WebRTC's UDP would go around the outside connections' relay.
  contents.setWebRTCIPHandlingPolicy('disable_non_proxied_udp');
  contents.setWindowOpenHandler(({ url }) => {
    const verdict = policy.newWindow(url);
    if (verdict.action === 'external') openOutside(verdict.url);
    return { action: 'deny' };
  });
}

async function guardSession(session: ElectronSession, policy: NavigationPolicy): Promise<void> {
  session.handleProtocol('file', (request) =>
    policy.request(request.url)
      ? // A missing file: the page sees a 404, and the console stays quiet.
        session.fetchUnhandled(request).catch(() => new Response(null, { status: 404 }))
      : new Response(null, { status: 403 }),
  );
  session.setPermissionRequestHandler((permission, callback) => callback(GRANTED_PERMISSIONS.has(permission)));
  session.setPermissionCheckHandler((permission) => GRANTED_PERMISSIONS.has(permission));
  // A page may not write files: every download is cancelled before it starts.
  session.onWillDownload((event) => event.preventDefault());
  const proxy = await startDeadlineProxy();
  await session.setProxy(proxy.url, PROXY_BYPASS);
}

export function electronHost(policy: NavigationPolicy, electron: ElectronApi = loadElectron(), clock: Clock = realClock): Host {
  const profile = freshProfile();
  electron.setPath('userData', profile);
  electron.setPath('sessionData', profile);
  process.on('exit', () => removeProfile(profile));
  for (const [signal, number] of [['SIGINT', 2], ['SIGTERM', 15], ['SIGHUP', 1]] as const) {
    process.on(signal, () => {
      removeProfile(profile);
      electron.exit(128 + number);
    });
  }

  const gestures = createGestureGate((line) => console.error(line), clock);
  electron.onWebContentsCreated((contents) => guardContents(contents, policy, electron, gestures));
  const readyListeners: Listener[] = [];
  electron.onReady(() => {
    guardSession(electron.defaultSession(), policy).then(
      () => readyListeners.forEach((listener) => listener()),
      (error: unknown) => {
        console.error(error);
        removeProfile(profile);
        electron.exit(1);
      },
    );
  });

  const hostApp = {
    on(event: 'ready', listener: Listener) {
      if (event === 'ready') readyListeners.push(listener);
      return hostApp;
    },
  };
  return { app: hostApp, BrowserWindow: electron.BrowserWindow };
}
