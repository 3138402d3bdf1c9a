// What the status update reads of the page on view, and whether that page is one
// of the archive's own: only those are named in the status. Both come from the
// host's own view of the page (the title and address the browser holds for it), so
// no page script takes part in the read.
import { stat } from 'node:fs/promises';
import { parseUrl, type ArchiveScope } from './archive-scope';
import type { HostWebContents } from './host/types';

export interface PageView {
  title: string;
  href: string;
}

/** Far more than the status can show; keeps a page's huge title from crossing over whole. */
export const TITLE_READ_MAX = 2048;

/** Percent escapes decoded where they spell UTF-8; any other text as it stands. */
const looseDecode = (text: string): string =>
  text.replace(/(?:%[0-9a-f]{2})+/gi, (escapes) => {
    try {
      return decodeURIComponent(escapes);
    } catch {
      return escapes;
    }
  });

/**
 * The text the browser shows in place of a title for a page that has none: its
 * address without the scheme (and without the slash of a bare host), or for a file
 * only what follows the last slash. A page whose own title is exactly that text
 * cannot be told from one without a title, and reads as having none.
 */
export function isTitleStandIn(title: string, href: string): boolean {
  const url = parseUrl(href);
  if (!url) return false;
  let shown = href.replace(/^[a-z][a-z0-9+.-]*:(\/\/)?/i, '');
  if (url.protocol === 'file:') shown = shown.slice(shown.lastIndexOf('/') + 1);
  else if (url.pathname === '/' && !url.search && !url.hash) shown = shown.replace(/\/$/, '');
  return looseDecode(title) === looseDecode(shown);
}

/** A document title as the page itself would give it: blanks collapsed, none at the ends. */
const collapseBlanks = (title: string): string => title.replace(/[\t\n\f\r ]+/g, ' ').trim();

/** Reads the page on view: its title (empty when it has none) and its address. */
export async function readPageView(contents: HostWebContents): Promise<PageView> {
  // Asked for together, so that both belong to the same document.
  const [title, href] = await Promise.all([contents.getTitle(), contents.getURL()]);
  const text = typeof title === 'string' ? collapseBlanks(title.slice(0, TITLE_READ_MAX)) : '';
  const address = typeof href === 'string' ? href : '';
  return { title: isTitleStandIn(text, address) ? '' : text, href: address };
}

const isRegularFile = (path: string) =>
  stat(path).then(
    (info) => info.isFile(),
    () => false,
  );

/**
 * A file inside the application folder, or a page of the archive's web site. Error
 * pages, folder listings, other local files and other sites are not: the check on
 * disk also catches a host that shows a missing file or a folder under the address
 * that was asked for.
 */
export async function isArchivePage(
  href: string,
  scope: ArchiveScope,
  isFile: (path: string) => Promise<boolean> = isRegularFile,
): Promise<boolean> {
  const url = parseUrl(href);
  if (!url) return false;
  if (scope.isSitePage(url)) return true;
  const path = scope.fileInside(url);
  return path !== undefined && isFile(path);
}
