// The live page's head and page code: its published names, the player-event tracking,
// the ad slot and its programme targeting, and the page views of fragment changes.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { site } from '../../src/sites/dovrinradio2/site';
import { launchBrowser } from '../support/browser';
import { openPage, waitUntil, type OpenPage } from '../support/page';
import { analyticsCommands, liveScripts, loadPlayer, type LiveOptions } from './stubs';
import { TRACKING_CASES } from './tracking-cases';

const S = site.settings;
/**
 * The unit path the page has to pass to defineSlot, put together from the same settings so that
 * the test follows a change of network code or site name.
 */
const UNIT_PATH = `/${S.dovrinAdNetworkCode}/${S.dovrinAdSiteName}/interior/itt`;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/**
 * Opens the page without loading the player, unlike a listener's visit. Each test calls loadPlayer
 * itself, which lets it look at the page before that moment or change things first.
 */
async function openLive(options: LiveOptions & { timezoneId?: string } = {}): Promise<OpenPage> {
  return openPage(browser, 'dovrinradio2/index.html', {
    suffix: options.suffix,
    timezoneId: options.timezoneId,
    initScripts: liveScripts(options),
  });
}

async function finish(opened: OpenPage): Promise<void> {
  assert.deepEqual(opened.errors, []);
  assert.deepEqual(opened.guarded.unexpected, []);
  await opened.close();
}

const events = async (page: Page) => (await analyticsCommands(page)).filter((c) => c[0] === 'event');
/**
 * Drops the first config command for the property, which the page sends on opening without a page
 * path. What is left are the views sent for fragment changes.
 */
const pageViews = async (page: Page) => (await analyticsCommands(page)).filter((c) => c[0] === 'config' && c[1] === S.dovrinPropertyId).slice(1);
const log = (page: Page) => page.evaluate(() => (window as any).stubLog);
/**
 * evaluate hands a single argument to the page, so the event name and its values travel as one
 * array and are spread there.
 */
const emit = (page: Page, ...args: unknown[]) => page.evaluate((a) => (window as any).stubPlayer.emit(...a), args);
/**
 * Only swaps the value and emits nothing: the page notices new metadata at the next player event,
 * so tests set it before they emit.
 */
const setMetadata = (page: Page, metadata: unknown) => page.evaluate((m) => ((window as any).stubPlayer.metadata = m), metadata);

describe('the live page as it opens', () => {
  test('head, player element and the published page values', async () => {
    // The capital 'D' and the escaped space are deliberate: the page has to find the value under
    // either case and keep it as 'x%20y', undecoded.
    const opened = await openLive({ suffix: '?Demo=x%20y' });
    const { page } = opened;
    assert.equal(await page.title(), 'Dovrin Radio');
    const head = await page.evaluate(() => ({
      description: document.querySelector('meta[name=description]')?.getAttribute('content'),
      ogTitle: document.querySelector('meta[property="og:title"]')?.getAttribute('content'),
      viewport: document.querySelector('meta[name=viewport]')?.getAttribute('content'),
      links: document.querySelectorAll('a[href]').length,
    }));
    assert.deepEqual(head, {
      description: 'Dovrin Radio, la cultura está en el aire',
      ogTitle: 'Dovrin Radio',
      viewport: 'width=device-width, initial-scale=1',
      links: 0,
    });
    // The attributes are read into one object, so an attribute too many fails as well as a missing
    // one. The slot has to be the element directly before the player.
    const player = await page.evaluate(() => {
      const el = document.querySelector('[data-msp]')!;
      return { attributes: Object.fromEntries([...el.attributes].map((a) => [a.name, a.value])), afterSlot: el.previousElementSibling?.id };
    });
    assert.deepEqual(player, {
      attributes: {
        'data-msp': '',
        'data-type': 'live',
        'data-id': S.dovrinMediaId,
        'data-player': S.dovrinPlayerId,
        'data-loaded': 'playerLoaded',
        'data-custom-dfp_demo': '$dfp_demo',
        'data-custom-dfp_programa': 'borvelle',
      },
      afterSlot: 'slot_itt',
    });
    // Read before any player is loaded, so these are the starting values: no tabs, current tab -1,
    // nothing selected, and no player name on the window at all.
    const values = await page.evaluate(() => {
      const w = window as any;
      return {
        values: [w.dfp_demo, w.lastShowId, w.tabsReady, w.tabs, w.currentTab, w.currentSelectedTabItem, w.tabItemReady, 'player' in w],
        operations: ['playerLoaded', 'sendTracking', 'sendEvent', 'onSourcePlaying', 'normalize', 'getQueryString'].map((n) => typeof w[n]),
      };
    });
    assert.deepEqual(values, {
      values: ['x%20y', 'borvelle', false, [], -1, null, false, false],
      operations: Array(6).fill('function'),
    });
    // A link element has no src, so its href is taken instead. The list is read from the finished
    // document, so scripts that the page code adds count too.
    const remote = await page.evaluate(() =>
      [...document.querySelectorAll('script[src], link[href]')].map((el) => (el as HTMLScriptElement).src || (el as HTMLLinkElement).href),
    );
    const builder = `https://${S.dovrinBuilderHost}/${S.dovrinBuilderSite}`;
    for (const address of [
      `${builder}/css/dovrin-radio.min.css`,
      `https://${S.dovrinTagHost}/gtag/js?id=${S.dovrinMeasurementId}`,
      S.dovrinAdLibraryUrl,
      `https://${S.dovrinTagHost}/gtm.js?id=${S.dovrinContainerId}`,
      `https://${S.dovrinAudienceHost}/beacon.js`,
      `https://${S.dovrinPushHost}/sdks/${S.dovrinPushAccount}/integration.js`,
      S.dovrinDomLibraryUrl,
      `${builder}/js/tramaweb.js`,
      `https://${S.dovrinPlayerHost}/js/player.js`,
    ]) {
      // Checks presence only: order and further addresses do not matter. The message lists
      // everything found.
      assert.ok(remote.includes(address), `${address} among ${remote.join(' ')}`);
    }
    const verification = await page.$$eval('meta[name$="verification"]', (all) => all.map((m) => m.getAttribute('content')));
    assert.deepEqual(verification, [S.dovrinSearchVerification, S.dovrinSocialVerification]);
    const start = await analyticsCommands(page);
    // Exactly these two config commands, in this order. The second is the only one for the
    // property at this point, which is what lets pageViews skip the first it finds.
    assert.deepEqual(start.filter((c) => c[0] === 'config'), [
      ['config', S.dovrinMeasurementId, { anonymize_ip: false }],
      ['config', S.dovrinPropertyId],
    ]);
    await finish(opened);
  });

  test('the page runs its rules under their published names', async () => {
    const opened = await openLive({ suffix: '?a=1&demo=abc#/x' });
    const answers = await opened.page.evaluate(() => {
      const w = window as any;
      // The call with two arguments searches the text it is given: 'b' in 'x?b=2&c' gives '2'. The
      // calls with one argument search the page's own address.
      return [w.getQueryString('DEMO'), w.getQueryString('nada'), w.getQueryString('b', 'x?b=2&c'), w.normalize(' Música  Clásica '), w.normalize('¿Qué pasa?')];
    });
    assert.deepEqual(answers, ['abc', null, '2', 'musica-clasica', '¿que-pasa?']);
    await finish(opened);
  });
});

describe('player-event tracking', () => {
  test('first playback per source, podcasts with their date prefix, shared episodes and shares', async () => {
    // West of UTC, where a date read as local time would fall on another day.
    const opened = await openLive({ timezoneId: 'America/Santiago' });
    const { page } = opened;
    await loadPlayer(page, {}, false);
    // One page and one player go through the whole table, so each row also shows that nothing is
    // left over from the row before it.
    for (const [index, { what, occasion, metadata, msvid, event }] of TRACKING_CASES.entries()) {
      // Taken before the row acts, so that slicing from this count leaves just the events the row
      // has added.
      const before = (await events(page)).length;
      await setMetadata(page, metadata);
      await page.evaluate((id) => ((window as any).msvid = id), msvid);
      // The first row plays the source the player was loaded with; each later one a new source.
      if (index > 0) await emit(page, 'sourcechange');
      if (occasion === 'playback') {
        // Played twice on purpose: the first 'playing' tracks and removes its handler, so the
        // second, as after a pause, must add no event.
        await emit(page, 'playing');
        await emit(page, 'playing');
        assert.equal(await page.evaluate(() => (window as any).stubPlayer.subscribed('playing')), 0, `${what}: the handler went with its playback`);
      } else {
        await emit(page, 'share', occasion.share);
      }
      const added = (await events(page)).slice(before);
      // A row whose event is null expects nothing to be added. Otherwise exactly one command is
      // allowed, which also rules out a second one from the repeated 'playing'.
      assert.deepEqual(added, event ? [['event', event.action, { event_category: event.category, event_label: event.label }]] : [], what);
      // A value left standing would be applied to the next source, so it has to go after a row
      // that sends no event too.
      assert.equal(await page.evaluate(() => (window as any).msvid), null, `${what}: msvid is cleared after each tracking`);
    }
    // Two source changes with no playback between them: the second must not add a handler to the
    // one still waiting, or the next playback would be counted twice.
    await emit(page, 'sourcechange');
    await emit(page, 'sourcechange');
    assert.equal(await page.evaluate(() => (window as any).stubPlayer.subscribed('playing')), 1, 'at most one armed at a time');
    await finish(opened);
  });

  test('markup in player titles and in the address stays text', async () => {
    // Each piece of markup sets window.hacked to its own number, so a failure tells which came
    // through: 1 the query, 2 the title, 3 the show title, 4 the tab name, 5 the item title.
    const opened = await openLive({ suffix: '?demo=<img src=x onerror="window.hacked=1">#/<b>negrita</b>' });
    const { page } = opened;
    const title = '<img src=x onerror="window.hacked=2">';
    await loadPlayer(page, {
      metadata: { type: 'vod', title, showTitle: '<script>window.hacked=3</script>', show: '<i>x</i>' },
      tabs: [{ name: 'Inicio', default: true }, { name: '<img src=y onerror="window.hacked=4">' }],
      items: { 1: [{ title: '<svg onload="window.hacked=5">' }] },
    });
    await emit(page, 'playing');
    await page.evaluate(() => (window as any).stubPlayer.showTab(1));
    await waitUntil(() => page.evaluate(() => location.hash.length > 3), 2000, 'the tab fragment');
    await page.evaluate(() => (window as any).stubPlayer.showItem(0));
    // One view for the tab and one for the item. Waiting for both makes sure that the fragment
    // read below is the final one.
    await waitUntil(async () => (await pageViews(page)).length === 2, 2000, 'two page views');
    // Makes the page take up the new programme '<i>x</i>'. The ad library is loaded only after
    // this, so the targeting runs from the queue.
    await emit(page, 'sourcechange');
    await page.evaluate(() => (window as any).loadAdLibrary());
    // Checks both ways markup could come through: a handler that ran would have set hacked, and
    // one that did not run would still leave an element in the body. The hash shows the labels as
    // slugs, with hyphens for spaces.
    const seen = await page.evaluate(() => ({
      hacked: (window as any).hacked ?? null,
      elements: document.body.querySelectorAll('img, b, i, svg').length,
      hash: decodeURIComponent(location.hash),
    }));
    assert.deepEqual(seen, { hacked: null, elements: 0, hash: '#/<img-src=y-onerror="window.hacked=4">/<svg-onload="window.hacked=5">' });
    assert.deepEqual((await events(page))[0], ['event', title, { event_category: 'Podcast', event_label: '<script>window.hacked=3</script>' }]);
    const { ads, options } = await log(page);
    // Keeps the values only. The first is percent-encoded because the browser escapes the query
    // and the page passes it on undecoded; the other two are the opening programme and the one
    // from the metadata.
    const targeting = ads.filter((c: unknown[]) => c[0] === 'setTargeting').map((c: unknown[]) => c[2]);
    assert.deepEqual(targeting, ['%3Cimg%20src=x%20onerror=%22window.hacked=1%22%3E', 'borvelle', '<i>x</i>'], 'passed on as text');
    assert.deepEqual(options, [['custom.dfp_programa', '<i>x</i>']]);
    await finish(opened);
  });
});

describe('the ad slot', () => {
  test('set-up, display and programme targeting in the order queued', async () => {
    const opened = await openLive({ suffix: '?demo=joven' });
    const { page } = opened;
    // Loaded before the player here, so the slot is set up and displayed with the fallback
    // programme first, and the later changes go straight to the library.
    await page.evaluate(() => (window as any).loadAdLibrary());
    await loadPlayer(page, { metadata: { type: 'live', show: 'jazz' } }, false);
    // Two source changes with the same programme give one targeting and one refresh: the second
    // finds 'jazz' already current and leaves the ad alone.
    await emit(page, 'sourcechange');
    await emit(page, 'sourcechange');
    // Without metadata the programme falls back to 'borvelle'. That differs from 'jazz', so it
    // counts as a change and refreshes the slot again.
    await setMetadata(page, null);
    await emit(page, 'sourcechange');
    const { ads, options } = await log(page);
    assert.deepEqual(ads, [
      ['defineSlot', UNIT_PATH, [1, 1], 'slot_itt'],
      ['addService', true],
      ['enableLazyLoad', { fetchMarginPercent: 100, renderMarginPercent: 50, mobileScaling: 2 }],
      ['setTargeting', 'Dovrin_Demo', 'joven'],
      ['setTargeting', 'Dovrin_Programa', 'borvelle'],
      ['collapseEmptyDivs'],
      ['setCentering', true],
      ['enableServices'],
      ['display', 'slot_itt'],
      ['setTargeting', 'Dovrin_Programa', 'jazz'],
      ['refresh', 0],
      ['setTargeting', 'Dovrin_Programa', 'borvelle'],
      ['refresh', 0],
    ]);
    // The player is told of the same two changes, so its own ads follow the programme as the slot
    // does. The opening 'borvelle' is not among them, as the player's element already carries it.
    assert.deepEqual(options, [['custom.dfp_programa', 'jazz'], ['custom.dfp_programa', 'borvelle']]);
    await finish(opened);
  });

  test('programme changes before the library is ready: one targeting and refresh once it is, with the programme current then', async () => {
    const opened = await openLive({ suffix: '?demo=x%20y' });
    const { page } = opened;
    await loadPlayer(page, { metadata: { type: 'live', show: 'jazz' } }, false);
    await emit(page, 'sourcechange');
    await setMetadata(page, { type: 'live', show: 'Programa Ñ' });
    await emit(page, 'sourcechange');
    // The page's record moves on to the latest programme even though the ad library is not there
    // yet, while its log of ad calls stays empty.
    assert.deepEqual(await page.evaluate(() => [(window as any).dfp_demo, (window as any).lastShowId]), ['x%20y', 'Programa Ñ']);
    assert.deepEqual((await log(page)).ads, []);
    // Runs the queue: the set-up goes first with the opening programme, then a single targeting
    // with 'Programa Ñ'. 'jazz' is never sent, since it was out of date by then.
    await page.evaluate(() => (window as any).loadAdLibrary());
    await setMetadata(page, { type: 'live', show: 'Mañanas' });
    await emit(page, 'sourcechange');
    const { ads, options } = await log(page);
    // Each command is cut to its first three parts and joined, and only targeting, display and
    // refresh are kept, so the list shows their order without the rest of the set-up.
    assert.deepEqual(ads.map((c: unknown[]) => c.slice(0, 3).join(' ')).filter((c: string) => /^(setTargeting|refresh|display)/.test(c)), [
      'setTargeting Dovrin_Demo x%20y',
      'setTargeting Dovrin_Programa borvelle',
      'display slot_itt',
      'setTargeting Dovrin_Programa Programa Ñ',
      'refresh 0',
      'setTargeting Dovrin_Programa Mañanas',
      'refresh 0',
    ]);
    // Unlike the slot, the player does not wait for the ad library, so it gets all three
    // programmes, 'jazz' included.
    assert.deepEqual(options, [['custom.dfp_programa', 'jazz'], ['custom.dfp_programa', 'Programa Ñ'], ['custom.dfp_programa', 'Mañanas']]);
    await finish(opened);
  });
});

describe('page views of fragment changes', () => {
  test('each change once the player is loaded: page view, beacon, page-view request', async () => {
    const opened = await openLive();
    const { page } = opened;
    // Changed before the player is loaded, so it must not count: the list further down holds
    // '#/despues' alone.
    await page.evaluate(() => (location.hash = '#/antes'));
    await loadPlayer(page, {}, false);
    await page.evaluate(() => (location.hash = '#/despues'));
    await waitUntil(async () => (await pageViews(page)).length === 1, 2000, 'one page view');
    const path = await page.evaluate(() => location.pathname);
    // The path is the page's pathname followed by the fragment. It is read from the browser
    // because a page opened as a file has the machine's own folders in it.
    assert.deepEqual(await pageViews(page), [['config', S.dovrinPropertyId, { page_path: `${path}#/despues` }]]);
    const { beacons, gets } = await log(page);
    assert.deepEqual(beacons, [{ c1: '2', c2: S.dovrinAudienceAccount }]);
    assert.equal(gets.length, 1);
    assert.equal(gets[0][0], '/pageview-candidate');
    assert.deepEqual(Object.keys(gets[0][1]), ['_']);
    // The value differs on each run, so only its range is checked: from 0 up to but not including
    // 1, as Math.random gives.
    assert.ok(gets[0][1]._ >= 0 && gets[0][1]._ < 1);
    await finish(opened);
  });

  test('without the audience and DOM libraries the page view still goes', async () => {
    // Leaves out the two libraries that the beacon and the page-view request go through. The page
    // view must not depend on them, and finish checks that their absence raised no error.
    const opened = await openLive({ audience: false, domLibrary: false });
    const { page } = opened;
    await loadPlayer(page, {}, false);
    await page.evaluate(() => (location.hash = '#/x'));
    await waitUntil(async () => (await pageViews(page)).length === 1, 2000, 'one page view');
    await finish(opened);
  });
});
