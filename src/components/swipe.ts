// Horizontal swipes on one element. A drag is locked to the axis on which it starts:
// a vertical drag stays the browser's (page scrolling), a horizontal one is ours and
// never scrolls the page sideways.

export interface SwipeHandlers {
  /** The finger moved to the left. */
  left(): void;
  /** The finger moved to the right. */
  right(): void;
}

/** Distance (px) that decides the axis and that a swipe must cover. */
export const SWIPE_THRESHOLD_PX = 10;
/** Least average speed of a swipe (px per ms). */
export const SWIPE_MIN_VELOCITY = 0.3;

type Axis = 'x' | 'y' | null;

interface Drag {
  x: number;
  y: number;
  time: number;
  axis: Axis;
  dx: number;
}

/** Binds swipe recognition on `element`; returns a function that unbinds it. */
export function onHorizontalSwipe(element: HTMLElement, handlers: SwipeHandlers): () => void {
  let drag: Drag | null = null;
  // Vertical panning stays with the browser; horizontal drags are handled here.
  element.style.touchAction = 'pan-y';

  const start = (event: TouchEvent) => {
    if (event.touches.length !== 1) {
      drag = null;
      return;
    }
    const touch = event.touches[0];
    drag = { x: touch.clientX, y: touch.clientY, time: Date.now(), axis: null, dx: 0 };
  };

  const move = (event: TouchEvent) => {
    if (!drag || event.touches.length !== 1) return;
    const touch = event.touches[0];
    const dx = touch.clientX - drag.x;
    const dy = touch.clientY - drag.y;
    if (drag.axis === null && Math.max(Math.abs(dx), Math.abs(dy)) >= SWIPE_THRESHOLD_PX) {
      drag.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
    }
    if (drag.axis === 'x') {
      drag.dx = dx;
      if (event.cancelable) event.preventDefault();
    }
  };

  const end = (event: TouchEvent) => {
    const finished = drag;
    drag = null;
    if (!finished || finished.axis !== 'x') return;
    const touch = event.changedTouches[0];
    const dx = touch ? touch.clientX - finished.x : finished.dx;
    const elapsed = Math.max(1, Date.now() - finished.time);
    if (Math.abs(dx) < SWIPE_THRESHOLD_PX || Math.abs(dx) / elapsed < SWIPE_MIN_VELOCITY) return;
    if (dx < 0) handlers.left();
    else handlers.right();
  };

  const cancel = () => {
    drag = null;
  };

  element.addEventListener('touchstart', start, { passive: true });
  element.addEventListener('touchmove', move, { passive: false });
  element.addEventListener('touchend', end);
  element.addEventListener('touchcancel', cancel);
  return () => {
    element.removeEventListener('touchstart', start);
    element.removeEventListener('touchmove', move);
    element.removeEventListener('touchend', end);
    element.removeEventListener('touchcancel', cancel);
    element.style.touchAction = '';
  };
}
