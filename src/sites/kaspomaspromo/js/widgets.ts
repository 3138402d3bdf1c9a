// Small components for elements the promotion page may not have: placeholder inputs,
// the history slider and the flip bubbles. The last two need a library of their own
// (a content slider, a 3D flip) and are set up only when it is there.

/** Inputs of class `blink` show their `title` while empty and unfocused. */
export function bindPlaceholders($: JQueryStatic): void {
  $('input.blink')
    .on('focus', function (this: HTMLInputElement) {
      if (this.value === this.title) this.value = '';
    })
    .on('blur', function (this: HTMLInputElement) {
      if (this.value === '') this.value = this.title;
    });
}

/** A content slider plugin: `visible` entries in view, `scroll` entries per step. */
interface ContentSlider {
  prev(): void;
  next(): void;
}
type ContentSliderPlugin = (this: JQuery, options: { visible: number; scroll: number }) => ContentSlider;

/** The 3D flip plugin: flips or unflips in `duration` ms, calling `sideChange` on its subject. */
type FlipPlugin = (
  this: JQuery,
  action: 'flip' | 'unflip',
  duration: number,
  options: { direction?: 'clockwise'; sideChange: (this: HTMLElement, front: boolean) => void },
) => JQuery;

interface Plugins {
  contentSlider?: ContentSliderPlugin;
  rotate3Di?: FlipPlugin;
}

/** History sliders show seven entries, moved one at a time by their prev / next links. */
export function setUpHistorySlider($: JQueryStatic): void {
  const plugin = ($.fn as Plugins).contentSlider;
  if ($('.history-slider').length === 0 || !plugin) return;
  const lists = $('.history-slider').not('.editable').find('ul');
  if (lists.length === 0) return;
  const slider = plugin.call(lists, { visible: 7, scroll: 1 });
  $('.history-slider-controls .prev').on('click', () => {
    slider.prev();
    return false;
  });
  $('.history-slider-controls .next').on('click', () => {
    slider.next();
    return false;
  });
}

/** Side change of a flipping bubble: its front or back side shows. */
export function mySideChange(this: HTMLElement, front: boolean): void {
  const $parent = jQuery(this).parent();
  $parent.find('.front-side').toggle(front);
  $parent.find('.back-side').toggle(!front);
}

/** Bubbles flip their faces on the pointer's entry and flip back when it leaves. */
export function bindFlipBubbles($: JQueryStatic): void {
  $('.bubble')
    .not('.static')
    .hover(
      function (this: HTMLElement) {
        const flip = ($.fn as Plugins).rotate3Di;
        const $faces = $(this).children('div').stop();
        if (flip) flip.call($faces, 'flip', 250, { direction: 'clockwise', sideChange: mySideChange });
      },
      function (this: HTMLElement) {
        const flip = ($.fn as Plugins).rotate3Di;
        const $faces = $(this).children('div').stop();
        if (flip) flip.call($faces, 'unflip', 500, { sideChange: mySideChange });
      },
    );
}
