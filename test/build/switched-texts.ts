// Run as a script by the switch tests, with the switch settings' variables as arguments:
// for each variable in turn, set alone to "off", every site's filled files are made again
// from a fresh load of the sites and the settings. Prints as JSON the files whose text
// changes, by variable ({ VARIABLE: { "folder/file": text } }), and the files whose
// text with every switch at its default differs from the built app/ (none, when the
// build is current).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SiteDeclaration } from '../../src/sites/site';
import { APP_DIR } from '../support/browser';

const ROOT = join(__dirname, '..', '..');

/** Every site's filled files, by "folder/file", made from modules loaded anew. */
function filledFiles(): Map<string, string> {
  for (const loaded of Object.keys(require.cache)) {
    if (loaded.startsWith(join(ROOT, 'src')) || loaded.startsWith(join(ROOT, 'tools'))) delete require.cache[loaded];
  }
  const { SITES } = require('../../src/sites') as { SITES: SiteDeclaration[] };
  const { siteTexts } = require('../../tools/build') as { siteTexts(site: SiteDeclaration): [string, string][] };
  return new Map(SITES.flatMap((site) => siteTexts(site).map(([file, text]) => [`${site.folder}/${file}`, text] as [string, string])));
}

const defaults = filledFiles();
const stale = [...defaults].filter(([file, text]) => readFileSync(join(APP_DIR, file), 'utf8') !== text).map(([file]) => file);
const switched: Record<string, Record<string, string>> = {};
for (const variable of process.argv.slice(2)) {
  const before = process.env[variable];
  process.env[variable] = 'off';
  const changed = [...filledFiles()].filter(([file, text]) => defaults.get(file) !== text);
  if (before === undefined) delete process.env[variable];
  else process.env[variable] = before;
  switched[variable] = Object.fromEntries(changed);
}
process.stdout.write(JSON.stringify({ stale, switched }));
