// The test suite: unit and browser tests under test/, run by Node's test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { ROOT } from './paths';
import { ensureChromium } from './system-browser';

/** Test files below `dir`, leaving out the helpers' folders. */
function testFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((rel) => rel.endsWith('.test.ts') && !rel.split(sep).some((part) => part === 'support' || part === 'fixtures'))
    .map((rel) => join(dir, rel))
    .sort();
}

ensureChromium();

const filter = process.argv.slice(2);
const files = testFiles(join(ROOT, 'test')).filter(
  (file) => filter.length === 0 || filter.some((f) => relative(ROOT, file).includes(f)),
);
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=6', '--test-reporter=spec', ...files],
  { cwd: ROOT, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
