// The remote tags' switches: on by default, each tag in its page; "off" in the
// environment leaves the tag out of the built page.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { site } from '../../src/sites/brevian/site';
import { APP_DIR } from '../support/browser';

// Generated partial, the switch's variable, and a text the tag carries, by page.
const TAGS: [name: string, variable: string, page: string, carries: RegExp][] = [
  ['web-font.html', 'BREVIAN_WEB_FONT_TAG', 'index.html', /<link rel="stylesheet" href="https:\/\/[^"]+\/css\?family=Open\+Sans/],
  ['framework-style.html', 'BREVIAN_FRAMEWORK_TAGS', 'euro2016/envivo.html', /<link href="https:\/\/[^"]+bootstrap\.min\.css" rel="stylesheet">/],
  ['framework-scripts.html', 'BREVIAN_FRAMEWORK_TAGS', 'euro2016/envivo.html', /<script src="https:\/\/[^"]+jquery[^"]*"><\/script>\s*<script src="https:\/\/[^"]+bootstrap\.min\.js"><\/script>/],
  ['ad-slot-library.html', 'BREVIAN_AD_SLOT_TAG', 'euro2016/envivo.html', /<script src="https:\/\/[^"]+\/pbs\.js"><\/script>\s*<script src="assets\/js\/ad-slots\.js">/],
  ['advertiser-launcher.html', 'BREVIAN_ADVERTISER_TAG', 'euro2016/envivo.html', /<script src="assets\/js\/ad-tag\.js"><\/script>\s*<script src="https:\/\/[^"]+\/js\/launcher\.js"><\/script>/],
];

test('every remote tag stands in its page by default, in its place', () => {
  for (const [name, , page, carries] of TAGS) {
    assert.notEqual(site.generated[name as keyof typeof site.generated](), '', name);
    assert.match(readFileSync(join(APP_DIR, 'brevian', page), 'utf8'), carries, `${name} in ${page}`);
  }
});

test('each switch set to off leaves its tag out', () => {
  const names = TAGS.map(([name]) => name);
  const probe = `const { site } = require(${JSON.stringify(join(__dirname, '../../src/sites/brevian/site.ts'))});
    process.stdout.write(JSON.stringify(${JSON.stringify(names)}.map((name) => site.generated[name]())));`;
  const off = Object.fromEntries(TAGS.map(([, variable]) => [`VELLUMAR_${variable}`, 'off']));
  const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', probe], { encoding: 'utf8', env: { ...process.env, ...off } });
  assert.equal(run.status, 0, run.stderr);
  assert.deepEqual(JSON.parse(run.stdout), names.map(() => ''));
});
