// The rate limit in front of the chat client, on a controlled clock.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { createCoalescer, DISCORD_ACTIVITY_LIMIT, rateLimitOver } from '../../src/shell/status-coalescer';
import { manualClock } from '../support/manual-clock';

/** Runs pushes at the given times (ms) on the real limit and returns what went out, and when. */
function run(pushes: [number, string][], until: number) {
  // Every run starts with its own clock at zero and its own list. The clock moves only when told
  // to, so waits of many seconds take no real time and the send times are exact.
  const clock = manualClock();
  const sent: { at: number; item: string }[] = [];
  const coalescer = createCoalescer<string>((item) => sent.push({ at: clock.now(), item }), DISCORD_ACTIVITY_LIMIT, clock);
  for (const [at, item] of pushes) {
    // Advances by the difference to the current time, so pushes must be listed in rising order.
    // Timers that come due on the way fire before the next push.
    clock.advance(at - clock.now());
    coalescer.push(item);
  }
  // Runs on after the last push, so an item still waiting can go out; with until equal to the last
  // push time it stays waiting.
  clock.advance(until - clock.now());
  return { sent, coalescer, clock };
}

/** The most sends that fall within any span of `windowMs`. */
function busiestWindow(times: number[], windowMs: number): number {
  // Checking only the spans that start at a send is enough, since a busiest span can be moved
  // forward to its first send without losing any. The end is exclusive: sends at 0 and 20 000 do
  // not share a 20 000 ms span. The leading 0 covers an empty list.
  return Math.max(0, ...times.map((start) => times.filter((t) => t >= start && t < start + windowMs).length));
}

describe('status coalescer', () => {
  test('twenty loads in five seconds: five go out at once, then the last one when the limit allows', () => {
    const pushes = Array.from({ length: 20 }, (_, i): [number, string] => [i * 250, `página ${i + 1}`]);
    const { sent } = run(pushes, 60_000);
    // Pushes run from 0 to 4750 ms. Pages 6 to 19 are replaced while waiting, so only page 20 is
    // left. It goes at 21 000, not 20 000: the first send may arrive up to 999 ms late, and a
    // sixth sent at 20 000 would then land only 19 001 ms after it.
    assert.deepEqual(
      sent.map((s) => [s.at, s.item]),
      [[0, 'página 1'], [250, 'página 2'], [500, 'página 3'], [750, 'página 4'], [1000, 'página 5'], [21_000, 'página 20']],
    );
  });

  test('a page that reloads itself every second: never more than five in twenty seconds, and the last one shown', () => {
    const pushes = Array.from({ length: 90 }, (_, i): [number, string] => [i * 1000, `carga ${i + 1}`]);
    const { sent } = run(pushes, 200_000);
    assert.equal(busiestWindow(sent.map((s) => s.at), 20_000), 5);
    assert.equal(sent.at(-1)?.item, 'carga 90');
    // Five per twenty seconds over 89 seconds of pushes comes to about 25, so 30 leaves some room,
    // while passing on all 90 would fail.
    assert.ok(sent.length < 30, `${sent.length} sent`);
  });

  test('however late each one arrives, up to a second, no six arrive within twenty seconds', () => {
    const pushes = Array.from({ length: 1200 }, (_, i): [number, string] => [i * 100, `carga ${i + 1}`]);
    const { sent } = run(pushes, 200_000);
    // Three patterns of delay below one second: every other send late, the first of each six late,
    // which brings it closest to the sixth, and delays spread unevenly by a multiplier.
    for (const late of [(i: number) => (i % 2 === 0 ? 999 : 0), (i: number) => (i % 6 === 0 ? 999 : 0), (i: number) => (i * 337) % 1000]) {
      const arrivals = sent.map((s, i) => s.at + late(i));
      assert.ok(busiestWindow(arrivals, 20_000) <= 5, `arrivals ${arrivals.slice(0, 12)}`);
    }
    assert.equal(sent.at(-1)?.item, 'carga 1200');
  });

  test('spaced updates all go out at once', () => {
    const { sent } = run([[0, 'a'], [5000, 'b'], [10_000, 'c'], [15_000, 'd'], [20_000, 'e'], [25_000, 'f']], 30_000);
    // The sixth send at 25 000 need not wait, because the one at 0 has already left the span.
    assert.deepEqual(sent.map((s) => s.at), [0, 5000, 10_000, 15_000, 20_000, 25_000]);
  });

  test('a cancelled wait sends nothing more', () => {
    // Six pushes at time 0 send five and leave the sixth waiting, so the cancel has something to
    // drop. Advancing by a minute then goes well past the 21 000 at which it would have gone out.
    const { sent, coalescer, clock } = run(['a', 'b', 'c', 'd', 'e', 'f'].map((item): [number, string] => [0, item]), 0);
    coalescer.cancel();
    clock.advance(60_000);
    assert.deepEqual(sent.map((s) => s.item), ['a', 'b', 'c', 'd', 'e']);
  });

  test('the span comes from its setting only as a whole positive number', () => {
    for (const [value, windowMs] of [['300', 300], ['', 20_000], ['0', 20_000], ['-5', 20_000], ['1.5', 20_000], ['x', 20_000]] as const) {
      assert.deepEqual(rateLimitOver(value), { limit: 5, windowMs }, value);
    }
    // Feeding the default span back in as text must give the default limit again, so the count of
    // five and the constant stay in agreement.
    assert.deepEqual(rateLimitOver(String(DISCORD_ACTIVITY_LIMIT.windowMs)), DISCORD_ACTIVITY_LIMIT);
  });
});
