// The landing sites' built files: everything they name locally is there, new windows open
// without a handle back to the page, and the lifestyle site keeps its unused narrow picture.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { sitesOfGroup } from '../../src/sites';
import { APP_DIR } from '../support/browser';
import { missingLocalFiles, openerLinks } from '../support/site-files';

for (const { folder } of sitesOfGroup('landing')) {
  test(`${folder}: every local file named is there, every new-window link has rel="noopener"`, () => {
    assert.deepEqual(missingLocalFiles(folder), []);
    assert.deepEqual(openerLinks(folder), []);
  });
}

test('the lifestyle site holds a copy of its narrow background that its style sheet does not use', () => {
  assert.ok(existsSync(join(APP_DIR, 'fenniclatam/images/bg_mobile.jpg')));
});
