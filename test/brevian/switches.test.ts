// The remote tags' switches: on by default, each tag in its page, in its place. (Each
// switch turned off alone is in test/build/switches.test.ts.)
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { site } from '../../src/sites/brevian/site';
import { APP_DIR } from '../support/browser';

// Generated partial, and a text the tag carries, by page.
const TAGS: [name: string, page: string, carries: RegExp][] = [
  ['web-font.html', 'index.html', /<link rel="stylesheet" href="https:\/\/[^"]+\/css\?family=Open\+Sans/],
  ['framework-style.html', 'euro2016/envivo.html', /<link href="https:\/\/[^"]+bootstrap\.min\.css" rel="stylesheet">/],
  ['framework-scripts.html', 'euro2016/envivo.html', /<script src="https:\/\/[^"]+jquery[^"]*"><\/script>\s*<script src="https:\/\/[^"]+bootstrap\.min\.js"><\/script>/],
  ['ad-slot-library.html', 'euro2016/envivo.html', /<script src="https:\/\/[^"]+\/pbs\.js"><\/script>\s*<script src="assets\/js\/ad-slots\.js">/],
  ['advertiser-launcher.html', 'euro2016/envivo.html', /<script src="assets\/js\/ad-tag\.js"><\/script>\s*<script src="https:\/\/[^"]+\/js\/launcher\.js"><\/script>/],
];

test('every remote tag stands in its page by default, in its place', () => {
  for (const [name, page, carries] of TAGS) {
    assert.notEqual(site.generated[name as keyof typeof site.generated](), '', name);
    assert.match(readFileSync(join(APP_DIR, 'brevian', page), 'utf8'), carries, `${name} in ${page}`);
  }
});
