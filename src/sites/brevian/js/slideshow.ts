// A full-width picture slider on the DOM library: slides that fade into each other on
// a timer, bullets and arrows, a pause while the pointer is over it, swipes, a timer
// bar, and a height scaled from a design size.
//
// Markup: the slider element holds `ul > li` slides (each `data-masterspeed`, and the
// first slide's first showing `data-fsmasterspeed`, in ms) and an optional
// `.tp-bannertimer`. Bullets and arrows are added to the slider's parent, the wrapper.
import { onHorizontalSwipe } from '../../../components/swipe';

export type HAlign = 'left' | 'center' | 'right';
export type VAlign = 'top' | 'center' | 'bottom';
type OnOff = 'on' | 'off';

/**
 * The settings record. Thumbnails, captions, videos and full-screen mode have no place
 * on a page of pictures: their keys are accepted and not acted on.
 */
export interface SliderSettings {
  /** Milliseconds each slide stays. */
  delay: number;
  /** Design size; the height scales down with the width. */
  startwidth: number;
  startheight: number;
  hideThumbs: number;
  thumbWidth: number;
  thumbHeight: number;
  thumbAmount: number;
  navigationType: 'bullet' | 'thumb' | 'none';
  navigationArrows: 'solo' | 'nexttobullets' | 'none';
  /** Class given to bullets and arrows (their look). */
  navigationStyle: string;
  touchenabled: OnOff;
  onHoverStop: OnOff;
  navigationHAlign: HAlign;
  navigationVAlign: VAlign;
  navigationHOffset: number;
  navigationVOffset: number;
  soloArrowLeftHalign: HAlign;
  soloArrowLeftValign: VAlign;
  soloArrowLeftHOffset: number;
  soloArrowLeftVOffset: number;
  soloArrowRightHalign: HAlign;
  soloArrowRightValign: VAlign;
  soloArrowRightHOffset: number;
  soloArrowRightVOffset: number;
  shadow: number;
  /** "on": as wide as the container; "off": at most the design width, centred. */
  fullWidth: OnOff;
  fullScreen: OnOff;
  /** "on": stop at slide `stopAtSlide` (1-based) once `stopAfterLoops` loops are done. */
  stopLoop: OnOff;
  stopAfterLoops: number;
  stopAtSlide: number;
  shuffle: OnOff;
  hideSliderAtLimit: number;
  hideCaptionAtLimit: number;
  hideAllCaptionAtLilmit: number;
  /** Index of the slide shown first. */
  startWithSlide: number;
  videoJsPath: string;
  fullScreenOffsetContainer: string;
}

export const DEFAULT_SETTINGS: SliderSettings = {
  delay: 9000,
  startwidth: 960,
  startheight: 350,
  hideThumbs: 200,
  thumbWidth: 100,
  thumbHeight: 50,
  thumbAmount: 3,
  navigationType: 'bullet',
  navigationArrows: 'solo',
  navigationStyle: 'round',
  touchenabled: 'on',
  onHoverStop: 'on',
  navigationHAlign: 'center',
  navigationVAlign: 'bottom',
  navigationHOffset: 0,
  navigationVOffset: 20,
  soloArrowLeftHalign: 'left',
  soloArrowLeftValign: 'center',
  soloArrowLeftHOffset: 20,
  soloArrowLeftVOffset: 0,
  soloArrowRightHalign: 'right',
  soloArrowRightValign: 'center',
  soloArrowRightHOffset: 20,
  soloArrowRightVOffset: 0,
  shadow: 0,
  fullWidth: 'off',
  fullScreen: 'off',
  stopLoop: 'off',
  stopAfterLoops: -1,
  stopAtSlide: -1,
  shuffle: 'off',
  hideSliderAtLimit: 0,
  hideCaptionAtLimit: 0,
  hideAllCaptionAtLilmit: 0,
  startWithSlide: 0,
  videoJsPath: '',
  fullScreenOffsetContainer: '',
};

/** The running slider. */
export interface SliderHandle {
  readonly length: number;
  /** Index of the slide on view. */
  current(): number;
  show(index: number): void;
  next(): void;
  prev(): void;
  pause(): void;
  resume(): void;
}

const FALLBACK_SPEED_MS = 300;

/** The slider's height for a container width: the design ratio, never above the design height. */
export function scaledHeight(width: number, settings: Pick<SliderSettings, 'startwidth' | 'startheight'>): number {
  return Math.round(Math.min(settings.startheight, (width * settings.startheight) / settings.startwidth));
}

/** CSS that puts a navigation element at its place inside the wrapper. */
export function placement(h: HAlign, v: VAlign, hOffset: number, vOffset: number): Record<string, string> {
  const css: Record<string, string> = { position: 'absolute' };
  let x = '0';
  let y = '0';
  if (h === 'left') css.left = `${hOffset}px`;
  else if (h === 'right') css.right = `${hOffset}px`;
  else {
    css.left = `calc(50% + ${hOffset}px)`;
    x = '-50%';
  }
  if (v === 'top') css.top = `${vOffset}px`;
  else if (v === 'bottom') css.bottom = `${vOffset}px`;
  else {
    css.top = `calc(50% + ${vOffset}px)`;
    y = '-50%';
  }
  css.transform = `translate(${x}, ${y})`;
  return css;
}

function speedOf($slide: JQuery, key: string): number {
  const value = Number($slide.attr(`data-${key}`));
  return Number.isFinite(value) && value >= 0 ? value : FALLBACK_SPEED_MS;
}

function control($: JQueryStatic, classes: string, label: string, action: () => void): JQuery {
  return $('<div role="button" tabindex="0"></div>')
    .addClass(classes)
    .attr('aria-label', label)
    .on('click', action)
    .on('keydown', (event) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        action();
      }
    });
}

/** Bullets and arrows in the wrapper, as the settings ask; answers the bullets' row. */
function addNavigation(
  $: JQueryStatic,
  $wrapper: JQuery,
  settings: SliderSettings,
  count: number,
  go: { show(i: number): void; next(): void; prev(): void },
): JQuery {
  const $bullets = $('<div class="tp-bullets simplebullets"></div>').addClass(settings.navigationStyle);
  if (count < 2) return $bullets;
  if (settings.navigationType === 'bullet') {
    for (let i = 0; i < count; i++) $bullets.append(control($, 'bullet', `Diapositiva ${i + 1}`, () => go.show(i)));
    $bullets
      .css(placement(settings.navigationHAlign, settings.navigationVAlign, settings.navigationHOffset, settings.navigationVOffset))
      .appendTo($wrapper);
  }
  if (settings.navigationArrows !== 'none') {
    control($, `tp-leftarrow tparrows ${settings.navigationStyle}`, 'Anterior', go.prev)
      .css(placement(settings.soloArrowLeftHalign, settings.soloArrowLeftValign, settings.soloArrowLeftHOffset, settings.soloArrowLeftVOffset))
      .appendTo($wrapper);
    control($, `tp-rightarrow tparrows ${settings.navigationStyle}`, 'Siguiente', go.next)
      .css(placement(settings.soloArrowRightHalign, settings.soloArrowRightValign, settings.soloArrowRightHOffset, settings.soloArrowRightVOffset))
      .appendTo($wrapper);
  }
  return $bullets;
}

/** The slider and its wrapper take the scaled height now and on every resize. */
function keepScaled($: JQueryStatic, $element: JQuery, settings: SliderSettings): void {
  const scale = () => {
    if (settings.fullWidth !== 'on') $element.css({ maxWidth: `${settings.startwidth}px`, marginLeft: 'auto', marginRight: 'auto' });
    const height = scaledHeight($element.width() || settings.startwidth, settings);
    $element.height(height);
    $element.parent().height(height);
  };
  scale();
  $(window).on('resize', scale);
}

export function startSlider($: JQueryStatic, element: HTMLElement, options: Partial<SliderSettings> = {}): SliderHandle {
  const settings: SliderSettings = { ...DEFAULT_SETTINGS, ...options };
  const $element = $(element);
  const $wrapper = $element.parent();
  const $slides = $element.find('> ul > li');
  const $bar = $element.find('.tp-bannertimer');
  const count = $slides.length;

  let index = -1;
  let loops = 0;
  let stopped = false;
  let hovering = false;
  let remaining = settings.delay;
  let startedAt = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  $element.addClass('slider-running');
  $slides.css({ opacity: 0, zIndex: 1 });

  function runTimer(): void {
    if (timer !== undefined || hovering || stopped || count < 2) return;
    startedAt = Date.now();
    timer = setTimeout(() => {
      timer = undefined;
      advance();
    }, remaining);
    $bar.stop(true).animate({ width: '100%' }, remaining, 'linear');
  }

  function holdTimer(): void {
    if (timer === undefined) return;
    clearTimeout(timer);
    timer = undefined;
    remaining = Math.max(0, remaining - (Date.now() - startedAt));
    $bar.stop(true);
  }

  function restartTimer(): void {
    holdTimer();
    remaining = settings.delay;
    $bar.stop(true).css('width', '0%');
    runTimer();
  }

  function advance(): void {
    const atStop = settings.stopLoop === 'on' && loops >= settings.stopAfterLoops && index + 1 >= settings.stopAtSlide;
    if (atStop) {
      stopped = true;
      return;
    }
    show(index + 1);
  }

  function show(target: number, first = false): void {
    if (count === 0) return;
    const next = ((target % count) + count) % count;
    if (next === index) return restartTimer();
    if (index === count - 1 && next === 0) loops += 1;
    // A fade still running ends at once, so two slides at most are ever visible.
    $slides.stop(true, true);
    const $old = index >= 0 ? $slides.eq(index) : $();
    const $new = $slides.eq(next);
    $slides.not($old).not($new).css({ opacity: 0, zIndex: 1 });
    $old.css({ zIndex: 2 });
    const speed = first ? speedOf($new, 'fsmasterspeed') : speedOf($new, 'masterspeed');
    $new.css({ zIndex: 3, opacity: 0 }).animate({ opacity: 1 }, speed, 'linear', () => $old.css({ opacity: 0, zIndex: 1 }));
    index = next;
    $bullets.children().removeClass('selected').eq(index).addClass('selected');
    restartTimer();
  }

  const $bullets = addNavigation($, $wrapper, settings, count, {
    show: (i) => show(i),
    next: () => show(index + 1),
    prev: () => show(index - 1),
  });

  if (settings.onHoverStop === 'on') {
    $wrapper
      .on('mouseenter', () => {
        hovering = true;
        holdTimer();
      })
      .on('mouseleave', () => {
        hovering = false;
        runTimer();
      });
  }
  if (settings.touchenabled === 'on') {
    onHorizontalSwipe(element, { left: () => show(index + 1), right: () => show(index - 1) });
  }

  keepScaled($, $element, settings);

  show(settings.startWithSlide, true);

  return {
    length: count,
    current: () => index,
    show: (i) => show(i),
    next: () => show(index + 1),
    prev: () => show(index - 1),
    pause() {
      stopped = true;
      holdTimer();
    },
    resume() {
      stopped = false;
      runTimer();
    },
  };
}

/** Shown in the slider's place when the slider library came with another copy of the DOM library. */
export const DOUBLE_LIBRARY_MESSAGE =
  'Error del slider: la página carga otra copia de la biblioteca DOM después del slider, y el slider no puede iniciarse.';

export function showDoubleLibraryError(selector: string): void {
  const element = document.querySelector<HTMLElement>(selector);
  if (!element) return;
  const message = document.createElement('div');
  message.className = 'slider-error';
  message.textContent = DOUBLE_LIBRARY_MESSAGE;
  element.replaceChildren(message);
  element.style.display = 'block';
}
