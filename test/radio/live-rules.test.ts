// The live page's rules on their own: query values, slugs, tracking events, programme
// ids and route fragments.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  datePrefix,
  getQueryString,
  itemFragment,
  normalize,
  programmeId,
  routeRequest,
  showsTab,
  trackingEvent,
} from '../../src/sites/dovrinradio2/js/rules';
import { TRACKING_CASES } from './tracking-cases';

describe('query values', () => {
  // The table fixes these rules: names match in either case but only whole, values come back
  // undecoded and end at '&' or '#', a query inside the fragment counts, and '.' and '(' in a name
  // are plain characters. An empty value gives '' while a missing name gives null.
  const cases: [name: string, address: string, value: string | null][] = [
    ['demo', 'file:///app/dovrinradio2/index.html?Demo=x%20y', 'x%20y'],
    ['DEMO', 'file:///a/index.html?a=1&demo=abc&b=2', 'abc'],
    ['demo', 'file:///a/index.html#/musica?demo=frag', 'frag'],
    ['demo', 'file:///a/index.html?demo=a#/b', 'a'],
    ['demo', 'file:///a/index.html?demo=', ''],
    ['demo', 'file:///a/index.html?xdemo=1&demox=2', null],
    ['demo', 'file:///a/index.html', null],
    ['de.mo', 'file:///a/index.html?demo=1', null],
    ['a(', 'file:///a/index.html?a(=1', '1'],
  ];
  for (const [name, address, value] of cases) {
    test(`${name} in ${address}`, () => assert.equal(getQueryString(name, address), value));
  }
});

describe('slugs', () => {
  // Accents go and 'ñ' becomes 'n', a run of spaces or tabs becomes one hyphen, and white space at
  // the ends is dropped. Punctuation stays, so '¿Qué pasa?' keeps both marks in its slug.
  const cases: [label: string, slug: string][] = [
    ['Música Clásica', 'musica-clasica'],
    [' Música  Clásica ', 'musica-clasica'],
    ['España', 'espana'],
    ['¿Qué pasa?', '¿que-pasa?'],
    ['La Hora del\tJazz', 'la-hora-del-jazz'],
    ['Noticias', 'noticias'],
    ['', ''],
  ];
  for (const [label, slug] of cases) test(JSON.stringify(label), () => assert.equal(normalize(label), slug));
});

describe('tracking events', () => {
  for (const { what, occasion, metadata, msvid, event } of TRACKING_CASES) {
    // A share report tracks with the category "Compartir" and the network name as label.
    const options = occasion === 'playback' ? {} : { category: 'Compartir', label: occasion.share };
    test(what, () => assert.deepEqual(trackingEvent(metadata, msvid, options), event));
  }
  // A date without a zone counts as UTC, so the result does not depend on the machine's zone. With
  // an offset the day can move: 23:30 at -03:00 is 02:30 UTC on the next day, hence 06.03. The
  // closing space is part of the prefix.
  const dates: [firstEmision: string, prefix: string][] = [
    ['2021-03-05T00:00:00Z', '05.03.2021 '],
    ['2021-03-05', '05.03.2021 '],
    ['2021-03-05 23:30', '05.03.2021 '],
    ['2021-12-31T23:59:59.500', '31.12.2021 '],
    ['2020-12-31T23:59:59Z', '31.12.2020 '],
    ['2021-03-05T23:30:00-03:00', '06.03.2021 '],
  ];
  for (const [firstEmision, prefix] of dates) {
    test(`date prefix of ${firstEmision}, read in UTC`, () => assert.equal(datePrefix(firstEmision), prefix));
  }
});

describe('programme ids', () => {
  // A show is passed on as text just as it is, neither decoded, escaped nor shortened, and a
  // number becomes its digits. An empty or missing show, or no metadata at all, gives the fallback
  // 'borvelle'.
  const cases: [metadata: object | null, programme: string][] = [
    [{ show: 'jazz' }, 'jazz'],
    [{ show: 'Programa Ñ' }, 'Programa Ñ'],
    [{ show: 'x%20y' }, 'x%20y'],
    [{ show: '<img src=x onerror=alert(1)>' }, '<img src=x onerror=alert(1)>'],
    [{ show: 'a'.repeat(100) }, 'a'.repeat(100)],
    [{ show: 42 }, '42'],
    [{ show: '' }, 'borvelle'],
    [{ type: 'live' }, 'borvelle'],
    [null, 'borvelle'],
  ];
  for (const [metadata, programme] of cases) test(JSON.stringify(metadata), () => assert.equal(programmeId(metadata), programme));
});

describe('route fragments', () => {
  // A null tab means that the fragment asks for nothing, a null item that it names a tab only.
  // Without the '#/' start nothing is read, so '#musica' counts like an empty fragment.
  test('what a fragment asks for', () => {
    assert.deepEqual(routeRequest('#/musica/la-hora-del-jazz'), { tab: 'musica', item: 'la-hora-del-jazz' });
    assert.deepEqual(routeRequest('#/musica'), { tab: 'musica', item: null });
    assert.deepEqual(routeRequest('#/'), { tab: null, item: null });
    assert.deepEqual(routeRequest(''), { tab: null, item: null });
    assert.deepEqual(routeRequest('#musica'), { tab: null, item: null });
  });
  const musica = { str: 'musica', default: false };
  const inicio = { str: 'inicio', default: true };
  // The first segment has to equal the slug, so neither 'musica-clasica' nor 'musicas' shows
  // 'musica'. The default tab goes by the bare '#/', and any segment after it belongs to something
  // else.
  const cases: [fragment: string, tab: typeof musica, shows: boolean][] = [
    ['#/musica', musica, true],
    ['#/musica/la-hora-del-jazz', musica, true],
    ['#/musica-clasica', musica, false],
    ['#/musicas/x', musica, false],
    ['#/', inicio, true],
    ['#/noticias/x', inicio, false],
    ['#/x', inicio, false],
  ];
  for (const [fragment, tab, shows] of cases) {
    test(`${fragment} ${shows ? 'shows' : 'does not show'} ${tab.str}`, () => assert.equal(showsTab(fragment, tab), shows));
  }
  // The default tab leaves its slug out of the fragment: an item of it follows '#/' directly,
  // while other tabs put their slug in front. A null item gives the fragment of the tab alone.
  test('item fragments', () => {
    assert.equal(itemFragment(musica, 'jazz'), '#/musica/jazz');
    assert.equal(itemFragment(musica, null), '#/musica');
    assert.equal(itemFragment(inicio, 'jazz'), '#/jazz');
    assert.equal(itemFragment(inicio, null), '#/');
  });
});
