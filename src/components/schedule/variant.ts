// What one schedule site's controller does its own way, grouped by concern. Each site
// declares its record in the variant.ts beside its site.ts; its bundle hands it to
// `startScheduleSite`. The concerns' modules read their part of it from here, so this
// file depends on none of them.
import type moment from 'moment';

/** The page's frame: start-up, the mounting point, each day element and its header. */
export interface FrameVariant {
  /** Where the kept header ad block goes back into the mounting point. */
  adPlacement: 'prepend' | 'append';
  dayMarkup: (date: string, desktop: boolean) => string;
  /** The day label's markup; names come from the date library's locale. */
  dayLabel: (date: moment.Moment) => string;
  /** Lookups of the day highlight's slots (within the day, or page-wide under a selector). */
  highlightScope: 'day' | string;
}

/** Order of a highlight label: start time before the title, or title, line break, time. */
export type LabelOrder = 'time-first' | 'title-first';

/** The day grid: cards, on-air mark and highlights. */
export interface GridVariant {
  /** Card image: none, the placeholder itself (comedy), or the title's image. */
  cardImage: 'none' | 'placeholder' | 'title';
  /** Classes of the card on air; null marks none. */
  onAirClasses: string | null;
  /** Every highlighted show takes the day highlight (classic-film), or only the main one's. */
  everyHighlight: boolean;
  /** The day highlight's image is loaded (else the slide starts at once). */
  loadsHighlightImage: boolean;
  highlightPlaceholder: string;
  overlayDelayMs: number;
  /** Order of the highlight labels: start time before the title, or title, line break, time. */
  dayLabel: LabelOrder;
  /** The main highlight's label (full controller only). */
  mainLabel?: LabelOrder;
}

/** The details panel itself: opening, placing, closing. */
export interface PanelVariant {
  /** Close link, veil handler and placement under the card (`centerPopup`). */
  closeLink: boolean;
  /** A second click on the active card folds the panel away before removing it. */
  animatedClose: boolean;
  /** A filled panel is brought into view at once, or by a scroll animation to its card. */
  scroll: 'jump' | 'animate';
  /** Pixels added below the panel when the day's content box grows to hold it; null: never grown. */
  growBox: number | null;
  clearBoxOnClose: boolean;
}

/** A detail line of the panel, in the order the sites show them. */
export type LineKind = 'episode' | 'times' | 'genres' | 'director' | 'cast' | 'country' | 'year';

/** The show-detail answer's lines in the open panel. */
export interface DetailLinesVariant {
  kinds: LineKind[];
  /** Labels in bold, lines of classes `movie-txt` and `detail`. */
  boldLabels: boolean;
  /** Where the rating icon goes, and the scheme its address is written with. */
  icon: { place: 'poster' | 'line'; scheme: 'https:' | '' };
  /** Without a production type, a line with the rate itself. */
  rateLine: boolean;
  /** The card's arrow shows once the panel is filled. */
  arrowVisible: boolean;
}

/** The open panel's poster. */
export interface PosterVariant {
  /** None, portrait always, or landscape on narrow viewports. */
  kind: 'none' | 'portrait' | 'responsive';
  /** File-name start of the placeholder picture. */
  placeholder: string;
}

/** The footer's legal line, rewritten at start-up. */
export interface LegalLine {
  selector: string;
  /** Text keeps the line as plain text; markup keeps its line break and links. */
  as: 'text' | 'markup';
  replacements: [from: string, to: string][];
}

export interface ScheduleVariant {
  /** The console line of `getVersion`. */
  version: string;
  /**
   * The full controller (comedy and factual-comedy): main highlight, footer social slot,
   * scroll watch and today button; list-item cards with highlight codes, laid out by
   * masonry; the details panel placed under its card. Without it, the classic-film
   * controller's smaller set of members.
   */
  full: boolean;
  frame: FrameVariant;
  grid: GridVariant;
  panel: PanelVariant;
  lines: DetailLinesVariant;
  poster: PosterVariant;
  /** The hidden key sequence, keys separated by blanks. */
  cheetSequence: string;
  legalLine: LegalLine;
}
