// The frame guard in front of the chat client's own decoder (the library's, unchanged):
// whatever the socket reads bring, the decoder gets whole frames it can handle, or the
// connection ends with one reason.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { FRAME_STALL_MS, guardFrames } from '../../src/shell/ipc-guard';
import { BAD_FRAMES, encodeFrame } from '../support/fake-discord';
import { manualClock } from '../support/manual-clock';

type Decode = (socket: { read(): Buffer | null }, callback: (message: { op: number; data: unknown }) => void) => void;
// Its helpers try the Electron package first, which under plain Node would start a download.
process.env.ELECTRON_OVERRIDE_DIST_PATH ??= '/nonexistent-electron';
const { decode } = require('discord-rpc/src/transports/ipc.js') as { decode: Decode };

/** A socket whose reads answer the chunks a test gives it, as the client's decoder sees them. */
function guardedSocket() {
  const clock = manualClock();
  const chunks: Buffer[] = [];
  let read = 0;
  const state = { destroyed: 0, reasons: [] as string[], messages: [] as { op: number; data: unknown }[], deepest: 0 };
  const laterTurns: (() => void)[] = [];
  let onEnd = () => undefined as void;
  // The decoder calls itself once more for every frame a read gives it, until a read gives none.
  let depth = 0;
  const socket = {
    read: (size?: number) => (size === undefined && read < chunks.length ? chunks[read++] : null),
    writableLength: 0,
    destroy: () => void state.destroyed++,
    once: (_event: 'end', listener: () => void) => void (onEnd = listener),
    // The client's listener on the socket's readable event.
    emit: (_event: 'readable') => {
      depth = 0;
      decode(socket, (message) => state.messages.push(message));
    },
  };
  guardFrames(socket, (fault) => state.reasons.push('malformed' in fault ? fault.malformed : `${fault.unread} sin leer`), {
    clock,
    later: (callback) => laterTurns.push(callback),
  });
  const guardedRead = socket.read;
  socket.read = (size?: number) => {
    const frame = guardedRead(size);
    if (frame && size === undefined) state.deepest = Math.max(state.deepest, ++depth);
    return frame;
  };
  /** Runs what was left for later turns of the event loop, until nothing is. */
  const turns = () => {
    for (let turn = laterTurns.shift(); turn; turn = laterTurns.shift()) turn();
  };
  return {
    state,
    clock,
    socket,
    /** Data arrives: the decoder runs as on the socket's readable event, in this turn only. */
    deliver(...bytes: Buffer[]) {
      for (const piece of bytes) chunks.push(piece);
      socket.emit('readable');
    },
    /** Data arrives, and the event loop runs on until it is idle. */
    arrive(...bytes: Buffer[]) {
      this.deliver(...bytes);
      turns();
    },
    /** Data arrives in many pieces, and the event loop runs on until it is idle. */
    arriveInPieces(bytes: Buffer, size: number) {
      for (let at = 0; at < bytes.length; at += size) chunks.push(bytes.subarray(at, at + size));
      this.arrive();
    },
    turns,
    end: () => onEnd(),
  };
}

const ready = { cmd: 'DISPATCH', evt: 'READY', data: { v: 1, user: { id: '1' } } };
const answer = { cmd: 'SET_ACTIVITY', nonce: 'n1', evt: null, data: { state: 'Vellumar' } };

describe('frame guard', () => {
  test('frames split across reads, or several in one read, reach the decoder whole and in order', () => {
    const s = guardedSocket();
    const ping = encodeFrame(3, 'ping');
    const third = encodeFrame(1, { ...answer, nonce: 'n2' });
    s.arrive(Buffer.concat([encodeFrame(1, ready), encodeFrame(1, answer), third.subarray(0, 5)]));
    s.arrive(third.subarray(5, 20));
    s.arrive(Buffer.concat([third.subarray(20), ping]));
    assert.deepEqual(s.state.messages, [
      { op: 1, data: ready },
      { op: 1, data: answer },
      { op: 1, data: { ...answer, nonce: 'n2' } },
      { op: 3, data: 'ping' },
    ]);
    s.clock.advance(FRAME_STALL_MS * 2);
    assert.deepEqual(s.state.reasons, []);
    assert.equal(s.state.destroyed, 0);
  });

  test('any number of frames, in any split, reach the decoder whole and in order, its calls no deeper for many', () => {
    /** Runs `count` frames cut into pieces of `size` bytes through the guard; the deepest the decoder went. */
    const deepest = (count: number, size: number) => {
      const sent = Array.from({ length: count }, (_, n) => ({ op: 1, data: { n } }));
      const s = guardedSocket();
      s.arriveInPieces(Buffer.concat(sent.map((m) => encodeFrame(m.op, m.data))), size);
      assert.deepEqual(s.state.messages, sent, `${count} frames in pieces of ${size}`);
      assert.deepEqual(s.state.reasons, []);
      return s.state.deepest;
    };
    const aFew = deepest(200, 1 << 20);
    for (const [count, size] of [[20_000, 1 << 20], [20_000, 4096], [20_000, 7], [500, 1]]) {
      const depth = deepest(count, size);
      assert.ok(depth <= aFew, `${count} frames in pieces of ${size}: ${depth} calls deep, against ${aFew} for 200`);
    }
  });

  test('frames held back for a later turn still come after a clean hang-up', () => {
    const s = guardedSocket();
    const sent = Array.from({ length: 1000 }, (_, n) => ({ op: 1, data: { n } }));
    s.deliver(Buffer.concat(sent.map((m) => encodeFrame(m.op, m.data))));
    assert.ok(s.state.messages.length < 1000, `${s.state.messages.length} handed in one turn`);
    s.end();
    s.turns();
    assert.deepEqual(s.state.messages, sent);
    assert.deepEqual(s.state.reasons, []);
    assert.equal(s.state.destroyed, 0);
  });

  test('a peer that leaves over 2 MiB of what the client wrote unread is taken for one that does not read', () => {
    const s = guardedSocket();
    s.socket.writableLength = 2 * 1024 * 1024;
    s.arrive(encodeFrame(1, ready), encodeFrame(3, 'ping'));
    s.socket.writableLength = 2 * 1024 * 1024 + 1;
    s.arrive(encodeFrame(3, 'otro ping'));
    assert.deepEqual(s.state.messages, [{ op: 1, data: ready }, { op: 3, data: 'ping' }]);
    assert.deepEqual(s.state.reasons, ['2097153 sin leer']);
    assert.equal(s.state.destroyed, 1);
  });

  for (const [name, { bytes, reason }] of Object.entries(BAD_FRAMES)) {
    test(`${name}: the good frame before it arrives, then the connection ends with one reason`, () => {
      const s = guardedSocket();
      assert.doesNotThrow(() => s.arrive(Buffer.concat([encodeFrame(1, ready), bytes])));
      s.clock.advance(FRAME_STALL_MS); // a frame begun and never finished
      s.arrive(encodeFrame(1, answer)); // nothing more is read after the fault
      s.end();
      assert.deepEqual(s.state.messages, [{ op: 1, data: ready }]);
      assert.deepEqual(s.state.reasons, [reason]);
      assert.equal(s.state.destroyed, 1);

      // The library's decoder keeps its partial frame in module state: it is not left stuck.
      const next = guardedSocket();
      next.arrive(encodeFrame(1, ready));
      assert.deepEqual(next.state.messages, [{ op: 1, data: ready }]);
    });
  }

  test('a peer hanging up halfway through a frame ends it at once; between frames, quietly', () => {
    const cut = guardedSocket();
    cut.arrive(encodeFrame(1, ready).subarray(0, 12));
    cut.end();
    assert.deepEqual(cut.state.reasons, ['trama incompleta']);

    const clean = guardedSocket();
    clean.arrive(encodeFrame(1, ready));
    clean.end();
    assert.deepEqual(clean.state.reasons, []);
  });

  test('a frame still coming in before its time is up is awaited', () => {
    const s = guardedSocket();
    const frame = encodeFrame(1, ready);
    s.arrive(frame.subarray(0, 3));
    s.clock.advance(FRAME_STALL_MS - 1);
    s.arrive(frame.subarray(3));
    s.clock.advance(FRAME_STALL_MS * 2);
    assert.deepEqual(s.state.messages, [{ op: 1, data: ready }]);
    assert.deepEqual(s.state.reasons, []);
  });
});
