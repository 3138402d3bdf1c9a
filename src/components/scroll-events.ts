// Scroll items: an enter operation runs when an element comes into a band of the viewport,
// a leave operation when it goes out of it. An item with only one of the two fires once.

export type ScrollMode = 1 | 2 | 3;

export interface ScrollItemFields {
  element: HTMLElement;
  /** The element whose position is measured (default: `element`). */
  triggerElement?: HTMLElement | null;
  enter?: ((element: HTMLElement) => void) | null;
  leave?: ((element: HTMLElement) => void) | null;
  /** 1: overlaps the viewport; 2: holds the viewport's middle line; 3 (default): overlaps the middle half. */
  mode?: number;
  /** Pixels that widen the trigger upwards and downwards. */
  offset?: number;
  /** Taken by the first evaluation instead of a measurement. */
  initialState?: boolean | null;
}

export interface ScrollItem {
  element: HTMLElement;
  triggerElement: HTMLElement | null;
  enter: ((element: HTMLElement) => void) | null;
  leave: ((element: HTMLElement) => void) | null;
  mode: number;
  offset: number;
  initialState: boolean | null;
  state: boolean;
}

export interface ScrollEventsOptions {
  /** iOS measures the scroll position from the body and pads the document's end by 125 px. */
  ios?: boolean;
}

export interface ScrollEvents {
  items: ScrollItem[];
  add(fields: ScrollItemFields): void;
  handler(): void;
  /** Evaluates at load, resize and scroll, and once at once; returns the unsubscription. */
  init(): () => void;
}

interface Viewport {
  top: number;
  bottom: number;
  height: number;
  pad: number;
}

function measureViewport(ios: boolean): Viewport {
  const root = document.documentElement;
  const height = root.clientHeight;
  const top = ios ? document.body.scrollTop + window.scrollY : root.scrollTop;
  return { top, bottom: top + height, height, pad: ios ? 125 : 0 };
}

/** A fixed-position element has no offset parent but still has a layout box. */
function hasLayoutBox(element: HTMLElement): boolean {
  return element.getClientRects().length > 0;
}

function inView(item: ScrollItem, view: Viewport, elementTop: number, elementBottom: number): boolean {
  const from = elementTop - item.offset;
  const to = elementBottom + item.offset;
  switch (item.mode) {
    case 2: {
      const middle = view.top + 0.5 * view.height;
      return middle > from && middle < to;
    }
    case 3: {
      let a = view.top + 0.25 * view.height;
      let b = view.top + 0.75 * view.height;
      const documentHeight = document.body.scrollHeight;
      if (a - 0.375 * view.height <= 0) a = 0;
      if (b + 0.375 * view.height >= documentHeight - view.pad) b = documentHeight + view.pad;
      return b > from && a < to;
    }
    default:
      return view.bottom > from && view.top < to;
  }
}

export function createScrollEvents(options: ScrollEventsOptions = {}): ScrollEvents {
  const items: ScrollItem[] = [];

  function evaluate(item: ScrollItem, view: Viewport): void {
    if (!item.enter && !item.leave) return;
    const trigger = item.triggerElement;
    if (!trigger || !hasLayoutBox(trigger)) return;
    const box = trigger.getBoundingClientRect();
    const elementTop = Math.floor(view.top + box.top);
    const elementBottom = elementTop + box.height;
    let state: boolean;
    if (item.initialState !== null) {
      state = item.initialState;
      item.initialState = null;
    } else state = inView(item, view, elementTop, elementBottom);
    if (state === item.state) return;
    item.state = state;
    if (state && item.enter) {
      const enter = item.enter;
      if (!item.leave) item.enter = null;
      enter(item.element);
    } else if (!state && item.leave) {
      const leave = item.leave;
      if (!item.enter) item.leave = null;
      leave(item.element);
    }
  }

  const events: ScrollEvents = {
    items,
    add(fields) {
      items.push({
        element: fields.element,
        triggerElement: fields.triggerElement ?? fields.element,
        enter: fields.enter ?? null,
        leave: fields.leave ?? null,
        mode: fields.mode ?? 3,
        offset: fields.offset ?? 0,
        initialState: fields.initialState ?? null,
        state: false,
      });
    },
    handler() {
      const view = measureViewport(options.ios === true);
      for (const item of items) evaluate(item, view);
    },
    init() {
      const handler = () => events.handler();
      for (const name of ['load', 'resize', 'scroll']) window.addEventListener(name, handler);
      handler();
      return () => {
        for (const name of ['load', 'resize', 'scroll']) window.removeEventListener(name, handler);
      };
    },
  };
  return events;
}
