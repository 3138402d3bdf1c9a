// A small client of the browser's DevTools protocol over the pipe the browser is
// started with (--remote-debugging-pipe): JSON messages ended by a zero byte, the
// browser reading commands on its descriptor 3 and writing on 4. Nothing listens on
// a port.
import type { Readable, Writable } from 'node:stream';

type Params = Record<string, unknown>;
type EventListener = (params: any, sessionId: string | undefined) => void;

interface Pending {
  resolve(result: any): void;
  reject(error: Error): void;
}

export class CdpConnection {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Map<string, EventListener[]>();
  private buffer = Buffer.alloc(0);
  private closed = false;
  private readonly closeListeners: (() => void)[] = [];

  /** The browser is gone: nothing sent now gets an answer. */
  get isClosed(): boolean {
    return this.closed;
  }

  constructor(
    private readonly commands: Writable,
    events: Readable,
  ) {
    events.on('data', (chunk: Buffer) => this.receive(chunk));
    events.on('close', () => this.close());
    events.on('error', () => this.close());
    commands.on('error', () => this.close());
  }

  send(method: string, params: Params = {}, sessionId?: string): Promise<any> {
    if (this.closed) return Promise.reject(new Error('el navegador ya no está'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.commands.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  on(method: string, listener: EventListener): void {
    this.listeners.set(method, [...(this.listeners.get(method) ?? []), listener]);
  }

  onClose(listener: () => void): void {
    this.closeListeners.push(listener);
  }

  private receive(chunk: Buffer): void {
    this.buffer = Buffer.concat([this.buffer, chunk]);
    for (let end = this.buffer.indexOf(0); end >= 0; end = this.buffer.indexOf(0)) {
      const message = JSON.parse(this.buffer.subarray(0, end).toString('utf8'));
      this.buffer = this.buffer.subarray(end + 1);
      this.dispatch(message);
    }
  }

  private dispatch(message: { id?: number; method?: string; params?: Params; result?: unknown; error?: { message: string }; sessionId?: string }): void {
    if (message.id !== undefined) {
      const pending = this.pending.get(message.id);
      this.pending.delete(message.id);
      if (message.error) pending?.reject(new Error(message.error.message));
      else pending?.resolve(message.result);
      return;
    }
    for (const listener of this.listeners.get(message.method ?? '') ?? []) listener(message.params ?? {}, message.sessionId);
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const { reject } of this.pending.values()) reject(new Error('el navegador ya no está'));
    this.pending.clear();
    for (const listener of this.closeListeners) listener();
  }
}
