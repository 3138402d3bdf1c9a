// `npm start`: Electron when its binary is there, else the system's Chromium
// (VELLUMAR_HOST=electron|chromium forces one). Without a display, Chromium runs
// under xvfb-run when it is installed.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { APP, ROOT } from './paths';

function electronBinary(): string | undefined {
  const dir = join(ROOT, 'node_modules', 'electron');
  const pathFile = join(dir, 'path.txt');
  if (!existsSync(pathFile)) return undefined;
  const binary = join(dir, 'dist', readFileSync(pathFile, 'utf8').trim());
  return existsSync(binary) ? binary : undefined;
}

function command(): [string, string[]] {
  const forced = process.env.VELLUMAR_HOST;
  const electron = electronBinary();
  if (forced === 'electron' || (forced !== 'chromium' && electron)) {
    if (!electron) throw new Error('VELLUMAR_HOST=electron, pero Electron no está instalado');
    return [electron, [APP]];
  }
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

const [program, args] = command();
const child = spawn(program, args, { stdio: 'inherit', env: process.env });
child.on('exit', (code) => process.exit(code ?? 0));
