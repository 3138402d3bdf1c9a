// The DevTools pipe client: messages ended by a zero byte, in any split, and a message
// too long for any honest answer dropped without losing the ones after it.
import assert from 'node:assert/strict';
import { PassThrough } from 'node:stream';
import { describe, test } from 'node:test';
import { CdpConnection, MAX_MESSAGE_BYTES } from '../../src/shell/host/cdp';

/**
 * Wires a client to a stream the test writes as the browser would. `seen` collects the `n` of each
 * event heard and `lines` what the client logs; both are checked right after a write, so messages
 * must be handled as their bytes arrive.
 */
function connection() {
  const events = new PassThrough();
  const lines: string[] = [];
  const cdp = new CdpConnection(new PassThrough(), events, (line) => lines.push(line));
  const seen: unknown[] = [];
  cdp.on('Test.event', (params) => seen.push(params.n));
  const message = (n: number, pad = '') => `${JSON.stringify({ method: 'Test.event', params: { n, pad } })}\0`;
  return { events, lines, seen, message };
}

describe('DevTools pipe client', () => {
  test('messages split anywhere, or many in one chunk, arrive whole and in order', () => {
    const c = connection();
    const stream = c.message(1) + c.message(2, 'x'.repeat(5000)) + c.message(3) + c.message(4);
    // Message 1 takes 50 bytes with its zero byte and message 2 takes 5050. These 200 single-byte
    // writes cover message 1 and the start of message 2, the next write ends exactly at message
    // 2's zero byte, and the last holds two messages.
    for (let i = 0; i < 200; i++) c.events.write(stream.slice(i, i + 1));
    c.events.write(stream.slice(200, 5100));
    c.events.write(stream.slice(5100));
    assert.deepEqual(c.seen, [1, 2, 3, 4]);
    assert.deepEqual(c.lines, []);
  });

  test('a message beyond the bound is dropped with one line; the next one arrives', () => {
    const c = connection();
    // The padding alone fills the bound, so the JSON around it takes the message past it.
    const huge = c.message(1, 'x'.repeat(MAX_MESSAGE_BYTES));
    for (let at = 0; at < huge.length; at += 1 << 20) c.events.write(huge.slice(at, at + (1 << 20)));
    // The text that is not JSON is skipped without a line of its own and without losing message 3.
    c.events.write(c.message(2) + 'no es JSON\0' + c.message(3));
    assert.deepEqual(c.seen, [2, 3]);
    assert.deepEqual(c.lines, ['Se descartó un mensaje del navegador demasiado largo.']);
  });

  test('events nobody listens to are left unread, however long', () => {
    const c = connection();
    // Nothing listens for this method, so even the copy longer than the bound must leave no line
    // in the log.
    const unheard = (pad: string) => `${JSON.stringify({ method: 'Runtime.consoleAPICalled', params: { pad } })}\0`;
    c.events.write(unheard('x') + c.message(1) + unheard('y'.repeat(MAX_MESSAGE_BYTES + 10)) + c.message(2));
    assert.deepEqual(c.seen, [1, 2]);
    assert.deepEqual(c.lines, []);
  });
});
