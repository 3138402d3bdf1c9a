import { chromiumHost } from './chromium';
import { electronHost } from './electron';
import type { Host } from './types';

/** Electron when the process runs inside it, else the system's Chromium. */
export function pickHost(env: NodeJS.ProcessEnv = process.env): Host {
  return process.versions.electron ? electronHost() : chromiumHost(env);
}
