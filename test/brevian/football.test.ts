// The football pages in the browser: the live page's ad slots, ad tag and lower ad
// block placed by the viewport width (with a stand-in ad library), the page without
// its ad libraries, the framed player, and the landing page's titles, cards and pictures.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { brevianSettings as settings } from '../../src/sites/brevian/site-settings';
import { APP_DIR, launchBrowser } from '../support/browser';
import { hostOf, openPage, waitUntil } from '../support/page';

const LIVE = 'brevian/euro2016/envivo.html';
const LANDING = 'brevian/euro2016/index.html';
/**
 * The setting holds a whole address, but requests are answered by host.
 */
const AD_LIBRARY_HOST = hostOf(settings.brevianAdSlotLibraryUrl)!;

let browser: Browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

// Records what the page asks of the ad-slot library, and whether each slot's container
// stood in the document when its display call came.
const STUB_LIBRARY = `
  window.__calls = [];
  window.PBS = {
    setAds: function (options) { __calls.push(["setAds", JSON.parse(JSON.stringify(options))]); },
    display: function (slot) { __calls.push(["display", slot, !!document.getElementById(window.gtpdivid + "-" + slot)]); }
  };
  window.__library = window.PBS;`;
// The advertiser's launcher: what it read, and where it was written.
const STUB_LAUNCHER = `
  window.__launcher = { record: JSON.parse(JSON.stringify(window.adperfobj)), inUpperBlock: !!document.currentScript.closest(".ban728:not(.xperto)") };`;

/** The live page, with the stand-in ad libraries answered, or both refused. */
function openLive(width: number, withLibraries = true) {
  // Both switches of the tests meet here: the width decides which layout the page picks, and
  // `withLibraries` decides whether the two hosts get an answer. The height stays at 700 so that
  // width is the one thing that varies.
  return openPage(browser, LIVE, {
    viewport: { width, height: 700 },
    answer: (guarded) => {
      if (!withLibraries) return;
      guarded.answer(AD_LIBRARY_HOST, (route) => route.fulfill({ contentType: 'text/javascript', body: STUB_LIBRARY }));
      guarded.answer(settings.brevianAdvertiserStaticHost, (route) => route.fulfill({ contentType: 'text/javascript', body: STUB_LAUNCHER }));
    },
  });
}

describe('ad slots, ad tag and lower ad block by viewport width', () => {
  // The small creative is shared by the first five rows; the change to the large one comes at 980.
  const small: [number, number, string] = [320, 50, settings.brevianAdvertiserSmallPlacement];
  // The widths sit on both sides of each change: the slot switches between 599 and 600, the lower
  // block between 768 and 800, the creative between 979 and 980. The last number is the block's
  // distance from the bottom of its area, as a fraction of the area's height.
  const cases: [width: number, slots: Record<string, [number, number]>, creative: [number, number, string], lowerBlockBottom: number][] = [
    [599, { mldb1: [320, 50] }, small, 0.3],
    [600, { ldb1: [600, 100] }, small, 0.3],
    [768, { ldb1: [600, 100] }, small, 0.3],
    [800, { ldb1: [600, 100] }, small, 0.1],
    [979, { ldb1: [600, 100] }, small, 0.1],
    [980, { ldb1: [600, 100] }, [728, 140, settings.brevianAdvertiserLargePlacement], 0.1],
  ];
  for (const [width, slots, [adWidth, adHeight, placement], lowerBlockBottom] of cases) {
    test(`${width} px: slots ${Object.keys(slots)[0]}, creative ${adWidth} by ${adHeight}, lower block ${lowerBlockBottom * 100} % up`, async () => {
      const { page, errors, guarded, close } = await openLive(width);
      // Collected in one call, so that all the values belong to the same moment of the page.
      const seen = await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return {
          calls: w.__calls, launcher: w.__launcher, own: w.PBS === w.__library,
          width: w.ttt_window_width, slots: w.huecosPBS, unit: w.gtpadunit, prefix: w.gtpdivid, keywords: w.listadoKW,
        };
      });
      const prefix = `pbs-div-${settings.brevianAdNetworkCode}`;
      assert.equal(seen.width, width);
      assert.deepEqual(seen.slots, slots);
      // The order is part of the check: setAds must come before either display call. Both slots
      // are displayed at every width although `ads` names just one of them, and the final true
      // says that the container was already in the document when its call came.
      assert.deepEqual(seen.calls, [
        ['setAds', { asy: false, adunit: `${settings.brevianAdSiteWord}_web/especiales`, divid: prefix, key: { pbskey: ['xperto'] }, ads: slots, rsp: 'body' }],
        ['display', 'LDB1', true],
        ['display', 'MLDB1', true],
      ]);
      assert.equal(seen.own, true, 'the library\'s own object stays');
      // The record is a copy made when the launcher ran, so it shows what the launcher could read
      // at that moment; values set later would not appear in it.
      assert.deepEqual(seen.launcher, {
        inUpperBlock: true,
        record: {
          account_id: settings.brevianAdvertiserAccount, tracking_element_id: placement, width: adWidth, height: adHeight,
          fullhost: settings.brevianAdvertiserAdHost, random: '[RANDOM]', burst: 'auto', imptrackers: [], clicktrackers: [],
          publisherclick: '[PUBLISHER_TRACKING_URL]',
        },
      });
      // The property gives the resolved address. On a page loaded as a file, one written without a
      // scheme would resolve to file:, so this check shows that https is spelled out.
      const launcher = await page.$eval('.ban728:not(.xperto) script[src*="launcher"]', (s) => (s as HTMLScriptElement).src);
      assert.equal(new URL(launcher).protocol, 'https:');
      // Results come in document order, so the area precedes the block it contains, and the
      // destructuring relies on that.
      const [area, block] = await page.$$eval('.euro, .euro .ban728.xperto', (els) =>
        els.map((el) => ({ bottom: el.getBoundingClientRect().bottom, height: el.getBoundingClientRect().height })),
      );
      // In an area 700 px high, the fraction 0.3 puts the block's bottom 210 px above the area's;
      // half a pixel is allowed for rounding in the layout.
      assert.ok(Math.abs(area.bottom - block.bottom - lowerBlockBottom * area.height) < 0.5,
        `lower block's bottom ${area.bottom - block.bottom} px above the area's, of ${area.height} px`);
      assert.deepEqual(errors, []);
      assert.deepEqual(guarded.unexpected, []);
      await close();
    });
  }
});

describe('live page', () => {
  test('without the ad libraries: a stand-in takes the display calls, the slots stay empty, the page works', async () => {
    const { page, errors, close } = await openLive(800, false);
    const seen = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      // A global that was never set is reported as null, which the comparison below can state
      // outright.
      return { display: typeof (w.PBS as { display?: unknown }).display, slots: w.huecosPBS ?? null };
    });
    assert.deepEqual(seen, { display: 'function', slots: null });
    // Gives the tag name only when the container has exactly one child, and false otherwise.
    // "SCRIPT" therefore means that the container holds its own script and no ad beside it.
    const slots = await page.$$eval('.xperto > div', (divs) => divs.map((d) => [d.id, d.children.length === 1 && d.children[0].tagName]));
    assert.deepEqual(slots, [[`pbs-div-${settings.brevianAdNetworkCode}-LDB1`, 'SCRIPT'], [`pbs-div-${settings.brevianAdNetworkCode}-MLDB1`, 'SCRIPT']]);
    assert.equal(await page.isVisible('nav.navbar-fixed-top img[src="image/uefa-logo.png"]'), true);
    // Scripts and noscript elements belong to the ad tag itself; anything else in the upper block
    // would be something the launcher wrote.
    assert.equal(await page.$$eval('.ban728:not(.xperto) > :not(script):not(noscript)', (els) => els.length), 0, 'no creative');
    assert.deepEqual(errors, []);
    await close();
  });

  test('the player frame asks the player host over https, in a 16:9 box plus 25 px', async () => {
    const { page, guarded, close } = await openLive(800, false);
    const frame = await page.$eval('.player-brevian iframe', (f) => (f as HTMLIFrameElement).src);
    const url = new URL(frame);
    // Protocol, host and path are compared; the query is left open.
    assert.deepEqual([url.protocol, url.host, url.pathname], ['https:', settings.brevianPlayerHost, '/player_brevian']);
    // The frame's request may come after the page has been handed over, so it is awaited for up to
    // 3 seconds instead of being checked once.
    await waitUntil(() => guarded.requests.some((u) => u.host === settings.brevianPlayerHost), 3000, 'the player request');
    const box = await page.$eval('.player-brevian', (b) => [b.getBoundingClientRect().width, b.getBoundingClientRect().height]);
    // A box 640 px wide must be 640 x 0.5625 + 25 = 385 px high, give or take less than a pixel.
    assert.ok(Math.abs(box[1] - (box[0] * 0.5625 + 25)) < 1, `box ${box}`);
    assert.equal(await page.title(), 'Eurocopa 2016');
    await close();
  });
});

describe('both pages', () => {
  // Each page carries two analytics ids: one shared by both pages and one of its own.
  const cases: [path: string, title: string, ids: string[]][] = [
    [LANDING, 'Brevian', [settings.brevianAnalyticsId, settings.brevianEuroAnalyticsId]],
    [LIVE, 'Eurocopa 2016', [settings.brevianAnalyticsId, settings.brevianLiveAnalyticsId]],
  ];
  for (const [path, title, ids] of cases) {
    test(`${path}: title, analytics ids, new-window links, local pictures`, async () => {
      // The ids are looked up in the file's text, so this part does not depend on any analytics
      // script being loaded or run.
      const html = readFileSync(join(APP_DIR, path), 'utf8');
      for (const id of ids) assert.ok(html.includes(id), `${id} in the page`);
      const { page, errors, close } = await openPage(browser, path);
      assert.equal(await page.title(), title);
      const blank = await page.$$eval('a[target="_blank"]', (links) => links.map((a) => a.getAttribute('rel')));
      // The rel value is split into words, so "noopener" may stand among others, and a link
      // without the attribute counts as lacking it. Comparing with an empty list makes a failure
      // show the offending values.
      assert.deepEqual(blank.filter((rel) => !(rel ?? '').split(/\s+/).includes('noopener')), []);
      const pictures = await page.$$eval('img', (imgs) => imgs.map((i) => [i.getAttribute('src'), (i as HTMLImageElement).naturalWidth > 0] as const));
      // Pictures with an http or https address are left out, since they depend on the network. The
      // rest must have loaded, which a natural width above 0 shows; a picture with no src at all
      // fails too.
      assert.deepEqual(pictures.filter(([src, loaded]) => !/^https?:/.test(src ?? '') && !loaded), []);
      assert.deepEqual(errors, []);
      await close();
    });
  }

  test('the landing page\'s title keeps its trailing blank in the markup', () => {
    // Read from the file because the browser strips outer blanks from a title: the test above sees
    // "Brevian" whether or not the blank is there.
    assert.match(readFileSync(join(APP_DIR, LANDING), 'utf8'), /<title>Brevian <\/title>/);
  });
});
