// The real chat client, guarded, against a fake Discord that sends bad frames: each
// is reported once, the connection is dropped, and the status stays off for the run.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import { buildActivity } from '../../src/shell/activity';
import { createPresence } from '../../src/shell/presence';
import { BAD_FRAMES, FakeDiscord } from '../support/fake-discord';

const offLine = (reason: string) =>
  `Estado en Discord desactivado: Discord envió una trama no válida (${reason}) y se cerró la conexión. El archivo sigue funcionando sin estado.`;

describe('a misbehaving Discord peer', () => {
  let previous: string | undefined;
  let discord: FakeDiscord;
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  before(() => {
    previous = process.env.XDG_RUNTIME_DIR;
    process.on('unhandledRejection', onRejection);
  });
  after(() => {
    process.env.XDG_RUNTIME_DIR = previous;
    process.off('unhandledRejection', onRejection);
  });
  afterEach(async () => {
    await discord.dispose();
    assert.deepEqual(rejections, []);
  });

  /** A fresh peer and a presence logged in to it. */
  async function connect(setUp: (d: FakeDiscord) => void = () => undefined) {
    discord = new FakeDiscord();
    setUp(discord);
    await discord.start();
    process.env.XDG_RUNTIME_DIR = discord.dir;
    const logged: unknown[][] = [];
    const presence = createPresence((...args) => logged.push(args), undefined, { stallMs: 50 });
    let readies = 0;
    presence.onReady(() => readies++);
    presence.login('1048127265813844049');
    return { presence, logged, readies: () => readies };
  }

  const atHandshake = ['shorter than its header', 'a body that is not JSON', 'a READY without data', 'a negative length'] as const;
  for (const name of atHandshake) {
    test(`answering the handshake with ${name}`, async () => {
      const { reason, bytes } = BAD_FRAMES[name];
      const p = await connect((d) => (d.handshakeAnswer = bytes));
      await discord.waitForClosed();
      await new Promise((resolve) => setTimeout(resolve, 100)); // the log-in's own failure comes later
      assert.deepEqual(p.logged, [[offLine(reason)]]);
      assert.equal(p.readies(), 0);
    });
  }

  test('a bad frame once connected turns the status off for the run', async () => {
    const p = await connect();
    await new Promise<void>((resolve) => p.presence.onReady(resolve));
    p.presence.setActivity(buildActivity('Inicio'));
    await discord.waitForActivity((a) => a.details === 'Viendo la página: Inicio');
    discord.sendRaw(BAD_FRAMES['a body that is not JSON'].bytes);
    await discord.waitForClosed();
    p.presence.setActivity(buildActivity('Después'));
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal(discord.activities.length, 1);
    assert.deepEqual(p.logged, [[offLine('cuerpo que no es JSON')]]);
  });

  test('Discord quitting once connected is one line too', async () => {
    const p = await connect();
    await new Promise<void>((resolve) => p.presence.onReady(resolve));
    await discord.kill();
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.deepEqual(p.logged, [['Estado en Discord desactivado: Discord cerró la conexión. El archivo sigue funcionando sin estado.']]);
  });
});
