// The cartoon channel's built files: everything its pages and style sheet name locally is
// there, including both video files, and new windows open without a handle back to the page.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { missingLocalFiles, openerLinks } from '../support/site-files';

test('pindrel: every local file named is there, every new-window link has rel="noopener"', () => {
  assert.deepEqual(missingLocalFiles('pindrel'), []);
  assert.deepEqual(openerLinks('pindrel'), []);
});
