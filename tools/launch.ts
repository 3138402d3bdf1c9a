// How `npm start` runs the built application: which host, with which flags, under a
// virtual display or not, and the one line it says about it. Kept apart from the
// start script so that every case can be checked without starting anything.
import { join } from 'node:path';

export type LaunchPlan =
  | { program: string; args: string[]; notice?: string }
  | { error: string };

export interface LaunchSituation {
  /** Electron's binary, when it is installed and not set aside by VELLUMAR_HOST. */
  electron?: string;
  /** The built application folder. */
  app: string;
  /** Node's own binary, which runs the main script on the Chromium host. */
  node: string;
  root: boolean;
  display: boolean;
  xvfbRun: boolean;
}

export const VIRTUAL_DISPLAY_TEXT = 'Sin pantalla: la ventana se abre en una pantalla virtual (xvfb-run) y no se verá aquí.';
export const HEADLESS_TEXT = 'Sin pantalla ni xvfb-run: la ventana se abre sin mostrarse.';
export const ELECTRON_NO_DISPLAY_TEXT =
  'Sin pantalla ni xvfb-run, Electron no puede abrir su ventana: instale xvfb o use VELLUMAR_HOST=chromium.';

/** The program to run, its arguments and what to tell the user first. */
export function launchPlan(s: LaunchSituation): LaunchPlan {
  const [program, args] = s.electron
    ? // Electron's Chromium refuses to run as root with its sandbox on.
      [s.electron, [...(s.root ? ['--no-sandbox'] : []), s.app]]
    : [s.node, [join(s.app, 'main.js')]];
  if (s.display) return { program, args };
  if (s.xvfbRun) return { program: 'xvfb-run', args: ['-a', program, ...args], notice: VIRTUAL_DISPLAY_TEXT };
  // The Chromium host then runs its browser headless; Electron has no such mode.
  return s.electron ? { error: ELECTRON_NO_DISPLAY_TEXT } : { program, args, notice: HEADLESS_TEXT };
}

// What Electron's Chromium prints before it aborts when it can use neither the
// kernel's user namespaces nor a set-uid helper.
const SANDBOX_ABORT = /SUID sandbox helper binary was found, but is not configured correctly|No usable sandbox!/;

/** The one line that replaces Electron's sandbox abort, saying what to run. */
export function sandboxAdvice(sandboxHelper: string): string {
  const q = `'${sandboxHelper.replace(/'/g, `'\\''`)}'`;
  return `Electron no puede activar su sandbox: ejecute sudo chown root:root ${q} && sudo chmod 4755 ${q}, o use VELLUMAR_HOST=chromium.`;
}

export interface OutputFilter {
  /** The line to show in place of `line`, or undefined for none. */
  (line: string): string | undefined;
  /** Whether Electron aborted for want of its sandbox (and the user was told what to run). */
  readonly sandboxAborted: boolean;
}

/**
 * A filter for Electron's error output: every line passes as it is until the sandbox
 * abort, which becomes the one line of advice; the dying browser's trace after it is dropped.
 */
export function electronOutputFilter(sandboxHelper: string): OutputFilter {
  let aborted = false;
  const filter = (line: string) => {
    if (aborted) return undefined;
    if (!SANDBOX_ABORT.test(line)) return line;
    aborted = true;
    return sandboxAdvice(sandboxHelper);
  };
  return Object.defineProperty(filter, 'sandboxAborted', { get: () => aborted }) as OutputFilter;
}
