// Page-owned rules of the schedule sites without a browser: the legal-line rewrite,
// the analytics beacon address, and what the built pages name (links, scripts, pictures).
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, test } from 'node:test';
import { beaconAddress } from '../../src/components/web-analytics';
import { replaceFirst, rewriteLegalLine } from '../../src/components/schedule/legal-line';
import { settings } from '../../src/settings';
import { sitesOfGroup } from '../../src/sites';
import { VARIANTS } from '../fixtures/schedule/variants';
import { APP_DIR } from '../support/browser';
import { missingLocalFiles } from '../support/site-files';

describe('legal-line rewrite', () => {
  const cases: [what: string, line: string, site: keyof typeof VARIANTS, expected: string][] = [
    ['first occurrence only', 'Halvern Group y Halvern Group', 'volqlatam', 'HalvernMedia y Halvern Group'],
    ['letter case must match', 'HALVERN GROUP, halvern group', 'volqlatam', 'HALVERN GROUP, halvern group'],
    ['no name: unchanged', 'Todos los derechos reservados.', 'dabrinla', 'Todos los derechos reservados.'],
    ['classic film: brand, then company', '© Dabrin, Dabrin de Halvern Group', 'kelmlatam', '© Kelm, Dabrin de HalvernMedia'],
  ];
  for (const [what, line, site, expected] of cases) {
    // Every replacement of the site is applied once, to its first match. In the last row the first
    // brand name changes, the second stays, and the company is replaced after that.
    test(what, () => assert.equal(replaceFirst(line, VARIANTS[site].legalLine.replacements), expected));
  }

  test('comedy works on the text, the other two on the markup', () => {
    const line = (markup: string) => {
      const element = { textContent: markup.replace(/<[^>]+>/g, ''), innerHTML: markup };
      const doc = { querySelector: (selector: string) => (selector === 'none' ? null : element) };
      return { element, doc: doc as unknown as Document };
    };
    const volq = line('Halvern Group<br>');
    rewriteLegalLine(volq.doc, VARIANTS.volqlatam.legalLine);
    // The untouched markup shows that only the text was written.
    assert.deepEqual(volq.element, { textContent: 'HalvernMedia', innerHTML: 'Halvern Group<br>' });
    for (const site of ['kelmlatam', 'dabrinla'] as const) {
      const other = line('Dabrin de Halvern Group<br><a href="../index.html">| Volver</a>');
      rewriteLegalLine(other.doc, VARIANTS[site].legalLine);
      const brand = site === 'kelmlatam' ? 'Kelm' : 'Dabrin';
      // Only classic film replaces the brand as well. The line break and the link have to come
      // through the rewrite unchanged.
      assert.equal(other.element.innerHTML, `${brand} de HalvernMedia<br><a href="../index.html">| Volver</a>`);
    }
  });
});

test('analytics beacon: suites and page values are encoded into the address', () => {
  // The ampersand in the page name is the point of this input: left unencoded, it would start a
  // new parameter and cut the name short after 'Home '.
  const url = new URL(beaconAddress('metrics.example', { account: 'a-b,c-d', pageName: 'Home & <x>', channel: 'Volq América Latina' }));
  assert.equal(url.pathname, '/b/ss/a-b%2Cc-d/1/JS-1.0/');
  assert.deepEqual([...url.searchParams], [['pageName', 'Home & <x>'], ['ch', 'Volq América Latina']]);
});

const SITES = sitesOfGroup('schedule').map((site) => site.folder);

function filesOf(dir: string, ending: string): string[] {
  // The recursive listing gives paths relative to `dir`, so they are joined to it again before
  // use.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((rel) => rel.endsWith(ending))
    .map((rel) => join(dir, rel));
}

/**
 * Read while the file loads, so the built application has to be in place before these tests start.
 */
const pages = SITES.flatMap((site) => filesOf(join(APP_DIR, site), '.html'));
/**
 * The first filter lets '.min.css' files through as well, so they are taken out separately.
 */
const sheets = SITES.flatMap((site) => filesOf(join(APP_DIR, site), '.css')).filter((f) => !f.endsWith('.min.css'));

/**
 * Files the pages and style sheets name that the archive never held, by the path they
 * lead to: the pages show nothing there, or never load them.
 */
const KNOWN_MISSING = [
  'dabrinla/css/ajax-loader.gif',
  'dabrinla/img/today.png',
  'dabrinla/img/hoje.png',
  'dabrinla/css/cheet/',
  // The layout library's icon font, which no page shows.
  'volqlatam/assets/fonts/glyphicons-halflings-regular.',
  'kelmlatam/fonts/glyphicons-halflings-regular.',
  'dabrinla/fonts/glyphicons-halflings-regular.',
  // The analytics library of the sibling sites, named by inert script elements (checked above).
  'kelmlatam/js/analytics.js',
  'dabrinla/js/analytics.js',
];

/** Where a line of `missingLocalFiles` ("page: reference") leads, inside the application folder. */
function target(line: string): string {
  const at = line.indexOf(': ');
  // The reference is cut at a query or fragment and resolved from the folder of the file naming
  // it: 'dabrinla/css/a.css: ../img/today.png?1' leads to 'dabrinla/img/today.png'.
  return relative(APP_DIR, join(APP_DIR, dirname(line.slice(0, at)), line.slice(at + 2).split(/[?#]/)[0]));
}

describe('built pages', () => {
  test('ten pages, all settings written in', () => {
    assert.equal(pages.length, 10);
    // A double brace left in a page or sheet means a setting was not filled in.
    for (const file of [...pages, ...sheets]) assert.doesNotMatch(readFileSync(file, 'utf8'), /\{\{/, relative(APP_DIR, file));
  });

  test('no script over plain http, no link to the root of the file system', () => {
    for (const file of pages) {
      const html = readFileSync(file, 'utf8');
      assert.doesNotMatch(html, /<script[^>]*src="http:/, relative(APP_DIR, file));
      assert.doesNotMatch(html, /\bsrc\s*=\s*"http:/, relative(APP_DIR, file));
      assert.doesNotMatch(html, /href="\/"/, relative(APP_DIR, file));
      assert.doesNotMatch(html, /home: "\/"/, relative(APP_DIR, file));
    }
  });

  test('head and end-of-body scripts in their order', () => {
    const inOrder = (html: string, markers: string[], where: string) => {
      let from = -1;
      for (const marker of markers) {
        // The search starts just after the previous find, so a marker listed twice needs two
        // separate occurrences. A missing marker gives -1, which is never above `from`, so it
        // fails as well.
        const at = html.indexOf(marker, from + 1);
        assert.ok(at > from, `${where}: "${marker}" after the previous one`);
        from = at;
      }
    };
    for (const file of pages) {
      const html = readFileSync(file, 'utf8');
      const where = relative(APP_DIR, file);
      const kelm = where.startsWith('kelmlatam');
      inOrder(
        html,
        [
          'rel="shortcut icon"',
          'rel="apple-touch-icon"',
          'rel="apple-touch-icon"',
          '<title>',
          'property="og:title"',
          `<script src="${settings.adServerLibraryUrl}">`,
          'adnexo.configure(',
          ...(kelm ? [`<script async src="${settings.pageAdsLibrary}">`, `https://${settings.webFontHost}/`, `https://${settings.webFontHost}/`] : []),
          'bootstrap.min.css',
          'base.css',
          'media-queries.css',
          '</head>',
          'class="footer"',
          'var config = {',
          'js/home.js"></script>',
          '<div id="fb-root"></div>',
          'js/ad-queue.js"></script>',
          'js/analytics.js"></script>',
          'if (window.webAnalytics)',
          'document.documentMode',
          '</body>',
        ],
        where,
      );
      // Only the comedy home page runs the analytics library. Elsewhere its element has the type
      // text/plain, which a browser does not execute, though the address stays in the markup.
      const runs = where === 'volqlatam/index.html';
      assert.equal(/<script type="text\/plain" src="[^"]*analytics\.js">/.test(html), !runs, `${where}: analytics library inert`);
    }
  });

  test('every local file a page or style sheet names is there', () => {
    for (const site of SITES) {
      // Known paths are compared as prefixes, so the entries ending in a dot cover the icon font
      // in every file format and 'dabrinla/css/cheet/' covers the whole folder.
      const missing = missingLocalFiles(site).filter((line) => !KNOWN_MISSING.some((known) => target(line).startsWith(known)));
      assert.deepEqual(missing, [], site);
    }
  });
});
