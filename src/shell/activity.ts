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
/** The chat client shows at most this many characters (code points) of the detail line. */
export const DETAIL_LINE_MAX = 128;

// Control characters, line and paragraph separators, and the marks, embeddings,
// overrides and isolates that change the direction of the text around them.
const UNSHOWABLE = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u2028-\u202e\u2066-\u2069]/g;
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/** A page title as it may stand in the status: nothing that steers or breaks the line around it. */
export function showableTitle(title: string): string {
  return title.replace(UNSHOWABLE, '').replace(LONE_SURROGATE, '\ufffd').replace(/ {2,}/g, ' ').replace(/^ | $/g, '');
}

/** Cuts a text to `max` code points, marking the cut with an ellipsis. */
export function cutToCodePoints(text: string, max: number): string {
  const points = Array.from(text);
  if (points.length <= max) return text;
  return `${points.slice(0, max - 1).join('').trimEnd()}…`;
}

export function detailLine(title: string): string {
  return cutToCodePoints(`${DETAILS_PREFIX}${showableTitle(title)}`, DETAIL_LINE_MAX);
}

/**
 * The activity for the page on view: with the detail line naming `title`, or with
 * no detail line at all when `title` is undefined (a page that is not the archive's).
 */
export function buildActivity(title: string | undefined, now: Date = new Date()): PresenceActivity {
  const common = { state: STATE_LINE, startTimestamp: now, largeImageKey: LARGE_IMAGE_KEY };
  return title === undefined ? common : { details: detailLine(title), ...common };
}
