// Entrance effects: elements bound to an effect are hidden at once and animated into
// view when their trigger block comes into the viewport's band (see scroll-events.ts).
import type { ScrollEvents } from './scroll-events';

type Styled = HTMLElement;

/**
 * An effect only writes inline styles; `createOnvisible` decides when. It calls `rewind` at
 * binding to hide the node, then `transition` followed by `play` on entry, and `transition`
 * followed by `rewind` on leaving when replay is on. The intensity passed in is already the factor
 * from `intensityFactor`, not the raw setting.
 */
export interface Effect {
  /** The transition text for a speed and a delay in seconds (custom effects set properties instead). */
  transition(speed: number, delay: number, node: Styled): string | void;
  /** The hidden state, for the intensity factor and the list-item flag. */
  rewind(node: Styled, intensity: number, listItem: boolean): void;
  /** The shown state. */
  play(node: Styled, intensity: number, listItem: boolean): void;
  /** Selector of the node inside the element that the effect animates. */
  target?: string;
  /** Handles its transition itself. */
  custom?: boolean;
}

/**
 * Speed, delay and stagger are milliseconds here and become seconds in `add`. Strings are allowed
 * because the numbers go through `parseInt`. A usable `stagger` switches from animating the
 * element itself to animating its list items.
 */
export interface EffectSettings {
  style?: string;
  speed?: number | string;
  intensity?: number | string;
  delay?: number | string;
  replay?: boolean;
  stagger?: number | string;
  staggerOrder?: string;
  state?: boolean;
}

export interface OnvisibleOptions {
  /** When it answers true, `add` binds nothing and elements keep their styled look. */
  disabled?: () => boolean;
}

/** Seconds, written without float noise (0.1 + 0.2 reads "0.3"). */
function seconds(value: number): string {
  return `${Math.round(value * 1000) / 1000}s`;
}

/** "opacity 1s ease, transform 1s ease", each property with its own text, the delay last when not 0. */
export function transitionText(properties: string[], speed: number, delay: number): string {
  return properties.map((p) => `${p} ${seconds(speed)} ease${delay ? ` ${seconds(delay)}` : ''}`).join(', ');
}

/**
 * Fixes the property list now and leaves speed and delay for later, which gives a function that
 * fits `Effect.transition`.
 */
const transitionOf = (...properties: string[]) => (speed: number, delay: number) => transitionText(properties, speed, delay);

/**
 * `move` gets the intensity factor: at the default intensity 5 the factor is 1.125, so `fade-up`
 * starts 1.5 * 1.125 = 1.6875rem below its place.
 */
function fade(move: (i: number) => string): Effect {
  return {
    transition: transitionOf('opacity', 'transform'),
    rewind: (node, i) => {
      node.style.opacity = '0';
      node.style.transform = move(i);
    },
    play: (node) => {
      node.style.opacity = '1';
      node.style.transform = 'none';
    },
  };
}

/** Opacity and a transform whose strength differs for list items. */
function transformed(hidden: (i: number, listItem: boolean) => string, origin?: string): Effect {
  return {
    transition: transitionOf('opacity', 'transform'),
    rewind: (node, i, listItem) => {
      node.style.opacity = '0';
      // `play` leaves the origin set, so a later rewind turns about the same point.
      if (origin) node.style.transformOrigin = origin;
      node.style.transform = hidden(i, listItem);
    },
    play: (node) => {
      node.style.opacity = '1';
      node.style.transform = 'none';
    },
  };
}

/**
 * Moves by the full distance whatever the intensity, and leaves opacity alone. A positive distance
 * waits on the right, so the element travels left into place.
 */
function slide(distance: string): Effect {
  return {
    transition: transitionOf('transform'),
    rewind: (node) => {
      node.style.transform = `translateX(${distance})`;
    },
    play: (node) => {
      node.style.transform = 'none';
    },
  };
}

/**
 * At the default factor 1.125 a single element is turned 15 * 1.125 = 16.875 degrees and a list
 * item 50.625; `sign` picks the side.
 */
const flip = (axis: 'X' | 'Y', sign: 1 | -1) =>
  transformed((i, list) => `perspective(1000px) rotate${axis}(${sign * (list ? 45 : 15) * i}deg)`, '50% 50%');

/**
 * The keys are the values accepted as `style`. Direction names tell where the element moves, so
 * `fade-right` starts with a negative X offset. `fade-in` must stay in the table, since unknown
 * styles fall back on it.
 */
export const effects: Record<string, Effect> = {
  'blur-in': {
    transition: transitionOf('opacity', 'filter'),
    rewind: (node, i) => {
      node.style.opacity = '0';
      node.style.filter = `blur(${0.25 * i}rem)`;
    },
    play: (node) => {
      node.style.opacity = '1';
      node.style.filter = 'none';
    },
  },
  'zoom-in': transformed((i, list) => `scale(${1 - (list ? 0.25 : 0.05) * i})`),
  'zoom-out': transformed((i, list) => `scale(${1 + (list ? 0.25 : 0.05) * i})`),
  'slide-left': slide('100vw'),
  'slide-right': slide('-100vw'),
  'flip-forward': flip('X', 1),
  'flip-backward': flip('X', -1),
  'flip-left': flip('Y', 1),
  'flip-right': flip('Y', -1),
  'tilt-left': transformed((i, list) => `rotate(${(list ? 45 : 5) * i}deg)`),
  'tilt-right': transformed((i, list) => `rotate(${-(list ? 45 : 5) * i}deg)`),
  'fade-right': fade((i) => `translateX(${-1.5 * i}rem)`),
  'fade-left': fade((i) => `translateX(${1.5 * i}rem)`),
  'fade-down': fade((i) => `translateY(${-1.5 * i}rem)`),
  'fade-up': fade((i) => `translateY(${1.5 * i}rem)`),
  'fade-in': {
    transition: transitionOf('opacity'),
    rewind: (node) => {
      node.style.opacity = '0';
    },
    play: (node) => {
      node.style.opacity = '1';
    },
  },
  'fade-in-background': {
    custom: true,
    // Returns no text: the timing goes into custom properties on the node, so `enter` and `leave`
    // do not touch its inline transition for this effect.
    transition: (speed, delay, node) => {
      node.style.setProperty('--onvisible-speed', seconds(speed));
      if (delay) node.style.setProperty('--onvisible-delay', seconds(delay));
    },
    rewind: (node) => {
      node.style.removeProperty('--onvisible-background-color');
    },
    play: (node) => {
      node.style.setProperty('--onvisible-background-color', 'rgba(0,0,0,0.001)');
    },
  },
  'zoom-in-image': {
    target: 'img',
    transition: transitionOf('transform'),
    rewind: (node) => {
      node.style.transform = 'scale(1)';
    },
    // Here the shown state is the enlarged one: the image rests at scale 1 and grows to 1 + 0.1 *
    // 1.125 = 1.1125 at the default intensity.
    play: (node, i) => {
      node.style.transform = `scale(${1 + 0.1 * i})`;
    },
  },
  'zoom-out-image': {
    target: 'img',
    transition: transitionOf('transform'),
    rewind: (node, i) => {
      node.style.transform = `scale(${1 + 0.1 * i})`;
    },
    play: (node) => {
      node.style.transform = 'none';
    },
  },
  'focus-image': {
    target: 'img',
    transition: transitionOf('transform', 'filter'),
    rewind: (node, i) => {
      node.style.transform = `scale(${1 + 0.05 * i})`;
      node.style.filter = `blur(${0.25 * i}rem)`;
    },
    play: (node) => {
      node.style.transform = 'none';
      node.style.filter = 'none';
    },
  },
};

/** The plain fade stands in for a style the table does not hold. */
export const FALLBACK_EFFECT = 'fade-in';

export function effectNamed(style: string | undefined): Effect {
  // The own-property test keeps inherited names such as "constructor" from being taken for an
  // effect.
  return style !== undefined && Object.prototype.hasOwnProperty.call(effects, style) ? effects[style] : effects[FALLBACK_EFFECT];
}

/** Intensity 0 to 10 gives the factor 0.25 to 2; values outside are used as they are. */
export function intensityFactor(intensity: number): number {
  // The default intensity 5 gives 0.5 * 1.75 + 0.25 = 1.125.
  return (intensity / 10) * 1.75 + 0.25;
}

function whole(value: number | string | undefined, fallback: number): number {
  // A missing value becomes the text "undefined", which has no number and gives the fallback.
  // "750ms" reads as 750, and an explicit 0 is kept.
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? fallback : n;
}

/** The element whose entry into the band plays the effect. */
function triggerOf(element: HTMLElement): HTMLElement {
  // Looks two levels up at most, the parent first. The data attribute needs a non-empty value to
  // count.
  const parent = element.parentElement;
  if (parent?.dataset.onvisibleTrigger) return parent;
  const grandparent = parent?.parentElement;
  if (grandparent?.dataset.onvisibleTrigger) return grandparent;
  return element;
}

/**
 * Reverses or sorts the array in place, so callers must pass one of their own. Any other order
 * name keeps the list as it came.
 */
function ordered<T>(list: T[], order: string | undefined): T[] {
  if (order === 'reverse') return list.reverse();
  if (order === 'random') return list.sort(() => Math.random() - 0.5);
  return list;
}

export interface Onvisible {
  effects: Record<string, Effect>;
  add(selector: string, settings?: EffectSettings): void;
}

export function createOnvisible(scrollEvents: ScrollEvents, options: OnvisibleOptions = {}): Onvisible {
  function add(selector: string, settings: EffectSettings = {}): void {
    const effect = effectNamed(settings.style);
    const speed = whole(settings.speed, 1000) / 1000;
    const delay = whole(settings.delay, 0) / 1000;
    const i = intensityFactor(whole(settings.intensity, 5));
    const staggerMs = parseInt(String(settings.stagger), 10);
    // No stagger parses to NaN and means plain mode, as does -125 or less. A stagger of 0 is still
    // list mode, with all items starting together.
    const listMode = !Number.isNaN(staggerMs) && staggerMs > -125;
    const stagger = listMode ? staggerMs / 1000 : 0;

    // The selector is read once, so elements put into the page later need another `add`.
    const elements = Array.from(document.querySelectorAll<HTMLElement>(selector));
    // The background fade's styled look needs its colour property, with or without the effect.
    if (effect.custom) {
      for (const element of elements) element.style.setProperty('--onvisible-background-color', 'rgba(0,0,0,0.001)');
    }
    // This has to come before the first `rewind`; otherwise elements would be hidden with nothing
    // registered to show them.
    if (options.disabled?.()) return;

    const animated = (node: HTMLElement) => (effect.target ? node.querySelector<HTMLElement>(effect.target) : node);

    const enter = (node: HTMLElement, listItem: boolean, extra: number) => {
      const target = animated(node);
      if (!target) return;
      if (effect.custom) {
        effect.transition(speed, delay + extra, target);
        effect.play(target, i, listItem);
        return;
      }
      const saved = target.style.transition;
      target.style.backfaceVisibility = 'hidden';
      // The transition must be in place before `play` changes the styles, or the change would jump
      // instead of animating.
      target.style.transition = effect.transition(speed, delay + extra, target) || '';
      effect.play(target, i, listItem);
      // Waits twice the whole running time before putting the old transition back, so that the
      // animation is not cut short: speed 1 s, delay 0.25 s and extra 0.5 s give 3500 ms.
      setTimeout(() => restore(target, saved), (speed + delay + extra) * 2 * 1000);
    };

    // Hiding again uses neither delay nor stagger, so list items leave together.
    const leave = (node: HTMLElement, listItem: boolean) => {
      const target = animated(node);
      if (!target) return;
      if (effect.custom) {
        effect.transition(speed, 0, target);
        effect.rewind(target, i, listItem);
        return;
      }
      const saved = target.style.transition;
      target.style.backfaceVisibility = 'hidden';
      target.style.transition = effect.transition(speed, 0, target) || '';
      effect.rewind(target, i, listItem);
      setTimeout(() => restore(target, saved), speed * 2 * 1000);
    };

    for (const element of elements) {
      let listItems: HTMLElement[] = [];
      if (listMode) {
        // Takes the element's direct items and those of any `ul` at or below it, nested lists
        // included.
        listItems = Array.from(element.querySelectorAll<HTMLElement>(':scope > li, ul > li'));
        // Dropping items without the effect's inner node is what makes the cast in the rewind
        // below hold.
        if (effect.target) listItems = listItems.filter((item) => animated(item) !== null);
        // The order is settled once at binding, so a random order stays the same on each replay.
        listItems = ordered(listItems, settings.staggerOrder);
        for (const item of listItems) effect.rewind(animated(item) as HTMLElement, i, true);
      } else {
        const node = animated(element);
        if (!node) continue;
        effect.rewind(node, i, false);
      }
      // In list mode the nth item waits n times the stagger: 125 ms gives 0, 0.125 and 0.25 s.
      // Without `replay` there is no leave handler, so this code does not hide the element again.
      scrollEvents.add({
        element,
        triggerElement: triggerOf(element),
        initialState: settings.state ?? null,
        mode: 3,
        offset: 0,
        enter: listMode
          ? () => listItems.forEach((item, n) => enter(item, true, n * stagger))
          : (el) => enter(el, false, 0),
        leave: settings.replay
          ? listMode
            ? () => listItems.forEach((item) => leave(item, true))
            : (el) => leave(el, false)
          : null,
      });
    }
  }

  // This is the module's own table, so an effect added to it can be used by later `add` calls.
  return { effects, add };
}

/**
 * Only the helpers of the animation are undone; the opacity, transform or filter set by the effect
 * stays. An empty saved text removes the inline transition, and the stylesheet's applies again.
 */
function restore(node: HTMLElement, transition: string): void {
  node.style.removeProperty('backface-visibility');
  node.style.transition = transition;
}
