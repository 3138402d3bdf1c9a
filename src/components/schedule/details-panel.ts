// The details panel itself: opened under the clicked card's row with the card's own
// texts, placed (full controller) beside the card, closed by a second click, its close
// link, a resize or a new day's grid; the day's content box grown to hold it.
import type { ControllerContext, OperationGroup, Operations } from './types';

/**
 * Opens the details panel for a clicked card, fills it from copies of the card's texts, sizes it
 * and closes it again. showMovieInfo is the way in: it drops a previous panel, marks the card
 * `active-show`, inserts the new panel and asks hc.loadDetails for the rest. The operations share
 * scheduleInfo and scheduleInfoArrow in hc.settings and call one another through hc. Closing has
 * two forms: removeMovieInfo takes the panel out of the page and clears those fields, while
 * closePopup fades it out and flags it `closed`, leaving its removal to a later removeMovieInfo.
 */
export const PANEL = '#show-details';

/** A show-detail record of the feed. */
export type Detail = Record<string, unknown>;

/** A detail field shown as text: lists joined by commas without blanks, absent fields empty. */
export function detailText(value: unknown): string {
  if (Array.isArray(value)) return value.map((item) => (item == null ? '' : String(item))).join(',');
  return value == null ? '' : String(value);
}

/**
 * Nodes only, no strings: jQuery's append would parse a string as markup.
 */
type Content = JQuery.Node | JQuery<JQuery.Node>;

/** A span of the given classes holding `content`. */
export function span({ $ }: Pick<ControllerContext, '$'>, classes: string, ...content: Content[]): JQuery<HTMLElement> {
  return $(`<span class="${classes}"></span>`).append(...content);
}

/** The panel is in the page and not closed. */
export function isOpenPanel(panel: JQuery<HTMLElement> | null | undefined): panel is JQuery<HTMLElement> {
  // A faded panel can still be connected and stored in the settings, so the `closed` flag set by
  // closePopup has to be tested as well.
  return !!panel && panel.length > 0 && panel[0].isConnected && !panel.data('closed');
}

/** The content box of the day on view. */
export const contentBox = ({ $ }: Pick<ControllerContext, '$'>) => $('.day.current-day').children('.container');

/** A style text without its height declarations; no style text gives nothing (the attribute stays). */
export function stripHeight(style: string | undefined): string | undefined {
  if (!style) return undefined;
  return style.replace(/height[^;]*;?/g, '');
}

/**
 * Shape of a jQuery attr() callback. When it returns undefined, jQuery leaves the attribute
 * untouched, so elements without a style gain none.
 */
const withoutHeight = (_index: number, style: string | undefined) => stripHeight(style);

/** Index of the card that ends the clicked card's row (positions count from 1), or null for none. */
export function rowEndPosition(gridWidth: number, cardWidth: number, position: number): number | null {
  // An odd width is raised by one so that a rounded-down grid keeps its last column: 1199 with
  // cards of 300 becomes 1200 and gives 4 columns, not 3.
  const w = gridWidth % 2 !== 0 ? gridWidth + 1 : gridWidth;
  if (cardWidth === 0) return null;
  const columns = Math.floor(w / cardWidth);
  if (columns === 0) return position;
  const r = position % columns;
  // With 4 columns, position 6 leaves r = 2 and yields 8; position 8 leaves 0 and stays 8. The
  // result may exceed the number of cards when the last row is not full, which placePanel handles.
  return position + (r > 0 ? columns - r : 0);
}

export const panelOperations: OperationGroup = (ctx): Operations => {
  const { $, hc } = ctx;
  const { full, panel: variant } = ctx.variant;
  const settings = () => hc.settings;
  // Clones the child nodes of the first match, so the card keeps its own content and inline markup
  // survives; a missing part gives an empty set.
  const copyOf = (card: JQuery<HTMLElement>, part: string) => card.find(part).first().contents().clone();

  // Builds the text column from the card alone, before any answer is in. The two layouts differ in
  // order, classes and line breaks, and only the full one has a season line.
  const infoBlock = (card: JQuery<HTMLElement>) => {
    const info = $('<div class="movie-data-info"></div>');
    const add = (classes: string, part: string, after: string) => info.append(span(ctx, classes, copyOf(card, part)), after);
    if (!full) {
      add('movie-title', '.movie-title', '<br>');
      add('movie-original-title', '.movie-original-title', '<br>');
      const episode = card.find('.episodeName').first();
      // The episode line needs both a name longer than one character and a series name; otherwise
      // a single break takes its place.
      if (episode.text().length > 1 && card.find('.serieName').first().text() !== '') add('movie-txt', '.episodeName', '<br><br>');
      else info.append('<br>');
      add('movie-txt', '.date-time', '<br>');
      add('movie-txt', '.storyline', '<br><br>');
    } else {
      if (card.find('.movie-season').length > 0) add('movie-season', '.movie-season', '<br>');
      add('movie-title', '.movie-title', '<br>');
      add('movie-original-title', '.movie-original-title', '<br><br>');
      add('movie-hour', '.date-time', '<br>');
      info.append($('<p class="movie-txt"></p>').append(copyOf(card, '.storyline')));
    }
    // An empty span closes the block as the slot for details that arrive later.
    return info.append('<span class="loaded-details"></span>');
  };

  const buildPanel = (card: JQuery<HTMLElement>) => {
    const panel = $('<div id="show-details" class="col-md-12 col-sm-12 col-xs-12 schedule-grid-item"></div>');
    panel.attr('attr-show-id', card.attr('attr-show-id') ?? '');
    if (variant.closeLink) panel.append('<a class="closeLink" title="close">X</a>');
    const poster = $('<div class="movie-data-poster"></div>');
    // The full controller's poster area holds the rating icon on its overlay.
    if (full) poster.append('<div class="overlay"></div>');
    return panel.append($('<div class="movie-data clearfix"></div>').append(poster, infoBlock(card)));
  };

  /** Inserts the panel after the card that ends the clicked card's row in the current grid. */
  const placePanel = (panel: JQuery<HTMLElement>, card: JQuery<HTMLElement>) => {
    const grid = settings().scheduleContainer ?? $();
    // The panel carries the `schedule-grid-item` class too, so it must be left out or it could be
    // taken for the last card.
    const cards = grid.children('.schedule-grid-item').not(PANEL);
    const target = rowEndPosition(grid.width() ?? 0, card.width() ?? 0, parseInt(card.attr('attr-show-pos') ?? '', 10));
    const rowEnd = target === null ? $() : cards.filter(`.schedule-grid-item-${target}`).first();
    // Falls back to the last card when no card has the computed number: a short last row, a card
    // width of 0, or a position that is not a number.
    panel.insertAfter(rowEnd.length > 0 ? rowEnd : cards.last());
  };

  let resizeTimer: ReturnType<typeof setTimeout> | null = null;

  return {
    showMovieInfo(target: unknown) {
      const s = settings();
      const card = $(target as HTMLElement).first();
      if (card.length === 0) return;
      if (card.hasClass('active-show')) {
        hc.removeMovieInfo(true);
        return;
      }
      // Also clears a panel that closePopup only faded out, since that one is still held in
      // scheduleInfo. This must run before the new card is marked, because removal strips
      // `active-show` from the whole page.
      if (s.scheduleInfo) hc.removeMovieInfo(false);
      card.addClass('active-show');
      s.scheduleInfoArrow = $('<span class="details-arrow"></span>').appendTo(card);
      const panel = buildPanel(card);
      placePanel(panel, card);
      hc.loadDetails(card.attr('attr-show-id'));
      s.scheduleInfo = panel;
      if (variant.closeLink) {
        const close = () => hc.closePopup?.(PANEL);
        panel.find('.closeLink').on('click', close);
        $('.backgroundWrapper').on('click', close);
      }
    },

    removeMovieInfo(animated?: boolean) {
      const s = settings();
      if (variant.animatedClose && animated === true) {
        // Remembers the panel being folded, so that the timer can compare it with the one stored
        // 250 ms later.
        const closing = s.scheduleInfo;
        (closing ?? $()).css({ height: 0, opacity: 0.1 });
        if (s.removeDetailsTimeout !== null) clearTimeout(s.removeDetailsTimeout);
        // Only the panel that was folding away: a panel opened since then stays.
        s.removeDetailsTimeout = setTimeout(() => {
          s.removeDetailsTimeout = null;
          if (settings().scheduleInfo?.[0] === closing?.[0]) hc.removeMovieInfo(false);
        }, 250);
        return;
      }
      $('.active-show').removeClass('active-show');
      s.scheduleInfo?.remove();
      s.scheduleInfo = null;
      s.scheduleInfoArrow?.remove();
      s.scheduleInfoArrow = null;
      if (variant.clearBoxOnClose) contentBox(ctx).attr('style', withoutHeight);
    },

    scrollToActiveShow() {
      const top = $('.active-show').first().offset()?.top;
      // Without an active card offset() gives undefined, and the page stays where it is.
      if (top === undefined) return;
      $('html, body').stop().animate({ scrollTop: top - 15 }, 500, 'swing');
    },

    updateScheduleInfoHeight() {
      const panel = settings().scheduleInfo;
      if (!panel || panel.length === 0) return;
      panel.addClass('full');
      // The height is read while `full` is on, then written inline after the class is off again.
      const height = panel.height() ?? 0;
      panel.removeClass('full');
      panel.css({ height, opacity: 1 });
      if (variant.scroll !== 'jump') return;
      setTimeout(() => {
        // The panel may have been closed or removed during the 100 ms wait; the page must not jump
        // then.
        if (!isOpenPanel(panel)) return;
        window.scrollTo(window.scrollX, panel.offset()?.top ?? 0);
      }, 100);
    },

    resizeScheduleContainer() {
      const panel = settings().scheduleInfo;
      if (!panel || panel.length === 0 || !panel[0].isConnected) return;
      const box = contentBox(ctx);
      // The height set by an earlier call is removed first, so that the box is measured at its
      // natural size and can shrink again.
      box.attr('style', withoutHeight);
      const height = box.height() ?? 0;
      const bottom = (panel.height() ?? 0) + (panel.position()?.top ?? 0) + (variant.growBox ?? 0);
      if (height < bottom) box.css('height', bottom);
    },

    watchResize() {
      $(window).on('resize', () => {
        if (resizeTimer !== null) clearTimeout(resizeTimer);
        // The row end was computed from the widths at opening time, so a resize removes the panel
        // at once, without folding; the 50 ms delay merges a burst of events into one removal.
        resizeTimer = setTimeout(() => hc.removeMovieInfo(), 50);
      });
    },

    getOffset(element: HTMLElement | null) {
      let top = 0;
      let left = 0;
      for (let e: HTMLElement | null = element; e; e = e.offsetParent as HTMLElement | null) {
        if (!Number.isNaN(e.offsetTop)) top += e.offsetTop;
        if (!Number.isNaN(e.offsetLeft)) left += e.offsetLeft;
      }
      return { top, left };
    },

    getViewportH() {
      return Math.max(document.documentElement.clientHeight, window.innerHeight || 0);
    },

    centerPopup(panelSelector: unknown, clicked: unknown) {
      const panel = $(panelSelector as string);
      const element = $(clicked as HTMLElement).first();
      if (panel.length === 0 || element.length === 0) return;
      const position = element.position();
      const top = 10 + (element.height() ?? 0) + position.top;
      const half = (element.parent().width() ?? 0) / 2;
      // With a parent 1000 wide, half is 500: a card at left 500 or more floats the panel right,
      // one at 499 floats it left.
      panel.css('float', half <= position.left ? 'right' : 'left');
      panel.css('top', top);
    },

    closePopup(panelSelector: unknown) {
      const s = settings();
      const panel = $(panelSelector as string);
      $('.active-show').removeClass('active-show');
      $('.backgroundWrapper').fadeOut(400);
      panel.data('closed', true);
      // The box keeps its height until the 200 ms fade has ended, so it still holds the panel
      // while that is visible.
      panel.fadeOut(200, () => contentBox(ctx).attr('style', withoutHeight));
      (s.scheduleInfoArrow ?? $()).fadeOut(400);
    },

    removeHeight(_index: number, style: string | undefined) {
      return stripHeight(style);
    },
  };
};
