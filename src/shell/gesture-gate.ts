// Outside web addresses leave the window for the user's default browser only on the
// user's word: each click or key press in the window lets one through, for a few
// seconds and while its page is on view; what a page opens by itself is refused, with
// one line for a run of them.
import { realClock, type Clock } from './clock';

/** As long as the browser's own activation by a click lasts. */
export const GESTURE_LIFESPAN_MS = 5000;
/**
 * The browser reports the click and the navigation it starts over different paths,
 * so the click may arrive a moment after the address it let through.
 */
export const GESTURE_GRACE_MS = 300;
export const OPENED_WITHOUT_USER_TEXT =
  'Se bloquearon direcciones de fuera que una página abrió sin un clic ni una tecla del usuario.';

export interface GestureGate {
  /** A click or key press of the user in the window. */
  gesture(): void;
  /** Whether an outside address may go out now; uses up the gesture that lets it. */
  claim(): Promise<boolean>;
  /** A new page in the window: a click on the page before is not its own. */
  forget(): void;
}

export function createGestureGate(log = (line: string) => console.error(line), clock: Clock = realClock): GestureGate {
  let gestureAt: number | undefined;
  let toldSinceGesture = false;
  const waiting = new Set<() => void>();

  const take = (): boolean => {
    if (gestureAt === undefined || clock.now() - gestureAt > GESTURE_LIFESPAN_MS) return false;
    gestureAt = undefined;
    return true;
  };
  const refuse = (): false => {
    if (!toldSinceGesture) log(OPENED_WITHOUT_USER_TEXT);
    toldSinceGesture = true;
    return false;
  };

  return {
    gesture() {
      gestureAt = clock.now();
      toldSinceGesture = false;
      for (const wake of [...waiting]) wake();
    },
    forget() {
      gestureAt = undefined;
    },
    claim() {
      if (take()) return Promise.resolve(true);
      return new Promise((resolve) => {
        const settle = (answer: boolean) => {
          waiting.delete(wake);
          clock.clearTimeout(timer);
          resolve(answer || refuse());
        };
        const wake = () => settle(take());
        const timer = clock.setTimeout(() => settle(false), GESTURE_GRACE_MS);
        waiting.add(wake);
      });
    },
  };
}
