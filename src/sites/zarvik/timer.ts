// The countdown timer: days, hours, minutes and seconds to (or from) an instant, refreshed
// four times a second and sized to the width it is given.
import { registry } from './registry';

export type LabelStyle = 'full' | 'abbreviated' | 'initialed' | 'none';

export interface TimerOptions {
  /** "countdown", "duration", or anything else for the default mode (down to the instant, then up). */
  mode?: string;
  /** Target instant, seconds since the epoch (computed in duration mode). */
  timestamp?: number;
  /** Length of the countdown in seconds (duration mode). */
  duration?: number;
  /** Greatest number of units shown (1 to 4). */
  precision?: number;
  /**
   * Any text that labelVariants does not list, or no value at all, gives the full set of three
   * variants.
   */
  labelStyle?: string;
  /** Page the window opens 1000 ms after completion; empty: none. */
  completeUrl?: string;
  /**
   * Called at most once per timer, and only in the "countdown" and "duration" modes; the default
   * mode counts on past the instant and never completes.
   */
  completion?: () => void;
  /** Duration mode: the end instant survives a reload. */
  persistent?: boolean;
}

type Variant = 'full' | 'abbreviated' | 'initialed';

/**
 * The name does double work: it is a class on the unit's list item, by which updateInPlace finds
 * it again, and a part of the key that tells updateDigits whether the layout changed.
 */
interface Unit {
  name: 'days' | 'hours' | 'minutes' | 'seconds';
  seconds: number;
  labels: Record<Variant, string>;
}

/**
 * Largest unit first. splitSeconds hands each unit what the larger ones left over, so another
 * order would give wrong values.
 */
export const UNITS: readonly Unit[] = [
  { name: 'days', seconds: 86400, labels: { full: 'Days', abbreviated: 'Days', initialed: 'D' } },
  { name: 'hours', seconds: 3600, labels: { full: 'Hours', abbreviated: 'Hrs', initialed: 'H' } },
  { name: 'minutes', seconds: 60, labels: { full: 'Minutes', abbreviated: 'Mins', initialed: 'M' } },
  { name: 'seconds', seconds: 1, labels: { full: 'Seconds', abbreviated: 'Secs', initialed: 'S' } },
];

/** The label variants each style writes, in order. */
export function labelVariants(labelStyle: string | undefined): Variant[] {
  switch (labelStyle) {
    case 'none':
      return [];
    case 'initialed':
      return ['initialed'];
    case 'abbreviated':
      return ['abbreviated', 'initialed'];
    default:
      // Widest text first, because chooseLabel keeps the first variant that fits and hides those
      // after it.
      return ['full', 'abbreviated', 'initialed'];
  }
}

/** A value's digit texts: at least two ("0" ahead of a single digit). */
export function digitTexts(value: number): string[] {
  // 7 gives "0" and "7"; 125 gives "1", "2" and "5", so the number of digits can change while the
  // units stay the same.
  return value < 10 ? ['0', String(value)] : String(value).split('');
}

export interface UnitValue {
  unit: Unit;
  value: number;
}

/** Splits a difference in seconds into the four units; units are cut, not rounded. */
export function splitSeconds(difference: number): UnitValue[] {
  // 93784 seconds give 1 day (7384 left), 2 hours (184 left), 3 minutes (4 left) and 4 seconds.
  let rest = difference;
  return UNITS.map((unit) => {
    const value = Math.floor(rest / unit.seconds);
    rest -= value * unit.seconds;
    return { unit, value };
  });
}

/** Drops leading zero units while more units remain than `precision`. */
export function trimUnits(values: UnitValue[], precision: number): UnitValue[] {
  const remaining = values.slice();
  let zeros = 0;
  while (zeros < remaining.length && remaining[zeros].value === 0) zeros++;
  // With precision 2, the values 0, 0, 0, 9 lose days and hours and leave 0 minutes 9 seconds. The
  // values 0, 3, 4, 5 lose just the days: a unit after a non-zero one is never dropped here, so
  // three remain and updateDigits cuts the list to length.
  while (zeros > 0 && remaining.length > precision) {
    remaining.shift();
    zeros--;
  }
  return remaining;
}

/** A whole number read from stored text, or null. */
function wholeNumber(text: string | null): number | null {
  // The pattern is tested first because parseInt alone would accept text such as "12abc" as 12.
  return text !== null && /^\s*-?\d+\s*$/.test(text) ? parseInt(text, 10) : null;
}

function span(className: string, text?: string): HTMLSpanElement {
  const element = document.createElement('span');
  element.className = className;
  if (text !== undefined) element.textContent = text;
  return element;
}

function countClass(digit: Element, count: number): void {
  // The class list is live, so the loop walks a copy; removing names while walking the list itself
  // could skip some.
  for (const name of Array.from(digit.classList)) if (/^count\d+$/.test(name)) digit.classList.remove(name);
  digit.classList.add(`count${count}`);
}

function fillDigit(digit: Element, texts: string[]): void {
  digit.replaceChildren(...texts.map((text) => span('component', text)));
}

function px(value: string): number {
  // Text without a leading number, such as "auto", counts as 0, and fractions are cut: "12.8px"
  // gives 12.
  return parseInt(value, 10) || 0;
}

/**
 * Draws into the first list inside the element with the given id. Each tick works out the
 * difference, writes the digits, then measures and sizes what was written; `status` remembers
 * which units the last drawing was made for.
 */
export class timer {
  id: string;
  mode?: string;
  timestamp?: number;
  duration?: number;
  precision?: number;
  labelStyle?: string;
  completeUrl?: string;
  completion?: () => void;
  persistent?: boolean;
  completed = false;
  status: string | null = null;
  $timer: HTMLElement | null;
  $parent: HTMLElement | null;

  constructor(id: string, options: TimerOptions) {
    this.id = id;
    this.$timer = document.getElementById(id);
    this.$parent = this.$timer ? this.$timer.querySelector('ul') : null;
    this.mode = options.mode;
    this.timestamp = options.timestamp;
    this.duration = options.duration;
    this.precision = options.precision;
    this.labelStyle = options.labelStyle;
    this.completeUrl = options.completeUrl;
    this.completion = options.completion;
    this.persistent = options.persistent;
    // Must stay last: init draws at once from the fields set above, and may already run the
    // completion.
    this.init();
  }

  /**
   * Call once per object, since each call adds another interval and another resize listener. The
   * order matters: setUpDuration supplies the target that the first drawing reads, and sizing
   * needs the drawn digits to measure.
   */
  init(): void {
    if (!this.$timer || !this.$parent) return;
    if (this.mode === 'duration') this.setUpDuration();
    setInterval(() => {
      this.updateDigits();
      this.updateSize();
    }, 250);
    this.updateDigits();
    window.addEventListener('resize', () => this.updateSize());
    this.updateSize();
  }

  /** The end instant of a countdown of fixed length, kept across reloads when persistent. */
  private setUpDuration(): void {
    const timestampKey = `${this.id}-timestamp`;
    const durationKey = `${this.id}-duration`;
    // A missing or non-numeric length counts as 0, and a fraction is cut.
    const duration = Math.floor(Number(this.duration)) || 0;
    let end = Math.floor(Date.now() / 1000) + duration;
    if (this.persistent) {
      // A changed length makes the old end instant meaningless, so it is dropped before the lookup
      // below; otherwise a reload would go on with the former countdown.
      if (wholeNumber(registry.get(durationKey)) !== duration) registry.unset(timestampKey);
      registry.set(durationKey, duration);
      // A stored end instant that is not a whole number counts as none.
      const stored = registry.exists(timestampKey) ? wholeNumber(registry.get(timestampKey)) : null;
      // The stored instant may already have passed during a reload; the first drawing then shows
      // zero and completes at once.
      if (stored !== null) end = stored;
      else registry.set(timestampKey, end);
    } else {
      // Clears what an earlier persistent run under the same id left, so that switching
      // persistence on again starts a new countdown.
      for (const key of [timestampKey, durationKey]) if (registry.exists(key)) registry.unset(key);
    }
    this.timestamp = end;
  }

  private difference(now: number): number {
    const target = Number(this.timestamp);
    // The absolute value makes the default mode count down to the target and then up: 5 seconds
    // before and 5 seconds after both show 5.
    if (this.mode !== 'countdown' && this.mode !== 'duration') return Math.abs(target - now);
    // At the target second itself the result is 0 without completion. With target 100, second 100
    // shows zero and second 101 completes.
    if (target >= now) return target - now;
    if (!this.completed) this.complete();
    return 0;
  }

  private complete(): void {
    // Set before the callback runs, so that a callback which redraws the timer does not complete
    // it a second time.
    this.completed = true;
    if (this.completion) this.completion();
    const url = this.completeUrl;
    if (url) setTimeout(() => window.location.assign(url), 1000);
  }

  private shownPrecision(): number {
    // 2.9 counts as 2 and 9 as 4. A missing, non-numeric or non-positive value gives 0: no unit is
    // drawn, yet the difference is still worked out, so completion still happens.
    const precision = Math.floor(Number(this.precision));
    return precision > 0 ? Math.min(precision, UNITS.length) : 0;
  }

  updateDigits(): void {
    if (!this.$timer || !this.$parent) return;
    const now = Math.floor(Date.now() / 1000);
    const precision = this.shownPrecision();
    const remaining = trimUnits(splitSeconds(this.difference(now)), precision);
    // The key is taken before the cut to `precision`. With precision 2, 3600 seconds give
    // "hours-minutes-seconds" and show hours and minutes; one second later the key is
    // "minutes-seconds" and the list is rebuilt. `status` starts as null, which no key equals, so
    // the first call builds the list.
    const key = remaining.map((r) => r.unit.name).join('-');
    if (key === this.status) this.updateInPlace(remaining);
    else {
      this.rebuild(remaining.slice(0, precision));
      this.status = key;
    }
  }

  private updateInPlace(remaining: UnitValue[]): void {
    for (const { unit, value } of remaining) {
      const digit = this.$timer?.querySelector(`.${unit.name} .digit`);
      // Units past the precision are in `remaining` but were never drawn, so they have no element.
      if (!digit) continue;
      const texts = digitTexts(value);
      countClass(digit, texts.length);
      const components = digit.querySelectorAll('.component');
      // With an equal digit count the existing spans keep their inline sizes and just change text.
      // From 100 to 99 the count differs, and new spans are made for updateSize to size.
      if (components.length === texts.length) components.forEach((component, n) => (component.textContent = texts[n]));
      else fillDigit(digit, texts);
    }
  }

  private rebuild(shown: UnitValue[]): void {
    const variants = labelVariants(this.labelStyle);
    const items: HTMLLIElement[] = [];
    shown.forEach(({ unit, value }, n) => {
      // The colon stands between units, so the first one gets none.
      if (n > 0) {
        const delimiter = document.createElement('li');
        delimiter.className = 'delimiter';
        delimiter.appendChild(span('symbol', ':'));
        items.push(delimiter);
      }
      const number = document.createElement('li');
      number.className = `number ${unit.name}`;
      const item = document.createElement('div');
      item.className = 'item';
      const texts = digitTexts(value);
      const digit = span(`digit count${texts.length}`);
      fillDigit(digit, texts);
      item.appendChild(digit);
      if (variants.length > 0) {
        const label = span('label');
        for (const variant of variants) label.appendChild(span(variant, unit.labels[variant]));
        item.appendChild(label);
      }
      number.appendChild(item);
      items.push(number);
    });
    this.$parent?.replaceChildren(...items);
  }

  updateSize(): void {
    const list = this.$parent;
    if (!list) return;
    const components = Array.from(list.querySelectorAll<HTMLElement>('.component'));
    const symbols = Array.from(list.querySelectorAll<HTMLElement>('.symbol'));
    // Sizes from the previous run are cleared first; otherwise the measurements below would return
    // the old result instead of the natural one.
    for (const component of components) {
      component.style.lineHeight = '';
      component.style.height = '';
    }
    for (const symbol of symbols) {
      symbol.style.fontSize = '';
      symbol.style.lineHeight = '';
      symbol.style.height = '';
    }
    const items = Array.from(list.querySelectorAll<HTMLElement>('.item'));
    let height = 0;
    let fontSize = 0;
    for (const item of items) {
      const digit = item.querySelector<HTMLElement>('.digit');
      const first = digit?.querySelector<HTMLElement>('.component');
      if (!digit || !first) continue;
      const width = first.getBoundingClientRect().width;
      const itemWidth = item.getBoundingClientRect().width;
      digit.style.fontSize = '';
      // The font size follows the width of the unit's first digit box: 40 px wide gives 66 px.
      const size = width * 1.65;
      digit.style.fontSize = `${size}px`;
      // The tallest digit block and the largest font size win, so that units of different widths
      // still share one height.
      height = Math.max(height, digit.getBoundingClientRect().height);
      fontSize = Math.max(fontSize, size);
      const label = item.querySelector<HTMLElement>('.label');
      if (label) this.chooseLabel(label, itemWidth);
    }
    if (items.length === 1) {
      const digit = items[0].querySelector<HTMLElement>('.digit');
      const after = digit ? getComputedStyle(digit, '::after') : null;
      if (digit && after && after.content !== 'none' && after.content !== 'normal' && after.content !== '') {
        const style = getComputedStyle(digit);
        // A lone unit whose ::after box has content takes its height from that box: 200 px high
        // with margins of 10 and 10 gives 200 - 10 - 10 + 24 = 204.
        height = px(after.height) - px(style.marginTop) - px(style.marginBottom) + 24;
      }
    }
    for (const component of components) {
      component.style.lineHeight = `${height}px`;
      component.style.height = `${height}px`;
    }
    for (const symbol of symbols) {
      // The colon gets half the largest digit font size, 33 px beside digits of 66 px.
      symbol.style.fontSize = `${fontSize * 0.5}px`;
      symbol.style.lineHeight = `${height}px`;
      symbol.style.height = `${height}px`;
    }
    // Released before measuring, so that the list can shrink as well as grow, then fixed at the
    // height its contents need.
    list.style.height = '';
    list.style.height = `${list.getBoundingClientRect().height}px`;
  }

  /** Shows the first label variant narrower than the item; hides the rest. */
  private chooseLabel(label: HTMLElement, itemWidth: number): void {
    let chosen = false;
    for (const variant of Array.from(label.children) as HTMLElement[]) {
      // Shown again before measuring, since a hidden element is 0 wide and would always seem to
      // fit. In a 60 px item, widths 70, 40 and 10 choose the 40 px one; if none is narrower, the
      // label stays blank.
      variant.style.display = '';
      const fits = !chosen && variant.getBoundingClientRect().width < itemWidth;
      if (fits) chosen = true;
      else variant.style.display = 'none';
    }
  }
}
