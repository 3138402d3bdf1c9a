import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * The Chromium executable: the setting VELLUMAR_CHROMIUM, else the first `chromium`
 * on PATH; only without one, the first of the other names Chromium goes by.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.VELLUMAR_CHROMIUM?.trim();
  if (configured) {
    try {
      accessSync(configured, constants.X_OK);
      return configured;
    } catch {
      throw new Error(`No se encontró Chromium en ${configured}: corrija VELLUMAR_CHROMIUM o instale Chromium`);
    }
  }
  for (const name of NAMES) {
    for (const dir of (env.PATH ?? '').split(delimiter)) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No se encontró Chromium: instálelo o indique su ruta en VELLUMAR_CHROMIUM');
}

export const isRoot = (): boolean => process.getuid?.() === 0;

export const hasDisplay = (env: NodeJS.ProcessEnv = process.env): boolean => Boolean(env.DISPLAY || env.WAYLAND_DISPLAY);

/** Flags that keep Chromium from calling home at start. */
export const QUIET_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  '--disable-quic',
  '--disable-default-apps',
];
