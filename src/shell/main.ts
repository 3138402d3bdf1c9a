// The main process: one window on the archive's home page, and a Discord presence
// status that names the title of the page on view.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildActivity, TITLE_ERROR_TEXT } from './activity';
import { pickHost } from './host';
import type { Host, HostWindow } from './host/types';
import { createPresence, type Presence } from './presence';
import { WINDOW_OPTIONS } from './window';
import { settings } from '../settings';

export interface Shell {
  createWindow(): void;
  updateRPC(): Promise<void>;
}

/** Wires the shell's start-up: register now, open the window when the host is ready. */
export function startShell(host: Host, rpc: Presence, appFolder: string, applicationId: string): Shell {
  let window: HostWindow | undefined;

  async function updateRPC(): Promise<void> {
    if (!window) return;
    let title: string;
    try {
      title = String((await window.webContents.executeJavaScript('document.title')) ?? '');
    } catch (error) {
      console.error(TITLE_ERROR_TEXT, error);
      return;
    }
    rpc.setActivity(buildActivity(title));
  }

  function createWindow(): void {
    window = new host.BrowserWindow(WINDOW_OPTIONS);
    // A path becomes a URL by the platform's rules: blanks, '#', '%' and non-ASCII
    // folder names stay part of the path. A failed load shows the host's error page.
    window.loadURL(pathToFileURL(join(appFolder, 'index.html')).href).catch(() => undefined);
    rpc.onReady(() => void updateRPC());
    rpc.login(applicationId);
    window.webContents.on('did-finish-load', () => void updateRPC());
  }

  rpc.register(applicationId);
  host.app.on('ready', createWindow);
  return { createWindow, updateRPC };
}

if (require.main === module) {
  startShell(pickHost(__dirname), createPresence(), __dirname, settings.discordApplicationId);
}
