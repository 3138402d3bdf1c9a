// What the status update reads of the page on view, and whether that page is one
// of the archive's own: only those are named in the status.
import { stat } from 'node:fs/promises';
import { parseUrl, type ArchiveScope } from './archive-scope';
import type { HostWebContents } from './host/types';

export interface PageView {
  title: string;
  href: string;
}

/** Far more than the status can show; keeps a page's huge title from crossing over whole. */
export const TITLE_READ_MAX = 2048;

// Title and address in one evaluation, so that both belong to the same document.
export const PAGE_VIEW_EXPRESSION = `({ title: String(document.title).slice(0, ${TITLE_READ_MAX}), href: location.href })`;

// The page went away during the read: the next page's own load brings its own update.
const NAVIGATED_AWAY = /Execution context was destroyed|Cannot find context with specified id/;
const READ_ATTEMPTS = 3;

function asPageView(answer: unknown): PageView {
  const { title, href } = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
  return { title: typeof title === 'string' ? title : '', href: typeof href === 'string' ? href : '' };
}

/**
 * Reads the page on view. A read that a navigation cut short is tried again;
 * undefined when every try was, and a failure of any other kind is thrown.
 */
export async function readPageView(contents: HostWebContents): Promise<PageView | undefined> {
  for (let attempt = 1; attempt <= READ_ATTEMPTS; attempt++) {
    try {
      return asPageView(await contents.executeJavaScript(PAGE_VIEW_EXPRESSION));
    } catch (error) {
      if (!NAVIGATED_AWAY.test(error instanceof Error ? error.message : String(error))) throw error;
    }
  }
  return undefined;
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
