// What the status may carry: the detail line's cut and cleaning, and which pages count as the archive's.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { buildActivity } from '../../src/shell/activity';
import { archiveScope } from '../../src/shell/archive-scope';
import { isArchivePage } from '../../src/shell/page-view';
import { ARCHIVE_SITE_HOST, archiveAddresses } from '../support/archive-addresses';

/**
 * Array.from walks a string by code point, so an emoji stored as a surrogate pair counts once here
 * and twice in length.
 */
const points = (text: string) => Array.from(text).length;

describe('detail line', () => {
  // In the cases below a cut title has 109 units plus the ellipsis. For emoji of two units, 54
  // take 108 and a 55th would leave no room for the ellipsis. A flag takes four units: after 104
  // letters one flag and the ellipsis make 109, while two flags would already make 112. A sequence
  // that does not fit is dropped whole.
  const line = 'Viendo la página: ';
  // The line's first 18 characters, all in the basic plane, leave 110 for the title.
  const cut: [string, string, string][] = [
    ['a title that fits stays whole', 'x'.repeat(110), line + 'x'.repeat(110)],
    ['a longer one is cut to the limit, ending in an ellipsis', 'x'.repeat(10_000), line + 'x'.repeat(109) + '…'],
    ['no blank is left before the ellipsis', 'x'.repeat(108) + ' yz', line + 'x'.repeat(108) + '…'],
    ['characters outside the basic plane count two units each', '😀'.repeat(500), line + '😀'.repeat(54) + '…'],
    ['a title within 128 code points but not 128 units is cut', 'x'.repeat(100) + '😀'.repeat(10), line + 'x'.repeat(100) + '😀😀😀😀…'],
    ['an emoji sequence is never split', 'x'.repeat(108) + '👨\u200d👩\u200d👧', line + 'x'.repeat(108) + '…'],
    ['a flag is never split', 'x'.repeat(108) + '🇦🇷🇦🇷', line + 'x'.repeat(108) + '…'],
    ['whole flags are kept up to the limit', 'x'.repeat(104) + '🇦🇷🇦🇷', line + 'x'.repeat(104) + '🇦🇷…'],
    ['a skin tone and a keycap stay with their characters', 'x'.repeat(106) + '👍🏽1\ufe0f\u20e3', line + 'x'.repeat(106) + '…'],
  ];
  // Each row holds a name, a raw title and the cleaned title without the prefix. Dropping has to
  // come before blanks are merged: a zero-width character between two spaces would otherwise leave
  // both spaces. Joiners cannot simply be dropped, since emoji sequences and joining scripts need
  // them.
  const cleaning: [string, string, string][] = [
    ['control characters are dropped', 'Inicio\u0000\u0007\u001b[31m\u007f\u0085 rojo', 'Inicio[31m rojo'],
    ['direction marks, overrides and isolates are dropped', '\u202eoicinI\u202c \u2066x\u2069\u200f\u061c', 'oicinI x'],
    ['line and paragraph separators are blanks, not breaks', 'uno\u2028dos\u2029tres', 'uno dos tres'],
    ['a lone surrogate becomes a replacement character', 'a\ud800b', 'a\ufffdb'],
    ['zero-width characters and the byte-order mark are dropped', 'In\u200bi\u200cc\u200di\u2060o\ufeff', 'Inicio'],
    ['tag characters are dropped', 'Inicio\u{e0001}\u{e0065}\u{e0073}\u{e007f}', 'Inicio'],
    ['fillers and characters drawn blank are dropped', 'Ini\u3164\u115f\u1160\uffa0\u2800cio', 'Inicio'],
    ['soft hyphens, stray variation selectors and other ignorables are dropped', 'Pro\u00adgra\u034fma\ufe0f\u180e\u{e0100}', 'Programa'],
    ['a title of nothing visible is an empty title', '\u200b\u3164\ufeff\u{e0020}\u2800\u00ad\u2061', ''],
    ['every kind of blank run is one space', 'Inicio\u3000\u3000\u3000segunda\u00a0\u00a0línea\u2003\u2009\u205f\u202fy\tmás\n\nfin', 'Inicio segunda línea y más fin'],
    ['a dropped character between two blanks leaves one', 'Radio \u200b Dovrin', 'Radio Dovrin'],
    ['blanks and dropped characters in turn leave one blank', 'Radio \u200b \ufeff\u3000\u3164 \u{e0041} Dovrin', 'Radio Dovrin'],
    ['dropped characters at the edges leave no blank there', '\u200b Inicio \u2060', 'Inicio'],
    ['blanks behind dropped characters at the edges go too', '\u202e \u3164\u3000Inicio\u0007 \u{e0041}\u3000', 'Inicio'],
    ['an emoji keeps its joiners, presentation, skin tone and keycap', 'Programadora 👩\u200d💻 ❤\ufe0f 👍🏽 1\ufe0f\u20e3 🇦🇷', 'Programadora 👩\u200d💻 ❤\ufe0f 👍🏽 1\ufe0f\u20e3 🇦🇷'],
    ['joiners between the letters of a joining script stay', 'می\u200cخواهم क्\u200dष', 'می\u200cخواهم क्\u200dष'],
    ['joiners between Latin letters are dropped', 'a\u200db\u200cc', 'abc'],
  ];
  // Both tables go through the same checks; the cleaning rows get the prefix here, whereas the cut
  // rows already carry it.
  for (const [name, title, details] of [...cut, ...cleaning.map(([n, t, d]): [string, string, string] => [n, t, line + d])]) {
    test(name, () => {
      const got = buildActivity(title).details!;
      assert.equal(got, details);
      // A string has at least as many UTF-16 units as code points, so the bound on length is the
      // stricter one. The message prints both counts to show which was passed.
      assert.ok(points(got) <= 128 && got.length <= 128, `${points(got)} code points, ${got.length} units`);
    });
  }

  test('a page that is not the archive\'s gets no detail line at all, the rest as always', () => {
    const now = new Date(1_700_000_000_000);
    // The strict comparison tells a missing key from one set to undefined, so details must be left
    // out altogether. Passing the time in makes the whole object comparable.
    assert.deepEqual(buildActivity(undefined, now), { state: 'Vellumar', startTimestamp: now, largeImageKey: 'logo' });
  });
});

describe('archive pages', () => {
  // Created while the suite is being defined, not in a before hook, because the loop below needs
  // the cases to register its tests. The clean-up waits until those tests have run.
  const addresses = archiveAddresses();
  after(() => addresses.remove());
  for (const { name, url, named } of addresses.cases) {
    test(`${name}: ${named ? 'named' : 'not named'}`, async () => {
      assert.equal(await isArchivePage(url, archiveScope(addresses.app, ARCHIVE_SITE_HOST)), named);
    });
  }
});
