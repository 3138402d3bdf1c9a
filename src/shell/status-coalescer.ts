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

/**
 * Added to the span between an update and the one `limit` places after it. This
 * clock stamps the moment an update is handed to the client; Discord counts its
 * arrival, later by however long the event loop, the client and the socket take,
 * and by a different amount each time: spaced exactly one span apart here, a sixth
 * update arrived only 7 ms more than a span after the first. With a second more,
 * six can only arrive within one span if the first of them took a whole second
 * longer on its way than the sixth, that is if the main process stood still for a
 * second between handing it over and its leaving; a second is also short beside the
 * span, so a burst of loads still ends on the page on view soon enough.
 */
export const ARRIVAL_MARGIN_MS = 1000;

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
  const spacing = windowMs + ARRIVAL_MARGIN_MS;
  const sentAt: number[] = [];
  let waiting: { item: T } | undefined;
  let timer: unknown;

  function flush(): void {
    if (!waiting || timer !== undefined) return;
    const now = clock.now();
    while (sentAt.length > 0 && now - sentAt[0] >= spacing) sentAt.shift();
    if (sentAt.length >= limit) {
      timer = clock.setTimeout(() => {
        timer = undefined;
        flush();
      }, sentAt[0] + spacing - now);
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
