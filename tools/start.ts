// `npm start`: Electron when its binary is installed, else the system's Chromium
// (VELLUMAR_HOST=electron|chromium forces one). Without a display the application
// runs under xvfb-run when it is installed, and says so. Nothing is downloaded here.
//
// The application runs in a process group of its own: every signal that stops this
// script goes to the whole group, and whatever is left of it when the application
// ends is stopped too. A crash or a kill ends this script non-zero, with a line.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { constants } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { hasDisplay, isRoot } from '../src/shell/host/find-chromium';
import { electronOutputFilter, launchPlan, type OutputFilter } from './launch';
import { APP, ROOT } from './paths';
import { ensureChromium } from './system-browser';

const ELECTRON_DIR = join(ROOT, 'node_modules', 'electron');

/** Electron's binary when it has been installed; its package alone fetches it on first use. */
function installedElectron(): string | undefined {
  const pathFile = join(ELECTRON_DIR, 'path.txt');
  if (!existsSync(pathFile)) return undefined;
  const binary = join(ELECTRON_DIR, 'dist', readFileSync(pathFile, 'utf8').trim());
  return existsSync(binary) ? binary : undefined;
}

function pickElectron(): string | undefined {
  const forced = process.env.VELLUMAR_HOST?.trim() || undefined;
  if (forced !== undefined && forced !== 'electron' && forced !== 'chromium') {
    throw new Error(`VELLUMAR_HOST=${forced} no es válido: use electron o chromium.`);
  }
  if (!existsSync(join(APP, 'main.js'))) {
    throw new Error(`Falta la aplicación compilada en ${APP}: ejecute npm run build.`);
  }
  const electron = forced === 'chromium' ? undefined : installedElectron();
  if (!electron && forced === 'electron') {
    throw new Error(
      'VELLUMAR_HOST=electron, pero el binario de Electron no está instalado: ejecute node node_modules/electron/install.js, o use VELLUMAR_HOST=chromium.',
    );
  }
  if (!electron) ensureChromium();
  return electron;
}

const signalName = (number: number): string | undefined =>
  Object.entries(constants.signals).find(([, value]) => value === number)?.[0];

function run(program: string, args: string[], filter?: OutputFilter): void {
  // The main script's libraries live in the development project's node_modules.
  const env = { ...process.env, NODE_PATH: join(ROOT, 'node_modules') };
  const child = spawn(program, args, { stdio: ['inherit', 'inherit', filter ? 'pipe' : 'inherit'], env, detached: true });
  if (filter) {
    createInterface({ input: child.stderr! }).on('line', (line) => {
      const shown = filter(line);
      if (shown !== undefined) console.error(shown);
    });
  }
  let stoppedBy: NodeJS.Signals | undefined;
  const signalGroup = (signal: NodeJS.Signals) => {
    try {
      if (child.pid) process.kill(-child.pid, signal);
    } catch {
      // the group is gone already
    }
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => {
      stoppedBy ??= signal;
      signalGroup(signal);
    });
  }
  child.on('error', (error) => {
    console.error(`No se pudo iniciar ${program}: ${error.message}`);
    process.exit(1);
  });
  child.on('exit', (code, signal) => {
    signalGroup('SIGTERM');
    if (stoppedBy) process.exit(128 + constants.signals[stoppedBy]);
    // The sandbox advice has said all there is to say.
    if (filter?.sandboxAborted) process.exit(1);
    // Under xvfb-run a signal that ended the application arrives as its shell's code.
    const killedBy = signal ?? (code !== null && code > 128 ? signalName(code - 128) : undefined);
    if (killedBy) {
      console.error(`La aplicación terminó por la señal ${killedBy}.`);
      process.exit(1);
    }
    process.exit(code ?? 1);
  });
}

try {
  const electron = pickElectron();
  const plan = launchPlan({
    electron,
    app: APP,
    node: process.execPath,
    root: isRoot(),
    display: hasDisplay(),
    xvfbRun: spawnSync('sh', ['-c', 'command -v xvfb-run'], { stdio: 'ignore' }).status === 0,
  });
  if ('error' in plan) throw new Error(plan.error);
  if (plan.notice) console.error(plan.notice);
  run(plan.program, plan.args, electron ? electronOutputFilter(join(ELECTRON_DIR, 'dist', 'chrome-sandbox')) : undefined);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
