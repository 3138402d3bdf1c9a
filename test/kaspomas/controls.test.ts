// The promotion page's controls: the app buttons each platform sees, the record every
// tracked control pushes, and the dialog the web buttons open.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { openPage, waitUntil } from '../support/page';
import { DESKTOP_UA, PROMO, pushedRecords, SETTINGS, shown } from './promo-page';

/**
 * Shared by all tests in the file. Each test opens a page of its own and closes it at the end.
 */
let browser: Browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

/**
 * The page tells platforms apart by this text alone, so one browser can stand for every device in
 * the table below.
 */
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/** Controls offered: not hidden by their own classes (the carousel shows one item at a time). */
const count = (page: Page, selector: string) =>
  page.$$eval(selector, (elements) => elements.filter((e) => getComputedStyle(e).display !== 'none').length);

describe('platform buttons', () => {
  // The widths 799 and 800 lie on either side of the page's narrow layout. The narrow one adds a
  // group of buttons, which gives the ninth web button and, on a phone, the ninth app button. The
  // group then counts 2, against 1 on a desktop, where the app button is hidden. The badges depend
  // on the platform alone and stay at 8.
  const cases: [what: string, userAgent: string, width: number, seen: Record<string, number>][] = [
    ['a desktop, wide window', DESKTOP_UA, 800, { web: 8, ios: 0, android: 0, iosBadges: 0, androidBadges: 0, group1: 0 }],
    ['a desktop, narrow window', DESKTOP_UA, 799, { web: 9, ios: 0, android: 0, iosBadges: 0, androidBadges: 0, group1: 1 }],
    ['Android, narrow', ANDROID_UA, 799, { web: 9, ios: 0, android: 9, iosBadges: 0, androidBadges: 8, group1: 2 }],
    ['Android, wide', ANDROID_UA, 800, { web: 8, ios: 0, android: 8, iosBadges: 0, androidBadges: 8, group1: 0 }],
    ['"ANDROID" in capitals', 'Mozilla/5.0 (ANDROID 9) Safari', 799, { web: 9, ios: 0, android: 9, iosBadges: 0, androidBadges: 8, group1: 2 }],
    ['an iPhone', IPHONE_UA, 799, { web: 9, ios: 9, android: 0, iosBadges: 8, androidBadges: 0, group1: 2 }],
    ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 12_0 like Mac OS X) Safari', 799, { web: 9, ios: 9, android: 0, iosBadges: 8, androidBadges: 0, group1: 2 }],
    ['an iPod', 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0) Safari', 800, { web: 8, ios: 8, android: 0, iosBadges: 8, androidBadges: 0, group1: 0 }],
    ['Android and iPhone both: Android', 'Mozilla/5.0 (Linux; Android 9; iPhone) Safari', 799, { web: 9, ios: 0, android: 9, iosBadges: 0, androidBadges: 8, group1: 2 }],
  ];
  for (const [what, userAgent, width, seen] of cases) {
    test(what, async () => {
      const { page, errors, close } = await openPage(browser, PROMO, { userAgent, viewport: { width, height: 600 } });
      // Past the platform test: the tracked controls' handlers are bound in the same step.
      await waitUntil(() => page.evaluate(() => (window as any).jQuery._data(document.querySelector('.boton-web'), 'events')?.click), 3000, 'ready handlers');
      assert.deepEqual(
        {
          web: await count(page, '.boton-web'),
          ios: await count(page, '.boton-ios'),
          android: await count(page, '.boton-android'),
          iosBadges: await count(page, '.badge-ios'),
          androidBadges: await count(page, '.badge-android'),
          group1: await count(page, '.btn-display-mobile'),
        },
        seen,
      );
      // The store badges of slide 7 and of the dialog are offered on every platform, two in each
      // place, so this number is the same for all cases.
      assert.equal(await count(page, '#slide7 a:has(img[src*="_latam_"]), #exampleModalCenter a:has(img[src*="_latam_"])'), 4);
      assert.deepEqual(errors, []);
      await close();
    });
  }
});

/**
 * The order of the keys matters in these records, as they are later compared as text.
 */
const WEB = { event: 'cta-promo-landing-continue-d2c' };
const IOS = { event: 'applink-landing-d2c', deviceType: 'mobile', OS: 'iOS' };
const ANDROID = { event: 'applink-landing-d2c', deviceType: 'mobile', OS: 'Android' };
const TV = (deviceBrand: string) => ({ event: 'applink-landing-d2c', deviceType: 'smart tv', deviceBrand });
const PARTNER = { event: 'cta-promo-landing-continue-claro-d2c' };

/** Every tracked control, by a selector and how many it finds, with the record it pushes. */
const TRACKED: [selector: string, controls: number, record: object][] = [
  ['.boton-web', 9, WEB],
  ['.boton-ios', 9, IOS],
  ['.badge-ios', 8, IOS],
  ['.boton-android', 9, ANDROID],
  ['.badge-android', 8, ANDROID],
  ['#slide7 img[src$="appstore_latam_badge.png"]', 1, IOS],
  ['#slide7 img[src$="googleplay_latam_store.png"]', 1, ANDROID],
  ['#exampleModalCenter img[src$="appstore_latam_badge.png"]', 1, IOS],
  ['#exampleModalCenter img[src$="googleplay_latam_store.png"]', 1, ANDROID],
  ['img[src$="samsung_smarttv.png"]', 1, TV('Samsung')],
  ['img[src$="lg_smarttv.png"]', 1, TV('LG')],
  ['img[src$="sony_smarttv.png"]', 1, TV('Sony')],
  ['img[src$="philips_smarttv.png"]', 1, TV('Philips')],
  ['img[src$="sharp_smarttv.png"]', 1, TV('Sharp')],
  ['img[src$="androidtv.png"]', 1, TV('Android TV')],
  ['img[src$="chromecast.png"]', 1, TV('Chromecast')],
  ['img[src$="appletv.png"]', 1, TV('Apple TV')],
  ['img[src$="clarovideo.png"]', 1, PARTNER],
];

describe('tracked controls', () => {
  test('each of the 56 controls pushes its record on every click, keys in order', async () => {
    const { page, errors, close } = await openPage(browser, PROMO);
    // jQuery keeps the bound handlers in this internal store. The entry is missing until the page
    // has bound its click handlers, and a click before that would push nothing.
    await waitUntil(() => page.evaluate(() => (window as any).jQuery._data(document.querySelector('.boton-web'), 'events')?.click), 3000, 'ready handlers');
    // Clicks here act on the page only: nothing opens or leaves it.
    await page.evaluate(() => {
      // A listener on the window runs after those on the elements, so the page's own handlers have
      // done their work before the link is cancelled.
      window.addEventListener('click', (e) => e.preventDefault());
      // Returns the collection, as jQuery methods do, so a chained call still works although no
      // dialog opens.
      (window as any).jQuery.fn.modal = function () { return this; };
    });
    let total = 0;
    for (const [selector, controls, record] of TRACKED) {
      const clicked = await page.$$eval(selector, (elements) => {
        // Keeps the record at index 0 and drops the rest, so what is read afterwards comes from
        // this selector alone.
        (window as any).dataLayer.length = 1;
        // A click made from inside the page also reaches hidden elements, so the iOS and Android
        // controls can be tested under one desktop browser.
        for (const element of elements) (element as HTMLElement).click();
        return elements.length;
      });
      assert.equal(clicked, controls, selector);
      const pushed = await pushedRecords(page);
      // Compared as text because deepEqual ignores the order of keys. Nine controls must give nine
      // equal records, so a control that pushes twice or not at all fails too.
      assert.equal(JSON.stringify(pushed), JSON.stringify(Array(controls).fill(record)), selector);
      total += clicked;
    }
    // The table's counts add up to 43 buttons and badges, 4 store pictures, 8 television badges
    // and 1 partner logo. If a control is added to the page, its row and this total change
    // together.
    assert.equal(total, 56);
    const twice = await page.evaluate(() => {
      const badge = document.querySelector('img[src$="sharp_smarttv.png"]') as HTMLElement;
      (window as any).dataLayer.length = 1;
      badge.click();
      badge.click();
      return (window as any).dataLayer.slice(1);
    });
    // Two clicks give two records, which rules out a handler that works only once.
    assert.deepEqual(twice, [TV('Sharp'), TV('Sharp')]);
    assert.deepEqual(errors, []);
    await close();
  });

  test('the Sharp badge pushes its record and nothing else happens', async () => {
    const { page, guarded, close } = await openPage(browser, PROMO);
    await waitUntil(() => page.evaluate(() => (window as any).jQuery._data(document.querySelector('.boton-web'), 'events')?.click), 3000, 'ready handlers');
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    const url = page.url();
    // The page has already asked for files while loading, so only requests after this point count
    // for the badges.
    const asked = guarded.requests.length;
    const badge = page.locator('img[src$="sharp_smarttv.png"]');
    // A real pointer click with nothing switched off, unlike the test above, so a link on the
    // badge would take effect.
    await badge.click();
    assert.deepEqual(await pushedRecords(page), [TV('Sharp')]);
    // A later click that opens its article in a window: once that article is asked for,
    // anything the Sharp badge had opened or asked for would have come before it.
    await page.locator('img[src$="samsung_smarttv.png"]').click();
    const article = `https://${SETTINGS.kaspoHelpHost}/hc/es/articles/203264824`;
    // Waits for both the request and the window, as either may come first.
    await waitUntil(() => guarded.requests.some((u) => u.href === article) && guarded.context.pages().length > 1, 3000, 'the Samsung article asked for in its window');
    assert.deepEqual(guarded.requests.slice(asked).map(String), [article], 'nothing asked for but the Samsung article');
    // The promotion page itself is one of the two.
    assert.equal(guarded.context.pages().length, 2, 'only the Samsung badge opened a window');
    assert.deepEqual(await pushedRecords(page), [TV('Sharp'), TV('Samsung')]);
    assert.equal(page.url(), url);
    await close();
  });
});

describe('the dialog', () => {
  test('a web button opens it in place; the partner logo opens its page and leaves it open; "×" closes it', async () => {
    const { page, guarded, close } = await openPage(browser, PROMO);
    const promoHost = SETTINGS.kaspoPromoHost;
    const web = page.locator('#slide4 .boton-web');
    await web.scrollIntoViewIfNeeded();
    const scrolled = await page.evaluate(() => window.scrollY);
    // Needed for the check below: from the top of the page, a jump to the top would go unseen.
    assert.ok(scrolled > 0);
    await web.click();
    // The helper gives one answer per matching element, and the dialog is the only match, so the
    // first is taken.
    await waitUntil(async () => (await shown(page, '#exampleModalCenter .modal-dialog'))[0], 3000, 'the dialog open');
    assert.equal(await page.evaluate(() => window.scrollY), scrolled, 'the page stays where it is');
    assert.deepEqual(await pushedRecords(page), [WEB]);
    assert.ok(!guarded.requests.some((u) => u.hostname === promoHost), 'the web button\'s link is not followed nor fetched');

    // The wait starts before the click, otherwise the window could open before anyone listens. It
    // is awaited only afterwards, since the click is what fulfils it.
    const popup = guarded.context.waitForEvent('page');
    await page.locator('#exampleModalCenter img[src$="clarovideo.png"]').click();
    const partner = await popup;
    await waitUntil(() => guarded.requests.some((u) => u.href === SETTINGS.kaspoPartnerPromoUrl), 3000, 'the partner page asked for');
    await partner.close();
    assert.deepEqual(await pushedRecords(page), [WEB, PARTNER]);
    assert.deepEqual(await shown(page, '#exampleModalCenter .modal-dialog'), [true], 'the dialog stays open');

    // Found by its accessible name, because the sign it shows is "×".
    await page.getByRole('button', { name: 'Close' }).click();
    await waitUntil(async () => !(await shown(page, '#exampleModalCenter'))[0], 3000, 'the dialog closed');
    // Opening it again shows that closing left the dialog and the button working.
    await web.click();
    await waitUntil(async () => (await shown(page, '#exampleModalCenter .modal-dialog'))[0], 3000, 'the dialog open again');
    // Closing pushes no record: the third one comes from the second click on the web button.
    assert.deepEqual(await pushedRecords(page), [WEB, PARTNER, WEB]);
    await close();
  });
});
