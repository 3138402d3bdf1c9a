// Every outside connection of the window goes through this small local SOCKS4 relay,
// which gives it a deadline: a host that cannot be reached in time, or that accepts
// the connection and then never answers, is dropped, and the page sees it fail as it
// would an unreachable host. The browser resolves host names itself (SOCKS4 carries
// addresses only), so the relay never looks a name up.
import { connect, createServer, type Socket } from 'node:net';

/** How long an outside host may take to accept a connection, and then to answer. */
export const OUTSIDE_DEADLINE_MS = 3000;
/**
 * How long a host that let the deadline pass is taken for unreachable: the requests a
 * page makes after the first one fail at once instead of waiting their turn again.
 */
export const MISSED_HOST_MEMORY_MS = 10000;

const GRANTED = 0x5a;
const REJECTED = 0x5b;

export interface DeadlineProxy {
  /** The proxy address in the browser's own notation (`socks4://127.0.0.1:PORT`). */
  url: string;
  close(): void;
}

function reply(client: Socket, code: number): void {
  client.write(Buffer.from([0, code, 0, 0, 0, 0, 0, 0]));
}

function relay(client: Socket, deadlineMs: number, missed: Map<string, number>): void {
  let header = Buffer.alloc(0);
  const sockets = new Set<Socket>([client]);
  const drop = () => sockets.forEach((s) => s.destroy());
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
    if (header[0] !== 4 || header[1] !== 1) {
      reply(client, REJECTED);
      client.end();
      return;
    }
    const port = header.readUInt16BE(2);
    const host = [...header.subarray(4, 8)].join('.');
    open(host, port, header.subarray(end + 1));
  };

  function open(host: string, port: number, early: Buffer): void {
    const key = `${host}:${port}`;
    if (Date.now() - (missed.get(key) ?? -Infinity) < MISSED_HOST_MEMORY_MS) {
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
      missed.set(key, Date.now());
      fail();
    };
    let timer = setTimeout(missDeadline, deadlineMs);
    upstream.on('error', fail);
    upstream.on('close', () => {
      clearTimeout(timer);
      drop();
    });
    upstream.once('connect', () => {
      clearTimeout(timer);
      granted = true;
      reply(client, GRANTED);
      // The first bytes the page sends start the wait for the host's first answer.
      const armAnswerDeadline = () => {
        if (!answered) timer = setTimeout(missDeadline, deadlineMs);
      };
      upstream.once('data', () => {
        answered = true;
        missed.delete(key);
        clearTimeout(timer);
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

export function startDeadlineProxy(deadlineMs = OUTSIDE_DEADLINE_MS): Promise<DeadlineProxy> {
  const missed = new Map<string, number>();
  const server = createServer((client) => relay(client, deadlineMs, missed));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.unref();
      resolve({ url: `socks4://127.0.0.1:${port}`, close: () => server.close() });
    });
  });
}
