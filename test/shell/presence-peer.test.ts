// The real chat client, guarded, against a fake Discord that sends bad frames: each
// is reported once, the connection is dropped, and the status stays off for the run.
// A flood of good frames is decoded and the status works on. Nothing here waits for
// time to pass: each check waits for the event that settles it, the frame guard's
// time is the test's own clock, and every wait gives up with what it last saw.
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { after, afterEach, before, describe, test } from 'node:test';
import { buildActivity } from '../../src/shell/activity';
import { FRAME_STALL_MS } from '../../src/shell/ipc-guard';
import { createPresence, loadRpc, type RpcClient, type RpcModule } from '../../src/shell/presence';
import { BAD_FRAMES, encodeFrame, FakeDiscord } from '../support/fake-discord';
import { manualClock } from '../support/manual-clock';
import { within } from '../support/within';

const offLine = (reason: string) =>
  `Estado en Discord desactivado: Discord envió una trama no válida (${reason}) y se cerró la conexión. El archivo sigue funcionando sin estado.`;

/** The real chat client, each instance kept and its activities counted, so a test can watch it. */
function watchedRpc() {
  const real = loadRpc();
  const watched = { clients: [] as RpcClient[], activities: 0 };
  class Client extends real.Client {
    constructor(options: { transport: 'ipc' }) {
      super(options);
      watched.clients.push(this);
    }
    setActivity(activity: Parameters<RpcClient['setActivity']>[0]) {
      watched.activities++;
      return super.setActivity(activity);
    }
  }
  const rpc: RpcModule = { Client, register: real.register };
  return { rpc, watched };
}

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

  /** A fresh peer and a presence logging in to it. */
  async function connect(setUp: (d: FakeDiscord) => void = () => undefined) {
    discord = new FakeDiscord();
    setUp(discord);
    await discord.start();
    process.env.XDG_RUNTIME_DIR = discord.dir;
    const logged: unknown[][] = [];
    const { rpc, watched } = watchedRpc();
    const clock = manualClock();
    const presence = createPresence((...args) => logged.push(args), rpc, { clock });
    let readies = 0;
    presence.onReady(() => readies++);
    const loggedIn = presence.login('1048127265813844049');
    const client = watched.clients[0];
    const disconnected = once(client as unknown as NodeJS.EventEmitter, 'disconnected');
    const lastSeen = () => `log ${JSON.stringify(logged)}, ${discord.frames.length} frames at the peer`;
    return {
      presence,
      logged,
      watched,
      clock,
      readies: () => readies,
      /** The log-in's end, handled: whatever it would report is on the log by then. */
      loggedIn: () => within(loggedIn, lastSeen),
      /** The client's own word that the connection is gone, heard after the wrapper's. */
      disconnected: () => within(disconnected, lastSeen),
    };
  }

  const atHandshake: [keyof typeof BAD_FRAMES, string][] = [
    ['shorter than its header', 'waits for the rest of its header until its time is up'],
    ['a body that is not JSON', 'is refused at once'],
    ['a READY without data', 'is refused at once'],
    ['a negative length', 'is refused at once'],
  ];
  for (const [name, how] of atHandshake) {
    test(`answering the handshake with ${name}: it ${how}, with one line, and no ready`, async () => {
      const { reason, bytes } = BAD_FRAMES[name];
      const p = await connect((d) => (d.handshakeAnswer = bytes));
      if (name === 'shorter than its header') {
        await p.clock.waitForTimers(1);
        p.clock.advance(FRAME_STALL_MS - 1);
        assert.deepEqual(p.logged, []);
        p.clock.advance(1);
      }
      await p.loggedIn();
      await discord.waitForClosed();
      assert.deepEqual(p.logged, [[offLine(reason)]]);
      assert.equal(p.readies(), 0);
    });
  }

  test('a bad frame once connected turns the status off for the run', async () => {
    const p = await connect();
    await p.loggedIn();
    p.presence.setActivity(buildActivity('Inicio'));
    await discord.waitForActivity((a) => a.details === 'Viendo la página: Inicio');
    discord.sendRaw(BAD_FRAMES['a body that is not JSON'].bytes);
    await p.disconnected();
    await discord.waitForClosed();
    p.presence.setActivity(buildActivity('Después'));
    assert.equal(p.watched.activities, 1, 'nothing more was handed to the client');
    assert.equal(discord.connections, 1, 'no second log-in');
    assert.deepEqual(p.logged, [[offLine('cuerpo que no es JSON')]]);
  });

  test('Discord quitting once connected is one line too', async () => {
    const p = await connect();
    await p.loggedIn();
    await discord.kill();
    await p.disconnected();
    assert.deepEqual(p.logged, [['Estado en Discord desactivado: Discord cerró la conexión. El archivo sigue funcionando sin estado.']]);
  });

  test('a peer that pings and never reads the answers is dropped with one line', async () => {
    const p = await connect();
    await p.loggedIn();
    discord.stopReading();
    const ping = encodeFrame(3, 'x'.repeat(100_000));
    discord.sendRaw(Buffer.concat(Array.from({ length: 60 }, () => ping)));
    await p.disconnected();
    assert.equal(p.logged.length, 1, JSON.stringify(p.logged));
    assert.match(
      String(p.logged[0][0]),
      /^Estado en Discord desactivado: Discord no lee lo que se le envía \(\d+ bytes sin leer\) y se cerró la conexión\. El archivo sigue funcionando sin estado\.$/,
    );
  });

  test('fifty thousand small frames in one write after ready are all decoded, and the status works on', async () => {
    const p = await connect();
    await p.loggedIn();
    const flood = Array.from({ length: 50_000 }, () => encodeFrame(1, {}));
    discord.sendRaw(Buffer.concat([...flood, encodeFrame(3, 'después de la avalancha')]));
    // The client answers the ping behind them: once it comes, every frame before it was decoded.
    await discord.waitForFrame((f) => f.op === 4 && (f.data as unknown) === 'después de la avalancha');
    p.presence.setActivity(buildActivity('Inicio'));
    await discord.waitForActivity((a) => a.details === 'Viendo la página: Inicio');
    assert.deepEqual(p.logged, []);
    assert.equal(discord.closed, 0);
  });
});
