// Markup of the day grid's cards and highlight labels. Every feed value is text: it is
// escaped into the markup, and encoded where it becomes part of an address.
import { escapeText } from '../escape';
import { SCHEDULE_KEY, type ShowEntry } from './types';
import type { LabelOrder } from './variant';

type Moment = { format(pattern: string): string; isValid(): boolean };
export type ReadDate = (text: string) => Moment;

/** A feed value as text: numbers as written, anything else (missing, lists, records) as empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The shows of a day answer; an answer of another shape counts as a day without shows. */
export function readShows(answer: unknown): ShowEntry[] {
  const record = (answer as Record<string, unknown> | null | undefined)?.[SCHEDULE_KEY] as
    | { feeds?: { shows?: unknown }[] }
    | undefined;
  const shows = Array.isArray(record?.feeds) ? record!.feeds![0]?.shows : undefined;
  if (!Array.isArray(shows)) return [];
  return shows.map((show) => (show !== null && typeof show === 'object' ? (show as ShowEntry) : {}));
}

export function shownTitle(show: ShowEntry): string {
  const serie = fieldText(show.serie);
  return serie !== '' ? serie : fieldText(show.title);
}

/** Formats a feed date; an unreadable one shows as nothing. */
export function formatDate(read: ReadDate, value: unknown, pattern: string): string {
  const text = fieldText(value);
  if (text === '') return '';
  const date = read(text);
  return date.isValid() ? date.format(pattern) : '';
}

/** The whole value "D03" or "D05" marks a show for the highlights. */
export function isHighlightedShow(show: ShowEntry): boolean {
  const list = fieldText(show.highlightList);
  return list === 'D03' || list === 'D05';
}

/** An address under a base with a feed identifier in it. */
export function imageAddress(base: string, titleId: unknown, suffix: string): string {
  return `${base}${encodeURIComponent(fieldText(titleId))}${suffix}`;
}

export interface CardImage {
  src: string;
  placeholder: string;
}

export interface CardParts {
  show: ShowEntry;
  position: number;
  color: string;
  /** Comedy and factual-comedy: list item, codes, four layers, season in the hidden part. */
  full: boolean;
  image: CardImage | null;
  nowLabel: string;
  read: ReadDate;
}

const esc = (value: unknown) => escapeText(fieldText(value));

function cardClasses({ show, position, color, full }: CardParts): string {
  const codes = fieldText(show.highlightList);
  const classes = [`schedule-grid-item-${position}`, 'col-md-3', 'col-sm-2', 'col-xs-6', 'schedule-grid-item'];
  if (full) classes.push('grid-item');
  classes.push(`color-${color}`);
  if (full && codes !== '') classes.push(`highlight ${codes.replace(',', ' ')}`);
  return classes.join(' ');
}

function airTime(parts: CardParts): string {
  return `${escapeText(formatDate(parts.read, parts.show.airDateTime, 'HH.mm'))}<span class="hs">hs</span>`;
}

function fullVisiblePart(parts: CardParts): string {
  const { show, image, nowLabel } = parts;
  const img = image
    ? `<img src="${escapeText(image.src)}" attr-show-id="${esc(show.titleId)}" onerror="${escapeText(
        `homeController.replaceMissingImage(this, ${JSON.stringify(image.placeholder)})`,
      )}">`
    : '';
  return (
    '<div class="movie-data">' +
    `<div class="schedule-image-show"><div class="stroke-overlay"></div>${img}</div>` +
    `<div class="movie-now-layer"><span class="movie-now">${escapeText(nowLabel)}</span></div>` +
    '<div class="movie-labels"><span class="label-cortos"></span><span class="label-movies"></span><span class="label-series"></span></div>' +
    '<div class="movie-text"><div class="content-show-detail">' +
    `<p class="movie-title">${escapeText(shownTitle(show))}<span class="air-date-time">${airTime(parts)}</span></p>` +
    '</div></div>' +
    '</div>'
  );
}

function kelmVisiblePart(parts: CardParts): string {
  return (
    '<div class="movie-data"><div class="content-show-detail">' +
    `<p class="movie-now">${escapeText(parts.nowLabel)}</p>` +
    `<p class="movie-title">${escapeText(shownTitle(parts.show))}</p>` +
    `<p class="air-date-time">${airTime(parts)}</p>` +
    '</div></div>'
  );
}

function hiddenPart({ show, full, read }: CardParts): string {
  const season = fieldText(show.season);
  const day = escapeText(formatDate(read, show.airDateTime, 'dddd, D'));
  const common = `<p class="movie-original-title">${esc(show.originalTitle)}</p><p class="storyline">${esc(show.storyline)}</p>`;
  if (full) {
    const seasonPart = season !== '' ? `<p class="movie-season">TEMPORADA ${escapeText(season)}</p>` : '';
    return `<div class="movie-info">${seasonPart}${common}<p class="date-time">${day}</p></div>`;
  }
  return (
    `<div class="movie-info">${common}<p class="episodeName">${esc(show.title)}</p>` +
    `<p class="serieName">${esc(show.serie)}</p><p class="date-time">${day}</p></div>`
  );
}

export function cardMarkup(parts: CardParts): string {
  const tag = parts.full ? 'li' : 'div';
  const { show, position } = parts;
  return (
    `<${tag} class="${escapeText(cardClasses(parts))}" attr-show-pos="${position}" ` +
    `attr-show-id="${esc(show.id)}" attr-title-id="${esc(show.titleId)}">` +
    (parts.full ? fullVisiblePart(parts) : kelmVisiblePart(parts)) +
    hiddenPart(parts) +
    `</${tag}>`
  );
}

/** The day highlight's label. */
export function dayHighlightLabel(show: ShowEntry, read: ReadDate, order: LabelOrder): string {
  const title = escapeText(shownTitle(show));
  const time = escapeText(formatDate(read, show.airDateTime, 'HH.mm'));
  return order === 'time-first'
    ? `<span class="time">${time}</span><span>${title}</span>`
    : `<span>${title}</span><br><span class="time">${time}</span><span class="hs">hs</span>`;
}

/** The main highlight's label, before its shortened storyline (the full controller). */
export function mainHighlightLabel(show: ShowEntry, read: ReadDate, order: LabelOrder, hoyWord: string): string {
  const season = fieldText(show.season);
  const title = escapeText(shownTitle(show));
  const time = escapeText(formatDate(read, show.airDateTime, 'HH.mm'));
  const seasonPart = season !== '' ? `<span class="season">TEMPORADA ${escapeText(season)}</span>` : '';
  const titleAndTime =
    order === 'title-first'
      ? `<span class="title">${title}</span><br><span class="time"><span class="hoytext">${hoyWord}</span> ${time} hs</span><br>`
      : `<span class="time">${time}</span><span>${title}</span>`;
  return `<span class="arrow-generic"></span>${seasonPart}${titleAndTime}`;
}
