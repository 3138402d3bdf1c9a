// Web analytics for a site's report suites: a page-view tracker whose reports are beacon
// images. Nothing is ever written into the page: `track()` answers no markup.
//
// Options carry a site's account configuration: the character set the reports' text is
// encoded in, the currency and visitor namespace sent along, a debug line per report,
// and link tracking (exit and download links, sent as link reports when clicked).

export interface TrackerOptions {
  /** Character set of the reports' text; UTF-8 unless the account declares ISO-8859-1. */
  charSet?: 'UTF-8' | 'ISO-8859-1';
  currencyCode?: string;
  visitorNamespace?: string;
  /** Writes each report's address on the console. */
  debugTracking?: boolean;
  /** Report clicks on links to files of these endings (comma-separated, e.g. "pdf,zip"). */
  trackDownloadLinks?: boolean;
  linkDownloadFileTypes?: string;
  /** Report clicks on links leaving the hosts of `linkInternalFilters` (comma-separated). */
  trackExternalLinks?: boolean;
  linkInternalFilters?: string;
  /** Page variables a link report carries besides the link ("pageName,channel,prop3"). */
  linkTrackVars?: string;
  /** Events a link report names ("event1,event2"); sent as they are. */
  linkTrackEvents?: string;
}

export interface PageTracker {
  /** Report suites, separated by commas; empty for none. */
  account: string;
  pageName: string;
  channel: string;
  pageType: string;
  /** Traffic variables by number: `props[3]` travels as `c3`. */
  props: Record<number, string>;
  /** Sends a page view; answers the markup to write into the page (always none). */
  track(): string;
}

type PageVariables = Pick<PageTracker, 'account' | 'pageName' | 'channel'> & Partial<Pick<PageTracker, 'pageType' | 'props'>>;

const UNRESERVED = /[A-Za-z0-9\-_.!~*'()]/;

/** Percent-encodes text as ISO-8859-1 bytes; a character outside that set travels as "?". */
export function encodeLatin1(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (UNRESERVED.test(char)) out += char;
    else if (code < 256) out += `%${code.toString(16).toUpperCase().padStart(2, '0')}`;
    else out += '%3F';
  }
  return out;
}

function encodeQuery(fields: [string, string][], charSet: TrackerOptions['charSet']): string {
  const encode = charSet === 'ISO-8859-1' ? encodeLatin1 : encodeURIComponent;
  return fields.map(([name, value]) => `${name}=${encode(value)}`).join('&');
}

function pageFields(page: PageVariables): [string, string][] {
  const fields: [string, string][] = [
    ['pageName', page.pageName],
    ['ch', page.channel],
  ];
  if (page.pageType) fields.push(['pageType', page.pageType]);
  for (const [number, value] of Object.entries(page.props ?? {})) {
    if (/^\d+$/.test(number) && value) fields.push([`c${number}`, value]);
  }
  return fields;
}

function accountFields(options: TrackerOptions): [string, string][] {
  const fields: [string, string][] = [];
  if (options.charSet) fields.push(['ce', options.charSet]);
  if (options.currencyCode) fields.push(['cc', options.currencyCode]);
  if (options.visitorNamespace) fields.push(['ns', options.visitorNamespace]);
  return fields;
}

function address(host: string, account: string, fields: [string, string][], options: TrackerOptions): string {
  return `https://${host}/b/ss/${encodeURIComponent(account)}/1/JS-1.0/?${encodeQuery(fields, options.charSet)}`;
}

export function beaconAddress(host: string, page: PageVariables, options: TrackerOptions = {}): string {
  return address(host, page.account, [...pageFields(page), ...accountFields(options)], options);
}

const list = (text = '') =>
  text
    .split(',')
    .map((item) => item.trim().toLowerCase())
    .filter((item) => item !== '');

/** Which kind of link report a click on `href` makes, if any: download, exit, or none. */
export function linkKind(href: string, options: TrackerOptions): 'download' | 'exit' | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  const ending = /\.([a-z0-9]+)$/i.exec(url.pathname)?.[1]?.toLowerCase();
  if (options.trackDownloadLinks && ending && list(options.linkDownloadFileTypes).includes(ending)) return 'download';
  if (!options.trackExternalLinks || !/^https?:$/.test(url.protocol)) return null;
  const host = url.hostname.toLowerCase();
  const internal = list(options.linkInternalFilters).some((filter) => host === filter || host.endsWith(`.${filter}`));
  return internal ? null : 'exit';
}

export function linkReportAddress(host: string, page: PageVariables, href: string, kind: 'download' | 'exit', options: TrackerOptions = {}): string {
  const carried = new Set(list(options.linkTrackVars));
  const fields = pageFields(page).filter(([name]) => {
    const variable = name === 'ch' ? 'channel' : /^c\d+$/.test(name) ? `prop${name.slice(1)}` : name.toLowerCase();
    return carried.has(variable);
  });
  fields.push(['pe', kind === 'download' ? 'lnk_d' : 'lnk_e'], ['pev1', href]);
  if (options.linkTrackEvents) fields.push(['events', options.linkTrackEvents]);
  return address(host, page.account, [...fields, ...accountFields(options)], options);
}

function send(src: string, options: TrackerOptions): void {
  if (options.debugTracking) console.log(`web analytics: ${src}`);
  const beacon = new Image(1, 1);
  beacon.src = src;
}

/** Reports clicks on exit and download links of the page, as the options ask. */
function trackLinks(tracker: PageTracker, host: string, options: TrackerOptions): void {
  if (!options.trackDownloadLinks && !options.trackExternalLinks) return;
  document.addEventListener(
    'click',
    (event) => {
      const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
      if (!(link instanceof HTMLAnchorElement) || tracker.account === '') return;
      const kind = linkKind(link.href, options);
      if (kind) send(linkReportAddress(host, tracker, link.href, kind, options), options);
    },
    true,
  );
}

export function createTracker(account: string, host: string, options: TrackerOptions = {}): PageTracker {
  const tracker: PageTracker = {
    account,
    pageName: '',
    channel: '',
    pageType: '',
    props: {},
    track() {
      if (this.account !== '') send(beaconAddress(host, this, options), options);
      return '';
    },
  };
  trackLinks(tracker, host, options);
  return tracker;
}
