// The details panel: opened under the clicked card's row with the card's own texts,
// filled by the show-detail answer (detail lines, rating icon, poster), closed by a
// second click, its close link, a resize or a new day's grid.
import { settings as appSettings } from '../../settings';
import { escapeText } from './cards';
import { SHOW_DETAIL_KEY, type OperationGroup, type SiteKey } from './types';

/** A detail line of the panel, in the order the sites show them. */
type LineKind = 'episode' | 'times' | 'genres' | 'director' | 'cast' | 'country' | 'year';

/**
 * The switches by which one set of operations serves several sites. Most are read at the moment of
 * opening, filling or closing, so a change here needs no change in the operations.
 */
interface DetailsVariant {
  /**
   * Written out in array order; `episode` is dropped for a record without a series.
   */
  lines: LineKind[];
  /** Close link, veil handler and placement under the card (`centerPopup`). */
  closeLink: boolean;
  /** A second click on the active card folds the panel away before removing it. */
  animatedClose: boolean;
  /** Labels in bold, lines of classes `movie-txt` and `detail`. */
  boldLabels: boolean;
  /** Where the rating icon goes, and the scheme its address is written with. */
  icon: { place: 'poster' | 'line'; scheme: 'https:' | '' };
  /** Without a production type, a line with the rate itself. */
  rateLine: boolean;
  /**
   * Whether showDetails adds `visible` to the card's arrow once the answer has been accepted.
   */
  arrowVisible: boolean;
  /**
   * `jump` sets the scroll position to the panel's top 100 ms after sizing; `animate` glides to 15
   * pixels above the active card.
   */
  scroll: 'jump' | 'animate';
  /** Poster: none, portrait always, or landscape on narrow viewports. */
  poster: { kind: 'none' | 'portrait' | 'responsive'; placeholder: string };
  /** Pixels added below the panel when the day's content box grows to hold it; null: never grown. */
  growBox: number | null;
  /**
   * Whether removeMovieInfo strips the inline height from the day's content box. It belongs with a
   * non-null growBox, since that is what makes the box grow.
   */
  clearBoxOnClose: boolean;
}

/**
 * Leaves out `episode`, which volq puts in front itself. kelm uses this very array rather than a
 * copy, so it must not be changed in place.
 */
const ALL_LINES: LineKind[] = ['times', 'genres', 'director', 'cast', 'country', 'year'];

/**
 * The Record type makes the compiler demand an entry for each SiteKey. Some fields depend on one
 * another: icon place `poster` needs the overlay that buildPanel adds for sites other than kelm,
 * and a poster kind other than `none` needs a placeholder name.
 */
export const DETAILS_VARIANTS: Record<SiteKey, DetailsVariant> = {
  volq: {
    lines: ['episode', ...ALL_LINES],
    closeLink: true,
    animatedClose: false,
    boldLabels: true,
    icon: { place: 'poster', scheme: 'https:' },
    rateLine: false,
    arrowVisible: false,
    scroll: 'jump',
    poster: { kind: 'none', placeholder: '' },
    growBox: 20,
    clearBoxOnClose: true,
  },
  kelm: {
    lines: ALL_LINES,
    closeLink: false,
    animatedClose: true,
    boldLabels: false,
    icon: { place: 'line', scheme: '' },
    rateLine: true,
    arrowVisible: true,
    scroll: 'animate',
    poster: { kind: 'portrait', placeholder: 'kelmla' },
    growBox: null,
    clearBoxOnClose: false,
  },
  dabrin: {
    lines: ['times'],
    closeLink: true,
    animatedClose: false,
    boldLabels: true,
    icon: { place: 'poster', scheme: '' },
    rateLine: false,
    arrowVisible: false,
    scroll: 'jump',
    poster: { kind: 'responsive', placeholder: 'dabrinla' },
    growBox: 0,
    clearBoxOnClose: true,
  },
};

/** Widest viewport that gets the landscape poster (factual-comedy). */
const NARROW_VIEWPORT = 668;
/**
 * Must match the id written in buildPanel; placePanel uses it to exclude the panel from the cards,
 * and the close handlers to find it.
 */
const PANEL = '#show-details';

/**
 * Values stay unknown because the answer is not validated field by field; fieldText turns them
 * into text where they are shown.
 */
type Detail = Record<string, unknown>;

/** Both read as base-10 integers (as `parseInt` reads them); a text without digits equals nothing. */
export function sameShowId(a: unknown, b: unknown): boolean {
  // "0123" and 123 are equal, and so are "12a" and 12, as parsing stops at the first non-digit. An
  // absent id becomes the text "undefined", hence NaN, and matches nothing.
  const x = parseInt(String(a), 10);
  const y = parseInt(String(b), 10);
  return !Number.isNaN(x) && x === y;
}

/** A field shown as text: lists joined by commas without blanks, absent fields empty. */
function fieldText(value: unknown): string {
  // Empty items keep their place: ["Ana", null, "Rui"] gives "Ana,,Rui".
  if (Array.isArray(value)) return value.map((item) => (item == null ? '' : String(item))).join(',');
  return value == null ? '' : String(value);
}

/** The icon file of a rating: "livre.png", or its first two characters reduced to file-name characters. */
export function ratingIconFile(rate: unknown): string {
  const text = fieldText(rate);
  if (text.toLowerCase() === 'livre') return 'livre.png';
  // "16 anos" gives "16.png" and "L" gives "L.png". Characters such as a slash or a dot are
  // dropped, so the rate cannot alter the path; an empty rate leaves just ".png".
  return `${text.substring(0, 2).replace(/[^A-Za-z0-9_-]/g, '')}.png`;
}

/** The shortened storyline: 180 characters less their last word, "...", as markup. */
export function truncateStoryline(text: unknown): string {
  const words = fieldText(text).trim().substring(0, 180).split(' ');
  // The cut at 180 may fall inside a word, so the last piece is dropped. This happens for short
  // texts too: "Uma noite fria" becomes "Uma noite...", and a single word leaves only the dots.
  words.pop();
  // Escaping comes after the cut, so that an entity is never split, and is needed because the
  // result is a markup string.
  return `<span class="storyline">${escapeText(`${words.join(' ')}...`)}</span><br>`;
}

/** A style text without its height declarations; no style text gives nothing (the attribute stays). */
export function stripHeight(style: string | undefined): string | undefined {
  if (!style) return undefined;
  // "color: red; height: 300px;" becomes "color: red; ". A style holding nothing but a height
  // becomes an empty text, which does overwrite the attribute, unlike the undefined above.
  return style.replace(/height[^;]*;?/g, '');
}

/** Index of the card that ends the clicked card's row (positions count from 1), or null for none. */
export function rowEndPosition(gridWidth: number, cardWidth: number, position: number): number | null {
  const w = gridWidth % 2 !== 0 ? gridWidth + 1 : gridWidth;
  if (cardWidth === 0) return null;
  const columns = Math.floor(w / cardWidth);
  // A card wider than the grid makes zero columns; it then ends its own row, and the remainder by
  // zero below is avoided.
  if (columns === 0) return position;
  const r = position % columns;
  // In a grid of 900 with cards of 300 there are 3 columns: position 4 has remainder 1 and moves
  // on 2 to 6, while position 6 stays.
  return position + (r > 0 ? columns - r : 0);
}

/**
 * A click runs showMovieInfo, which inserts the panel and requests the record; showDetails later
 * fills it, sizes it and starts the poster, and showPosterImage reveals that and lets the day's
 * box grow. The steps meet only through hc.settings, so a late step must check that its panel is
 * still the current one.
 */
export const detailsOperations: OperationGroup = (ctx) => {
  const { $, hc, site } = ctx;
  const variant = DETAILS_VARIANTS[site];
  const settings = () => hc.settings;
  const dictionary = () => ctx.config.scheduleDictionary;
  const contentBox = () => $('.day.current-day').children('.container');
  const isOpen = (panel: JQuery<HTMLElement> | null): panel is JQuery<HTMLElement> =>
    !!panel && panel.length > 0 && panel[0].isConnected && !panel.data('closed');
  // Compares DOM elements, because two jQuery wrappers of the same element are different objects.
  const isCurrent = (panel: JQuery<HTMLElement>) => settings().scheduleInfo?.[0] === panel[0];

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const span = (classes: string, ...content: (JQuery<any> | Text | string)[]) =>
    $(`<span class="${classes}"></span>`).append(...content);
  // Feed values go in as text nodes; as plain strings append() would read any markup in them as
  // HTML.
  const text = (value: string) => document.createTextNode(value);
  const copyOf = (card: JQuery<HTMLElement>, part: string) => card.find(part).first().contents().clone();

  const infoBlock = (card: JQuery<HTMLElement>) => {
    const info = $('<div class="movie-data-info"></div>');
    // The kelm layout has an episode line and plain spans; the other sites show a season line if
    // the card has one, and put the storyline in a paragraph.
    if (site === 'kelm') {
      info.append(span('movie-title', copyOf(card, '.movie-title')), '<br>');
      info.append(span('movie-original-title', copyOf(card, '.movie-original-title')), '<br>');
      const episode = card.find('.episodeName').first();
      if (episode.text().length > 1 && card.find('.serieName').first().text() !== '') {
        info.append(span('movie-txt', copyOf(card, '.episodeName')), '<br><br>');
      } else info.append('<br>');
      info.append(span('movie-txt', copyOf(card, '.date-time')), '<br>');
      info.append(span('movie-txt', copyOf(card, '.storyline')), '<br><br>');
    } else {
      if (card.find('.movie-season').length > 0) info.append(span('movie-season', copyOf(card, '.movie-season')), '<br>');
      info.append(span('movie-title', copyOf(card, '.movie-title')), '<br>');
      info.append(span('movie-original-title', copyOf(card, '.movie-original-title')), '<br><br>');
      info.append(span('movie-hour', copyOf(card, '.date-time')), '<br>');
      info.append($('<p class="movie-txt"></p>').append(copyOf(card, '.storyline')));
    }
    // showDetails looks for this empty span and puts the detail lines into it.
    return info.append('<span class="loaded-details"></span>');
  };

  const buildPanel = (card: JQuery<HTMLElement>) => {
    const panel = $('<div id="show-details" class="col-md-12 col-sm-12 col-xs-12 schedule-grid-item"></div>');
    // showDetails compares this id with the answer's, so an answer for a card clicked earlier is
    // not written into this panel.
    panel.attr('attr-show-id', card.attr('attr-show-id') ?? '');
    if (variant.closeLink) panel.append('<a class="closeLink" title="close">X</a>');
    const poster = $('<div class="movie-data-poster"></div>');
    // The overlay is where detailLines puts the rating icon when the icon's place is `poster`.
    if (site !== 'kelm') poster.append('<div class="overlay"></div>');
    return panel.append($('<div class="movie-data clearfix"></div>').append(poster, infoBlock(card)));
  };

  /** Inserts the panel after the card that ends the clicked card's row in the current grid. */
  const placePanel = (panel: JQuery<HTMLElement>, card: JQuery<HTMLElement>) => {
    const grid = settings().scheduleContainer ?? $();
    const cards = grid.children('.schedule-grid-item').not(PANEL);
    // A missing or non-numeric position becomes NaN, matches no numbered card, and so leads to the
    // last card below.
    const target = rowEndPosition(grid.width() ?? 0, card.width() ?? 0, parseInt(card.attr('attr-show-pos') ?? '', 10));
    const rowEnd = target === null ? $() : cards.filter(`.schedule-grid-item-${target}`).first();
    panel.insertAfter(rowEnd.length > 0 ? rowEnd : cards.last());
  };

  // Returns the span and its line break as two elements, which callers spread into their list.
  const line = (label: string, value: string) => {
    const labelled = variant.boldLabels ? [$('<b></b>').text(label), text(` ${value}`)] : [text(`${label} ${value}`)];
    return [span(variant.boldLabels ? 'movie-txt detail' : 'movie-txt', ...labelled), $('<br>')];
  };

  // Gives a label and value, or null for a line to be left out. Only `episode` can be left out;
  // the other kinds keep their label even with an empty value.
  const lineValue = (kind: LineKind, detail: Detail): [label: string, value: string] | null => {
    const dict = dictionary();
    const time = (value: unknown) => (value == null || value === '' ? '' : ctx.moment(String(value)).format('HH:mm'));
    switch (kind) {
      case 'episode':
        return fieldText(detail.serie) !== '' ? ['Episódio:', fieldText(detail.title)] : null;
      case 'times':
        // Reads like "20:00-21:30"; if a time is missing its side is empty, so a record with
        // neither shows "-".
        return [dict.timeBeginEnd, `${time(detail.begin)}-${time(detail.end)}`];
      case 'genres':
        return [dict.genreLabel, fieldText(detail.genreList)];
      case 'director':
        return [dict.directorLabel, fieldText(detail.directorList)];
      case 'cast':
        return [dict.castLabel, fieldText(detail.actorList)];
      case 'country':
        return [dict.country, fieldText(detail.country)];
      case 'year':
        return [dict.year, fieldText(detail.year)];
    }
  };

  const ratingIcon = (detail: Detail) => {
    const host = appSettings.ratingIconHost;
    const file = encodeURIComponent(ratingIconFile(detail.rate));
    // An empty scheme yields an address starting with "//", which takes the protocol of the page.
    return $('<img>')
      .attr('src', `${variant.icon.scheme}//${host}/schedule/assets/images/${file}`)
      .attr('alt', fieldText(detail.rate));
  };

  const productionTypeText = (code: string) => {
    const table = dictionary().ancine?.productionType ?? {};
    // The own-property test keeps a code such as "constructor" from finding something inherited
    // from Object.
    return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : '';
  };

  /** The detail lines; the rating icon goes into the poster area on the comedy and factual-comedy sites. */
  const detailLines = (panel: JQuery<HTMLElement>, detail: Detail) => {
    const out: JQuery<HTMLElement>[] = [];
    for (const kind of variant.lines) {
      const pair = lineValue(kind, detail);
      if (pair) out.push(...line(pair[0], pair[1]));
    }
    const code = fieldText(detail.productionType);
    if (code !== '') {
      // An unknown code still shows, followed by " - " and nothing more.
      const value = `${code} - ${productionTypeText(code)}`;
      const labelText = `${dictionary().productionType} ${value}`;
      out.push(span(variant.boldLabels ? 'movie-txt detail' : 'movie-txt', text(labelText)), $('<br>'));
      // The icon appears only with a production type. It becomes a line of its own here, or else
      // replaces the overlay's content, which is a side effect on the panel outside the returned
      // list.
      if (variant.icon.place === 'line') out.push(span('movie-txt ancine-rate', ratingIcon(detail)), $('<br>'));
      else panel.find('.movie-data-poster .overlay').first().empty().append(ratingIcon(detail).addClass('iconAncine'));
    } else if (variant.rateLine) {
      out.push(...line(dictionary().rateLabel, fieldText(detail.rate)));
    }
    return out;
  };

  /** The poster and its one placeholder retry; a late load for a panel that has gone does nothing. */
  const requestPoster = (panel: JQuery<HTMLElement>, detail: Detail) => {
    // The width is read once per request, and 668 itself still counts as narrow; a later resize
    // does not swap the picture.
    const narrow = variant.poster.kind === 'responsive' && window.innerWidth <= NARROW_VIEWPORT;
    const size = narrow ? '640x360' : '424x636';
    if (narrow) panel.addClass('minVersion');
    const base = ctx.config.imagesPath;
    const placeholder = `${base}${variant.poster.placeholder}_${size}.jpg`;
    let retried = false;
    const image = $('<img>');
    image.on('load', () => {
      if (isCurrent(panel) && isOpen(panel)) hc.showPosterImage();
    });
    image.on('error', () => {
      // The placeholder has failed as well. Without this flag a missing placeholder would set its
      // own address again and again.
      if (retried) return void image.off('error');
      retried = true;
      image.attr('src', placeholder);
    });
    // Set after both handlers are bound, so that neither event can be missed; the title id is
    // encoded because it becomes part of the file name.
    image.attr('src', `${base}${encodeURIComponent(fieldText(detail.titleId))}_${size}.jpg`);
    panel.find('.movie-data-poster').first().append(image);
  };

  let resizeTimer: ReturnType<typeof setTimeout> | null = null;

  return {
    showMovieInfo(target: unknown) {
      const s = settings();
      const card = $(target as HTMLElement).first();
      if (card.length === 0) return;
      // A click on the card already open closes it. With animatedClose the mark stays during the
      // fold, so another click then restarts the 250 ms wait instead of opening the panel again.
      if (card.hasClass('active-show')) {
        hc.removeMovieInfo(true);
        return;
      }
      if (s.scheduleInfo) hc.removeMovieInfo(false);
      card.addClass('active-show');
      s.scheduleInfoArrow = $('<span class="details-arrow"></span>').appendTo(card);
      const panel = buildPanel(card);
      placePanel(panel, card);
      hc.loadDetails(card.attr('attr-show-id'));
      s.scheduleInfo = panel;
      if (variant.closeLink) {
        // Passes the selector, so the panel is looked up when the click comes.
        const close = () => hc.closePopup(PANEL);
        panel.find('.closeLink').on('click', close);
        $('.backgroundWrapper').on('click', close);
      }
    },

    removeMovieInfo(animated?: boolean) {
      const s = settings();
      if (variant.animatedClose && animated === true) {
        const closing = s.scheduleInfo;
        (closing ?? $()).css({ height: 0, opacity: 0.1 });
        if (s.removeDetailsTimeout !== null) clearTimeout(s.removeDetailsTimeout);
        // Only the panel that was folding away: a panel opened since then stays.
        s.removeDetailsTimeout = setTimeout(() => {
          s.removeDetailsTimeout = null;
          // If another card was opened during the wait, scheduleInfo holds a different element and
          // nothing is removed. The call with false takes the immediate branch below.
          if (settings().scheduleInfo?.[0] === closing?.[0]) hc.removeMovieInfo(false);
        }, 250);
        return;
      }
      $('.active-show').removeClass('active-show');
      s.scheduleInfo?.remove();
      s.scheduleInfo = null;
      s.scheduleInfoArrow?.remove();
      s.scheduleInfoArrow = null;
      if (variant.clearBoxOnClose) contentBox().attr('style', hc.removeHeight);
    },

    showDetails(answer: unknown) {
      const s = settings();
      // The record sits under SHOW_DETAIL_KEY; an answer that is null, not an object or lacks that
      // key ends here without touching the panel.
      const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>)[SHOW_DETAIL_KEY] : null;
      if (!record || typeof record !== 'object') return;
      const detail = record as Detail;
      const panel = s.scheduleInfo;
      // Only the open panel's own show, and only once: late or repeated answers change nothing.
      if (!isOpen(panel) || panel.data('filled') || !sameShowId(detail.id, panel.attr('attr-show-id'))) return;
      // Set before filling, so that a repeated answer cannot request a second poster.
      panel.data('filled', true);
      panel.find('.loaded-details').first().empty().append(...detailLines(panel, detail));
      if (variant.arrowVisible) (s.scheduleInfoArrow ?? $()).addClass('visible');
      // Comes after the lines are inserted, as the measured height must include them.
      hc.updateScheduleInfoHeight();
      // Without a poster there is no load event to wait for, so the reveal step, which also grows
      // the box, is called directly.
      if (variant.poster.kind === 'none') hc.showPosterImage();
      else requestPoster(panel, detail);
      if (variant.scroll === 'animate') hc.scrollToActiveShow();
    },

    scrollToActiveShow() {
      const top = $('.active-show').first().offset()?.top;
      if (top === undefined) return;
      // stop() ends a scroll still running, so that quick clicks do not queue up animations.
      $('html, body').stop().animate({ scrollTop: top - 15 }, 500, 'swing');
    },

    updateScheduleInfoHeight() {
      const panel = settings().scheduleInfo;
      if (!panel || panel.length === 0) return;
      panel.addClass('full');
      const height = panel.height() ?? 0;
      panel.removeClass('full');
      // The inline height replaces the zero height that a fold may have set, and gives the panel a
      // definite size.
      panel.css({ height, opacity: 1 });
      if (variant.scroll !== 'jump') return;
      setTimeout(() => {
        if (!isOpen(panel)) return;
        window.scrollTo(window.scrollX, panel.offset()?.top ?? 0);
      }, 100);
    },

    showPosterImage() {
      const s = settings();
      $('.movie-data-poster').addClass('loaded');
      // Prefers the stored panel and searches the page only if none is stored.
      const panel = s.scheduleInfo && s.scheduleInfo.length > 0 ? s.scheduleInfo : $(PANEL);
      if (panel.length === 0) return;
      panel.addClass('full');
      // Restarting the timer keeps a single fade-in pending when this runs twice within 125 ms.
      if (s.fadePosterTimeout !== null) clearTimeout(s.fadePosterTimeout);
      s.fadePosterTimeout = null;
      if (variant.poster.kind !== 'none') {
        s.fadePosterTimeout = setTimeout(() => $('.movie-data-poster img').addClass('visible'), 125);
      }
      // Runs after `full` is added, since the box must be measured against the panel's full
      // height.
      if (variant.growBox !== null) hc.resizeScheduleContainer();
    },

    resizeScheduleContainer() {
      const panel = settings().scheduleInfo;
      if (!panel || panel.length === 0 || !panel[0].isConnected) return;
      const box = contentBox();
      box.attr('style', hc.removeHeight);
      const height = box.height() ?? 0;
      // A panel 500 high at top 600 with growBox 20 needs 1120: a box of 800 is raised to that,
      // one of 1500 is left alone.
      const bottom = (panel.height() ?? 0) + (panel.position()?.top ?? 0) + (variant.growBox ?? 0);
      if (height < bottom) box.css('height', bottom);
    },

    watchResize() {
      $(window).on('resize', () => {
        if (resizeTimer !== null) clearTimeout(resizeTimer);
        // Called without an argument, so the panel is removed at once even on a site with
        // animatedClose.
        resizeTimer = setTimeout(() => hc.removeMovieInfo(), 50);
      });
    },

    getOffset(element: HTMLElement | null) {
      let top = 0;
      let left = 0;
      // Adds up the offsets along the chain of offset parents: 10 inside a parent at 200 gives
      // 210. A null element gives zero for both.
      for (let e: HTMLElement | null = element; e; e = e.offsetParent as HTMLElement | null) {
        if (!Number.isNaN(e.offsetTop)) top += e.offsetTop;
        if (!Number.isNaN(e.offsetLeft)) left += e.offsetLeft;
      }
      return { top, left };
    },

    getViewportH() {
      // Takes the larger of the two heights; the `|| 0` keeps a missing innerHeight from turning
      // the result into NaN.
      return Math.max(document.documentElement.clientHeight, window.innerHeight || 0);
    },

    centerPopup(panelSelector: unknown, clicked: unknown) {
      const panel = $(panelSelector as string);
      const element = $(clicked as HTMLElement).first();
      if (panel.length === 0 || element.length === 0) return;
      const position = element.position();
      // Ten pixels below the card: a card at top 300 and 200 high puts the panel at 510.
      const top = 10 + (element.height() ?? 0) + position.top;
      const half = (element.parent().width() ?? 0) / 2;
      panel.css('float', half <= position.left ? 'right' : 'left');
      panel.css('top', top);
    },

    closePopup(panelSelector: unknown) {
      const s = settings();
      const panel = $(panelSelector as string);
      $('.active-show').removeClass('active-show');
      $('.backgroundWrapper').fadeOut(400);
      // Set before the fade starts, so that a poster load or delayed scroll arriving meanwhile
      // already sees the panel as closed.
      panel.data('closed', true);
      panel.fadeOut(200, () => contentBox().attr('style', hc.removeHeight));
      (s.scheduleInfoArrow ?? $()).fadeOut(400);
    },

    // Has the signature of an attr() callback and is passed as one by the closing and resizing
    // steps; the index is not needed.
    removeHeight(_index: number, style: string | undefined) {
      return stripHeight(style);
    },

    truncateText(storyline: unknown) {
      return truncateStoryline(storyline);
    },
  };
};

