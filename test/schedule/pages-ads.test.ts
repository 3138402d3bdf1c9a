// Header ad refresh of the schedule pages with a stub ad-server library answered in
// place of the real one: the queue runs at start-up and at document ready, then every
// 60,000 ms the page's ad slots are enqueued again, driven by the test's clock.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { settings } from '../../src/settings';
import { site as kelmSite } from '../../src/sites/kelmlatam/site';
import { launchBrowser } from '../support/browser';
import { openPage } from '../support/page';
import { recordedIntervals, RECORD_INTERVALS } from '../fixtures/schedule/intervals';
import { stillClock } from '../fixtures/schedule/open-site';

let browser: Browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

/** Records every call with the document's state at that moment. */
const STUB_LIBRARY = `window.__adCalls = [];
window.adnexo = {
  configure: function (options) { __adCalls.push(['configure', options]); },
  enqueue: function (id) { __adCalls.push(['enqueue', id]); },
  runQueue: function () { __adCalls.push(['runQueue', document.readyState]); }
};`;

const IPAD = 'Mozilla/5.0 (iPad; CPU OS 12_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.0 Safari/604.1';
const PLACEMENT = Number(kelmSite.settings.kelmHeaderPlacementId);
const CONFIGURE = ['configure', { protocol: settings.adServerProtocol, host: settings.adServerHost, network: settings.adNetworkId }];

interface AdCase {
  what: string;
  path: string;
  userAgent?: string;
  /** Placements the header snippets queue while the page is parsed. */
  snippets: number[];
  /** What start-up finds to refresh. */
  slots: string[];
}

const CASES: AdCase[] = [
  { what: 'classic-film home, desktop', path: 'kelmlatam/index.html', snippets: [PLACEMENT], slots: [String(PLACEMENT)] },
  { what: 'comedy home, desktop', path: 'volqlatam/index.html', snippets: [-1], slots: ['-1'] },
  { what: 'factual-comedy home: no header ad block', path: 'dabrinla/index.html', snippets: [], slots: [] },
  { what: 'classic-film home on a tablet: the block stays out', path: 'kelmlatam/index.html', userAgent: IPAD, snippets: [PLACEMENT], slots: [] },
  { what: 'classic-film terms page', path: 'kelmlatam/terminos-y-condiciones/index.html', snippets: [PLACEMENT], slots: [] },
  { what: 'comedy trademarks page', path: 'volqlatam/marcas-registradas/index.html', snippets: [-1], slots: [] },
  { what: 'factual-comedy privacy page', path: 'dabrinla/politicas-de-privacidad/index.html', snippets: [-1], slots: [] },
];

for (const c of CASES) {
  test(`ad refresh: ${c.what}`, async () => {
    const { page, guarded, errors, close } = await openPage(browser, c.path, {
      userAgent: c.userAgent,
      // A paused clock: only the test moves time on.
      ...stillClock('2016-03-07T15:30:01-06:00'),
      initScripts: [RECORD_INTERVALS],
      answer: (guarded) =>
        guarded.answer(new URL(settings.adServerLibraryUrl).hostname, (route) =>
          route.fulfill({ status: 200, contentType: 'application/javascript', body: STUB_LIBRARY }),
        ),
    });
    const calls = () => page.evaluate(() => (window as unknown as { __adCalls: unknown[] }).__adCalls.splice(0));

    assert.deepEqual(await calls(), [
      CONFIGURE,
      ...c.snippets.map((id) => ['enqueue', id]),
      ['runQueue', 'loading'], // end of the bundle
      ['runQueue', 'interactive'], // document ready
    ]);
    assert.deepEqual(await page.evaluate(() => (window as unknown as { adsToRefresh: string[] }).adsToRefresh), c.slots);
    const intervals = await recordedIntervals(page);
    assert.equal(intervals.filter((ms) => ms === 60_000).length, 1, 'one refresh timer');

    await page.clock.runFor(59_999);
    assert.deepEqual(await calls(), [], 'nothing before the first minute');
    const tick = [...c.slots.map((id) => ['enqueue', Number(id)]), ['runQueue', 'complete']];
    await page.clock.runFor(1);
    assert.deepEqual(await calls(), tick);
    await page.clock.runFor(120_000);
    assert.deepEqual(await calls(), [...tick, ...tick]);

    assert.deepEqual(errors, []);
    assert.deepEqual(guarded.unexpected, []);
    await close();
  });
}
