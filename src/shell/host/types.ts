// The small part of the desktop host's API that the main process uses. Electron
// offers it as it is; the Chromium host offers the same shape.

export interface WindowOptions {
  width: number;
  height: number;
  webPreferences: {
    sandbox: true;
    contextIsolation: true;
    nodeIntegration: false;
  };
}

export interface HostWebContents {
  on(event: 'did-finish-load', listener: () => void): unknown;
  /** The title the host holds for the page on view (its stand-in text when the page has none). */
  getTitle(): string | Promise<string>;
  /** The address of the page on view. */
  getURL(): string | Promise<string>;
}

export interface HostWindow {
  loadURL(url: string): Promise<void>;
  readonly webContents: HostWebContents;
}

export interface HostApp {
  on(event: 'ready', listener: () => void): unknown;
}

export interface Host {
  app: HostApp;
  BrowserWindow: new (options: WindowOptions) => HostWindow;
}

// The part of Electron's API that the Electron host uses to keep the window's pages in
// the archive, one method per event so that a small fake can stand in for it.

export interface PreventableEvent {
  preventDefault(): void;
}

export interface NavigationEvent extends PreventableEvent {
  url: string;
}

/** A server's redirect, in the window's page or in one of its frames. */
export interface RedirectEvent extends NavigationEvent {
  isMainFrame: boolean;
}

export interface ElectronWebContents {
  onWillNavigate(listener: (event: NavigationEvent) => void): void;
  onWillRedirect(listener: (event: RedirectEvent) => void): void;
  onWillAttachWebview(listener: (event: PreventableEvent) => void): void;
  /** A page's `beforeunload` handler asked to keep the page. */
  onWillPreventUnload(listener: (event: PreventableEvent) => void): void;
  /** An input event of the user's, by its type ('mouseDown', 'keyDown', …). */
  onInputEvent(listener: (type: string) => void): void;
  /** The top-level page committed a new document. */
  onDidNavigate(listener: () => void): void;
  /** A page asked to move or resize its window (moveTo, resizeTo, …). */
  onContentBoundsUpdated(listener: (event: PreventableEvent) => void): void;
  setWebRTCIPHandlingPolicy(policy: 'disable_non_proxied_udp'): void;
  setWindowOpenHandler(handler: (details: { url: string }) => { action: 'allow' | 'deny' }): void;
  loadURL(url: string): Promise<void>;
}

export interface ElectronSession {
  handleProtocol(scheme: string, handler: (request: Request) => Response | Promise<Response>): void;
  /** The request as the browser would answer it without the handler above. */
  fetchUnhandled(request: Request): Promise<Response>;
  setPermissionRequestHandler(handler: (permission: string, callback: (granted: boolean) => void) => void): void;
  setPermissionCheckHandler(handler: (permission: string) => boolean): void;
  setProxy(proxyRules: string, proxyBypassRules: string): Promise<void>;
  onWillDownload(listener: (event: PreventableEvent) => void): void;
}

export interface ElectronApi {
  onReady(listener: () => void): void;
  onWebContentsCreated(listener: (contents: ElectronWebContents) => void): void;
  setPath(name: 'userData' | 'sessionData', path: string): void;
  exit(exitCode: number): void;
  defaultSession(): ElectronSession;
  openExternal(url: string): Promise<void>;
  BrowserWindow: new (options: WindowOptions) => HostWindow;
}
