import type { WindowOptions } from './host/types';

/** The one window: 800x600, its pages denied every host facility. */
export const WINDOW_OPTIONS: WindowOptions = {
  width: 800,
  height: 600,
  webPreferences: { sandbox: true, contextIsolation: true, nodeIntegration: false },
};
