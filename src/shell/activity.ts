/** The record the shell sends to the chat client on every status update. */
export interface PresenceActivity {
  /** Absent when the page on view is not one of the archive's. */
  details?: string;
  state: string;
  startTimestamp: Date;
  largeImageKey: string;
}

export const DETAILS_PREFIX = 'Viendo la página: ';
export const STATE_LINE = 'Vellumar';
export const LARGE_IMAGE_KEY = 'logo';
export const TITLE_ERROR_TEXT = 'Error obteniendo el título:';
/**
 * The chat client shows at most this many characters of the detail line. Whether it
 * counts code points or UTF-16 units is not known, so the line keeps within both.
 */
export const DETAIL_LINE_MAX = 128;

const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;
/** Every kind of blank: spaces of every width, no-break spaces, tabs, line and paragraph breaks. */
const BLANK = /\p{White_Space}/gu;

// Scripts whose letters join or form conjuncts: there a zero-width joiner or
// non-joiner between two letters changes what the reader sees.
const JOINING_SCRIPTS = ['Arabic', 'Syriac', 'Nko', 'Mongolian', 'Devanagari', 'Bengali', 'Gurmukhi', 'Gujarati', 'Oriya',
  'Tamil', 'Telugu', 'Kannada', 'Malayalam', 'Sinhala', 'Khmer', 'Myanmar'];
const JOINING_LETTER = `[${JOINING_SCRIPTS.map((script) => `\\p{scx=${script}}`).join('')}]`;
const EMOJI = '\\p{Extended_Pictographic}[\\u{FE0F}\\p{Emoji_Modifier}]?';
/** Invisible characters that belong to what stands beside them, where they do. */
const NEEDED = [
  `(?<=${EMOJI})\\u200d(?=\\p{Extended_Pictographic})`, // joining the parts of one emoji
  `(?<=${JOINING_LETTER})[\\u200c\\u200d](?=${JOINING_LETTER})`,
  `(?<=\\p{Emoji})[\\ufe0e\\ufe0f]`, // text or emoji presentation of the character before
  `(?<=\\p{scx=Han})[\\u{E0100}-\\u{E01EF}]`, // a variant of the ideograph before
];
/**
 * What shows nothing: controls, format characters (zero-width spaces and joiners,
 * direction marks, embeddings, overrides and isolates, the byte-order mark, tag
 * characters), every other default-ignorable character (fillers, variation selectors,
 * soft hyphens), and characters drawn as blank that are not spaces.
 */
const SHOWS_NOTHING = '[\\p{Default_Ignorable_Code_Point}\\p{Cf}\\p{Cc}\\u2800\\u{16FE4}\\u{1D159}]';
const INVISIBLE = new RegExp(`${NEEDED.join('|')}|(${SHOWS_NOTHING})`, 'gu');

/**
 * A page title as it may stand in the status: nothing that steers or breaks the line
 * around it or shows nothing, every run of blanks one space, none at either end.
 */
export function showableTitle(title: string): string {
  return title
    .replace(LONE_SURROGATE, '\ufffd')
    .replace(BLANK, ' ')
    .replace(INVISIBLE, (match, showsNothing?: string) => (showsNothing ? '' : match))
    .replace(/ {2,}/g, ' ')
    .replace(/^ | $/g, '');
}

// Node has Intl.Segmenter; the language library this project compiles against comes before it.
type GraphemeSegmenter = { segment(text: string): Iterable<{ segment: string }> };
const { Segmenter } = Intl as unknown as { Segmenter: new (locale: undefined, options: { granularity: 'grapheme' }) => GraphemeSegmenter };
const GRAPHEMES = new Segmenter(undefined, { granularity: 'grapheme' });

/**
 * Cuts a text to `max` UTF-16 units, and so to at most as many code points, on whole
 * characters as a reader sees them (an emoji sequence or a flag stays whole or goes
 * whole), marking the cut with an ellipsis.
 */
export function cutToGraphemes(text: string, max: number): string {
  if (text.length <= max) return text;
  let kept = '';
  for (const { segment } of GRAPHEMES.segment(text)) {
    if (kept.length + segment.length > max - 1) break; // the ellipsis takes the last unit
    kept += segment;
  }
  return `${kept.trimEnd()}…`;
}

export function detailLine(title: string): string {
  return cutToGraphemes(`${DETAILS_PREFIX}${showableTitle(title)}`, DETAIL_LINE_MAX);
}

/**
 * The activity for the page on view: with the detail line naming `title`, or with
 * no detail line at all when `title` is undefined (a page that is not the archive's).
 */
export function buildActivity(title: string | undefined, now: Date = new Date()): PresenceActivity {
  const common = { state: STATE_LINE, startTimestamp: now, largeImageKey: LARGE_IMAGE_KEY };
  return title === undefined ? common : { details: detailLine(title), ...common };
}
