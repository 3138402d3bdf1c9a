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

describe('query values', () => {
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
  const podcast = { type: 'vod', title: 'Entrevista', showTitle: 'Mañanas', show: 'mananas', mediaId: 'm1' };
  const cases: [what: string, metadata: object, msvid: unknown, options: object, event: object | null][] = [
    ['live first playback', { type: 'live' }, null, {}, { category: 'Player', action: 'En vivo', label: '-' }],
    ['podcast, March', { ...podcast, firstEmision: '2021-03-05T10:00:00Z' }, undefined, {},
      { category: 'Podcast', action: '05.03.2021 Entrevista', label: 'Mañanas' }],
    ['podcast, January, read in UTC', { ...podcast, firstEmision: '2021-01-31T23:30:00-03:00' }, null, {},
      { category: 'Podcast', action: '01.02.2021 Entrevista', label: 'Mañanas' }],
    ['podcast, December', { ...podcast, firstEmision: '2020-12-09T00:00:00Z' }, null, {},
      { category: 'Podcast', action: '09.12.2020 Entrevista', label: 'Mañanas' }],
    ['podcast without a date', podcast, null, {}, { category: 'Podcast', action: 'Entrevista', label: 'Mañanas' }],
    ['podcast with an unreadable date', { ...podcast, firstEmision: 'pronto' }, null, {},
      { category: 'Podcast', action: 'Entrevista', label: 'Mañanas' }],
    ['shared podcast', podcast, 'm1', {}, { category: 'Podcast', action: 'Entrevista', label: 'Compartido' }],
    ['another episode shared', podcast, 'm2', {}, { category: 'Podcast', action: 'Entrevista', label: 'Mañanas' }],
    ['podcast with the programme id only', { ...podcast, showTitle: '' }, null, {},
      { category: 'Podcast', action: 'Entrevista', label: 'mananas' }],
    ['podcast with no programme', { type: 'vod', title: 'Entrevista' }, null, {}, null],
    ['no metadata', {}, null, {}, null],
    ['share of the live stream', { type: 'live' }, null, { category: 'Compartir', label: 'twitter' },
      { category: 'Compartir', action: 'En vivo', label: 'twitter' }],
    ['share with an empty network name', { type: 'live' }, null, { category: 'Compartir', label: '' },
      { category: 'Compartir', action: 'En vivo', label: '-' }],
    ['share of a podcast', { ...podcast, firstEmision: '2021-03-05' }, null, { category: 'Compartir', label: 'facebook' },
      { category: 'Compartir', action: '05.03.2021 Entrevista', label: 'facebook' }],
  ];
  for (const [what, metadata, msvid, options, event] of cases) {
    test(what, () => assert.deepEqual(trackingEvent(metadata, msvid, options), event));
  }
  const dates: [firstEmision: string, prefix: string][] = [
    ['2021-03-05T00:00:00Z', '05.03.2021 '],
    ['2021-03-05', '05.03.2021 '],
    ['2021-03-05T23:30:00', '05.03.2021 '],
    ['2021-03-05 23:30', '05.03.2021 '],
    ['2021-12-31T23:59:59.500', '31.12.2021 '],
    ['2021-03-05T23:30:00-03:00', '06.03.2021 '],
  ];
  for (const [firstEmision, prefix] of dates) {
    test(`date prefix of ${firstEmision}, read in UTC`, () => assert.equal(datePrefix(firstEmision), prefix));
  }
});

describe('programme ids', () => {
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
  test('what a fragment asks for', () => {
    assert.deepEqual(routeRequest('#/musica/la-hora-del-jazz'), { tab: 'musica', item: 'la-hora-del-jazz' });
    assert.deepEqual(routeRequest('#/musica'), { tab: 'musica', item: null });
    assert.deepEqual(routeRequest('#/'), { tab: null, item: null });
    assert.deepEqual(routeRequest(''), { tab: null, item: null });
    assert.deepEqual(routeRequest('#musica'), { tab: null, item: null });
  });
  const musica = { str: 'musica', default: false };
  const inicio = { str: 'inicio', default: true };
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
  test('item fragments', () => {
    assert.equal(itemFragment(musica, 'jazz'), '#/musica/jazz');
    assert.equal(itemFragment(musica, null), '#/musica');
    assert.equal(itemFragment(inicio, 'jazz'), '#/jazz');
    assert.equal(itemFragment(inicio, null), '#/');
  });
});
