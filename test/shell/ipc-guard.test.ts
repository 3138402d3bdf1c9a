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
  const state = { destroyed: 0, reasons: [] as string[], messages: [] as { op: number; data: unknown }[] };
  let onEnd = () => undefined as void;
  const socket = {
    read: (size?: number) => (size === undefined ? (chunks.shift() ?? null) : null),
    destroy: () => void state.destroyed++,
    once: (_event: 'end', listener: () => void) => void (onEnd = listener),
  };
  guardFrames(socket, (reason) => state.reasons.push(reason), FRAME_STALL_MS, clock);
  return {
    state,
    clock,
    /** Data arrives: the decoder runs as on the socket's readable event. */
    arrive(...bytes: Buffer[]) {
      chunks.push(...bytes);
      decode(socket, (message) => state.messages.push(message));
    },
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
