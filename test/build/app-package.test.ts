// The application package the build leaves in app/ beside its files: the tarball npm
// would install, holding every built file under package/ and the app's manifest.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { SITES } from '../../src/sites';
import { APP_DIR } from '../support/browser';

/**
 * npm names a package file by name and version, so this must change together with the version
 * checked in the manifest below.
 */
const TARBALL = 'vellumar-1.1.5.tgz';
const tarball = join(APP_DIR, TARBALL);

/**
 * tar ends its list with a newline, which leaves an empty last piece after the split; the filter
 * drops it.
 */
const entries = () => execFileSync('tar', ['-tzf', tarball], { encoding: 'utf8' }).split('\n').filter(Boolean);
/**
 * The recursive listing also returns folders, so only files are kept. The tarball lies in the same
 * folder but cannot hold itself, so it is left out.
 */
const builtFiles = () =>
  readdirSync(APP_DIR, { recursive: true, encoding: 'utf8' })
    .filter((rel) => rel !== TARBALL && statSync(join(APP_DIR, rel)).isFile())
    .map((rel) => `package/${rel}`);

test('the tarball holds every built file under package/, and nothing else', () => {
  assert.ok(existsSync(tarball), `${TARBALL} in app/`);
  const held = entries();
  for (const needed of ['package/package.json', 'package/main.js', 'package/index.html']) assert.ok(held.includes(needed), needed);
  for (const site of SITES) {
    for (const page of site.pages) assert.ok(held.includes(`package/${site.folder}/${page}`), `${site.folder}/${page}`);
  }
  // Both lists are sorted because their orders differ. A file held twice fails as well.
  assert.deepEqual([...held].sort(), builtFiles().sort());
});

test("the tarball's manifest names the app, its version, its main script and its one dependency", () => {
  // The manifest is written to standard output, so nothing is unpacked on disk.
  const manifest = JSON.parse(execFileSync('tar', ['-xzOf', tarball, 'package/package.json'], { encoding: 'utf8' }));
  assert.deepEqual(
    [manifest.name, manifest.version, manifest.main, manifest.dependencies],
    ['vellumar', '1.1.5', 'main.js', { 'discord-rpc': '^3.2.0' }],
  );
  assert.deepEqual(manifest, JSON.parse(readFileSync(join(APP_DIR, 'package.json'), 'utf8')));
});
