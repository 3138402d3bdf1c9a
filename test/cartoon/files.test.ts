// The cartoon channel's built files: everything its pages and style sheet name locally is
// there, including both video files, new windows open without a handle back to the page,
// and the pages run no script.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { site } from '../../src/sites/pindrel/site';
import { APP_DIR } from '../support/browser';
import { missingLocalFiles, openerLinks } from '../support/site-files';

test('pindrel: every local file named is there, every new-window link has rel="noopener"', () => {
  assert.deepEqual(missingLocalFiles('pindrel'), []);
  assert.deepEqual(openerLinks('pindrel'), []);
});

test('pindrel: its pages run no script', () => {
  for (const page of site.pages) {
    assert.doesNotMatch(readFileSync(join(APP_DIR, 'pindrel', page), 'utf8'), /<script|\son[a-z]+=/i, page);
  }
});
