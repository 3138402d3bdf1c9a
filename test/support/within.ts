// A wait with a deadline: what a test waits for, or a failure saying what it last saw.

/** `promise`, or a failure naming what was last seen if it has not settled within `ms` of real time. */
export async function within<T>(promise: Promise<T>, lastSeen: () => string, ms = 15000): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`gave up after ${ms} ms; last saw: ${lastSeen()}`)), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}
