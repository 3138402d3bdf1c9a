// The relay that every outside connection goes through: a host that answers passes,
// a host that accepts and never answers, or never accepts, is dropped in time; the
// local host is refused, a connection that never says where to is closed, and the
// connections held are bounded. Its time is the test's clock; its outside hosts are
// servers of the test's own on the loopback, which only these tests let it reach.
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { connect, createServer, type Server, type Socket } from 'node:net';
import { afterEach, describe, test } from 'node:test';
import { startDeadlineProxy, type DeadlineProxy } from '../../src/shell/host/deadline-proxy';
import { manualClock, type ManualClock } from '../support/manual-clock';
import { within } from '../support/within';

const DEADLINE_MS = 300;

/** A connection to the relay, as the browser makes one, with what came back. */
class RelayClient {
  readonly socket: Socket;
  received = Buffer.alloc(0);
  private readonly closing: Promise<unknown>;
  private wake = () => undefined as void;

  constructor(proxy: DeadlineProxy) {
    this.socket = connect(Number(new URL(proxy.url).port), '127.0.0.1');
    this.socket.on('error', () => undefined);
    this.socket.on('data', (chunk: Buffer) => {
      this.received = Buffer.concat([this.received, chunk]);
      this.wake();
    });
    this.closing = once(this.socket, 'close');
  }

  /** Waits until the relay has closed the connection. */
  async closed(): Promise<void> {
    await within(this.closing, () => this.seen());
  }

  /** Asks the relay for a connection to `address:port`. */
  request(address: string, port: number): void {
    const header = Buffer.from([4, 1, 0, 0, ...address.split('.').map(Number), 0]);
    header.writeUInt16BE(port, 2);
    this.socket.write(header);
  }

  /** The relay's answer to the request: 0x5a granted, 0x5b refused. */
  async grant(): Promise<number> {
    await this.until(() => this.received.length >= 8);
    return this.received[1];
  }

  /** What the host sent back through the relay. */
  answer(): string {
    return this.received.subarray(8).toString();
  }

  async until(done: () => boolean): Promise<void> {
    await within(
      new Promise<void>((resolve) => {
        const check = () => (done() ? resolve() : undefined);
        this.wake = check;
        this.socket.once('close', check);
        check();
      }),
      () => this.seen(),
    );
  }

  private seen(): string {
    return `${this.received.length} bytes back (${[...this.received.subarray(0, 8)]}), ${this.socket.destroyed ? 'closed' : 'open'}`;
  }
}

/** A host on the loopback: `answer` says what it does with a connection. */
async function host(address: string, answer: (socket: Socket, heard: string[]) => void) {
  const heard: string[] = [];
  const sockets = new Set<Socket>();
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.on('error', () => undefined);
    socket.on('data', (d) => heard.push(d.toString()));
    answer(socket, heard);
  });
  await new Promise<void>((resolve) => server.listen(0, address, resolve));
  const port = (server.address() as { port: number }).port;
  return {
    server,
    port,
    heard,
    connections: () => sockets.size,
    /** Waits until the host has heard `text`. */
    hears: (text: string) =>
      within(
        new Promise<void>((resolve) => {
          const check = () => (heard.join('').includes(text) ? resolve() : undefined);
          server.on('connection', (socket) => socket.on('data', check));
          sockets.forEach((socket) => socket.on('data', check));
          check();
        }),
        () => JSON.stringify(heard),
      ),
    close: () => {
      sockets.forEach((s) => s.destroy());
      server.close();
    },
  };
}

const echo = (socket: Socket) => socket.once('data', (d) => socket.end(`eco ${d}`));
const silent = () => undefined;

describe('deadline relay', () => {
  const cleanUp: (() => void)[] = [];
  afterEach(() => cleanUp.splice(0).forEach((done) => done()));

  /** A relay on a clock of the test's, which may reach the given ports on 127.0.0.1 (none when `reachable` is left out: the application's rule). */
  async function relay(ports?: number[]): Promise<{ proxy: DeadlineProxy; clock: ManualClock; client: () => RelayClient }> {
    const clock = manualClock();
    const reachable = ports && ((address: string, port: number) => address === '127.0.0.1' && ports.includes(port));
    const proxy = await startDeadlineProxy({ deadlineMs: DEADLINE_MS, clock, reachable });
    cleanUp.push(() => proxy.close());
    const clients: RelayClient[] = [];
    cleanUp.push(() => clients.forEach((c) => c.socket.destroy()));
    return { proxy, clock, client: () => clients[clients.push(new RelayClient(proxy)) - 1] };
  }
  async function hostAt(address: string, answer: Parameters<typeof host>[1]) {
    const h = await host(address, answer);
    cleanUp.push(h.close);
    return h;
  }

  test('a host that answers gets its answer through', async () => {
    const h = await hostAt('127.0.0.1', echo);
    const { client } = await relay([h.port]);
    const c = client();
    c.request('127.0.0.1', h.port);
    assert.equal(await c.grant(), 0x5a);
    c.socket.write('hola\n');
    await c.closed();
    assert.equal(c.answer(), 'eco hola\n');
  });

  test('a host that accepts and never answers is dropped at the deadline, not before', async () => {
    const h = await hostAt('127.0.0.1', silent);
    const { client, clock } = await relay([h.port]);
    const c = client();
    c.request('127.0.0.1', h.port);
    assert.equal(await c.grant(), 0x5a);
    c.socket.write('hola\n');
    await h.hears('hola');
    await clock.waitForTimers(1); // the wait for the host's first answer
    clock.advance(DEADLINE_MS - 1);
    c.socket.write('¿hay alguien?\n');
    await h.hears('¿hay alguien?'); // still relayed
    clock.advance(1);
    await c.closed();
    assert.equal(c.answer(), '');
  });

  test('a host that let the deadline pass is refused at once for ten seconds after, then tried again', async () => {
    const h = await hostAt('127.0.0.1', silent);
    const { client, clock } = await relay([h.port]);
    const first = client();
    first.request('127.0.0.1', h.port);
    assert.equal(await first.grant(), 0x5a);
    first.socket.write('hola\n');
    await clock.waitForTimers(1);
    clock.advance(DEADLINE_MS);
    await first.closed();
    clock.advance(9_999);
    const again = client();
    again.request('127.0.0.1', h.port);
    assert.equal(await again.grant(), 0x5b);
    await again.closed();
    clock.advance(1);
    const later = client();
    later.request('127.0.0.1', h.port);
    assert.equal(await later.grant(), 0x5a);
  });

  test('a host that refuses is refused at once', async () => {
    const h = await hostAt('127.0.0.1', silent);
    h.close();
    const { client } = await relay([h.port]);
    const c = client();
    c.request('127.0.0.1', h.port);
    assert.equal(await c.grant(), 0x5b);
  });

  test('a request that is not a SOCKS4 connect is refused', async () => {
    const h = await hostAt('127.0.0.1', echo);
    const { client } = await relay([h.port]);
    const c = client();
    const header = Buffer.from([5, 1, 0, 0, 127, 0, 0, 1, 0]);
    header.writeUInt16BE(h.port, 2);
    c.socket.write(header);
    assert.equal(await c.grant(), 0x5b);
  });

  test('a connection that has not sent its whole header within five seconds is closed', async () => {
    const h = await hostAt('127.0.0.1', echo);
    const { client, clock } = await relay([h.port]);
    const [quiet, halfway, late] = [client(), client(), client()];
    halfway.socket.write(Buffer.from([4, 1, 0]));
    await clock.waitForTimers(3);
    clock.advance(4_999);
    late.request('127.0.0.1', h.port);
    assert.equal(await late.grant(), 0x5a, 'a header in time is relayed');
    clock.advance(1);
    await quiet.closed();
    await halfway.closed();
    assert.equal(quiet.received.length + halfway.received.length, 0);
    late.socket.write('hola\n');
    await late.closed();
    assert.equal(late.answer(), 'eco hola\n');
  });

  test('the local host is refused, the relay itself included, however it is named', async () => {
    const local = await hostAt('127.0.0.1', echo);
    const elsewhere = await hostAt('127.3.2.1', echo);
    const { proxy, client } = await relay();
    const own = Number(new URL(proxy.url).port);
    for (const [address, port] of [['127.0.0.1', local.port], ['0.0.0.0', local.port], ['127.3.2.1', elsewhere.port], ['127.0.0.1', own]] as const) {
      const c = client();
      c.request(address, port);
      assert.equal(await c.grant(), 0x5b, `${address}:${port}`);
      await c.closed();
    }
    assert.equal(local.connections() + elsewhere.connections(), 0);
  });

  test('it holds 128 connections at most: one more is closed at once; once they are gone, it holds new ones', async () => {
    const h = await hostAt('127.0.0.1', echo);
    const { client, clock } = await relay([h.port]);
    const held = Array.from({ length: 128 }, client);
    await clock.waitForTimers(128);
    const over = client();
    await over.closed();
    clock.advance(5_000);
    await Promise.all(held.map((c) => c.closed()));
    const next = client();
    await clock.waitForTimers(1);
    next.request('127.0.0.1', h.port);
    assert.equal(await next.grant(), 0x5a);
  });
});
