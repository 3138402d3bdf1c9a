// The window's navigation rules and the status agree on what belongs to the archive,
// over the shared table of addresses: every address the status names is one the window
// shows as it is asked, and what the window refuses or sends out is never named.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { archiveScope } from '../../src/shell/archive-scope';
import { navigationPolicy } from '../../src/shell/navigation';
import { isArchivePage } from '../../src/shell/page-view';
import { ARCHIVE_SITE_HOST, archiveAddresses } from '../support/archive-addresses';

const addresses = archiveAddresses();
after(() => addresses.remove());

test('the status names only what the window shows as it is asked', async () => {
  const policy = navigationPolicy(addresses.app, ARCHIVE_SITE_HOST);
  const scope = archiveScope(addresses.app, ARCHIVE_SITE_HOST);
  for (const { name, url, named } of addresses.cases) {
    assert.equal(await isArchivePage(url, scope), named, name);
    if (named) assert.deepEqual(policy.navigation(url), { action: 'allow' }, name);
  }
});
