// The shell: one window on the archive's home page, and a Discord presence status
// that names the title of the page on view. Started by main.ts; tests drive it with
// a host and a presence client of their own.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildActivity, TITLE_ERROR_TEXT } from './activity';
import { archiveScope } from './archive-scope';
import type { Host, HostWindow } from './host/types';
import { errorText } from './log-line';
import { isArchivePage, readPageView, type PageView } from './page-view';
import type { Presence } from './presence';
import { WINDOW_OPTIONS } from './window';
import { settings } from '../settings';

export interface Shell {
  createWindow(): void;
  updateRPC(): Promise<void>;
}

/** Wires the shell's start-up: register now, open the window when the host is ready. */
export function startShell(host: Host, rpc: Presence, appFolder: string, applicationId: string): Shell {
  let window: HostWindow | undefined;
  const scope = archiveScope(appFolder, settings.archiveSiteHost);

  // Only the newest update may set the status: an older one that ends later read a page since left.
  let updates = 0;

  async function updateRPC(): Promise<void> {
    if (!window) return;
    const update = ++updates;
    let view: PageView;
    try {
      view = await readPageView(window.webContents);
    } catch (error) {
      console.error(TITLE_ERROR_TEXT, errorText(error));
      return;
    }
    // Any other page (an error page, a folder listing, another site) clears the detail line.
    const named = await isArchivePage(view.href, scope);
    if (update !== updates) return;
    rpc.setActivity(buildActivity(named ? view.title : undefined));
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
