// A guard between the chat client's IPC socket and the client's own frame decoder.
// That decoder takes whatever one socket read returns as one frame: a read shorter
// than a header throws inside the socket handler (ending the process), and a body
// it cannot parse, or a message its handlers trip over, leaves it waiting for the
// rest of a frame that never comes. It also calls itself once for every frame it
// gets before a read comes back empty, so a peer's thousands of small frames in
// one write would take the stack with them. Here the socket hands it only whole
// frames that it can handle, one per read and a few per turn of the event loop;
// anything else ends the connection, reported once. So does a peer that stops
// reading what the client writes back (its answers to pings pile up in memory).
import { realClock, type Clock } from './clock';

export const HEADER_BYTES = 8;
/** Far above any answer the chat client sends (its largest, the ready message, is a few kilobytes). */
export const MAX_BODY_BYTES = 1 << 20;
/** A frame begun but not complete after this long will not be completed. */
export const FRAME_STALL_MS = 2000;
/**
 * Frames handed to the decoder in one go, its stack one call deeper for each; the
 * rest wait for the next turn of the event loop, so the depth never grows with
 * what the peer sends.
 */
export const FRAMES_PER_TURN = 64;
/**
 * Bytes written to the peer and not yet taken by it, beyond which it is taken for not
 * reading at all. The client's own requests are small; what a peer makes it write back
 * (answers to pings, as long as the pings) comes to this only if it never reads.
 */
export const MAX_UNREAD_BYTES = 2 * MAX_BODY_BYTES;
const FRAME_OP = 1;

type Taken = { frame: Buffer } | { incomplete: true } | { malformed: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What in a frame's body the client could not handle, if anything. */
function bodyProblem(op: number, body: Buffer): string | undefined {
  let message: unknown;
  try {
    message = JSON.parse(body.toString('utf8'));
  } catch {
    return 'cuerpo que no es JSON';
  }
  if (op !== FRAME_OP || !isRecord(message)) return undefined;
  // The client reads fields of `data` from these without looking first.
  const readsData = (message.cmd === 'DISPATCH' && message.evt === 'READY') || message.evt === 'ERROR';
  if (readsData && !isRecord(message.data)) return `${String(message.evt)} sin datos`;
  // This shell never asks for authorization; an answer to it would send the client probing local ports.
  if (message.cmd === 'AUTHORIZE') return 'respuesta a una autorización que nadie pidió';
  return undefined;
}

/** The whole length of the frame that `header` (at least its first 8 bytes) begins, or why it has none. */
function frameEnd(header: Buffer): number | { malformed: string } {
  const length = header.readInt32LE(4);
  if (length < 0 || length > MAX_BODY_BYTES) return { malformed: `longitud ${length} no válida` };
  return HEADER_BYTES + length;
}

/** Bytes read off the socket and not yet handed on, kept as the chunks they came in. */
class ByteQueue {
  private chunks: Buffer[] = [];
  length = 0;

  push(chunk: Buffer): void {
    this.chunks.push(chunk);
    this.length += chunk.length;
  }

  /** The first `count` bytes (fewer if fewer are held) as one buffer, joining only the chunks they span. */
  front(count: number): Buffer {
    let joined = 0;
    let spanned = 0;
    while (spanned < this.chunks.length && joined < count) joined += this.chunks[spanned++].length;
    if (spanned > 1) this.chunks.splice(0, spanned, Buffer.concat(this.chunks.slice(0, spanned)));
    return (this.chunks[0] ?? Buffer.alloc(0)).subarray(0, count);
  }

  drop(count: number): void {
    this.front(count);
    this.chunks[0] = this.chunks[0].subarray(count);
    if (this.chunks[0].length === 0) this.chunks.shift();
    this.length -= count;
  }

  clear(): void {
    this.chunks = [];
    this.length = 0;
  }

  /** What is wrong with the end of the bytes held, walking the frames' own lengths: nothing when they end on a frame's end. */
  endProblem(): string | undefined {
    const all = this.front(this.length);
    let at = 0;
    while (all.length - at >= HEADER_BYTES) {
      const end = frameEnd(all.subarray(at));
      if (typeof end !== 'number') return end.malformed;
      if (all.length - at < end) return 'trama incompleta';
      at += end;
    }
    return at === all.length ? undefined : 'trama más corta que su cabecera';
  }
}

/** The first frame held in `queue`, if it is whole and one that the client can handle. */
function firstFrame(queue: ByteQueue): Taken {
  const header = queue.front(HEADER_BYTES);
  if (header.length < HEADER_BYTES) return { incomplete: true };
  const end = frameEnd(header);
  if (typeof end !== 'number') return end;
  if (queue.length < end) return { incomplete: true };
  const frame = queue.front(end);
  const problem = bodyProblem(frame.readInt32LE(0), frame.subarray(HEADER_BYTES));
  return problem ? { malformed: problem } : { frame };
}

/** Why the guard ended a connection: a frame the client cannot handle, or a peer that does not read. */
export type Fault = { malformed: string } | { unread: number };

export interface FrameSocket {
  read(size?: number): Buffer | null;
  /** Bytes written and not yet taken by the peer. */
  readonly writableLength: number;
  destroy(): void;
  once(event: 'end', listener: () => void): unknown;
  /** The guard emits 'readable' itself to hand on the frames it held back. */
  emit(event: 'readable'): unknown;
}

export interface GuardOptions {
  clock?: Clock;
  /** Runs a callback on a later turn of the event loop. */
  later?: (callback: () => void) => void;
}

/**
 * Makes `socket.read()` (the call the client's decoder makes) answer one checked
 * frame at a time, at most `FRAMES_PER_TURN` in one go. On a malformed or stalled
 * frame, or a peer that does not read, the socket is destroyed and `onFault` hears
 * why, once.
 */
export function guardFrames(
  socket: FrameSocket,
  onFault: (fault: Fault) => void,
  { clock = realClock, later = setImmediate }: GuardOptions = {},
): void {
  const readRaw = socket.read.bind(socket);
  const queue = new ByteQueue();
  let stall: unknown;
  let failed = false;
  let handed = 0;
  let resuming = false;

  const stopStall = () => {
    if (stall !== undefined) clock.clearTimeout(stall);
    stall = undefined;
  };
  const fault = (why: Fault) => {
    if (failed) return;
    failed = true;
    stopStall();
    queue.clear();
    socket.destroy();
    onFault(why);
  };
  const fail = (reason: string) => fault({ malformed: reason });
  const resumeLater = () => {
    if (resuming) return;
    resuming = true;
    later(() => {
      resuming = false;
      handed = 0;
      if (!failed) socket.emit('readable');
    });
  };

  socket.read = (size?: number) => {
    // Reads with a size are the stream's own (it calls read(0) to start reading).
    if (size !== undefined) return readRaw(size);
    if (failed) return null;
    if (socket.writableLength > MAX_UNREAD_BYTES) {
      fault({ unread: socket.writableLength });
      return null;
    }
    if (handed >= FRAMES_PER_TURN) {
      resumeLater();
      return null;
    }
    // More is read off the socket only once the frames held are used up, so a peer
    // that writes faster than the client decodes waits on its own socket.
    let taken = firstFrame(queue);
    while ('incomplete' in taken) {
      const chunk = readRaw();
      if (chunk === null) break;
      queue.push(chunk);
      taken = firstFrame(queue);
    }
    if ('malformed' in taken) {
      fail(taken.malformed);
      return null;
    }
    if ('incomplete' in taken) {
      handed = 0;
      if (queue.length > 0 && stall === undefined) stall = clock.setTimeout(() => fail(queue.endProblem() ?? 'trama incompleta'), FRAME_STALL_MS);
      return null;
    }
    stopStall();
    handed++;
    queue.drop(taken.frame.length);
    return taken.frame;
  };
  // The peer hanging up halfway through a frame.
  socket.once('end', () => {
    const problem = queue.endProblem();
    if (problem) fail(problem);
  });
}
