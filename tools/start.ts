// `npm start`: Electron when its binary is there, else the system's Chromium
// (VELLUMAR_HOST=electron|chromium forces one). Without a display, Chromium runs
// under xvfb-run when it is installed.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { APP, ROOT } from './paths';
import { ensureChromium } from './system-browser';

const ELECTRON_DIR = join(ROOT, 'node_modules', 'electron');

function installedElectron(): string | undefined {
  const pathFile = join(ELECTRON_DIR, 'path.txt');
  if (!existsSync(pathFile)) return undefined;
  const binary = join(ELECTRON_DIR, 'dist', readFileSync(pathFile, 'utf8').trim());
  return existsSync(binary) ? binary : undefined;
}

/** Electron's binary, fetched on first use where the network allows. */
function electronBinary(): string | undefined {
  if (!existsSync(ELECTRON_DIR)) return undefined;
  const installed = installedElectron();
  if (installed || process.env.VELLUMAR_HOST === 'chromium') return installed;
  const fetched = spawnSync(process.execPath, ['-e', "require('electron')"], { stdio: 'ignore', timeout: 300_000 });
  if (fetched.status !== 0) console.error('Electron no está disponible: se usa Chromium.');
  return installedElectron();
}

function command(): [string, string[]] {
  const forced = process.env.VELLUMAR_HOST;
  const electron = electronBinary();
  if (forced === 'electron' || (forced !== 'chromium' && electron)) {
    if (!electron) throw new Error('VELLUMAR_HOST=electron, pero Electron no está instalado');
    return [electron, [APP]];
  }
  ensureChromium();
  const main = [join(APP, 'main.js')];
  const hasDisplay = Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
  if (!hasDisplay && process.env.VELLUMAR_HEADLESS !== '1') {
    if (spawnSync('sh', ['-c', 'command -v xvfb-run']).status === 0) {
      return ['xvfb-run', ['-a', process.execPath, ...main]];
    }
    console.error('Sin pantalla: la ventana se abre sin mostrarse (VELLUMAR_HEADLESS=1).');
    process.env.VELLUMAR_HEADLESS = '1';
  }
  return [process.execPath, main];
}

let program: string;
let args: string[];
try {
  [program, args] = command();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
// The main script's libraries live in the development project's node_modules.
const env = { ...process.env, NODE_PATH: join(ROOT, 'node_modules') };
const child = spawn(program, args, { stdio: 'inherit', env });
child.on('exit', (code) => process.exit(code ?? 0));
