// A fake of the `electron` module, as far as the main process uses it, behaving as
// Electron does where the shell depends on it: creating a window announces its web
// contents to the app first, 'will-redirect' fires for the page's frames too (with
// `isMainFrame`), the session's own fetch of a missing file rejects, and every call
// is recorded in order.
import { EventEmitter } from 'node:events';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { WindowOptions } from '../../src/shell/host/types';

type Handler = (...args: any[]) => any;

export interface FiredEvent {
  prevented: boolean;
  /** Calls made while the event's listeners ran. */
  during: string[];
}

export class FakeWebContents extends EventEmitter {
  openHandler: Handler | undefined;
  title = '';
  url = '';
  private dispatching: string[] | undefined;

  constructor(private readonly calls: string[]) {
    super();
  }

  private record(call: string): void {
    this.calls.push(call);
    this.dispatching?.push(call);
  }

  /** Fires one of the host's cancellable events; whether a listener cancelled it. */
  fire(name: string, details: Record<string, unknown> = {}): FiredEvent {
    let prevented = false;
    const during: string[] = [];
    this.dispatching = during;
    try {
      this.emit(name, { ...details, preventDefault: () => (prevented = true) }, details.url);
    } finally {
      this.dispatching = undefined;
    }
    return { prevented, during };
  }

  setWindowOpenHandler(handler: Handler): void {
    this.openHandler = handler;
  }

  setWebRTCIPHandlingPolicy(policy: string): void {
    this.record(`setWebRTCIPHandlingPolicy(${policy})`);
  }

  async loadURL(url: string): Promise<void> {
    this.record(`loadURL(${url})`);
    this.url = url;
  }

  getTitle(): string {
    return this.title;
  }

  getURL(): string {
    return this.url;
  }
}

export function createFakeElectron() {
  const calls: string[] = [];
  const app = Object.assign(new EventEmitter(), {
    setPath: (name: string, path: string) => void calls.push(`setPath(${name}, ${path})`),
    exit: (code?: number) => void calls.push(`exit(${code})`),
    setAsDefaultProtocolClient: (scheme: string) => {
      calls.push(`setAsDefaultProtocolClient(${scheme})`);
      return true;
    },
  });
  const session = Object.assign(new EventEmitter(), {
    fileHandler: undefined as ((request: Request) => Response | Promise<Response>) | undefined,
    requestHandler: undefined as Handler | undefined,
    checkHandler: undefined as Handler | undefined,
    proxyRules: undefined as string | undefined,
    protocol: {
      handle: (scheme: string, handler: (request: Request) => Response | Promise<Response>) => {
        calls.push(`protocol.handle(${scheme})`);
        session.fileHandler = handler;
      },
    },
    /** The browser's own answer: a file's bytes, or a rejection for a missing one. */
    async fetch(request: Request): Promise<Response> {
      return new Response(await readFile(fileURLToPath(request.url)));
    },
    setPermissionRequestHandler: (handler: Handler) => void (session.requestHandler = handler),
    setPermissionCheckHandler: (handler: Handler) => void (session.checkHandler = handler),
    proxyBypassRules: undefined as string | undefined,
    setProxy: async ({ proxyRules, proxyBypassRules }: { proxyRules: string; proxyBypassRules: string }) => {
      calls.push('setProxy');
      Object.assign(session, { proxyRules, proxyBypassRules });
    },
  });
  const windows: { options: WindowOptions; webContents: FakeWebContents }[] = [];

  class BrowserWindow {
    readonly webContents = new FakeWebContents(calls);

    constructor(options: WindowOptions) {
      calls.push(`new BrowserWindow(${JSON.stringify(options)})`);
      windows.push({ options, webContents: this.webContents });
      app.emit('web-contents-created', {}, this.webContents);
    }

    loadURL(url: string): Promise<void> {
      return this.webContents.loadURL(url);
    }
  }

  const module = {
    app,
    BrowserWindow,
    session: { defaultSession: session },
    shell: { openExternal: async (url: string) => void calls.push(`openExternal(${url})`) },
  };
  return { module, calls, session, windows };
}
