// The relay that every outside connection goes through: a host that answers passes,
// a host that accepts and never answers, or never accepts, is dropped in time.
import assert from 'node:assert/strict';
import { connect, createServer, type Server, type Socket } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { startDeadlineProxy, type DeadlineProxy } from '../../src/shell/host/deadline-proxy';

const DEADLINE_MS = 300;

function listen(onConnection: (socket: Socket) => void): Promise<{ server: Server; port: number }> {
  const server = createServer(onConnection);
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, port: (server.address() as { port: number }).port })));
}

function socks4Request(port: number): Buffer {
  const header = Buffer.from([4, 1, 0, 0, 127, 0, 0, 1, 0]);
  header.writeUInt16BE(port, 2);
  return header;
}

/** Connects through the relay, sends a line, and reports what came back and when. */
function exchange(proxy: DeadlineProxy, port: number): Promise<{ grant: number; answer: string; ms: number }> {
  const started = Date.now();
  const socket = connect(Number(new URL(proxy.url).port), '127.0.0.1');
  socket.write(socks4Request(port));
  let received = Buffer.alloc(0);
  let sent = false;
  socket.on('data', (chunk: Buffer) => {
    received = Buffer.concat([received, chunk]);
    if (!sent && received.length >= 8 && received[1] === 0x5a) {
      sent = true;
      socket.write('hola\n');
    }
  });
  return new Promise((resolve) => {
    socket.on('error', () => undefined);
    socket.on('close', () => resolve({ grant: received[1], answer: received.subarray(8).toString(), ms: Date.now() - started }));
  });
}

describe('deadline relay', () => {
  let proxy: DeadlineProxy;
  const servers: Server[] = [];
  before(async () => {
    proxy = await startDeadlineProxy(DEADLINE_MS);
  });
  after(() => {
    proxy.close();
    servers.forEach((s) => s.close());
  });

  test('a host that answers gets its answer through', async () => {
    const { server, port } = await listen((socket) => socket.once('data', (d) => socket.end(`eco ${d}`)));
    servers.push(server);
    const result = await exchange(proxy, port);
    assert.equal(result.grant, 0x5a);
    assert.equal(result.answer, 'eco hola\n');
  });

  test('a host that accepts and never answers is dropped at the deadline', async () => {
    const { server, port } = await listen(() => undefined);
    servers.push(server);
    const result = await exchange(proxy, port);
    assert.equal(result.grant, 0x5a);
    assert.equal(result.answer, '');
    assert.ok(result.ms >= DEADLINE_MS && result.ms < DEADLINE_MS + 1000, `${result.ms} ms`);
  });

  test('a host that let the deadline pass is refused at once for a while after', async () => {
    const { server, port } = await listen(() => undefined);
    servers.push(server);
    assert.equal((await exchange(proxy, port)).grant, 0x5a);
    const again = await exchange(proxy, port);
    assert.equal(again.grant, 0x5b);
    assert.ok(again.ms < DEADLINE_MS, `${again.ms} ms`);
  });

  test('a host that refuses is refused at once', async () => {
    const { server, port } = await listen(() => undefined);
    await new Promise((resolve) => server.close(resolve));
    const result = await exchange(proxy, port);
    assert.equal(result.grant, 0x5b);
    assert.ok(result.ms < DEADLINE_MS, `${result.ms} ms`);
  });

  test('a request that is not a SOCKS4 connect is refused', async () => {
    const socket = connect(Number(new URL(proxy.url).port), '127.0.0.1');
    socket.write(Buffer.from([5, 1, 0, 80, 127, 0, 0, 1, 0]));
    const reply = await new Promise<Buffer>((resolve) => socket.once('data', resolve));
    socket.destroy();
    assert.equal(reply[1], 0x5b);
  });
});
