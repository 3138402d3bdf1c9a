// The start of a schedule page: version line, mounting point, first day element, header,
// on desktop and mobile, and on the legal pages.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser } from '../support/browser';
import { openPage } from '../support/page';
import { oneCasePerSite, openSite, type OpenSite } from '../fixtures/schedule/open-site';
import { settledDayRequests } from '../fixtures/schedule/page-steps';

const IPAD = 'Mozilla/5.0 (iPad; CPU OS 12_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.0 Safari/604.1';
/**
 * Already 05:30 on 8 March in universal time, so a date wrongly taken from universal time shows up
 * as the 8th.
 */
const LATE_EVENING = '2016-03-07T23:30:00-06:00';

/**
 * What differs between the sites; the tests below are the same for all three and branch on these
 * values.
 */
interface SiteCase {
  folder: string;
  /**
   * The complete console line, compared as a whole.
   */
  version: string;
  /**
   * Expected as the feed key in the day request, which is checked on the legal pages.
   */
  feed: string;
  /**
   * Whether the site's page brings a header ad block. Dabrinla has none, so its expected count is
   * 0 even on desktop.
   */
  hasAd: boolean;
  /**
   * True for the sites whose grid carries a dated id and whose footer holds social links. Where it
   * is false, the id is empty and the links sit in a row of icons at the bottom of the day
   * instead.
   */
  full: boolean;
  /**
   * Folders of the legal pages, each opened in turn below the site's folder.
   */
  legal: string[];
}

const SITES: SiteCase[] = oneCasePerSite([
  {
    folder: 'volqlatam',
    version: 'Volq | homeController | 2018-03-14T15:30',
    feed: 'VOLQLA_PAN',
    hasAd: true,
    full: true,
    legal: ['marcas-registradas', 'politicas-de-privacidad', 'terminos-y-condiciones'],
  },
  {
    folder: 'kelmlatam',
    version: 'Kelm | homeController | 2015-11-27T10:28',
    feed: 'KELMLA_PAN',
    hasAd: true,
    full: false,
    legal: ['politicas-de-privacidad', 'terminos-y-condiciones'],
  },
  {
    folder: 'dabrinla',
    version: 'Dabrin | homeController | 2015-11-27T10:28',
    feed: 'DABRINLAHD_PAN',
    hasAd: false,
    full: true,
    legal: ['politicas-de-privacidad', 'terminos-y-condiciones'],
  },
], (c) => c.folder);

let browser: Browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

/**
 * Common ending of the tests: no request to an unexpected host and no page error, checked before
 * the site is closed.
 */
async function finish(site: OpenSite): Promise<void> {
  assert.deepEqual(site.guarded.unexpected, []);
  assert.deepEqual(site.errors, []);
  await site.close();
}

/** What the page holds after the start, read in one go. */
function readFrame(page: OpenSite['page']) {
  // Elements cannot be handed from the page to the test, so everything is reduced to texts, counts
  // and flags here. Reading it in one call also means that all values describe the same moment.
  return page.evaluate(() => {
    const hc = (window as any).homeController;
    const s = hc.settings;
    const mount = document.getElementById('mounting-point')!;
    // In document order, so the last entry is the newest day; the footer check relies on that.
    const days = [...document.querySelectorAll('#slider-days > .day')];
    const footer = document.querySelectorAll('.footer');
    const links = (selector: string) => document.querySelectorAll(`${selector} a`).length;
    return {
      firstChild: mount.firstElementChild?.className ?? '',
      headerAds: document.querySelectorAll('.header_ad').length,
      dayClasses: days.map((d) => d.className),
      footers: footer.length,
      footerIsLastOfNewestDay: footer[0]?.parentElement === days[days.length - 1] && days[days.length - 1].lastElementChild === footer[0],
      containersPerDay: days.map((d) => d.querySelectorAll(':scope > .container').length),
      gridIds: [...document.querySelectorAll('.schedule-grid')].map((g) => g.id),
      bands: document.querySelectorAll('.schedule-navigation').length,
      buttons: [s.previousBtn?.attr('class') ?? null, s.nextBtn?.attr('class') ?? null],
      isMobile: s.isMobile,
      socialLinks: links('#social'),
      topSocial: links('.topbar .schedule-top-social') + links('.day .schedule-top-social'),
      footerSocial: links('.footer .social-link'),
      bottomIcons: [...document.querySelectorAll('.schedule-bottom-social img')].map((i) => i.getAttribute('src')),
      sameHighlightSlots: s.highlightImage?.[0] !== undefined && s.highlightImage[0] === s.mainHighlightImage?.[0],
      highlightLogos: s.highlightLogo?.length ?? null,
      dayLabel: s.timeLabel?.text() ?? null,
    };
  });
}

for (const site of SITES) {
  describe(site.folder, () => {
    test('desktop: version line, header ad block first, footer in the day, handles, one set of social links', async () => {
      const open = await openSite(browser, `${site.folder}/index.html`, { time: LATE_EVENING });
      // Other console output is ignored, but the comparison with a one-element list still requires
      // that the version line appears exactly once.
      const controllerLines = open.consoleLines.filter((line) => line.includes('homeController'));
      assert.deepEqual(controllerLines, [site.version]);
      const first = await readFrame(open.page);
      assert.equal(first.headerAds, site.hasAd ? 1 : 0);
      if (site.hasAd) assert.match(first.firstChild, /\bheader_ad\b/);
      assert.deepEqual(first.dayClasses, ['day new-day current-day']);
      assert.equal(first.footers, 1);
      assert.ok(first.footerIsLastOfNewestDay);
      assert.deepEqual(first.gridIds, [site.full ? 'schedule-grid-2016-03-07' : '']);
      assert.equal(first.bands, 1);
      assert.deepEqual(first.buttons, ['schedule-navigation-previous navigation', 'schedule-navigation-next navigation']);
      assert.equal(first.isMobile, false);
      // Needed for the comparisons that follow: with no links at all, equal counts of 0 would
      // prove nothing.
      assert.ok(first.socialLinks > 0);
      assert.equal(first.topSocial, first.socialLinks);
      // Footer links are expected on the full sites only; kelmlatam must have none there.
      assert.equal(first.footerSocial, site.full ? first.socialLinks : 0);
      if (site.full) {
        assert.deepEqual(first.bottomIcons, []);
        assert.equal(first.highlightLogos, 0);
        // On volqlatam both highlight settings hold the very same element; on dabrinla they must
        // not.
        assert.equal(first.sameHighlightSlots, site.folder === 'volqlatam');
      } else {
        // Each source must end in "-mobile.png" with something other than a hyphen before it:
        // "a-mobile.png" passes, "a--mobile.png" does not. The length check comes first because
        // every() is also true for an empty list.
        assert.ok(first.bottomIcons.length === first.socialLinks && first.bottomIcons.every((src) => /[^-]-mobile\.png$/.test(src!)));
        assert.equal(first.highlightLogos, 1);
      }
      assert.equal(first.dayLabel, 'lunes 7 de marzo', 'the local day, though universal time is already the 8th');

      // A second day element while the first still waits for its answer.
      await open.page.evaluate(() => (window as any).homeController.setupContainer());
      const second = await readFrame(open.page);
      // The first day keeps its "new-day" mark because no answer has come for it yet, so both
      // elements look alike at this point.
      assert.deepEqual(second.dayClasses, ['day new-day current-day', 'day new-day current-day']);
      assert.deepEqual(second.containersPerDay, [1, 1], 'the waiting day gets no second copy of the markup');
      assert.ok(second.footerIsLastOfNewestDay);
      // On the full sites there is still one set of top links in the page, however many days there
      // are. On kelmlatam each day has its own, so two days give twice the number.
      assert.equal(second.topSocial, site.full ? first.socialLinks : 2 * first.socialLinks);
      assert.equal(second.footerSocial, first.footerSocial);
      // The bottom icons are repeated per day in the same way; on the full sites both lists are
      // empty.
      assert.deepEqual(second.bottomIcons, [...first.bottomIcons, ...first.bottomIcons]);
      await finish(open);
    });

    test('mobile: no header ad block, no navigation band, buttons stay null', async () => {
      // The user agent alone switches the page to mobile here; the rest of the opening is the same
      // as on desktop.
      const open = await openSite(browser, `${site.folder}/index.html`, { time: LATE_EVENING, userAgent: IPAD });
      const frame = await readFrame(open.page);
      assert.equal(frame.isMobile, true);
      assert.equal(frame.headerAds, 0);
      assert.equal(frame.bands, 0);
      // readFrame turns a missing button into null, so this fails as soon as either setting holds
      // an element with a class.
      assert.deepEqual(frame.buttons, [null, null]);
      assert.deepEqual(frame.dayClasses, ['day new-day current-day']);
      await finish(open);
    });

    test('legal pages: no ad block, footer or day; the day request still goes out', async () => {
      for (const legal of site.legal) {
        // A fresh site for each legal page, so the request list below starts empty and must hold
        // exactly one entry.
        const open = await openSite(browser, `${site.folder}/${legal}/index.html`, { time: LATE_EVENING });
        assert.deepEqual(open.consoleLines.filter((line) => line.includes('homeController')), [site.version], legal);
        const state = await open.page.evaluate(() => ({
          gone: ['.header_ad', '.footer', '.day', '#slider-days'].map((sel) => document.querySelectorAll(sel).length),
          article: document.querySelectorAll('.article').length,
          logoPair: [...document.querySelectorAll<HTMLAnchorElement>('.article-logo a')].map((a) => {
            const image = a.querySelector('img');
            // The link's href property is resolved to a full address, while the image source is
            // read as written. That is why the expectation below mixes the full entry address with
            // relative image paths.
            return [a.className, a.href, image?.getAttribute('src'), image?.getAttribute('alt')];
          }),
        }));
        assert.deepEqual(state.gone, [0, 0, 0, 0], legal);
        assert.equal(state.article, 1, legal);
        // The request may still be on its way when the page is read, so the list is compared only
        // after it has settled.
        await settledDayRequests(open);
        assert.deepEqual(
          open.feedRequests.map((r) => [r.path, r.url.searchParams.get('feed'), r.url.searchParams.get('date')]),
          [['/schedule', site.feed, '2016-03-07']],
        );
        if (site.folder === 'dabrinla') {
          // The logo pair in place of the page's own logo link: both lead to the site's entry page.
          const home = appUrl('dabrinla/index.html');
          assert.deepEqual(state.logoPair, [
            ['logo-desktop', home, '../images/logo.png', 'Dabrin América Latina'],
            ['logo-mobile', home, '../images/logo-mobile.png', 'Dabrin América Latina'],
          ], legal);
        }
        await finish(open);
      }
    });
  });
}

/** Before the page's config is set (the bundle follows at once), a copy of the header ad block and of the footer is added after each. */
const DOUBLE_BLOCKS = `(() => {
  let value;
  Object.defineProperty(window, 'config', {
    configurable: true,
    get: () => value,
    set(v) {
      value = v;
      for (const selector of ['.header_ad', '.footer']) {
        const first = document.querySelector(selector);
        if (!first) continue;
        const copy = first.cloneNode(true);
        copy.classList.add('copy');
        first.after(copy);
      }
    },
  });
})();`;

// The copies carry the extra class "copy", which tells them from the originals: 0 of them left
// means that the first of each pair survived and not the second.
test('a page with two header ad blocks and two footers keeps only the first of each', async () => {
  for (const site of SITES) {
    // The script has to be in place before the page's own code runs, as it works by catching the
    // moment when the config is set.
    const { page, guarded, close } = await openPage(browser, `${site.folder}/index.html`, { initScripts: [DOUBLE_BLOCKS] });
    const got = await page.evaluate(() => ({
      copies: document.querySelectorAll('.copy').length,
      headerAds: document.querySelectorAll('#mounting-point > .header_ad').length,
      footers: document.querySelectorAll('.day > .footer').length,
      all: document.querySelectorAll('.header_ad, .footer').length,
    }));
    // "all" counts blocks anywhere in the page. With an ad it must be 2, one ad and one footer;
    // without one it is 1. A block left outside the mounting point or the day would raise it.
    assert.deepEqual(got, { copies: 0, headerAds: site.hasAd ? 1 : 0, footers: 1, all: site.hasAd ? 2 : 1 }, site.folder);
    assert.deepEqual(guarded.unexpected, []);
    await close();
  }
});
