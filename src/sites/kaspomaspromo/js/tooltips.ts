// Tooltips of member entries and of the history slider's entries: links of class
// `ttip` whose `span` rises and fades in while the pointer is on them.

const RISE_MS = 200;

/** Member entries: the tooltip inside the link rises from -74 px to -94 px. */
export function bindMemberTooltips($: JQueryStatic): void {
  $('.team-members li a.ttip').each((_, link) => {
    const $entry = $(link).closest('li');
    const $tips = $(link).find('span');
    $(link).hover(
      () => {
        $tips.show().css('top', '-74px').stop().animate({ top: -94, opacity: 1 }, RISE_MS);
        $entry.css('z-index', 2);
      },
      () => {
        $tips.stop().animate({ top: -134, opacity: 0 }, RISE_MS, function (this: HTMLElement) {
          $(this).hide();
        });
        $entry.css('z-index', 0);
      },
    );
  });
}

/** Where a tooltip stands on the page: its left edge, and its top less its own top offset. */
function anchor($: JQueryStatic, $tip: JQuery): { left: number; top: number } {
  const offset = $tip.offset() ?? { left: 0, top: 0 };
  const ownTop = parseInt(String($tip.css('top')), 10) || 0;
  return { left: Math.floor(offset.left), top: Math.floor(offset.top) - ownTop };
}

/** History entries: a copy of the tooltip, at the end of the body, rises above the entry. */
export function bindHistoryTooltips($: JQueryStatic): void {
  $('.history-slider li a.ttip').each((_, link) => {
    const $tip = $(link).find('span').first();
    $(link).hover(
      () => {
        $tip.show().css('opacity', 0);
        const at = anchor($, $tip);
        const $copy = $tip.clone().addClass('bodyttip').appendTo(document.body);
        $copy
          .css({ position: 'absolute', left: `${at.left}px`, top: `${at.top - 74}px` })
          .stop()
          .animate({ top: at.top - 94, opacity: 1 }, RISE_MS);
        $(link).css('z-index', 2);
      },
      () => {
        const at = anchor($, $tip);
        $('body > .bodyttip').animate({ top: at.top - 134, opacity: 0 }, RISE_MS, function (this: HTMLElement) {
          $(this).remove();
        });
        $(link).css('z-index', 1);
      },
    );
  });
}
