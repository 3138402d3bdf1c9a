// A clock that moves only when a test says so, for code that takes its timers injected.
import type { Clock } from '../../src/shell/clock';

export interface ManualClock extends Clock {
  /** Moves time on, running each timer that falls due, in order. */
  advance(ms: number): void;
  /** Waits until at least `count` timers are set and not yet run; gives up after `timeoutMs` of real time. */
  waitForTimers(count: number, timeoutMs?: number): Promise<void>;
}

export function manualClock(start = 0): ManualClock {
  let now = start;
  let nextId = 1;
  const timers = new Map<number, { at: number; callback: () => void }>();
  const waiting: (() => void)[] = [];
  return {
    now: () => now,
    setTimeout(callback, ms) {
      const id = nextId++;
      timers.set(id, { at: now + Math.max(0, ms), callback });
      waiting.splice(0).forEach((wake) => wake());
      return id;
    },
    clearTimeout(handle) {
      timers.delete(handle as number);
    },
    advance(ms) {
      const end = now + ms;
      for (;;) {
        const due = [...timers.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at || a[0] - b[0]);
        if (due.length === 0) break;
        const [id, timer] = due[0];
        timers.delete(id);
        now = timer.at;
        timer.callback();
      }
      now = end;
    },
    async waitForTimers(count, timeoutMs = 15000) {
      const deadline = Date.now() + timeoutMs;
      while (timers.size < count) {
        const left = deadline - Date.now();
        if (left <= 0) throw new Error(`${timers.size} timers set after ${timeoutMs} ms, not ${count}`);
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, left);
          waiting.push(() => {
            clearTimeout(timer);
            resolve();
          });
        });
      }
    },
  };
}
