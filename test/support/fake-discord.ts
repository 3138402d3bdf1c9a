// A stand-in for the Discord desktop client: a unix-socket server in a folder that
// the app finds through XDG_RUNTIME_DIR, speaking the client's framing (int32 LE
// opcode, int32 LE length, JSON).
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface Frame {
  op: number;
  data: Record<string, unknown> & { cmd?: string; nonce?: string; args?: Record<string, unknown> };
}

export interface Activity {
  details?: string;
  state?: string;
  timestamps?: { start?: number };
  assets?: { large_image?: string };
  [key: string]: unknown;
}

export function encodeFrame(op: number, data: unknown): Buffer {
  const json = Buffer.from(JSON.stringify(data));
  const header = Buffer.alloc(8);
  header.writeInt32LE(op, 0);
  header.writeInt32LE(json.length, 4);
  return Buffer.concat([header, json]);
}

function rawFrame(op: number, length: number, body: string): Buffer {
  const header = Buffer.alloc(8);
  header.writeInt32LE(op, 0);
  header.writeInt32LE(length, 4);
  return Buffer.concat([header, Buffer.from(body)]);
}

/** Frames that a broken or hostile peer sends, each with the reason the app should give for it. */
export const BAD_FRAMES = {
  'shorter than its header': { bytes: Buffer.from([1, 0, 0]), reason: 'trama más corta que su cabecera' },
  'a negative length': { bytes: rawFrame(1, -5, '{}'), reason: 'longitud -5 no válida' },
  'a length beyond any answer': { bytes: rawFrame(1, 0x7fffffff, '{}'), reason: 'longitud 2147483647 no válida' },
  'a body cut short': { bytes: rawFrame(1, 40, '{"cmd":'), reason: 'trama incompleta' },
  'a body that is not JSON': { bytes: rawFrame(1, 9, 'no es {}!'), reason: 'cuerpo que no es JSON' },
  'an empty body': { bytes: rawFrame(1, 0, ''), reason: 'cuerpo que no es JSON' },
  'a READY without data': { bytes: encodeFrame(1, { cmd: 'DISPATCH', evt: 'READY' }), reason: 'READY sin datos' },
  'an ERROR without data': { bytes: encodeFrame(1, { cmd: 'SET_ACTIVITY', evt: 'ERROR', nonce: 'x' }), reason: 'ERROR sin datos' },
  'an unasked AUTHORIZE answer': {
    bytes: encodeFrame(1, { cmd: 'AUTHORIZE', data: { code: 'x' } }),
    reason: 'respuesta a una autorización que nadie pidió',
  },
} satisfies Record<string, { bytes: Buffer; reason: string }>;

export class FakeDiscord {
  readonly dir = mkdtempSync(join(tmpdir(), 'vellumar-ipc-'));
  readonly frames: Frame[] = [];
  private server: Server | undefined;
  private sockets = new Set<Socket>();
  private waiters: (() => void)[] = [];
  /** Answer SET_ACTIVITY with an error instead of success. */
  refuseActivities = false;
  /** Bytes to answer the handshake with instead of READY. */
  handshakeAnswer: Buffer | undefined;
  /** Connections the app opened, and how many of them have closed. */
  connections = 0;
  closed = 0;
  /** When each activity arrived (Date.now()). */
  readonly activityTimes: number[] = [];

  get activities(): Activity[] {
    return this.frames
      .filter((f) => f.op === 1 && f.data.cmd === 'SET_ACTIVITY')
      .map((f) => (f.data.args as { activity: Activity }).activity);
  }

  async start(): Promise<void> {
    this.server = createServer((socket) => this.serve(socket));
    await new Promise<void>((resolve) => this.server!.listen(join(this.dir, 'discord-ipc-0'), resolve));
  }

  /** Writes raw bytes to every open connection. */
  sendRaw(bytes: Buffer): void {
    for (const socket of this.sockets) socket.write(bytes);
  }

  /** Waits until `count` connections have closed. */
  async waitForClosed(count = 1, timeoutMs = 15000): Promise<void> {
    await this.waitFor(() => this.closed >= count, timeoutMs, () => `${this.closed} of ${this.connections} closed`);
  }

  /** Stops reading what the app sends on every open connection, as a peer that hangs. */
  stopReading(): void {
    for (const socket of this.sockets) socket.pause();
  }

  /** Ends every connection and stops listening, as when Discord quits. */
  async kill(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
    this.server = undefined;
  }

  async dispose(): Promise<void> {
    await this.kill();
    rmSync(this.dir, { recursive: true, force: true });
  }

  /** Waits until a frame matching the test has arrived from the app. */
  async waitForFrame(test: (f: Frame) => boolean, timeoutMs = 15000): Promise<Frame> {
    let found: Frame | undefined;
    await this.waitFor(
      () => (found = this.frames.find(test)) !== undefined,
      timeoutMs,
      () => `no matching frame; got ${this.frames.length}, the last ${JSON.stringify(this.frames.at(-1))}`,
    );
    return found!;
  }

  /** Waits until an activity matching the test has arrived, at or after place `from`. */
  async waitForActivity(test: (a: Activity) => boolean, from = 0, timeoutMs = 15000): Promise<Activity> {
    let found: Activity | undefined;
    await this.waitFor(
      () => (found = this.activities.slice(from).find(test)) !== undefined,
      timeoutMs,
      () => `no matching activity; got ${JSON.stringify(this.activities.map((a) => a.details))}`,
    );
    return found!;
  }

  private async waitFor(done: () => boolean, timeoutMs: number, lastSeen: () => string): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      if (done()) return;
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(lastSeen());
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  private serve(socket: Socket): void {
    this.sockets.add(socket);
    this.connections++;
    socket.on('close', () => {
      this.sockets.delete(socket);
      this.closed++;
      this.wake();
    });
    socket.on('error', () => undefined);
    let buffer = Buffer.alloc(0);
    socket.on('data', (chunk) => {
      buffer = Buffer.concat([buffer, chunk]);
      while (buffer.length >= 8) {
        const op = buffer.readInt32LE(0);
        const length = buffer.readInt32LE(4);
        if (buffer.length < 8 + length) break;
        const data = JSON.parse(buffer.subarray(8, 8 + length).toString('utf8'));
        buffer = buffer.subarray(8 + length);
        this.receive(socket, { op, data });
      }
    });
  }

  private receive(socket: Socket, frame: Frame): void {
    this.frames.push(frame);
    if (frame.op === 1 && frame.data.cmd === 'SET_ACTIVITY') this.activityTimes.push(Date.now());
    if (frame.op === 0 && this.handshakeAnswer) {
      socket.write(this.handshakeAnswer);
    } else if (frame.op === 0) {
      socket.write(
        encodeFrame(1, {
          cmd: 'DISPATCH',
          evt: 'READY',
          data: { v: 1, config: {}, user: { id: '1', username: 'prueba' } },
        }),
      );
    } else if (frame.op === 1 && frame.data.nonce) {
      const refused = this.refuseActivities && frame.data.cmd === 'SET_ACTIVITY';
      socket.write(
        encodeFrame(1, {
          cmd: frame.data.cmd,
          nonce: frame.data.nonce,
          evt: refused ? 'ERROR' : null,
          data: refused ? { code: 4000, message: 'actividad rechazada' } : (frame.data.args ?? {}),
        }),
      );
    } else if (frame.op === 3) {
      socket.write(encodeFrame(4, frame.data));
    }
    this.wake();
  }

  private wake(): void {
    for (const wake of this.waiters.splice(0)) wake();
  }
}
