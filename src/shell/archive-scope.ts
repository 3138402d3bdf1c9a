// What belongs to the archive: files inside the application folder, and pages of the
// archive's own web site (where the forwarding pages send the window). The window's
// navigation rules and the status update both ask here, so that they always agree.
import { realpathSync } from 'node:fs';
import { basename, dirname, isAbsolute, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface ArchiveScope {
  /** The real local path a `file:` address names, if it lies inside the application folder (the folder itself included). */
  fileInside(url: URL): string | undefined;
  /** A page of the archive's web site: over https, on its host and default port. */
  isSitePage(url: URL): boolean;
}

/** The path with every link resolved; for a missing file, that of its nearest existing folder. */
function realPath(path: string): string {
  try {
    return realpathSync(path);
  } catch {
    const parent = dirname(path);
    return parent === path ? path : join(realPath(parent), basename(path));
  }
}

export function archiveScope(appFolder: string, archiveSiteHost: string): ArchiveScope {
  const root = realPath(appFolder);
  const siteHost = archiveSiteHost.toLowerCase();
  return {
    fileInside(url) {
      if (url.protocol !== 'file:' || (url.hostname !== '' && url.hostname !== 'localhost')) return undefined;
      let path: string;
      try {
        path = realPath(fileURLToPath(url));
      } catch {
        return undefined; // an encoded slash or another path no file can have
      }
      const rel = relative(root, path);
      return rel === '' || (rel.split(sep)[0] !== '..' && !isAbsolute(rel)) ? path : undefined;
    },
    isSitePage(url) {
      return url.protocol === 'https:' && url.host === siteHost;
    },
  };
}

/** A parsed address, or undefined for text that is none. */
export function parseUrl(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}
