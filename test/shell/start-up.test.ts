// The main process's start-up order and status update, against a recording host and client.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { buildActivity } from '../../src/shell/activity';
import type { Host, WindowOptions } from '../../src/shell/host/types';
import { startShell } from '../../src/shell/shell';
import type { Presence } from '../../src/shell/presence';
import type { PresenceActivity } from '../../src/shell/activity';

/**
 * Builds a fake host and a fake chat client that write to one shared calls list, so a test can
 * compare the order of steps across both objects. Nothing fires by itself: the registered
 * callbacks are kept in listeners, and the test calls them by hand.
 */
function recorder(readView: () => Promise<{ title: string; href: string }>) {
  const calls: string[] = [];
  const activities: PresenceActivity[] = [];
  const listeners: Record<string, () => void> = {};
  const host: Host = {
    app: {
      on(event, listener) {
        calls.push(`app.on(${event})`);
        // Stored under the key ready whatever event was asked for; the event's real name is only
        // checked through the app.on entry in calls.
        listeners.ready = listener;
      },
    },
    BrowserWindow: class {
      constructor(options: WindowOptions) {
        // JSON.stringify keeps the order in which the keys were set, so the expected string in the
        // start-up test fixes the window options and their order.
        calls.push(`new BrowserWindow(${JSON.stringify(options)})`);
      }
      loadURL(url: string) {
        calls.push(`loadURL(${url})`);
        // The load fails on purpose: the steps recorded after loadURL must still happen, and the
        // rejection must not go unhandled, which node:test would report as a failure.
        return Promise.reject(new Error('no such file'));
      }
      webContents = {
        on(event: 'did-finish-load', listener: () => void) {
          calls.push(`webContents.on(${event})`);
          listeners.load = listener;
        },
        // Title and address each call readView, so one update that asks for both reads the view
        // twice here.
        getTitle: async () => (await readView()).title,
        getURL: async () => (await readView()).href,
      };
    },
  };
  const presence: Presence = {
    register: (id) => calls.push(`register(${id})`),
    onReady: (listener) => {
      calls.push('onReady');
      listeners.presenceReady = listener;
    },
    login: (id) => calls.push(`login(${id})`),
    setActivity: (activity) => activities.push(activity),
  };
  return { calls, activities, listeners, host, presence };
}

describe('start-up', () => {
  test('registers at once, then on ready opens the window, loads the home page and logs in, in that order', () => {
    const r = recorder(async () => ({ title: 'Inicio', href: 'file:///app/index.html' }));
    startShell(r.host, r.presence, '/opt/mi archivo #2/app', '1048127265813844049');
    assert.deepEqual(r.calls, ['register(1048127265813844049)', 'app.on(ready)']);
    // The listener is called directly and the calls are compared with no await in between, so all
    // five steps must be made within the same turn, without waiting for the load to settle.
    r.listeners.ready();
    assert.deepEqual(r.calls.slice(2), [
      'new BrowserWindow({"width":800,"height":600,"webPreferences":{"sandbox":true,"contextIsolation":true,"nodeIntegration":false}})',
      `loadURL(${pathToFileURL(join('/opt/mi archivo #2/app', 'index.html')).href})`,
      'onReady',
      'login(1048127265813844049)',
      'webContents.on(did-finish-load)',
    ]);
    // Index 3 is the loadURL entry, after register, app.on and the new window. The folder name
    // holds a space and a hash sign; left raw, the hash would start a fragment and cut the path
    // short, so both must arrive percent-encoded.
    assert.match(r.calls[3], /mi%20archivo%20%232\/app\/index\.html\)$/);
  });
});

describe('status update', () => {
  test('sends exactly the four fields, with the title after the prefix and a fresh start time', async () => {
    const r = recorder(async () => ({ title: 'Home | Volq América Latina', href: 'https://vellumar.net/lumettfm' }));
    const shell = startShell(r.host, r.presence, '/app', '1');
    // The window is created in the ready listener, so it has to run before an update can read a
    // title.
    r.listeners.ready();
    // Taken before the update, so a start time made during it cannot be smaller, while one left
    // over from earlier would be.
    const before = Date.now();
    await shell.updateRPC();
    assert.equal(r.activities.length, 1);
    const [activity] = r.activities;
    // The comparison covers the order of the keys as well as their names, and an extra key fails
    // it even if its value is undefined.
    assert.deepEqual(Object.keys(activity), ['details', 'state', 'startTimestamp', 'largeImageKey']);
    assert.equal(activity.details, 'Viendo la página: Home | Volq América Latina');
    assert.equal(activity.state, 'Vellumar');
    assert.equal(activity.largeImageKey, 'logo');
    assert.ok(activity.startTimestamp.getTime() >= before);
  });

  test('a failed title read writes one console line and sends nothing', async (t) => {
    const failure = new Error('la página no respondió a tiempo\nCall log: …');
    const r = recorder(async () => {
      throw failure;
    });
    // Silences the console for this test and records the calls; the mock belongs to the test's
    // context, so it is undone when the test ends.
    const errors = t.mock.method(console, 'error', () => undefined);
    const shell = startShell(r.host, r.presence, '/app', '1');
    r.listeners.ready();
    await shell.updateRPC();
    assert.equal(r.activities.length, 0);
    // The error's message has two lines and only the text before the line break is expected, as a
    // second argument next to the fixed label. updateRPC itself must resolve, or the await above
    // would fail the test.
    assert.deepEqual(errors.mock.calls.map((c) => c.arguments), [['Error obteniendo el título:', 'la página no respondió a tiempo']]);
  });

  test('a page without a title gives the bare prefix', () => {
    assert.equal(buildActivity('').details, 'Viendo la página: ');
  });
});
