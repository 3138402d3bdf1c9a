// The live page's pure rules: query values, slugs, tracking events, programme ids and
// route fragments.

/** The raw (undecoded) value of query field `name` anywhere in `address`, fragment included; the name in any case. */
export function getQueryString(name: string, address: string = window.location.href): string | null {
  const field = String(name).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`[?&]${field}=([^&#]*)`, 'i').exec(String(address));
  return match ? match[1] : null;
}

/** The slug of a label: accents dropped, outer blanks trimmed, inner runs of blanks as "-", lower case. */
export function normalize(text: string): string {
  return String(text)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim()
    .replace(/\s+/g, '-')
    .toLowerCase();
}

/** What the player tells of the source now loaded. */
export interface SourceMetadata {
  type?: unknown;
  firstEmision?: unknown;
  title?: unknown;
  showTitle?: unknown;
  show?: unknown;
  mediaId?: unknown;
}

export interface TrackingEvent {
  category: string;
  action: string;
  label: string;
}

export type TrackingOptions = Partial<Record<keyof TrackingEvent, unknown>>;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const two = (n: number): string => String(n).padStart(2, '0');

/** A date and time without a zone ("2021-03-05T23:30:00"), which the browser would read as local time. */
const ZONELESS_DATE_TIME = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)$/;

/** The instant an ISO 8601 text names, a text without a zone read in UTC. */
function utcInstant(iso: string): Date {
  const zoneless = ZONELESS_DATE_TIME.exec(iso.trim());
  return new Date(zoneless ? `${zoneless[1]}T${zoneless[2]}Z` : iso);
}

/** "05.03.2021 " for a first broadcast on 5 March 2021 (UTC); nothing without a readable date. */
export function datePrefix(firstEmision: unknown): string {
  if (text(firstEmision) === '') return '';
  const date = utcInstant(text(firstEmision));
  if (Number.isNaN(date.getTime())) return '';
  return `${two(date.getUTCDate())}.${two(date.getUTCMonth() + 1)}.${date.getUTCFullYear()} `;
}

/**
 * The tracking event for the source described by `metadata`, or null when one of its
 * three texts comes out empty. Options given and non-empty take the computed values' place.
 */
export function trackingEvent(metadata: SourceMetadata, msvid: unknown, options: TrackingOptions = {}): TrackingEvent | null {
  const live = metadata.type === 'live';
  const shared = text(msvid) !== '' && text(msvid) === text(metadata.mediaId);
  const event = {
    category: text(options.category) || (live ? 'Player' : 'Podcast'),
    action: text(options.action) || (live ? 'En vivo' : datePrefix(metadata.firstEmision) + text(metadata.title)),
    label: text(options.label) || (live ? '-' : shared ? 'Compartido' : text(metadata.showTitle) || text(metadata.show)),
  };
  return event.category && event.action && event.label ? event : null;
}

/** The programme a source without one counts as, and the one used before any source change. */
export const DEFAULT_SHOW = 'borvelle';

/** The programme id of a source, as the player gives it; "borvelle" when it has none. */
export function programmeId(metadata: SourceMetadata | null | undefined): string {
  return text(metadata && metadata.show) || DEFAULT_SHOW;
}

/** The tab and item slugs a route fragment ("#/tab/item") asks for. */
export function routeRequest(fragment: string): { tab: string | null; item: string | null } {
  if (!fragment.startsWith('#/')) return { tab: null, item: null };
  const [tab, item] = fragment.slice(2).split('/');
  return { tab: tab || null, item: item || null };
}

export interface TabRecord {
  str: string;
  default: boolean;
}

/** "#/" and the tab's slug; "#/" alone for the default tab. */
export function tabFragment(tab: TabRecord): string {
  return tab.default ? '#/' : `#/${tab.str}`;
}

/** Whether `fragment` already shows `tab`: its whole first segment is the tab's (an item may follow). */
export function showsTab(fragment: string, tab: TabRecord): boolean {
  const own = tabFragment(tab);
  if (tab.default) return fragment === own;
  return fragment === own || fragment.startsWith(`${own}/`);
}

/** The route fragment of an item (or of no item) of `tab`; no tab counts as the default tab. */
export function itemFragment(tab: TabRecord | undefined, item: string | null): string {
  if (!tab || tab.default) return `#/${item ?? ''}`;
  return item === null ? `#/${tab.str}` : `#/${tab.str}/${item}`;
}

/** The address fragment as text: percent escapes decoded where they are well formed. */
export function decodedFragment(hash: string): string {
  try {
    return decodeURIComponent(hash);
  } catch {
    return hash;
  }
}
