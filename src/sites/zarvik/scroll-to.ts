// Scrolling the window to an element, at once or stepped frame by frame.

export type ScrollStyle = 'instant' | 'linear' | 'smooth';

const EASINGS: Record<'linear' | 'smooth', (t: number) => number> = {
  linear: (t) => t,
  // A cubic curve whose halves meet at 0.5: t = 0.25 gives 0.0625 and t = 0.75 gives 0.9375.
  smooth: (t) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
};

function pageTop(element: Element): number {
  // The rectangle is relative to the viewport; adding scrollY turns it into a position on the
  // page.
  return element.getBoundingClientRect().top + window.scrollY;
}

/** Where the window's top goes for `element`, by its data-scroll-behavior and data-scroll-offset. */
export function scrollTarget(element: HTMLElement | null): number {
  if (!element) return 0;
  const rem = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
  // The offset counts in rem: "2" at a 16px root font is 32 pixels. A missing or unreadable value
  // counts as 0.
  const offset = (parseInt(element.dataset.scrollOffset ?? '', 10) || 0) * rem;
  const height = element.getBoundingClientRect().height;
  switch (element.dataset.scrollBehavior) {
    case 'center':
      // With a 400px element at 1000 in an 800px window, the target is 1000 - 200 = 800, plus the
      // offset.
      if (height < window.innerHeight) return pageTop(element) - (window.innerHeight - height) / 2 + offset;
      return pageTop(element) - offset;
    case 'previous': {
      const previous = element.previousElementSibling;
      // Aims at the end of the preceding sibling, or at the element's own top when it is the first
      // child.
      return (previous ? previous.getBoundingClientRect().bottom + window.scrollY : pageTop(element)) + offset;
    }
    default:
      return pageTop(element) + offset;
  }
}

export function scrollToElement(element: HTMLElement | null, style: ScrollStyle = 'smooth', duration = 750): void {
  // Measured once, before the run, so a layout change during the steps doesn't move the target.
  const target = scrollTarget(element);
  if (style === 'instant') {
    window.scrollTo(0, target);
    return;
  }
  const ease = EASINGS[style] ?? EASINGS.smooth;
  const from = window.scrollY;
  const start = performance.now();
  const step = () => {
    // Progress follows the clock, not the frame count, so a slow display takes fewer, larger
    // steps.
    const t = Math.min(1, (performance.now() - start) / duration);
    if (t >= 1) {
      window.scrollTo(0, target);
      return;
    }
    window.scrollTo(0, from + (target - from) * ease(t));
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
