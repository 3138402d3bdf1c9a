// Tab and item routing of the live page: deep links restoring tab and item, fragment
// writes as the listener moves, whole-segment tab matching and slugs beyond ASCII.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { site } from '../../src/sites/dovrinradio2/site';
import { launchBrowser } from '../support/browser';
import { openPage, waitUntil, type OpenPage } from '../support/page';
import { analyticsCommands, liveScripts, loadPlayer, type StubPlayerConfig } from './stubs';

/**
 * The keys of items are tab indexes. The labels are chosen for the slug rules: tab 1 has an empty
 * name and is known by its tab field, tab 3 has stray spaces, and 'musica' is a text prefix of
 * 'musica-clasica'.
 */
const STATION: StubPlayerConfig = {
  tabs: [
    { name: 'Inicio', default: true },
    { name: '', tab: 'Noticias' },
    { name: 'Música' },
    { name: ' Música  Clásica' },
    { name: '¿Qué pasa?' },
  ],
  items: {
    0: [{ title: 'Resumen del día' }],
    1: [{ title: 'Titulares' }, { title: 'Deportes' }],
    2: [{ title: 'Rock Nacional' }, { title: 'La Hora del Jazz' }],
    3: [{ title: 'Bach' }],
    4: [{ title: 'Entrevista' }],
  },
};

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/**
 * The fragment is in the address from the start and the player comes after it, so the page has to
 * hold on to the request until the player's tabs and items arrive.
 */
async function openAt(fragment: string): Promise<OpenPage> {
  const opened = await openPage(browser, 'dovrinradio2/index.html', { suffix: fragment, initScripts: liveScripts() });
  await loadPlayer(opened.page, STATION);
  await settle(opened.page);
  return opened;
}

/** Lets the stub player's pending reports (each a zero-delay timer, some leading to others) run. */
const settle = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => {
    // Counts six zero-delay timers before it resolves: the calls see 6, 5, 4, 3, 2 and 1 and each
    // sets another timer, and the seventh sees 0. Longer chains of reports in the stub would need
    // more rounds.
    let rounds = 6;
    const next = () => (rounds-- === 0 ? done() : setTimeout(next, 0));
    next();
  }));

/**
 * Sets the player's own selection beside the page's record of it, so a test catches the two
 * drifting apart. The hash is decoded because browsers may escape letters beyond ASCII.
 */
const state = (page: Page) =>
  page.evaluate(() => {
    const w = window as any;
    return {
      hash: decodeURIComponent(location.hash),
      tab: w.stubPlayer.tab,
      item: w.stubPlayer.tabItem,
      selected: w.currentSelectedTabItem,
      ready: w.tabItemReady,
    };
  });

/**
 * The first config command for the property is the one the page sends on opening, so it is
 * dropped. Of the rest only the fragment is kept: '/x/index.html#/musica' becomes '#/musica'.
 */
const pageViews = async (page: Page) =>
  (await analyticsCommands(page))
    .filter((c) => c[0] === 'config' && c[1] === site.settings.dovrinPropertyId)
    .slice(1)
    .map((c) => decodeURIComponent((c[2] as { page_path: string }).page_path.replace(/^[^#]*/, '')));

/**
 * Settles before it returns, so the fragment, the selection and the page views that follow from
 * the move can be read straight away.
 */
async function act(page: Page, what: 'showTab' | 'showItem', index: number): Promise<void> {
  await page.evaluate(([w, i]) => (window as any).stubPlayer[w](i), [what, index] as const);
  await settle(page);
}

async function finish(opened: OpenPage): Promise<void> {
  assert.deepEqual(opened.errors, []);
  assert.deepEqual(opened.guarded.unexpected, []);
  await opened.close();
}

describe('deep links', () => {
  // An item of -1 means that the player has none selected, which goes with a null slug on the
  // page's side.
  const cases: [fragment: string, tab: number, item: number, selected: string | null][] = [
    ['#/musica/la-hora-del-jazz', 2, 1, 'la-hora-del-jazz'],
    ['#/noticias', 1, -1, null],
    ['#/¿que-pasa?/entrevista', 4, 0, 'entrevista'],
    ['#/musica-clasica/bach', 3, 0, 'bach'],
  ];
  for (const [fragment, tab, item, selected] of cases) {
    test(`${fragment} restores tab ${tab} and item ${item}, fragment kept`, async () => {
      const opened = await openAt(fragment);
      const { page } = opened;
      await waitUntil(async () => (await state(page)).tab === tab && (await state(page)).item === item, 2000, 'the selection');
      assert.deepEqual(await state(page), { hash: decodeURIComponent(fragment), tab, item, selected, ready: true });
      // Restoring must leave the fragment alone: had the page written it again as it selected tab
      // and item, a page view would show up here.
      assert.deepEqual(await pageViews(page), [], 'nothing rewritten');
      // The page's own list: slugs in player order, made from the tab field where the name is
      // empty, and with default false where the player gives no flag.
      assert.deepEqual(await page.evaluate(() => (window as any).tabs), [
        { str: 'inicio', default: true },
        { str: 'noticias', default: false },
        { str: 'musica', default: false },
        { str: 'musica-clasica', default: false },
        { str: '¿que-pasa?', default: false },
      ]);
      await finish(opened);
    });
  }

  test('an item slug of the default tab, or an unknown tab, selects nothing', async () => {
    // The first names an item of the default tab, but a first segment is read as a tab. The second
    // uses an item's slug as a tab, and the third lacks the slash after '#'.
    for (const fragment of ['#/resumen-del-dia', '#/deportes/x', '#musica']) {
      const opened = await openAt(fragment);
      assert.deepEqual(await state(opened.page), { hash: fragment, tab: 0, item: -1, selected: null, ready: false }, fragment);
      assert.deepEqual(await pageViews(opened.page), []);
      await finish(opened);
    }
  });

  test('an item that no list holds keeps being looked for, in later lists too', async () => {
    const opened = await openAt('#/musica/bach');
    const { page } = opened;
    assert.deepEqual(await state(page), { hash: '#/musica/bach', tab: 2, item: -1, selected: null, ready: true });
    // 'bach' is not in the list of tab 2 and stays wanted. The move to tab 3 writes that tab's
    // fragment, then its list holds the item, which is selected and written too: two page views
    // from one move.
    await act(page, 'showTab', 3);
    assert.deepEqual(await state(page), { hash: '#/musica-clasica/bach', tab: 3, item: 0, selected: 'bach', ready: true });
    assert.deepEqual(await pageViews(page), ['#/musica-clasica', '#/musica-clasica/bach']);
    await finish(opened);
  });
});

describe('fragment writes', () => {
  test('without a fragment: items write nothing until a tab change has written one', async () => {
    const opened = await openAt('');
    const { page } = opened;
    // With no fragment in the address and no tab change yet, the page is not ready for items: the
    // player selects one, but neither the fragment nor the page's record follows.
    await act(page, 'showItem', 0);
    assert.deepEqual(await state(page), { hash: '', tab: 0, item: 0, selected: null, ready: false });
    await act(page, 'showTab', 1);
    await act(page, 'showItem', 1);
    await act(page, 'showTab', 0);
    await act(page, 'showItem', 0);
    await act(page, 'showTab', 2);
    await act(page, 'showTab', 2);
    // One view for each real change: five entries for six moves, as the second showTab(2) finds
    // its fragment already there. The default tab is written as '#/' and its item without a tab
    // segment.
    assert.deepEqual(await pageViews(page), ['#/noticias', '#/noticias/deportes', '#/', '#/resumen-del-dia', '#/musica']);
    await finish(opened);
  });

  test('a tab whose fragment is a text prefix of the current one is still written', async () => {
    const opened = await openAt('#/musica-clasica');
    const { page } = opened;
    assert.deepEqual(await state(page), { hash: '#/musica-clasica', tab: 3, item: -1, selected: null, ready: true });
    // '#/musica-clasica' begins with the text '#/musica', so a plain prefix test would take tab 2
    // as already shown and write nothing. Tabs have to be compared by whole segment.
    await act(page, 'showTab', 2);
    assert.equal((await state(page)).hash, '#/musica');
    await act(page, 'showTab', 1);
    await act(page, 'showTab', 0);
    assert.deepEqual(await pageViews(page), ['#/musica', '#/noticias', '#/']);
    await finish(opened);
  });

  test('the route fragment is written as the literal slug', async () => {
    const opened = await openAt('');
    const { page } = opened;
    await act(page, 'showTab', 4);
    await act(page, 'showItem', 0);
    // Read undecoded and then decoded once, so the check holds whether or not the browser escapes
    // '¿' in the hash.
    const raw = await page.evaluate(() => location.hash);
    assert.equal(decodeURIComponent(raw), '#/¿que-pasa?/entrevista');
    await finish(opened);
  });
});
