// The navigation rules over the shared table of addresses in and around a small
// application folder, and the rules for new windows and other requests.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { after, describe, test } from 'node:test';
import { navigationPolicy } from '../../src/shell/navigation';
import { ARCHIVE_SITE_HOST, archiveAddresses } from '../support/archive-addresses';

const addresses = archiveAddresses();
// The table's folder exists from the moment the module loads, because the policy needs its path,
// so it is removed only after the whole suite.
after(() => addresses.remove());
const policy = navigationPolicy(addresses.app, ARCHIVE_SITE_HOST);
/**
 * Turns a path inside the application folder into a file address, with escaping left to Node, so
 * odd characters in the folder's name do no harm.
 */
const file = (path: string) => pathToFileURL(join(addresses.app, path)).href;

describe('navigation rules', () => {
  test('top-level navigations and page requests, address by address', () => {
    for (const { name, url, navigation, request } of addresses.cases) {
      // All addresses share one test, and the first mismatch ends it; the name passed as the
      // message tells which row failed.
      assert.deepEqual(policy.navigation(url), navigation, name);
      assert.equal(policy.request(url), request, name);
    }
  });

  test('new windows go to the default browser when they name a web address, else nowhere', () => {
    assert.deepEqual(policy.newWindow('https://vellumar.net/x'), { action: 'external', url: 'https://vellumar.net/x' });
    // The address handed on is the parsed form and not the text given: the blank in "a b" leaves
    // as %20.
    assert.deepEqual(policy.newWindow('http://example.com/a b'), { action: 'external', url: 'http://example.com/a%20b' });
    // Even the application's own index.html is refused here: being a page of the archive does not
    // earn an address a new window.
    for (const url of [file('index.html'), 'file:///etc/passwd', 'about:blank', 'javascript:void 0', '']) {
      assert.deepEqual(policy.newWindow(url), { action: 'refuse' }, url);
    }
  });

  test('page requests of other kinds: web resources only', () => {
    const allowed = ['https://cdn.example/a.js', 'wss://x.example/', 'data:image/png,', 'blob:https://x/1'];
    // A file address naming a host is refused although it ends in .js like the first allowed one;
    // the scheme decides, not the kind of file.
    const refused = ['file://host/share/a.js', 'chrome://version', 'ftp://x/'];
    for (const url of allowed) assert.equal(policy.request(url), true, url);
    for (const url of refused) assert.equal(policy.request(url), false, url);
  });
});
