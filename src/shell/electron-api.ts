// The type side of the `electron` package, for the type check: the production host is
// not a package of this project (its releases do not install on the Node version the
// project builds and tests with), so the part of its API that the main process takes
// is declared here. At run time, inside Electron, the real module answers
// `require('electron')`; the build leaves that require as it is.
import type { WindowOptions, HostWindow } from './host/types';

interface Preventable {
  preventDefault(): void;
}

export interface WebContents {
  on(event: 'will-navigate', listener: (event: Preventable & { url: string }) => void): this;
  on(event: 'will-redirect', listener: (event: Preventable & { url: string; isMainFrame: boolean }) => void): this;
  on(event: 'will-attach-webview' | 'will-prevent-unload' | 'content-bounds-updated', listener: (event: Preventable) => void): this;
  on(event: 'input-event', listener: (event: unknown, input: { type: string }) => void): this;
  on(event: 'did-navigate', listener: () => void): this;
  setWebRTCIPHandlingPolicy(policy: 'disable_non_proxied_udp'): void;
  setWindowOpenHandler(handler: (details: { url: string }) => { action: 'allow' | 'deny' }): void;
  loadURL(url: string): Promise<void>;
}

interface App {
  on(event: 'ready', listener: () => void): this;
  on(event: 'web-contents-created', listener: (event: unknown, contents: WebContents) => void): this;
  setPath(name: string, path: string): void;
  exit(exitCode?: number): void;
}

interface Session {
  protocol: { handle(scheme: string, handler: (request: Request) => Response | Promise<Response>): void };
  fetch(input: Request, init?: { bypassCustomProtocolHandlers?: boolean }): Promise<Response>;
  setPermissionRequestHandler(
    handler: (contents: WebContents, permission: string, callback: (granted: boolean) => void) => void,
  ): void;
  setPermissionCheckHandler(handler: (contents: WebContents | null, permission: string) => boolean): void;
  setProxy(config: { proxyRules: string; proxyBypassRules: string }): Promise<void>;
  on(event: 'will-download', listener: (event: Preventable) => void): this;
}

export declare const app: App;
export declare const BrowserWindow: new (options: WindowOptions) => HostWindow;
export declare const session: { defaultSession: Session };
export declare const shell: { openExternal(url: string): Promise<void> };
