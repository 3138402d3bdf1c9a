// Every outside connection of the window goes through this small local SOCKS4 relay,
// which gives it a deadline: a host that cannot be reached in time, or that accepts
// the connection and then never answers, is dropped, and the page sees it fail as it
// would an unreachable host. The browser resolves host names itself (SOCKS4 carries
// addresses only), so the relay never looks a name up. It is there for the outside
// world only: it refuses the local host (any other program on it, or itself), closes
// a connection that does not say where to within a few seconds, and holds a bounded
// number of connections.
import { connect, createServer, type Socket } from 'node:net';
import { realClock, type Clock } from '../clock';

/** How long an outside host may take to accept a connection, and then to answer. */
export const OUTSIDE_DEADLINE_MS = 3000;
/**
 * How long a host that let the deadline pass is taken for unreachable: the requests a
 * page makes after the first one fail at once instead of waiting their turn again.
 */
export const MISSED_HOST_MEMORY_MS = 10000;
/** How long a connection may take to send its header (the browser sends it at once). */
export const HEADER_DEADLINE_MS = 5000;
/**
 * Connections held at once, each with at most one of its own to the outside host. The
 * browser keeps far fewer to one proxy; beyond this, a new connection is closed at once.
 */
export const MAX_HELD_CONNECTIONS = 128;
/**
 * The browser's rule for what bypasses the relay: nothing. Without it the local host
 * would be reached directly, around the relay's refusal of loopback addresses.
 */
export const PROXY_BYPASS = '<-loopback>';

const GRANTED = 0x5a;
const REJECTED = 0x5b;

/** Anything but the local host: not the loopback range, nor 0.0.0.0 (with its range), which reaches it too. */
export function outsideAddress(address: string): boolean {
  const first = Number(address.split('.')[0]);
  return first !== 127 && first !== 0;
}

export interface DeadlineProxyOptions {
  deadlineMs?: number;
  clock?: Clock;
  /** Which destinations may be reached; only tests widen it, to servers of their own on the loopback. */
  reachable?: (address: string, port: number) => boolean;
}

interface RelayContext {
  deadlineMs: number;
  clock: Clock;
  reachable: (address: string, port: number) => boolean;
  missed: Map<string, number>;
}

export interface DeadlineProxy {
  /** The proxy address in the browser's own notation (`socks4://127.0.0.1:PORT`). */
  url: string;
  close(): void;
}

function reply(client: Socket, code: number): void {
  client.write(Buffer.from([0, code, 0, 0, 0, 0, 0, 0]));
}

function relay(client: Socket, { deadlineMs, clock, reachable, missed }: RelayContext): void {
  let header = Buffer.alloc(0);
  const sockets = new Set<Socket>([client]);
  const headerTimer = clock.setTimeout(() => drop(), HEADER_DEADLINE_MS);
  const drop = () => {
    clock.clearTimeout(headerTimer);
    sockets.forEach((s) => s.destroy());
  };
  client.on('error', drop);
  client.on('close', drop);

  const onHeader = (chunk: Buffer) => {
    header = Buffer.concat([header, chunk]);
    const end = header.indexOf(0, 8); // the user id ends in a zero byte
    if (end < 0) {
      if (header.length > 512) drop();
      return;
    }
    client.off('data', onHeader);
    client.pause();
    clock.clearTimeout(headerTimer);
    const port = header.readUInt16BE(2);
    const host = [...header.subarray(4, 8)].join('.');
    if (header[0] !== 4 || header[1] !== 1 || !reachable(host, port)) {
      reply(client, REJECTED);
      client.end();
      return;
    }
    open(host, port, header.subarray(end + 1));
  };

  function open(host: string, port: number, early: Buffer): void {
    const key = `${host}:${port}`;
    if (clock.now() - (missed.get(key) ?? -Infinity) < MISSED_HOST_MEMORY_MS) {
      reply(client, REJECTED);
      client.end();
      return;
    }
    const upstream = connect({ host, port });
    sockets.add(upstream);
    let granted = false;
    let answered = false;
    const fail = () => {
      if (!granted && !client.destroyed) reply(client, REJECTED);
      drop();
    };
    const missDeadline = () => {
      missed.set(key, clock.now());
      fail();
    };
    let timer = clock.setTimeout(missDeadline, deadlineMs);
    upstream.on('error', fail);
    upstream.on('close', () => {
      clock.clearTimeout(timer);
      drop();
    });
    upstream.once('connect', () => {
      clock.clearTimeout(timer);
      granted = true;
      reply(client, GRANTED);
      // The first bytes the page sends start the wait for the host's first answer.
      const armAnswerDeadline = () => {
        if (!answered) timer = clock.setTimeout(missDeadline, deadlineMs);
      };
      upstream.once('data', () => {
        answered = true;
        missed.delete(key);
        clock.clearTimeout(timer);
      });
      if (early.length > 0) {
        upstream.write(early);
        armAnswerDeadline();
      } else {
        client.once('data', armAnswerDeadline);
      }
      client.pipe(upstream);
      upstream.pipe(client);
      client.resume();
    });
  }

  client.on('data', onHeader);
}

export function startDeadlineProxy({
  deadlineMs = OUTSIDE_DEADLINE_MS,
  clock = realClock,
  reachable = outsideAddress,
}: DeadlineProxyOptions = {}): Promise<DeadlineProxy> {
  const context: RelayContext = { deadlineMs, clock, reachable, missed: new Map() };
  const held = new Set<Socket>();
  const server = createServer((client) => {
    if (held.size >= MAX_HELD_CONNECTIONS) {
      client.destroy();
      return;
    }
    held.add(client);
    client.once('close', () => held.delete(client));
    relay(client, context);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.unref();
      const close = () => {
        server.close();
        held.forEach((client) => client.destroy());
      };
      resolve({ url: `socks4://127.0.0.1:${port}`, close });
    });
  });
}
