// Stepped scrolling: the window moves to an element in 100 timed steps. Steps are whole
// pixels that add up to the distance measured at the start, so the page lands on the
// element's top (or at the page's end). A new run cancels what is left of the last one.

const STEPS = 100;

/** The share of the distance a placement moves: all of it for "top", half for "center" or "". */
function placementShare(placement: string): number {
  if (placement === 'top') return 1;
  if (placement === 'center' || placement === '') return 0.5;
  return 0;
}

/** `total` pixels cut into `count` whole steps that add up to it exactly. */
export function wholeSteps(total: number, count: number): number[] {
  return Array.from({ length: count }, (_, k) => Math.round(((k + 1) * total) / count) - Math.round((k * total) / count));
}

export function createSteppedScroll(win: Window) {
  let pending: number[] = [];

  function cancel(): void {
    for (const timer of pending) win.clearTimeout(timer);
    pending = [];
  }

  /** Starts a run of 100 steps over `duration` ms, the first at once. */
  function SmoothVerticalScrolling(target: Element, duration: number, placement: string): void {
    cancel();
    const share = placementShare(placement);
    if (share === 0) return;
    const distance = Math.round(target.getBoundingClientRect().top * share);
    pending = wholeSteps(distance, STEPS).map((step, k) =>
      win.setTimeout(() => {
        if (step !== 0) win.scrollBy(0, step);
      }, (k * duration) / STEPS),
    );
  }

  return { SmoothVerticalScrolling, cancel };
}
