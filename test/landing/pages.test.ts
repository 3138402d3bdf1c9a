// The two landing pages in the browser, as files: their head, logo, follow-us strip and
// legal line, the page view they send on load, and their narrow-window layout.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../../src/settings';
import { site as fennic } from '../../src/sites/fenniclatam/site';
import { site as harvo } from '../../src/sites/harvola/site';
import { appUrl, guardedContext, launchBrowser, refuse } from '../support/browser';
import { openPage, refuseSettingHosts, waitUntil, type OpenPage } from '../support/page';

/**
 * One browser is shared by the tests here. Each test opens its own page in it and closes that page
 * as its last step, so a failed assertion skips the close; closing the browser in the after hook
 * then ends whatever was left open.
 */
let browser: Browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

interface Landing {
  folder: string;
  analyticsHost: string;
  title: string;
  /**
   * Compared character for character with og:title and og:site_name. It is kept apart from title
   * because one page's value starts with a space: ' FennicTV' against 'FennicTV'.
   */
  ogTitle: string;
  logoAlt: string;
  icon: string;
  description: string;
  /**
   * The keys are the query field names of a report, so the head test can pick the same names out
   * of a report and compare the two objects whole.
   */
  variables: { pageName: string; ch: string; pageType: string; c3: string };
}

/**
 * The order counts: later tests take LANDINGS[0] as the lifestyle page and LANDINGS[1] as the
 * music page. Only the distance table looks its page up by folder, so a new entry belongs at the
 * end.
 */
const LANDINGS: Landing[] = [
  {
    folder: 'fenniclatam',
    analyticsHost: fennic.settings.fennicAnalyticsHost,
    title: 'FennicTV',
    ogTitle: ' FennicTV',
    logoAlt: 'FennicTV',
    icon: 'images/favicon.ico',
    description: 'La mejor opción de entretenimiento para todo público, que reúne los formatos y géneros de la TV abierta más reconocidos en un solo canal',
    variables: { pageName: 'PROGRAMACIÓN:LA', ch: 'PROGRAMACIÓN', pageType: 'Static Page', c3: 'No' },
  },
  {
    folder: 'harvola',
    analyticsHost: harvo.settings.harvoAnalyticsHost,
    title: 'HarvoLA',
    ogTitle: 'HarvoLA',
    logoAlt: 'Harvo',
    icon: 'images/favicon.png',
    description: 'Harvo es 24Hs con los mejores videos, entrevistas, conciertos, documentales y toda la actualidad del mundo de la música',
    variables: { pageName: 'Home:LA', ch: 'Home', pageType: 'Static Page', c3: 'No' },
  },
];

/** The fields of a query whose values are percent-encoded ISO-8859-1 bytes. */
function latin1Fields(query: string): Record<string, string> {
  // Turns each %XX into the character with that code, which is right because ISO-8859-1 bytes
  // equal the first 256 Unicode code points: %D3 gives 0xD3 = 211, 'Ó'. decodeURIComponent would
  // read the byte as UTF-8 and throw on PROGRAMACI%D3N.
  const decode = (text: string) => text.replace(/%([0-9A-F]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  // Splits first and decodes after, so an encoded '&' or '=' inside a value cannot break a pair
  // apart. When a name occurs twice the last value wins, and a field without '=' gets undefined as
  // its value.
  return Object.fromEntries(
    query
      .replace(/^\?/, '')
      .split('&')
      .map((pair) => pair.split('=').map(decode) as [string, string]),
  );
}

/** Opens a landing page with its tracking server answered by a recorder of reports. */
async function openLanding(landing: Landing, options: Parameters<typeof openPage>[2] = {}): Promise<OpenPage & { reports: URL[] }> {
  // The caller receives this same array and it goes on filling while the page runs, so a test has
  // to wait for the length it needs before it reads an entry.
  const reports: URL[] = [];
  const opened = await openPage(browser, `${landing.folder}/index.html`, {
    ...options,
    // Stands after the spread, so an answer passed in options is replaced by this recorder. A test
    // that needs an answer of its own calls openPage directly.
    answer: (guarded) =>
      guarded.answer(landing.analyticsHost, (route, url) => {
        // Recorded before the answer goes out, so the array holds the reports in the order their
        // requests arrived.
        reports.push(url);
        return route.fulfill({ status: 200, contentType: 'image/gif', body: Buffer.from('R0lGODlhAQABAAAAACw=', 'base64') });
      }),
  });
  return { ...opened, reports };
}

/**
 * The complete flag is also true for a picture that failed to load, so the natural width has to be
 * above 0 as well. The src attribute is kept to name the picture in a failure message.
 */
const images = (page: Page) =>
  page.$$eval('img', (all) => all.map((img) => ({ src: img.getAttribute('src'), loaded: img.complete && img.naturalWidth > 0 })));

for (const landing of LANDINGS) {
  describe(landing.folder, () => {
    test('head, logo, legal line and one page view with the page variables in ISO-8859-1', async () => {
      const { page, reports, errors, guarded, close } = await openLanding(landing);
      assert.equal(await page.title(), landing.title);
      // getAttribute waits for a matching element, so a missing tag fails by timeout, while a tag
      // without a content attribute gives null and fails the comparison.
      const meta = (selector: string) => page.getAttribute(selector, 'content');
      assert.equal(await meta('meta[property="og:title"]'), landing.ogTitle);
      assert.equal(await meta('meta[property="og:site_name"]'), landing.ogTitle);
      assert.equal(await meta('meta[itemprop="name"]'), landing.title);
      assert.equal(await meta('meta[name="twitter:card"]'), 'summary');
      assert.equal(await meta('meta[name="author"]'), landing.title);
      assert.equal(await meta('meta[name="description"]'), landing.description);
      assert.equal(await meta('meta[property="og:type"]'), 'website');
      assert.equal(await page.getAttribute('link[rel="icon"]', 'href'), landing.icon);
      assert.equal(await page.getAttribute('.container .row .twelve.columns.logo img', 'alt'), landing.logoAlt);
      const legal = page.locator('footer.legal.center');
      // Anchored at the end only: text may stand before the year, but 'Volver' has to be the last
      // word. The trim takes off the white space of the markup that would otherwise follow it.
      assert.match(((await legal.textContent()) ?? '').trim(), /2019 Halvern Group\. All rights reserved\. Volver$/);
      assert.equal(await legal.locator('a').last().getAttribute('href'), '../index.html');

      // The report is a request of its own and may arrive after openLanding has returned, so the
      // first entry is read only once it is there.
      await waitUntil(() => reports.length > 0, 3000, 'the page view');
      const [view] = reports;
      // A pathname starts with '/', so the split begins with an empty string and index 3 is the
      // third segment: '/a/b/suite/1' gives 'suite'. The segment is still percent-encoded in a URL
      // object, hence the encoded expected value.
      assert.equal(view.pathname.split('/')[3], encodeURIComponent(landing.folder === 'harvola' ? harvo.settings.harvoAnalyticsSuites : fennic.settings.fennicAnalyticsSuites));
      const fields = latin1Fields(view.search);
      // Only the names listed for the page are picked, so other fields of the report do not
      // matter. A field the report lacks comes out as undefined and fails the strict comparison.
      assert.deepEqual(
        Object.fromEntries(Object.keys(landing.variables).map((name) => [name, fields[name]])),
        landing.variables,
      );
      assert.equal(fields.ce, 'ISO-8859-1');
      assert.equal(fields.cc, 'USD');
      // Looks at the undecoded query: 'Ó' has to travel as the single byte %D3, where UTF-8 would
      // give %C3%93. Only this page has a letter beyond ASCII in its variables.
      if (landing.folder === 'fenniclatam') assert.match(view.search, /pageName=PROGRAMACI%D3N%3ALA&ch=PROGRAMACI%D3N&/);

      for (const image of await images(page)) assert.ok(image.loaded, `${image.src} loads`);
      const scripts = await page.$$eval('script[src]', (all) => all.map((s) => (s as HTMLScriptElement).src));
      // The src property is the resolved address, so a script named by a relative path reads as
      // file: here, while one fetched from a host would show its own scheme.
      assert.ok(scripts.every((src) => src.startsWith('file:')), `only local scripts: ${scripts.join(', ')}`);
      // The library answers no markup: nothing was written after the page code, and a view
      // sent again answers an empty text.
      const last = await page.evaluate(() => document.body.lastElementChild?.outerHTML ?? '');
      assert.match(last, /^<script>[^<]*webAnalytics\.track\(\)[^<]*<\/script>$/);
      const again = await page.evaluate(() => {
        const tracker = (window as unknown as { webAnalytics: { pageName: string; track(): unknown } }).webAnalytics;
        // A page name that the page itself does not use marks this view, so it can be found among
        // the reports. It changes the live tracker, which is why the page's own view is checked
        // before.
        tracker.pageName = 'sent by the test';
        return tracker.track();
      });
      assert.equal(again, '');
      // Once the test's own view is in, any further view of the page's would have come before it.
      const ownView = () => reports.findIndex((report) => latin1Fields(report.search).pageName === 'sent by the test');
      await waitUntil(() => ownView() >= 0, 3000, 'the view the test sent');
      // The index equals the number of reports ahead of the test's view: 1 for the single page
      // view, 2 if the page had sent a second one.
      assert.equal(ownView(), 1, 'one page view of the page\'s own before the test\'s');
      assert.deepEqual(errors, []);
      assert.deepEqual(guarded.unexpected, []);
      await close();
    });

    test('without its analytics library the page sends nothing and shows as before', async () => {
      const reports: URL[] = [];
      // Uses openPage directly because openLanding would put its own recorder in place of this
      // answer, and here the library's request has to fail too.
      const { page, errors, close } = await openPage(browser, `${landing.folder}/index.html`, {
        answer: async (guarded) => {
          guarded.answer(landing.analyticsHost, (route, url) => {
            reports.push(url);
            return refuse(route, url);
          });
          // Playwright tries the route added last first, so this one comes before routes already
          // set on the context. The script then fails as it would on a network error.
          await guarded.context.route(/\/js\/analytics\.js$/, (route) => route.abort('failed'));
        },
      });
      assert.equal(await page.locator('.logo img').evaluate((img) => (img as HTMLImageElement).naturalWidth > 0), true);
      assert.equal(await page.locator('footer.legal a').last().textContent(), 'Volver');
      // Proves that the library really was kept out; without this the empty report list below
      // could also mean that the page had merely not sent yet.
      assert.equal(await page.evaluate(() => 'webAnalytics' in window), false);
      assert.deepEqual(reports, []);
      assert.deepEqual(errors, []);
      await close();
    });
  });
}

describe('distances between the logo, the follow-us strip and the legal line', () => {
  // [landing, window width, logo top, logo width, then gaps in px: logo to legal line, or
  // logo to strip heading, heading to icon row, icon row to legal line].
  const cases: [folder: string, width: number, logoTop: number, logoWidth: number | null, gaps: number[]][] = [
    ['fenniclatam', 800, 140, null, [320]],
    ['fenniclatam', 400, 95, 235, [180]],
    ['harvola', 800, 107, null, [125, 55, 50]],
    ['harvola', 400, 30, 130, [25, 25]],
  ];
  for (const [folder, width, logoTop, logoWidth, gaps] of cases) {
    test(`${folder} at ${width} px`, async () => {
      const landing = LANDINGS.find((l) => l.folder === folder)!;
      const { page, close } = await openLanding(landing, { viewport: { width, height: 700 } });
      // The selectors are in page order, and those a page lacks drop out. The boxes left are then
      // neighbours: on a page without heading and icon row the one gap runs from the logo to the
      // legal line.
      const boxes = await page.evaluate(() =>
        ['.logo img', 'h3.seguinos', '.row.center', 'footer.legal']
          .map((selector) => document.querySelector(selector)?.getBoundingClientRect())
          .filter((box): box is DOMRect => box !== undefined)
          .map((box) => ({ top: box.top, bottom: box.bottom, width: box.width })),
      );
      assert.equal(boxes[0].top, logoTop);
      if (logoWidth !== null) assert.equal(boxes[0].width, logoWidth);
      // slice(1) shifts the index by one, so boxes[i] is the box above. A logo ending at 300 px
      // and a heading starting at 425 px give a gap of 125.
      const measured = boxes.slice(1).map((box, i) => box.top - boxes[i].bottom);
      // The music page at 400 px lists two gaps, so its third, from icon row to legal line, is
      // left out. Fewer gaps measured than listed would still fail, as the lengths differ.
      assert.deepEqual(measured.slice(0, gaps.length), gaps);
      await close();
    });
  }
});

describe('narrow windows', () => {
  // The computed value holds the resolved address, so a relative path in the style sheet shows up
  // as a full file: address and a remote picture with its host.
  const backgroundOf = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundImage);

  test('the music page: mobile background, small logo, mobile strip, icons in rows of 40 %', async () => {
    const { page, close } = await openLanding(LANDINGS[1], { viewport: { width: 400, height: 700 } });
    assert.match(await backgroundOf(page), /^url\("file:.*\/harvola\/images\/bg_mobile\.jpg"\)$/);
    assert.equal(await page.locator('.logo img').evaluate((img) => img.getBoundingClientRect().width), 130);
    const strip = await page.locator('h3.seguinos').evaluate((h) => [getComputedStyle(h).backgroundImage, h.getBoundingClientRect().height]);
    assert.match(String(strip[0]), /images\/seguinos_mobile\.png/);
    assert.equal(strip[1], 27);
    // Each icon's width as a share of its list, rounded to whole per cent so that fractions of a
    // pixel do not matter: 140 of 350 px gives 40. The list of five values also fixes the number
    // of icons.
    const share = await page.$$eval('.follow-us li', (items) => items.map((li) => li.getBoundingClientRect().width / li.parentElement!.getBoundingClientRect().width));
    assert.deepEqual(share.map((s) => Math.round(s * 100)), [40, 40, 40, 40, 40]);
    assert.equal(await page.locator('.follow-us img').first().evaluate((img) => img.getBoundingClientRect().width), 60);
    await close();
  });

  test('the lifestyle page: its narrow background comes from the archive web site', async () => {
    const narrow = await openLanding(LANDINGS[0], { viewport: { width: 400, height: 700 } });
    // The page is a local file, yet the address has to be the full https one, so it is compared
    // whole. The computed style names the picture whether or not it could be loaded.
    assert.equal(await backgroundOf(narrow.page), `url("https://${settings.archiveSiteHost}/fenniclatam/images/bg_mobile.jpg")`);
    assert.equal(await narrow.page.locator('.logo img').evaluate((img) => img.getBoundingClientRect().width), 235);
    await narrow.close();
    // Opened without a viewport of its own, so at the default size, where the desktop background
    // applies and comes from the local folder.
    const wide = await openLanding(LANDINGS[0]);
    assert.match(await backgroundOf(wide.page), /^url\("file:.*\/fenniclatam\/images\/bg_desktop\.jpg"\)$/);
    await wide.close();
  });
});

describe('the music page\'s follow-us strip', () => {
  test('five icon links, each opening the channel\'s page on its network in a new window', async () => {
    const { page, close } = await openLanding(LANDINGS[1]);
    const links = await page.$$eval('.row.center .nine.columns ul li.two.columns a', (all) =>
      all.map((a) => {
        const img = a.querySelector('img')!;
        // getAttribute gives the address as written, not resolved. The natural size is that of the
        // picture file whatever the style sheet does, and would be 0 by 0 if it had not loaded.
        return { network: a.className, href: a.getAttribute('href'), target: a.getAttribute('target'), rel: a.getAttribute('rel'), src: img.getAttribute('src'), alt: img.alt, size: [img.naturalWidth, img.naturalHeight] };
      }),
    );
    const handle = harvo.settings.harvoSocialHandle;
    // [link class and picture, alternative text, the channel's page on the network].
    const expected: [network: string, alt: string, href: string][] = [
      ['instagram', 'Instagram', `https://${settings.instagramHost}/${handle}`],
      ['spotify', 'Spotify', harvo.settings.harvoSpotifyUrl],
      ['facebook', 'Facebook', `https://${settings.facebookHost}/${handle}`],
      ['twitter', 'Twitter', `https://${settings.twitterHost}/${handle}`],
      ['youtube', 'Youtube', `https://${settings.youtubeHost}/user/${handle}`],
    ];
    // Compares order and number of links too. One name serves as link class and picture name:
    // 'spotify' stands for class spotify and images/spotify.png, and an extra class on a link
    // would fail.
    assert.deepEqual(
      links,
      expected.map(([network, alt, href]) => ({ network, href, target: '_blank', rel: 'noopener', src: `images/${network}.png`, alt, size: [72, 83] })),
    );
    await close();
  });

  test('a click on a network link sends an exit-link report and a debug line', async () => {
    const { page, reports, consoleLines, close } = await openLanding(LANDINGS[1]);
    // The page view has to be in before the click. Otherwise the two reports could arrive in
    // either order and reports[1] might not be the link report.
    await waitUntil(() => reports.length === 1, 3000, 'the page view');
    await page.click('a.spotify');
    await waitUntil(() => reports.length === 2, 3000, 'the link report');
    const report = reports[1];
    const fields = latin1Fields(report.search);
    assert.equal(fields.pe, 'lnk_e');
    assert.equal(fields.pev1, harvo.settings.harvoSpotifyUrl);
    assert.equal(fields.pageName, 'Home:LA');
    // The console line has to quote the very address that reached the recorder, so a debug line
    // built separately from the request would not pass.
    assert.ok(consoleLines.some((line) => line === `web analytics: ${report.href}`), consoleLines.join('\n'));
    await close();
  });
});

for (const landing of LANDINGS) {
  test(`archive card → ${landing.folder} → Volver → archive home`, async () => {
    // Starts at the archive home, not at a landing page, so it sets up the context itself. No
    // recorder is needed here, since only the navigation is tested.
    const guarded = await guardedContext(browser, { viewport: { width: 800, height: 600 } });
    refuseSettingHosts(guarded);
    const page = await guarded.context.newPage();
    await page.goto(appUrl('index.html'));
    // The wait for the load event is started together with the click. Awaiting the click first
    // could miss the event, because a local page loads very quickly.
    await Promise.all([page.waitForEvent('load'), page.click(`.paginas a[href="${landing.folder}/index.html"]`)]);
    assert.equal(await page.title(), landing.title);
    // text-is matches the whole text of the link, so another link that merely contains the word is
    // not taken.
    await Promise.all([page.waitForEvent('load'), page.click('footer.legal a:text-is("Volver")')]);
    assert.equal(page.url(), appUrl('index.html'));
    assert.equal(await page.title(), 'Inicio');
    assert.deepEqual(guarded.unexpected, []);
    await guarded.context.close();
  });
}
