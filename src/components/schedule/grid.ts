// The day answer turned into the grid: cards, colours, highlights, on-air mark, the
// card clicks, the highlight images that start the day's slide, and the masonry layout.
import { settings } from '../../settings';
import { escapeText } from '../escape';
import { runningAnswerQuery } from '../jsonp';
import {
  cardMarkup,
  dayHighlightLabel,
  fieldText,
  imageAddress,
  isHighlightedShow,
  mainHighlightLabel,
  readShows,
  type CardImage,
} from './cards';
import { PANEL } from './details-panel';
import { DATE_KEY_FORMAT } from './feed';
import type { ControllerContext, Handle, OperationGroup, Operations, ShowEntry } from './types';
import type { GridVariant } from './variant';

const COLOR_CYCLE = [1, 2, 3, 4, 5];
const MAIN_PLACEHOLDER = 'dabrinla_960x409.jpg';

/** Start and end both ends included; NaN when a time cannot be read. */
export function isOnAirBetween(start: number, end: number, now: number): boolean | number {
  if ([start, end, now].some(Number.isNaN)) return NaN;
  return start <= now && now <= end;
}

/** Classic-film: started today and not after the present minute. */
export function startedTodayBy(start: Date, now: Date): boolean {
  if (Number.isNaN(start.getTime())) return false;
  const sameDay =
    start.getFullYear() === now.getFullYear() && start.getMonth() === now.getMonth() && start.getDate() === now.getDate();
  const hour = start.getHours();
  return sameDay && (hour < now.getHours() || (hour === now.getHours() && start.getMinutes() <= now.getMinutes()));
}

/** The shortened storyline of the main highlight: 180 characters less their last word, "...", as markup. */
export function truncateStoryline(text: unknown): string {
  const words = (text == null ? '' : String(text)).trim().substring(0, 180).split(' ');
  words.pop();
  return `<span class="storyline">${escapeText(`${words.join(' ')}...`)}</span><br>`;
}

function cardImage(variant: GridVariant, show: ShowEntry, portrait: boolean): CardImage | null {
  if (variant.cardImage === 'none') return null;
  const size = portrait ? '_424x636.jpg' : '_640x360.jpg';
  const placeholder = `${settings.cardImagesPath}dabrinla${size}`;
  const src = variant.cardImage === 'title' ? imageAddress(settings.cardImagesPath, show.titleId, size) : placeholder;
  return { src, placeholder };
}

export const gridOperations: OperationGroup = (ctx): Operations => {
  const { $, hc, config } = ctx;
  const { full, grid: variant } = ctx.variant;
  const s = hc.settings;
  const read = (text: string) => ctx.moment(text);
  const dateKey = () => s.currentSearchDate!.format(DATE_KEY_FORMAT);

  /** An answer that names another day than the one on view came late: it is dropped. */
  const isForAnotherDay = () => {
    const asked = runningAnswerQuery('date');
    return asked !== null && s.currentSearchDate !== null && asked !== dateKey();
  };

  function takeDayHighlight(show: ShowEntry, position: number): void {
    s.highlightLabel?.html(dayHighlightLabel(show, read, variant.dayLabel));
    hc.loadHighlightImage(show.titleId);
    s.highlightPos = position;
    s.highlightImage?.on(s.clickEvent!, () => hc.activateHighlightedShow());
  }

  function takeMainHighlight(show: ShowEntry, position: number, card: string): void {
    const hoy = $('body').hasClass('dabrin_es') ? 'HOY' : 'HOJE';
    const label = mainHighlightLabel(show, read, variant.mainLabel ?? 'time-first', hoy);
    s.mainHighlightLabel?.html(label + (hc.truncateText?.(fieldText(show.storyline)) ?? ''));
    hc.loadMainHighlightImage?.(show.titleId);
    s.mainHighlightPos = position;
    $('#highlightContent').html(card);
    s.mainHighlightImage?.on(s.clickOnMainEvent!, function (this: HTMLElement) {
      hc.activateMainHighlightedShow?.();
      hc.centerPopup?.(PANEL, $(this).parent());
    });
    s.mainHighlight = true;
  }

  /** The site's highlight step for one show; true when it took a highlight. */
  function highlightStep(show: ShowEntry, position: number, card: string): boolean {
    if (!isHighlightedShow(show)) return false;
    if (variant.everyHighlight) {
      takeDayHighlight(show, position);
      return true;
    }
    if (s.mainHighlight === true) return false;
    takeMainHighlight(show, position, card);
    takeDayHighlight(show, position);
    return true;
  }

  function takeFallback(shows: ShowEntry[]): void {
    const position = shows.length - 2;
    if (position >= 1) return takeDayHighlight(shows[position - 1], position);
    // Too few shows for a day highlight: nothing loads an image, so the day slides in now.
    hc.animateDateTransition();
  }

  /** Lays the grid out once every image now in it has loaded (or its placeholder has). */
  function startMasonry(): void {
    const images = s.scheduleContainer?.find('img') ?? $();
    let loaded = 0;
    images.on('load', () => {
      loaded += 1;
      if (loaded !== images.length) return;
      const grid = document.getElementById(`schedule-grid-${dateKey()}`);
      if (grid && ctx.layoutGrid) ctx.layoutGrid(grid);
    });
  }

  /** A highlight image; on failure `retry` tries the placeholder once and says whether it did. */
  function highlightImage(
    slot: Handle | null | undefined,
    titleId: unknown,
    placeholder: string,
    shown: () => void,
    onFailure: (image: HTMLImageElement, retry: () => boolean) => void,
  ): void {
    const image = document.createElement('img');
    let retried = false;
    const retry = () => {
      if (retried) return false;
      retried = true;
      image.src = config.imagesPath + placeholder;
      return true;
    };
    image.addEventListener('load', shown);
    image.addEventListener('error', () => onFailure(image, retry));
    image.src = imageAddress(config.imagesPath, titleId, '_960x409.jpg');
    slot?.append(image);
  }

  function showLoaded(slot: Handle | null | undefined): void {
    slot?.css('background', s.isMobile ? '#000' : 'none');
    slot?.find('img').addClass('loaded');
    hc.animateDateTransition();
  }

  const cardAt = (within: Handle | JQuery<HTMLElement>, position: unknown) => within.find(`.schedule-grid-item-${position}`);

  return {
    setupSchedule(answer: unknown) {
      if (isForAnotherDay()) return;
      s.onAir = null;
      const shows = readShows(answer);
      let markup = '';
      let found = false;
      shows.forEach((show, index) => {
        const position = index + 1;
        const color = hc.returnRandomColor();
        const onAirNow = Boolean(hc.isOnAir(show.airDateTime, show.end));
        if (onAirNow) s.onAir = position;
        const portrait = fieldText(show.highlightList) !== '' || onAirNow;
        const card = cardMarkup({
          show,
          position,
          color,
          full,
          image: cardImage(variant, show, portrait),
          nowLabel: config.scheduleDictionary.nowLabel,
          read,
        });
        markup += card;
        if (highlightStep(show, position, card)) found = true;
      });
      if (!found) takeFallback(shows);
      s.scheduleContainer?.html(markup);
      if (full) startMasonry();
      hc.updateScheduleNavigation();
      hc.activateMovieHover();
      if (s.scheduleInfo) hc.removeMovieInfo(false);
      // The overlay of the move this answer ends, if one stands: a move started meanwhile
      // (after a give-up, or during the delay) keeps its own overlay until its own answer.
      const overlay = $('#overlay');
      setTimeout(() => overlay.remove(), variant.overlayDelayMs);
    },

    returnRandomColor() {
      if (s.colors.length === 0) s.colors = COLOR_CYCLE.slice();
      return String(s.colors.shift());
    },

    isOnAir(start: unknown, end?: unknown) {
      const readable = (value: unknown) => (fieldText(value) === '' ? NaN : read(fieldText(value)).valueOf());
      if (!full) return startedTodayBy(new Date(readable(start)), new Date());
      return isOnAirBetween(readable(start), readable(end), Date.now());
    },

    activateMovieHover() {
      $('.movie-data').on(s.clickEvent!, function (this: HTMLElement) {
        const card = $(this).parent();
        hc.showMovieInfo(card);
        if (full) hc.centerPopup?.(PANEL, card);
      });
      if (variant.onAirClasses && s.onAir !== null && s.scheduleContainer) {
        cardAt(s.scheduleContainer, s.onAir).addClass(variant.onAirClasses);
      }
    },

    activateHighlightedShow() {
      if (s.scheduleInfo) hc.removeMovieInfo(false);
      hc.showMovieInfo(cardAt(s.scheduleContainer ?? $(), s.highlightPos));
    },

    activateMainHighlightedShow() {
      if (s.scheduleInfo) hc.removeMovieInfo(false);
      hc.showMovieInfo(cardAt($('#highlightContent'), s.mainHighlightPos));
    },

    loadHighlightImage(titleId: unknown) {
      if (!variant.loadsHighlightImage) return hc.animateDateTransition();
      highlightImage(s.highlightImage, titleId, variant.highlightPlaceholder, () => hc.showHighlightImage(), (_image, retry) => {
        if (s.isMobile) {
          hc.animateDateTransition();
          s.highlightImage?.hide();
        } else if (!retry()) {
          // Neither the image nor its placeholder: the day must still slide in.
          hc.animateDateTransition();
        }
      });
    },

    loadMainHighlightImage(titleId: unknown) {
      highlightImage(s.mainHighlightImage, titleId, MAIN_PLACEHOLDER, () => hc.showMainHighlightImage?.(), (_image, retry) => {
        if (s.isMobile) hc.animateDateTransition();
        retry();
      });
    },

    showHighlightImage() {
      showLoaded(s.highlightImage);
    },

    showMainHighlightImage() {
      showLoaded(s.mainHighlightImage);
    },

    truncateText(storyline: unknown) {
      return truncateStoryline(storyline);
    },

    replaceMissingImage(image: HTMLImageElement, placeholder: string) {
      image.onerror = null;
      image.removeAttribute('onerror');
      image.src = placeholder;
      return true;
    },
  };
};
