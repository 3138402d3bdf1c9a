// Keeps status updates within what the chat client accepts (a few per span of
// time, the rest silently dropped): updates beyond the limit wait, newer ones
// replace older waiting ones, and the last one sent is always the latest given.
import { realClock, type Clock } from './clock';

export interface RateLimit {
  /** Updates that may go out within one span. */
  limit: number;
  /** The span, in milliseconds. */
  windowMs: number;
}

/** Discord's documented limit for activity updates. */
export const DISCORD_ACTIVITY_LIMIT: RateLimit = { limit: 5, windowMs: 20_000 };

export interface Coalescer<T> {
  /** Sends now if the limit allows, else keeps it (replacing any waiting one) for the first free moment. */
  push(item: T): void;
  /** Forgets the waiting item, if any. */
  cancel(): void;
}

export function createCoalescer<T>(
  send: (item: T) => void,
  { limit, windowMs }: RateLimit = DISCORD_ACTIVITY_LIMIT,
  clock: Clock = realClock,
): Coalescer<T> {
  const sentAt: number[] = [];
  let waiting: { item: T } | undefined;
  let timer: unknown;

  function flush(): void {
    if (!waiting || timer !== undefined) return;
    const now = clock.now();
    while (sentAt.length > 0 && now - sentAt[0] >= windowMs) sentAt.shift();
    if (sentAt.length >= limit) {
      timer = clock.setTimeout(() => {
        timer = undefined;
        flush();
      }, sentAt[0] + windowMs - now);
      return;
    }
    const { item } = waiting;
    waiting = undefined;
    sentAt.push(now);
    send(item);
  }

  return {
    push(item) {
      waiting = { item };
      flush();
    },
    cancel() {
      waiting = undefined;
      if (timer !== undefined) clock.clearTimeout(timer);
      timer = undefined;
    },
  };
}

/** Discord's limit over the span a setting names; only a whole positive number changes it. */
export function rateLimitOver(windowSetting: string): RateLimit {
  const windowMs = Number(windowSetting);
  return Number.isInteger(windowMs) && windowMs > 0 ? { ...DISCORD_ACTIVITY_LIMIT, windowMs } : DISCORD_ACTIVITY_LIMIT;
}
