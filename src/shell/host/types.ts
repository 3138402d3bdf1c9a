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
  executeJavaScript(code: string): Promise<unknown>;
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
