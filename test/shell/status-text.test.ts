// What the status may carry: the detail line's cut and cleaning, and which pages count as the archive's.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { pathToFileURL } from 'node:url';
import { buildActivity, DETAIL_LINE_MAX, DETAILS_PREFIX } from '../../src/shell/activity';
import { archiveScope } from '../../src/shell/archive-scope';
import { isArchivePage } from '../../src/shell/page-view';

const points = (text: string) => Array.from(text).length;

describe('detail line', () => {
  const room = DETAIL_LINE_MAX - points(DETAILS_PREFIX);
  const cases: [string, string, string][] = [
    ['a title that fits stays whole', 'x'.repeat(room), DETAILS_PREFIX + 'x'.repeat(room)],
    ['a longer one is cut to the limit, ending in an ellipsis', 'x'.repeat(10_000), DETAILS_PREFIX + 'x'.repeat(room - 1) + '…'],
    ['a cut never splits a character outside the basic plane', '😀'.repeat(500), DETAILS_PREFIX + '😀'.repeat(room - 1) + '…'],
    ['no blank is left before the ellipsis', 'x'.repeat(room - 2) + ' yz', DETAILS_PREFIX + 'x'.repeat(room - 2) + '…'],
    ['control characters are dropped', 'Inicio\u0000\u0007\u001b[31m\u007f\u0085 rojo', 'Viendo la página: Inicio[31m rojo'],
    ['direction marks, overrides and isolates are dropped', '\u202eoicinI\u202c \u2066x\u2069\u200f\u061c', 'Viendo la página: oicinI x'],
    ['line separators do not break the line', 'uno\u2028dos\u2029tres', 'Viendo la página: unodostres'],
    ['a lone surrogate becomes a replacement character', 'a\ud800b', 'Viendo la página: a\ufffdb'],
  ];
  for (const [name, title, details] of cases) {
    test(name, () => {
      const line = buildActivity(title).details!;
      assert.equal(line, details);
      assert.ok(points(line) <= DETAIL_LINE_MAX);
    });
  }

  test('a page that is not the archive\'s gets no detail line at all, the rest as always', () => {
    const now = new Date(1_700_000_000_000);
    assert.deepEqual(buildActivity(undefined, now), { state: 'Vellumar', startTimestamp: now, largeImageKey: 'logo' });
  });
});

describe('archive pages', () => {
  const app = '/srv/mi archivo #1 50% ñandú/app';
  const file = (path: string) => pathToFileURL(join(app, path)).href;
  const cases: [string, string, boolean][] = [
    ['the home page', file('index.html'), true],
    ['a site page deep in the folder', file('volqlatam/terminos-y-condiciones/index.html'), true],
    ['a page with a query and a fragment', `${file('kelmlatam/index.html')}?dia=2#grilla`, true],
    ['a page of the archive\'s web site', 'https://vellumar.net/lumettfm', true],
    ['the archive\'s web site in capitals', 'https://VELLUMAR.NET/braskcomercial', true],
    ['a file beside the folder', file('../secreto.html'), false],
    ['a sibling folder whose name starts like it', pathToFileURL(`${app}-viejo/index.html`).href, false],
    ['a way out spelled with encoded dots', `${pathToFileURL(app).href}/%2e%2e/%2e%2e/etc/passwd`, false],
    ['an encoded slash', `${pathToFileURL(app).href}/a%2Fb.html`, false],
    ['a system file', 'file:///etc/passwd', false],
    ['a file URL naming a host', `file://otro${join(app, 'index.html')}`, false],
    ['an error page', 'chrome-error://chromewebdata/', false],
    ['the archive\'s web site over plain http', 'http://vellumar.net/lumettfm', false],
    ['a host that only starts like it', 'https://vellumar.net.ejemplo.com/', false],
    ['its name in a query of another host', 'https://ejemplo.com/?vellumar.net', false],
    ['another port on it', 'https://vellumar.net:8443/', false],
    ['a remote site', 'https://www.ejemplo.com/', false],
    ['a blank page', 'about:blank', false],
    ['a data page', 'data:text/html,<title>x</title>', false],
    ['no address at all', '', false],
  ];
  const anyFile = async () => true;
  for (const [name, href, expected] of cases) {
    test(`${name}: ${expected ? 'named' : 'not named'}`, async () => {
      assert.equal(await isArchivePage(href, archiveScope(app, 'vellumar.net'), anyFile), expected);
    });
  }

  test('on disk: a file counts; a missing file, a folder (with or without its slash) or the folder itself does not', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vellumar-app-'));
    try {
      mkdirSync(join(dir, 'volqlatam'));
      writeFileSync(join(dir, 'index.html'), '<title>Inicio</title>');
      const named = (path: string) => isArchivePage(pathToFileURL(join(dir, path)).href, archiveScope(dir, 'vellumar.net'));
      assert.deepEqual(
        await Promise.all(['index.html', 'dovradio/index.html', 'volqlatam', 'volqlatam/', ''].map(named)),
        [true, false, false, false, false],
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
