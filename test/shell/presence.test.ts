// The presence wrapper: whatever the chat client does, nothing escapes as a crash,
// an unhandled rejection or a hang.
import assert from 'node:assert/strict';
import { EventEmitter } from 'node:events';
import { after, before, describe, test } from 'node:test';
import { buildActivity } from '../../src/shell/activity';
import { createPresence } from '../../src/shell/presence';
import { FakeDiscord } from '../support/fake-discord';

function flakyRpc(behaviour: { login?: () => Promise<unknown>; setActivity?: () => Promise<unknown>; register?: () => unknown }) {
  // Shared by every Client made from this rpc, which lets a test raise client events without
  // holding the instance the wrapper creates.
  const emitter = new EventEmitter();
  class Client {
    on(event: string, listener: (...args: unknown[]) => void) {
      emitter.on(event, listener);
    }
    login() {
      // Called directly, not from an async method, so a behaviour that throws does so in the
      // caller's own turn. That keeps throwing at once distinct from returning a rejected promise.
      return behaviour.login ? behaviour.login() : Promise.resolve();
    }
    setActivity() {
      return behaviour.setActivity ? behaviour.setActivity() : Promise.resolve();
    }
  }
  return { emitter, rpc: { Client, register: behaviour.register ?? (() => false) } };
}

/**
 * By the time a setImmediate callback runs, pending promise callbacks have run, and Node has had
 * its chance to report a rejection nobody handled.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('presence wrapper', () => {
  const cases: [string, Parameters<typeof flakyRpc>[0], (p: ReturnType<typeof createPresence>, e: EventEmitter) => void][] = [
    ['a refused log-in', { login: () => Promise.reject(new Error('Could not connect')) }, (p) => p.login('1')],
    ['a log-in that throws at once', { login: () => { throw new Error('bad id'); } }, (p) => p.login('1')],
    ['a refused activity', { setActivity: () => Promise.reject(new Error('refused')) }, (p, e) => {
      // Without ready first, the activity would count as set before the connection and be dropped
      // without a line, and the check for one line would fail.
      e.emit('ready');
      p.setActivity(buildActivity('x'));
    }],
    ['an activity that throws at once', { setActivity: () => { throw new TypeError('closed'); } }, (p, e) => {
      e.emit('ready');
      p.setActivity(buildActivity('x'));
    }],
    ['a failing registration', { register: () => { throw new Error('no scheme handler'); } }, (p) => p.register('1')],
    ['a malformed frame reported as an error event', {}, (_p, e) => e.emit('error', new SyntaxError('bad json'))],
    ['a ready listener that throws', {}, (p, e) => {
      // emit calls its listeners synchronously, so an error the wrapper let through would come
      // straight out of the emit below.
      p.onReady(() => { throw new Error('boom'); });
      e.emit('ready');
    }],
  ];

  for (const [name, behaviour, act] of cases) {
    test(`${name} is written to the console and goes no further`, async () => {
      const { emitter, rpc } = flakyRpc(behaviour);
      const logged: unknown[][] = [];
      const presence = createPresence((...args) => logged.push(args), rpc);
      const rejections: unknown[] = [];
      const onRejection = (reason: unknown) => rejections.push(reason);
      // Listening starts before the act, so no rejection it causes can be missed.
      process.on('unhandledRejection', onRejection);
      try {
        // Whatever the act returns is not awaited. A synchronous throw fails the test here;
        // anything later has the two turns that follow to show up.
        act(presence, emitter);
        await settle();
        await settle();
      } finally {
        process.off('unhandledRejection', onRejection);
      }
      assert.deepEqual(rejections, []);
      // One call with one argument, and the pattern allows no line break on either side of the
      // phrase: a failure costs exactly one line, and an error object with its stack cannot tag
      // along.
      assert.equal(logged.length, 1);
      assert.equal(logged[0].length, 1);
      assert.match(String(logged[0][0]), /^[^\n]+ el archivo sigue funcionando[^\n]*$/i);
    });
  }
});

describe('with the real chat client and a fake Discord', () => {
  let discord: FakeDiscord;
  let previous: string | undefined;
  before(async () => {
    discord = new FakeDiscord();
    await discord.start();
    previous = process.env.XDG_RUNTIME_DIR;
    // The client looks for Discord's socket in this folder, so it must point at the fake before
    // the test logs in.
    process.env.XDG_RUNTIME_DIR = discord.dir;
  });
  after(async () => {
    process.env.XDG_RUNTIME_DIR = previous;
    await discord.dispose();
  });

  test('an activity set before the connection is dropped quietly; after ready it arrives', async () => {
    const logged: unknown[][] = [];
    // No rpc is passed, so the wrapper falls back to the real client.
    const presence = createPresence((...args) => logged.push(args));
    presence.setActivity(buildActivity('antes'));
    // Registered ahead of login, so the event cannot fire before someone listens.
    const ready = new Promise<void>((resolve) => presence.onReady(resolve));
    presence.login('1048127265813844049');
    await ready;
    presence.setActivity(buildActivity('Inicio'));
    const activity = await discord.waitForActivity((a) => a.details === 'Viendo la página: Inicio');
    assert.equal(activity.assets?.large_image, 'logo');
    // The later activity has arrived by now, so a count of one shows that the early one was
    // dropped and not merely queued until ready.
    assert.equal(discord.activities.length, 1);
    assert.deepEqual(logged, [], 'an activity before the connection is expected to fail, and not reported');
  });
});
