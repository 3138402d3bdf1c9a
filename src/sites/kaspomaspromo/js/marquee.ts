// Poster marquee: a list of posters that moves left one pixel every 16 ms without end.
// The list is made twice as wide as its entries and they are copied once, so the jump
// back to 0, once the offset passes the first half, does not show.

export interface MarqueeOptions {
  /** Class of the element whose lists move. */
  container: string;
  /** Class of the element each list is wrapped in. */
  wrapper: string;
  /** Top offsets of a poster's tooltips before and after they show, in px. */
  tooltipStart: number;
  tooltipEnd: number;
}

const STEP_MS = 16;
const TOOLTIP_TOP = -94;
const TOOLTIP_MS = 200;
const RAISED = 15;

/**
 * The list's width, from its first entry's outer width, measured again whenever that
 * entry's size changes (its poster arriving late), so a strip never lays out in rows.
 */
function sizeList($list: JQuery, count: number): void {
  const $first = $list.children().first();
  const measure = () => {
    $list.css('width', `${count * ($first.outerWidth(true) ?? 0) * 2}px`);
  };
  measure();
  if (typeof ResizeObserver === 'function' && $first[0]) new ResizeObserver(measure).observe($first[0]);
  else $first.find('img').on('load', measure);
}

function bindTooltips($: JQueryStatic, $lists: JQuery, options: MarqueeOptions): void {
  $lists.find('.ttip').each((_, ttip) => {
    const $entry = $(ttip).closest($lists.children());
    const $tips = $(ttip).find('span');
    $(ttip).hover(
      () => {
        $tips.show().css('top', `${options.tooltipStart}px`).stop().animate({ top: TOOLTIP_TOP, opacity: 1 }, TOOLTIP_MS);
        $entry.css('z-index', RAISED);
      },
      () => {
        $tips.stop().animate({ top: options.tooltipEnd, opacity: 0 }, TOOLTIP_MS, function (this: HTMLElement) {
          $(this).hide();
        });
        $entry.css('z-index', 0);
      },
    );
  });
}

/** One step of a list: a pixel further left, or back to 0 once past half its width. */
function step(list: HTMLElement): void {
  const left = parseInt(getComputedStyle(list).left, 10);
  if (Number.isNaN(left)) return;
  const width = parseFloat(getComputedStyle(list).width);
  list.style.left = Math.abs(left) * 2 > width ? '0px' : `${left - 1}px`;
}

/** Sets up the marquee of every list inside the container class, and starts it. */
export function startMarquee($: JQueryStatic, options: MarqueeOptions): void {
  const $lists = $(`.${options.container} ul`);
  if ($lists.length === 0) return;
  let interval: number | undefined;

  $lists.wrap(`<div class="${options.wrapper}"></div>`);
  $lists.each((_, list) => {
    const $list = $(list);
    const $entries = $list.children();
    sizeList($list, $entries.length);
    $list.append($entries.clone());
  });

  const animationStop = () => {
    if (interval !== undefined) window.clearInterval(interval);
    interval = undefined;
  };
  const animationStart = () => {
    animationStop();
    interval = window.setInterval(() => $lists.each((_, list) => step(list)), STEP_MS);
  };
  animationStart();
  bindTooltips($, $lists, options);
}
