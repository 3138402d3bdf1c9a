// Where the window may go. Pages of the application folder and of the archive's own
// web site stay in the window; any other web address goes to the user's default
// browser; everything else (other local files, folders outside the application,
// unknown schemes) is refused and the page on view stays.
import { realpathSync, statSync } from 'node:fs';
import { basename, dirname, isAbsolute, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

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

/** The path with every link resolved; for a missing file, that of its nearest existing folder. */
function realPath(path: string): string {
  try {
    return realpathSync(path);
  } catch {
    const parent = dirname(path);
    return parent === path ? path : join(realPath(parent), basename(path));
  }
}

const parse = (url: string): URL | undefined => {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
};

export function navigationPolicy(appFolder: string, archiveSiteHost: string): NavigationPolicy {
  const root = realPath(appFolder);
  const siteHost = archiveSiteHost.toLowerCase();

  /** The local path a file: address names inside the application folder, if it does. */
  function insideApp(url: URL): string | undefined {
    if (url.protocol !== 'file:' || (url.hostname !== '' && url.hostname !== 'localhost')) return undefined;
    let path: string;
    try {
      path = realPath(fileURLToPath(url));
    } catch {
      return undefined; // an encoded slash or another path no file can have
    }
    const rel = relative(root, path);
    return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel)) ? path : undefined;
  }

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
        const path = insideApp(url);
        if (path === undefined) return { action: 'refuse' };
        if (!isFolder(path)) return { action: 'allow' };
        const index = folderIndex(path);
        return index ? { action: 'redirect', url: index } : { action: 'refuse' };
      }
      if (!WEB.has(url.protocol)) return { action: 'refuse' };
      return url.hostname === siteHost ? { action: 'allow' } : { action: 'external', url: url.href };
    },
    newWindow(address) {
      const url = parse(address);
      return url && WEB.has(url.protocol) ? { action: 'external', url: url.href } : { action: 'refuse' };
    },
    request(address) {
      const url = parse(address);
      if (!url) return false;
      if (url.protocol === 'file:') return insideApp(url) !== undefined;
      return RESOURCE_SCHEMES.has(url.protocol);
    },
  };
}
