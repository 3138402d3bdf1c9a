// A small client of the browser's DevTools protocol over the pipe the browser is
// started with (--remote-debugging-pipe): JSON messages ended by a zero byte, the
// browser reading commands on its descriptor 3 and writing on 4. Nothing listens on
// a port.
import type { Readable, Writable } from 'node:stream';

type Params = Record<string, unknown>;

/**
 * Far beyond any message the window's browser sends the shell (a page's address is at
 * most 2 MB); a longer one can only come from a page's own doing, and is dropped.
 */
export const MAX_MESSAGE_BYTES = 32 * 1024 * 1024;
export const OVERSIZED_TEXT = 'Se descartó un mensaje del navegador demasiado largo.';
const EVENT_START = /^\{"method":"([A-Za-z]+\.[A-Za-z]+)"/;
type EventListener = (params: any, sessionId: string | undefined) => void;

interface Pending {
  resolve(result: any): void;
  reject(error: Error): void;
}

export class CdpConnection {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Map<string, EventListener[]>();
  /** The parts of the message still arriving, and their length. */
  private chunks: Buffer[] = [];
  private size = 0;
  /** The message arriving is too long and is being dropped. */
  private skipping = false;
  private closed = false;
  private readonly closeListeners: (() => void)[] = [];

  /** The browser is gone: nothing sent now gets an answer. */
  get isClosed(): boolean {
    return this.closed;
  }

  constructor(
    private readonly commands: Writable,
    events: Readable,
    private readonly log: (line: string) => void = console.error,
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

  /**
   * Gathers a message's chunks as they come, looking for its end only in the new
   * chunk, and joins them once the message is whole. A message beyond MAX_MESSAGE_BYTES
   * is dropped as it streams by, with one line.
   */
  private receive(chunk: Buffer): void {
    let start = 0;
    for (let end = chunk.indexOf(0); end >= 0; end = chunk.indexOf(0, start)) {
      this.take(chunk.subarray(start, end));
      if (!this.skipping && this.size > 0) this.deliver(Buffer.concat(this.chunks, this.size));
      this.chunks = [];
      this.size = 0;
      this.skipping = false;
      start = end + 1;
    }
    this.take(chunk.subarray(start));
  }

  private take(part: Buffer): void {
    if (this.skipping || part.length === 0) return;
    if (this.size === 0 && this.unheard(part)) {
      this.skipping = true;
      return;
    }
    if (this.size + part.length > MAX_MESSAGE_BYTES) {
      this.skipping = true;
      this.chunks = [];
      this.size = 0;
      this.log(OVERSIZED_TEXT);
      return;
    }
    this.chunks.push(part);
    this.size += part.length;
  }

  /**
   * An event that nobody listens to (the browser writes an event's method first): left
   * unread, however long, so that what a page logs to its console costs nothing here.
   */
  private unheard(start: Buffer): boolean {
    const method = EVENT_START.exec(start.subarray(0, 128).toString('latin1'))?.[1];
    return method !== undefined && !this.listeners.has(method);
  }

  private deliver(bytes: Buffer): void {
    let message;
    try {
      message = JSON.parse(bytes.toString('utf8'));
    } catch {
      return; // not a message of the protocol: nothing to answer
    }
    this.dispatch(message);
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
