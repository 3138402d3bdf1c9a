import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumHost } from './chromium';
import { electronHost } from './electron';
import type { Host } from './types';
import { navigationPolicy } from '../navigation';
import { settings } from '../../settings';

export const INCOMPLETE_APP_TEXT = 'La carpeta de la aplicación está incompleta (falta index.html): ejecute npm run build.';

/**
 * Electron when the process runs inside it, else the system's Chromium; either way
 * keeping the window's pages to the application folder and the archive's web site.
 * A folder without its home page ends the start with one line.
 */
export function pickHost(appFolder: string, env: NodeJS.ProcessEnv = process.env): Host {
  if (!existsSync(join(appFolder, 'index.html'))) {
    console.error(INCOMPLETE_APP_TEXT);
    process.exit(1);
  }
  const policy = navigationPolicy(appFolder, settings.archiveSiteHost);
  return process.versions.electron ? electronHost(policy) : chromiumHost(policy, env);
}
