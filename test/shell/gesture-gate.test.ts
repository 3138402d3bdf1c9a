// Outside addresses on the user's word: one per click or key press, for five seconds,
// the click allowed to arrive just after the address; one line per run of refusals.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { createGestureGate } from '../../src/shell/gesture-gate';
import { manualClock } from '../support/manual-clock';

/**
 * Drives the gate with a clock moved by hand, so the time limits are tested to the millisecond
 * without waiting. A claim with no click behind it stays pending until a gesture arrives or the
 * grace runs out, so each test has to move the clock or make a gesture before awaiting an answer.
 */
const LINE = 'Se bloquearon direcciones de fuera que una página abrió sin un clic ni una tecla del usuario.';

function gate() {
  const clock = manualClock(1_000_000);
  const lines: string[] = [];
  return { clock, lines, gate: createGestureGate((line) => lines.push(line), clock) };
}

/** Claims `count` addresses at once; their answers once the grace has passed. */
async function claims(g: ReturnType<typeof gate>, count: number): Promise<boolean[]> {
  // All the claims are made before the clock moves, so they compete for the same click. Awaiting
  // them before the advance would hang on the ones to be refused.
  const answers = Promise.all(Array.from({ length: count }, () => g.gate.claim()));
  g.clock.advance(300);
  return answers;
}

describe('outside addresses and the user', () => {
  test('without a click: refused after the grace, one line for the whole run', async () => {
    const g = gate();
    assert.deepEqual(await claims(g, 40), Array(40).fill(false));
    // A further refusal, after the first grace has passed, still belongs to the same run and adds
    // no line.
    assert.deepEqual(await claims(g, 1), [false]);
    assert.deepEqual(g.lines, [LINE]);
  });

  test('one click lets exactly one through', async () => {
    const g = gate();
    g.gate.gesture();
    assert.deepEqual(await claims(g, 3), [true, false, false]);
    assert.deepEqual(g.lines, [LINE]);
  });

  test('a click lasts five seconds', async () => {
    const g = gate();
    g.gate.gesture();
    // The limit is inclusive: a click 5000 ms old still counts, one of 5001 ms does not.
    g.clock.advance(5000);
    assert.deepEqual(await claims(g, 1), [true]);
    g.gate.gesture();
    g.clock.advance(5001);
    assert.deepEqual(await claims(g, 1), [false]);
  });

  test('a click that arrives within 300 ms after the address lets it through; later, not', async () => {
    const g = gate();
    const early = g.gate.claim();
    g.clock.advance(299);
    g.gate.gesture();
    assert.equal(await early, true);
    // The click just made was spent on the early address, so this claim finds none. At 300 ms it
    // is refused, and the click after that comes too late.
    const late = g.gate.claim();
    g.clock.advance(300);
    g.gate.gesture();
    assert.equal(await late, false);
  });

  test('each new click starts a new run: a refusal after it is told again', async () => {
    const g = gate();
    await claims(g, 2);
    g.gate.gesture();
    assert.deepEqual(await claims(g, 2), [true, false]);
    assert.deepEqual(g.lines, [LINE, LINE]);
  });

  test("a new page does not inherit the click made on the page before", async () => {
    const g = gate();
    g.gate.gesture();
    // Drops the unused click, which would otherwise have let the next claim through.
    g.gate.forget();
    assert.deepEqual(await claims(g, 1), [false]);
  });
});
