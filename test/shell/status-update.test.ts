// The status update of the main process against a stub window and client: which pages
// are named, and updates that end out of order.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { pathToFileURL } from 'node:url';
import type { PresenceActivity } from '../../src/shell/activity';
import type { Host } from '../../src/shell/host/types';
import { startShell } from '../../src/shell/shell';
import type { Presence } from '../../src/shell/presence';
import { archiveAddresses } from '../support/archive-addresses';

const addresses = archiveAddresses();
after(() => addresses.remove());
const page = (path: string) => pathToFileURL(join(addresses.app, path)).href;

type View = { title: string; href: string };

/** A shell whose window's view of its page comes from `read`, opened and ready. */
function openShell(read: () => Promise<View>) {
  const activities: PresenceActivity[] = [];
  let ready = () => undefined as void;
  const host: Host = {
    app: { on: (_event, listener) => void (ready = listener) },
    BrowserWindow: class {
      loadURL = async () => undefined;
      webContents = viewedBy(read);
    },
  };
  const presence: Presence = {
    register: () => undefined,
    onReady: () => undefined,
    login: () => undefined,
    setActivity: (activity) => activities.push(activity),
  };
  const shell = startShell(host, presence, addresses.app, '1');
  ready();
  return { shell, activities };
}

/** A window's contents whose title and address, asked for in the same turn, come from one `read`. */
function viewedBy(read: () => Promise<View>) {
  let pending: Promise<View> | undefined;
  const view = () => {
    if (!pending) {
      pending = read();
      queueMicrotask(() => (pending = undefined));
    }
    return pending;
  };
  return { on: () => undefined, getTitle: async () => (await view()).title, getURL: async () => (await view()).href };
}

describe('status update', () => {
  for (const { name, url, named } of addresses.cases) {
    test(`${name}: ${named ? 'named by its title' : 'no detail line'}`, async () => {
      const { shell, activities } = openShell(async () => ({ title: 'Home | Volq', href: url }));
      await shell.updateRPC();
      assert.equal(activities.length, 1);
      assert.equal(activities[0].details, named ? 'Viendo la página: Home | Volq' : undefined);
      assert.equal(activities[0].state, 'Vellumar');
    });
  }

  test('an older update that ends after a newer one sets nothing', async () => {
    const answers: ((value: View) => void)[] = [];
    const { shell, activities } = openShell(() => new Promise((resolve) => answers.push(resolve)));
    const older = shell.updateRPC();
    await new Promise((resolve) => setImmediate(resolve)); // the next page's load comes later
    const newer = shell.updateRPC();
    answers[1]({ title: 'Nueva', href: page('index.html') });
    await newer;
    answers[0]({ title: 'Vieja', href: page('index.html') });
    await older;
    assert.deepEqual(activities.map((a) => a.details), ['Viendo la página: Nueva']);
    assert.equal(answers.length, 2, 'one read of the host per update');
  });
});
