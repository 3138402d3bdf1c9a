// Where the window may go. Pages of the application folder and of the archive's own
// web site stay in the window; any other web address goes to the user's default
// browser; everything else (other local files, folders outside the application,
// unknown schemes) is refused and the page on view stays.
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { archiveScope, parseUrl as parse } from './archive-scope';

export type Verdict =
  | { action: 'allow' }
  /** A folder of the application: its index page instead, as a web server would. */
  | { action: 'redirect'; url: string }
  /** A web address outside the archive: the user's default browser. */
  | { action: 'external'; url: string }
  | { action: 'refuse' };

export interface NavigationPolicy {
  /** A navigation of the window's top-level page. */
  navigation(url: string): Verdict;
  /** A new window asked for by a page (`window.open`, `target=_blank`). */
  newWindow(url: string): Verdict;
  /** Any other request of a page (scripts, images, frames): may it load? */
  request(url: string): boolean;
}

const WEB = new Set(['http:', 'https:']);
/** Schemes a page may use for its own resources besides files of the application. */
const RESOURCE_SCHEMES = new Set(['http:', 'https:', 'ws:', 'wss:', 'data:', 'blob:']);

export function navigationPolicy(appFolder: string, archiveSiteHost: string): NavigationPolicy {
  const scope = archiveScope(appFolder, archiveSiteHost);

  function folderIndex(path: string): string | undefined {
    try {
      if (!statSync(path).isDirectory()) return undefined;
      const index = join(path, 'index.html');
      return statSync(index).isFile() ? pathToFileURL(index).href : undefined;
    } catch {
      return undefined;
    }
  }

  const isFolder = (path: string): boolean => {
    try {
      return statSync(path).isDirectory();
    } catch {
      return false;
    }
  };

  return {
    navigation(address) {
      const url = parse(address);
      if (!url) return { action: 'refuse' };
      if (url.protocol === 'file:') {
        const path = scope.fileInside(url);
        if (path === undefined) return { action: 'refuse' };
        if (!isFolder(path)) return { action: 'allow' };
        const index = folderIndex(path);
        return index ? { action: 'redirect', url: index } : { action: 'refuse' };
      }
      if (scope.isSitePage(url)) return { action: 'allow' };
      return WEB.has(url.protocol) ? { action: 'external', url: url.href } : { action: 'refuse' };
    },
    newWindow(address) {
      const url = parse(address);
      return url && WEB.has(url.protocol) ? { action: 'external', url: url.href } : { action: 'refuse' };
    },
    request(address) {
      const url = parse(address);
      if (!url) return false;
      if (url.protocol === 'file:') return scope.fileInside(url) !== undefined;
      return RESOURCE_SCHEMES.has(url.protocol);
    },
  };
}
