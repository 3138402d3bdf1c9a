// What a built site's files name: every local file a page or style sheet names must be
// there, and every link that opens a new window must carry rel="noopener".
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { APP_DIR } from './browser';

const isLocal = (ref: string) => !/^([a-z][a-z0-9+.-]*:|\/\/|#)/i.test(ref);

function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((rel) => join(dir, rel));
}

/** Local files named by the site's pages (src, href) and style sheets (url()) that are missing. */
export function missingLocalFiles(folder: string): string[] {
  const missing: string[] = [];
  for (const file of filesOf(join(APP_DIR, folder))) {
    const text = file.endsWith('.html') || file.endsWith('.css') ? readFileSync(file, 'utf8') : '';
    const pattern = file.endsWith('.html') ? /(?:src|href)="([^"]+)"/g : /url\(["']?([^)"']+)["']?\)/g;
    for (const [, ref] of text.matchAll(pattern)) {
      if (isLocal(ref) && !existsSync(join(dirname(file), ref.split(/[?#]/)[0]))) missing.push(`${relative(APP_DIR, file)}: ${ref}`);
    }
  }
  return missing;
}

/** Links of the site's pages that open a new window without rel="noopener". */
export function openerLinks(folder: string): string[] {
  return filesOf(join(APP_DIR, folder))
    .filter((file) => file.endsWith('.html'))
    .flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/<a\b[^>]*>/g)]
        .map(([tag]) => tag)
        .filter((tag) => /target="_blank"/.test(tag) && !/rel="[^"]*\bnoopener\b[^"]*"/.test(tag))
        .map((tag) => `${relative(APP_DIR, file)}: ${tag}`),
    );
}
