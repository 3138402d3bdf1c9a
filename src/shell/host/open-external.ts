// Opens a web address in the user's default browser through the desktop's opener.
// Only addresses the navigation rules sent out reach here (http and https), passed
// as one argument with no shell between.
import { spawn } from 'node:child_process';

export const NO_OPENER_TEXT = 'No se pudo abrir el navegador predeterminado para';

export function openExternal(url: string, log: (...args: unknown[]) => void = console.error): void {
  try {
    const child = spawn('xdg-open', [url], { detached: true, stdio: 'ignore' });
    child.on('error', () => log(NO_OPENER_TEXT, url));
    child.unref();
  } catch {
    log(NO_OPENER_TEXT, url);
  }
}
