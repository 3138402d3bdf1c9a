// A guard between the chat client's IPC socket and the client's own frame decoder.
// That decoder takes whatever one socket read returns as one frame: a read shorter
// than a header throws inside the socket handler (ending the process), and a body
// it cannot parse, or a message its handlers trip over, leaves it waiting for the
// rest of a frame that never comes. Here the socket hands it only whole frames that
// it can handle, one per read; anything else ends the connection, reported once.
import { realClock, type Clock } from './clock';

export const HEADER_BYTES = 8;
/** Far above any answer the chat client sends (its largest, the ready message, is a few kilobytes). */
export const MAX_BODY_BYTES = 1 << 20;
/** A frame begun but not complete after this long will not be completed. */
export const FRAME_STALL_MS = 2000;
const FRAME_OP = 1;

export type Taken = { frame: Buffer; rest: Buffer } | { incomplete: true } | { malformed: string };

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

/** Takes the first frame off `buffer`, if it is whole and one that the client can handle. */
export function takeFrame(buffer: Buffer): Taken {
  if (buffer.length < HEADER_BYTES) return { incomplete: true };
  const op = buffer.readInt32LE(0);
  const length = buffer.readInt32LE(4);
  if (length < 0 || length > MAX_BODY_BYTES) return { malformed: `longitud ${length} no válida` };
  const end = HEADER_BYTES + length;
  if (buffer.length < end) return { incomplete: true };
  const problem = bodyProblem(op, buffer.subarray(HEADER_BYTES, end));
  return problem ? { malformed: problem } : { frame: buffer.subarray(0, end), rest: buffer.subarray(end) };
}

export interface FrameSocket {
  read(size?: number): Buffer | null;
  destroy(): void;
  once(event: 'end', listener: () => void): unknown;
}

/**
 * Makes `socket.read()` (the call the client's decoder makes) answer one checked
 * frame at a time. On a malformed or stalled frame the socket is destroyed and
 * `onMalformed` hears why, once.
 */
export function guardFrames(
  socket: FrameSocket,
  onMalformed: (reason: string) => void,
  stallMs = FRAME_STALL_MS,
  clock: Clock = realClock,
): void {
  const readRaw = socket.read.bind(socket);
  let buffered: Buffer = Buffer.alloc(0);
  let stall: unknown;
  let failed = false;

  const incompleteReason = () =>
    buffered.length < HEADER_BYTES ? 'trama más corta que su cabecera' : 'trama incompleta';
  const stopStall = () => {
    if (stall !== undefined) clock.clearTimeout(stall);
    stall = undefined;
  };
  const fail = (reason: string) => {
    if (failed) return;
    failed = true;
    stopStall();
    buffered = Buffer.alloc(0);
    socket.destroy();
    onMalformed(reason);
  };

  socket.read = (size?: number) => {
    // Reads with a size are the stream's own (it calls read(0) to start reading).
    if (size !== undefined) return readRaw(size);
    if (failed) return null;
    for (let chunk = readRaw(); chunk !== null; chunk = readRaw()) buffered = Buffer.concat([buffered, chunk]);
    const taken = takeFrame(buffered);
    if ('malformed' in taken) {
      fail(taken.malformed);
      return null;
    }
    if ('incomplete' in taken) {
      if (buffered.length > 0 && stall === undefined) stall = clock.setTimeout(() => fail(incompleteReason()), stallMs);
      return null;
    }
    stopStall();
    buffered = taken.rest;
    return taken.frame;
  };
  // The peer hanging up halfway through a frame.
  socket.once('end', () => {
    if (buffered.length > 0) fail(incompleteReason());
  });
}
