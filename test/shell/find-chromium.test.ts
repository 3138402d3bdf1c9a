// Which browser the Chromium host starts.
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { findChromium } from '../../src/shell/host/find-chromium';

const dir = mkdtempSync(join(tmpdir(), 'vellumar-path-'));
after(() => rmSync(dir, { recursive: true, force: true }));
/**
 * Makes the parent folders too. Without the execute bit the file has a browser's name but cannot
 * be run.
 */
function program(path: string, executable = true): string {
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, '#!/bin/sh\n');
  chmodSync(path, executable ? 0o755 : 0o644);
  return path;
}
const early = join(dir, 'early');
const late = join(dir, 'late');
// The earlier folder holds only a runnable google-chrome and a chromium-browser that cannot run.
// Choosing chromium from the later folder therefore shows that the name outweighs the position on
// PATH.
program(join(early, 'google-chrome'));
program(join(early, 'chromium-browser'), false);
const chromium = program(join(late, 'chromium'));
const setting = program(join(dir, 'mine', 'chromium'));

test('the setting first, then the first chromium on PATH, then other names', () => {
  // A setting of blanks counts as none, and google-chrome is taken only when no runnable chromium
  // is on PATH.
  const cases: [NodeJS.ProcessEnv, string][] = [
    [{ VELLUMAR_CHROMIUM: setting, PATH: `${early}:${late}` }, setting],
    [{ PATH: `${early}:${late}` }, chromium],
    [{ VELLUMAR_CHROMIUM: '  ', PATH: `${late}:${early}` }, chromium],
    [{ PATH: early }, join(early, 'google-chrome')],
  ];
  for (const [env, expected] of cases) assert.equal(findChromium(env), expected, JSON.stringify(env));
});

test('a setting that names no program, or no browser at all, says what to do', () => {
  // PATH holds a usable chromium here, yet a wrong setting throws rather than falling back to it.
  assert.throws(() => findChromium({ VELLUMAR_CHROMIUM: join(dir, 'none'), PATH: late }), /corrija VELLUMAR_CHROMIUM/);
  assert.throws(() => findChromium({ PATH: join(dir, 'empty') }), /No se encontró Chromium: instálelo o indique su ruta en VELLUMAR_CHROMIUM/);
});
