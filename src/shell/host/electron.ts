// Production host: Electron itself. Only loaded inside an Electron process, so the
// package's download-on-first-use never runs under plain Node.
import type { Host } from './types';

export function electronHost(): Host {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const electron = require('electron') as typeof import('electron');
  return { app: electron.app, BrowserWindow: electron.BrowserWindow };
}
