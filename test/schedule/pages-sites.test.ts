// The schedule sites' pages in the browser, as files, with every outside service
// refused (the feed included): titles, body classes, what start-up leaves in the page,
// the legal lines, the ways back and the remote services each page asks for.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { settings } from '../../src/settings';
import { site as kelmSite } from '../../src/sites/kelmlatam/site';
import { sitesOfGroup } from '../../src/sites';
import { site as volqSite } from '../../src/sites/volqlatam/site';
import { appUrl, launchBrowser } from '../support/browser';
import { openPage } from '../support/page';
import { RECORD_INTERVALS } from '../fixtures/schedule/intervals';
import { stillClock } from '../fixtures/schedule/open-site';
import { untilInPage } from '../fixtures/schedule/page-steps';

/**
 * Assigned in the before hook, so it may be used only inside test bodies; it is still undefined
 * while the cases are being declared.
 */
let browser: Browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

type Folder = 'volqlatam' | 'kelmlatam' | 'dabrinla';

interface PageCase {
  path: string;
  title: string;
  /**
   * Compared with the whole `className`, so both the order of the classes and the absence of
   * further ones count.
   */
  bodyClass: string;
  /**
   * Value of the `feed` query parameter that the page's single day request must carry.
   */
  feed: string;
  /** Legal pages: the article heading. */
  heading?: string;
  /** The page loads the social SDK from the web (scheme-relative addresses never load). */
  sdk: boolean;
}

/**
 * Used against `href` properties, which the browser gives as absolute addresses, so a relative
 * path would not match.
 */
const entry = (folder: Folder) => appUrl(`${folder}/index.html`);
/**
 * The cast is not checked: the path must begin with one of the three folders.
 * 'dabrinla/terminos-y-condiciones/index.html' gives 'dabrinla'.
 */
const folderOf = (path: string) => path.split('/')[0] as Folder;

/**
 * A row with a `heading` takes the legal-page branch of the test below, a row without one the
 * home-page branch. Titles and body classes are written out because they do not follow from the
 * path: two pages of one folder can share both.
 */
const PAGES: PageCase[] = [
  { path: 'volqlatam/index.html', title: 'Home | Volq América Latina', bodyClass: 'volq_es home', feed: 'VOLQLA_PAN', sdk: true },
  { path: 'volqlatam/marcas-registradas/index.html', title: 'Marcas Registradas | Volq América Latina', bodyClass: 'volq_es politicas-de-privacidad', feed: 'VOLQLA_PAN', heading: 'Marcas Registradas', sdk: true },
  { path: 'volqlatam/politicas-de-privacidad/index.html', title: 'Políticas de Privacidad | Volq América Latina', bodyClass: 'volq_es politicas-de-privacidad', feed: 'VOLQLA_PAN', heading: 'Política de privacidad', sdk: true },
  { path: 'volqlatam/terminos-y-condiciones/index.html', title: 'Términos y Condiciones | Volq América Latina', bodyClass: 'volq_es politicas-de-privacidad', feed: 'VOLQLA_PAN', heading: 'Términos y Condiciones', sdk: true },
  { path: 'kelmlatam/index.html', title: 'Home | Kelm América Latina', bodyClass: '', feed: 'KELMLA_PAN', sdk: true },
  { path: 'kelmlatam/politicas-de-privacidad/index.html', title: 'Políticas de Privacidad | Kelm América Latina', bodyClass: '', feed: 'KELMLA_PAN', heading: 'Política de Privacidad', sdk: false },
  { path: 'kelmlatam/terminos-y-condiciones/index.html', title: 'Términos y Condiciones | Kelm América Latina', bodyClass: '', feed: 'KELMLA_PAN', heading: 'Términos y Condiciones', sdk: false },
  { path: 'dabrinla/index.html', title: 'Home | Dabrin América Latina', bodyClass: 'dabrin_es home', feed: 'DABRINLAHD_PAN', sdk: true },
  { path: 'dabrinla/politicas-de-privacidad/index.html', title: 'Términos y Condiciones | Dabrin América Latina', bodyClass: 'dabrin_es terminos-y-condiciones', feed: 'DABRINLAHD_PAN', heading: 'Política de privacidad', sdk: false },
  { path: 'dabrinla/terminos-y-condiciones/index.html', title: 'Términos y Condiciones | Dabrin América Latina', bodyClass: 'dabrin_es terminos-y-condiciones', feed: 'DABRINLAHD_PAN', heading: 'Términos y Condiciones', sdk: false },
];

test('the cases cover every page the schedule sites declare', () => {
  const declared = sitesOfGroup('schedule').flatMap((site) => site.pages.map((page) => `${site.folder}/${page}`));
  // Both lists are sorted because only membership matters. `map` and `flatMap` return new arrays,
  // so sorting leaves `PAGES` itself in its order. A page listed twice would fail as well, since
  // the lengths would differ.
  assert.deepEqual(PAGES.map((c) => c.path).sort(), declared.sort());
});

/**
 * Opens one page in the state the tests expect; the caller closes it. With `javaScript: false` the
 * markup stays as built, which the last test of this file needs.
 */
async function open(path: string, options: { javaScript?: boolean } = {}) {
  // The zone and the instant belong together: 15:30 at -06:00 is also 15:30 on a Mexico City clock
  // in March, so the day the page shows does not depend on the machine running the tests.
  const { page, guarded, errors, close } = await openPage(browser, path, {
    timezoneId: 'America/Mexico_City',
    context: { javaScriptEnabled: options.javaScript ?? true },
    // The clock stands still: nothing of the page moves on its own timers.
    ...stillClock('2016-03-07T15:30:00-06:00'),
    initScripts: [RECORD_INTERVALS],
  });
  // The host name must match exactly, so a subdomain does not count. The list is filtered at each
  // call, not once when the page opens.
  const hostsAsked = (host: string) => guarded.requests.filter((url) => url.hostname === host);
  return { page, guarded, errors, hostsAsked, close };
}

/** The page after start-up, read in one go. */
function readPage(page: Awaited<ReturnType<typeof open>>['page']) {
  // This callback runs inside the page, so it cannot use variables of this file, and its result
  // has to survive serialization: elements are reduced to strings, numbers and booleans here.
  return page.evaluate(() => {
    const w = window as unknown as { adsToRefresh?: string[]; __intervals: number[] };
    const mount = document.getElementById('mounting-point');
    const links = (selector: string) => [...document.querySelectorAll<HTMLAnchorElement>(selector)].map((a) => [a.textContent!.trim(), a.href]);
    // Home and legal pages share this reader, so an element that is absent gives null, false, zero
    // or an empty list instead of an exception. `brokenPictures` looks at `file:` pictures only,
    // because refused remote ones would always count as broken. A picture still loading also has a
    // natural width of 0, so that list means something only once all pictures have settled.
    return {
      bodyClass: document.body.className,
      adsToRefresh: w.adsToRefresh,
      intervals: w.__intervals,
      headerAds: document.querySelectorAll('.header_ad').length,
      headerAdFirstInMount: mount?.firstElementChild?.classList.contains('header_ad') ?? false,
      headerAdShown: [...document.querySelectorAll('.header_ad')].some((e) => getComputedStyle(e).display !== 'none'),
      footers: document.querySelectorAll('.footer').length,
      footerInDay: document.querySelector('.day > .footer') !== null,
      heading: document.querySelector('.article #texto-mes, .article > p:first-child')?.textContent ?? null,
      articleLogo: links('.article-logo a'),
      articleLogoImages: [...document.querySelectorAll<HTMLImageElement>('.article-logo img')].map((i) => [
        i.getAttribute('src'),
        i.alt,
        i.naturalWidth > 0,
        getComputedStyle(i.parentElement!).display !== 'none',
      ]),
      legalText: document.querySelector('.legals-cont p, .legal-terms')?.textContent ?? null,
      legalMarkup: document.querySelector('.legals-cont p, .legal-terms')?.innerHTML ?? null,
      footerLinks: links('.footer-links a, .legals-cont p a'),
      brokenPictures: [...document.images].filter((i) => i.src.startsWith('file:') && i.naturalWidth === 0).map((i) => i.getAttribute('src')),
      bottomIcons: [...document.querySelectorAll<HTMLImageElement>('.schedule-bottom-social img')].map((i) => i.getAttribute('src')),
    };
  });
}

describe('every page after start-up, no outside service reachable', () => {
  for (const c of PAGES) {
    test(c.path, async () => {
      const site = await open(c.path);
      // A snapshot: the assertions on `got` further down describe this moment, even those made
      // after the wait for the pictures.
      const got = await readPage(site.page);
      assert.equal(await site.page.title(), c.title);
      assert.equal(got.bodyClass, c.bodyClass);
      assert.deepEqual(got.adsToRefresh, [], 'adsToRefresh exists and stays empty without the ad library');
      assert.ok(!got.intervals.includes(60_000), 'no ad refresh timer without the ad library');
      const schedule = site.hostsAsked(settings.scheduleFeedHost).filter((u) => u.pathname === '/schedule');
      // Comparing with a list of one checks the feed and the number of requests together: a second
      // request for the same feed would fail too.
      assert.deepEqual(schedule.map((u) => u.searchParams.get('feed')), [c.feed], 'one day request');
      assert.equal(site.hostsAsked(settings.socialSdkHost).length, c.sdk ? 1 : 0, 'social SDK');
      // The classic film pages ask for two font files on home and legal pages alike.
      assert.equal(site.hostsAsked(settings.webFontHost).length, folderOf(c.path) === 'kelmlatam' ? 2 : 0, 'web fonts');
      const beacons = site.hostsAsked(volqSite.settings.volqAnalyticsHost);
      if (c.path === 'volqlatam/index.html') {
        assert.equal(beacons.length, 1);
        // `pathname` keeps percent escapes as they are, so the expected suites have to be encoded
        // as well; a comma between two suites appears as %2C.
        assert.equal(beacons[0].pathname, `/b/ss/${encodeURIComponent(volqSite.settings.volqAnalyticsSuites)}/1/JS-1.0/`);
        // Spreading the parameters gives decoded pairs in address order, so an extra parameter or
        // a changed order fails.
        assert.deepEqual([...beacons[0].searchParams], [['pageName', 'Home'], ['ch', 'Volq América Latina']]);
      } else assert.equal(beacons.length, 0, 'web analytics runs on the comedy home page only');

      if (c.heading) {
        assert.equal(got.headerAds, 0);
        assert.equal(got.footers, 0);
        assert.equal(got.heading, c.heading);
        const back = got.articleLogo.map(([, href]) => href);
        // `every` is true for an empty list, so the length check is what makes a missing logo link
        // fail.
        assert.ok(back.length > 0 && back.every((href) => href === entry(folderOf(c.path))), `article logo leads to the entry page: ${back}`);
      } else {
        assert.equal(got.footers, 1);
        assert.ok(got.footerInDay, 'the footer moved into the day');
        // Three outcomes are told apart here: factual comedy has no header ad at the top of the
        // mounting point, comedy has one that is hidden, and classic film has one that shows.
        const hasAd = folderOf(c.path) !== 'dabrinla';
        assert.equal(got.headerAdFirstInMount, hasAd);
        assert.equal(got.headerAdShown, folderOf(c.path) === 'kelmlatam', 'comedy keeps its header ad block hidden');
        const volver = got.footerLinks.filter(([text]) => text.endsWith('Volver'));
        // The bar is part of the link text on factual comedy, hence `endsWith` in the filter. The
        // link leads to the application's own index page, not to the entry page of the site.
        assert.deepEqual(volver, [[folderOf(c.path) === 'dabrinla' ? '| Volver' : 'Volver', appUrl('index.html')]]);
        // The rewrite replaces only the first occurrence of the name, so this also shows that the
        // line holds no second one.
        assert.doesNotMatch(got.legalText!, /Halvern Group/);
        assert.match(got.legalText!, /HalvernMedia/);
      }
      // `complete` turns true for a picture that failed as well, so a missing file ends this wait
      // instead of blocking it; the natural width then tells the two apart.
      await untilInPage(site.page, 'every picture to settle', () => [...document.images].every((i) => i.complete));
      // The page is read again because `got` was taken before the pictures had settled.
      assert.deepEqual((await readPage(site.page)).brokenPictures, [], 'every local picture loads');
      if (c.path === 'kelmlatam/index.html') {
        assert.deepEqual(got.bottomIcons, ['youtube', 'twitter', 'instagram', 'facebook'].map((n) => `images/${n}-mobile.png`));
      }
      assert.deepEqual(site.errors, []);
      assert.deepEqual(site.guarded.unexpected, []);
      await site.close();
    });
  }
});

describe('details of single pages', () => {
  test('legal lines: comedy as text, classic film with its brand, factual comedy keeps its markup', async () => {
    // Typed by `Folder`, so a folder added to that union does not compile until it has an entry
    // here.
    const expected: Record<Folder, (markup: string, text: string) => void> = {
      volqlatam: (markup, text) => {
        // Equal markup and text mean that the line holds no tags and no characters that HTML would
        // escape.
        assert.equal(markup, text, 'text only');
        assert.match(text, /una compañía de HalvernMedia\. Todos los derechos reservados\.$/);
      },
      kelmlatam: (markup) =>
        assert.equal(
          markup,
          '© 2023 Kelm y todos los títulos, logotipos y personajes relacionados son marcas registradas de HalvernMedia. Todos los derechos reservados.<br>Programación provista por Quendal Nesvara.',
        ),
      // Only the company changes here, the brand stays. The link sits inside the legal line and
      // survives because the markup is rewritten; `innerHTML` shows its address as written, not
      // resolved.
      dabrinla: (markup) =>
        assert.equal(
          markup,
          '© 2022 Dabrin y todos los títulos, logotipos y personajes relacionados son marcas registradas de HalvernMedia. Todos los derechos reservados.<br>Programación provista por Quendal Nesvara. <a href="../index.html">| Volver</a>',
        ),
    };
    for (const folder of Object.keys(expected) as Folder[]) {
      const site = await open(`${folder}/index.html`);
      const got = await readPage(site.page);
      expected[folder](got.legalMarkup!, got.legalText!);
      await site.close();
    }
  });

  test('factual-comedy legal pages: the logo pair of config replaces the article logo', async () => {
    for (const path of ['dabrinla/politicas-de-privacidad/index.html', 'dabrinla/terminos-y-condiciones/index.html']) {
      const site = await open(path);
      const got = await readPage(site.page);
      assert.deepEqual(got.articleLogo, [
        ['', entry('dabrinla')],
        ['', entry('dabrinla')],
      ]);
      // Each row holds the source as written, the alternative text, whether the picture loaded and
      // whether the link around it shows. The mobile logo loads although it is hidden at this
      // window width.
      assert.deepEqual(got.articleLogoImages, [
        ['../images/logo.png', 'Dabrin América Latina', true, true],
        ['../images/logo-mobile.png', 'Dabrin América Latina', true, false],
      ]);
      await site.close();
    }
  });

  test('before start-up: footer logos, folder links and the original legal lines', async () => {
    // The footer logo leads to the site's own entry page, except on the classic film home page,
    // where it leads to a web address from the settings. The legal patterns hold the names as
    // built, which start-up later replaces.
    const cases: [path: string, logo: string, links: [string, string][], legal: RegExp][] = [
      ['dabrinla/index.html', entry('dabrinla'), [['Términos y Condiciones', appUrl('dabrinla/terminos-y-condiciones')]], /Dabrin .*Halvern Group/],
      ['kelmlatam/index.html', kelmSite.settings.kelmWebSite, [['Términos y Condiciones', appUrl('kelmlatam/terminos-y-condiciones')]], /^© 2023 Dabrin .*Halvern Group/],
      ['kelmlatam/terminos-y-condiciones/index.html', entry('kelmlatam'), [['Políticas de Privacidad', appUrl('kelmlatam/politicas-de-privacidad')]], /Dabrin/],
      ['volqlatam/marcas-registradas/index.html', entry('volqlatam'), [['Términos y Condiciones', appUrl('volqlatam/terminos-y-condiciones/index.html')]], /© 2021 .*Halvern Group/],
    ];
    for (const [path, logo, links, legal] of cases) {
      const site = await open(path, { javaScript: false });
      // Playwright can still evaluate code in a page whose own scripts are turned off.
      const got = await site.page.evaluate(() => ({
        logo: document.querySelector<HTMLAnchorElement>('.footer .logo-footer-container a, .footer > a')!.href,
        links: [...document.querySelectorAll<HTMLAnchorElement>('.footer-links a')].map((a) => [a.textContent!, a.href]),
        legal: document.querySelector('.legals-cont p, .legal-terms')!.textContent!,
      }));
      assert.equal(got.logo, logo, path);
      // Only the listed link has to be present; the footer may hold others.
      for (const link of links) assert.ok(got.links.some(([t, h]) => t === link[0] && h === link[1]), `${path}: ${link}`);
      assert.match(got.legal, legal);
      await site.close();
    }
  });
});
