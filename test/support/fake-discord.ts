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

export class FakeDiscord {
  readonly dir = mkdtempSync(join(tmpdir(), 'vellumar-ipc-'));
  readonly frames: Frame[] = [];
  private server: Server | undefined;
  private sockets = new Set<Socket>();
  private waiters: (() => void)[] = [];
  /** Answer SET_ACTIVITY with an error instead of success. */
  refuseActivities = false;

  get activities(): Activity[] {
    return this.frames
      .filter((f) => f.op === 1 && f.data.cmd === 'SET_ACTIVITY')
      .map((f) => (f.data.args as { activity: Activity }).activity);
  }

  async start(): Promise<void> {
    this.server = createServer((socket) => this.serve(socket));
    await new Promise<void>((resolve) => this.server!.listen(join(this.dir, 'discord-ipc-0'), resolve));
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

  /** Waits until an activity matching the test has arrived, at or after place `from`. */
  async waitForActivity(test: (a: Activity) => boolean, from = 0, timeoutMs = 15000): Promise<Activity> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = this.activities.slice(from).find(test);
      if (found) return found;
      const left = deadline - Date.now();
      if (left <= 0) {
        throw new Error(`no matching activity; got ${JSON.stringify(this.activities.map((a) => a.details))}`);
      }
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
    socket.on('close', () => this.sockets.delete(socket));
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
    if (frame.op === 0) {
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
    for (const wake of this.waiters.splice(0)) wake();
  }
}
