// The details panel on the three sites: where it opens, what it holds before and after
// the show's details arrive, how it is placed, scrolled to and closed. The page clock
// stands still; the tests move it on.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../../src/settings';
import { launchBrowser } from '../support/browser';
import { dayAnswer, dayShows, detailFor, fullDay } from '../fixtures/schedule/feed-answers';
import { openSite, SITE_PAGES, type SiteFolder, type SiteOptions } from '../fixtures/schedule/open-site';
import { settleGrid, untilInPage } from '../fixtures/schedule/page-steps';

/**
 * Monday 7 March 2016, local time. The panel's day text "lunes, 7" in the tests below goes with
 * this date, so a new start day needs new expectations.
 */
const START = '2016-03-07T15:30:00-06:00';
const BASE = settings.cardImagesPath;
/**
 * Protocol-relative on purpose: the icon test expects this form as it stands on two sites and with
 * "https:" put in front on volqlatam.
 */
const ICONS = `//${settings.ratingIconHost}/schedule/assets/images/`;
/**
 * Object.keys is typed as plain strings; the cast lets each folder index SITE_PAGES and be passed
 * to open().
 */
const FOLDERS = Object.keys(SITE_PAGES) as SiteFolder[];

/**
 * One browser serves all tests here; each test opens its own site in it and closes that site
 * itself.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * Opens a site and returns once its grid has settled, so a test can click cards straight away. The
 * options are spread last: a test's own day or detail callback replaces the default one as a whole
 * and is not merged with it.
 */
async function open(folder: SiteFolder, options: Partial<SiteOptions> = {}) {
  const site = await openSite(browser, SITE_PAGES[folder], {
    time: START,
    day: (date) => dayAnswer(fullDay(date)),
    // Both the production type and the rate matter here: a show with a rate but no production type
    // gets no rating icon, as a later test checks.
    detail: (id) => detailFor(id, { serie: 'Serie Cuatro', productionType: '01', rate: 'LIVRE' }),
    ...options,
  });
  await settleGrid(site.page);
  return site;
}

/**
 * The click event is dispatched straight to the element. Playwright then neither scrolls the card
 * into view nor checks that it can be hit, so the scroll position measured in the scroll test
 * comes from the page alone.
 */
const clickCard = (page: Page, position: number) =>
  page.locator(`#slider-days > .day.current-day .schedule-grid-item-${position} .movie-data`).first().dispatchEvent('click');
/**
 * Counts all elements with the id. A second panel left in the page by mistake would show up as 2,
 * while a lookup by id would hide it.
 */
const panelCount = (page: Page) => page.locator('#show-details').count();
/** The position of the card the panel follows in the grid of the day on view; null elsewhere. */
const after_ = (page: Page) =>
  page.$eval('#show-details', (p) =>
    p.parentElement?.matches('#slider-days > .day.current-day .schedule-grid') ? (p.previousElementSibling?.getAttribute('attr-show-pos') ?? null) : null,
  );
/**
 * Text of each match in document order. textContent joins nested elements without a separator and
 * gives an empty string for an element that holds no text.
 */
const texts = (page: Page, selector: string) => page.$$eval(selector, (all) => all.map((e) => e.textContent));
/** Waits until the show's details have come into the panel. */
const detailed = (page: Page) =>
  untilInPage(page, 'the detail lines in the panel', () => document.querySelector('#show-details .loaded-details > span') !== null);
/** Waits until the panel is full: details in, poster loaded (or none to load). */
const filled = (page: Page) => untilInPage(page, 'the panel to be full', () => document.querySelector('#show-details.full') !== null);

/** Fixed geometry: a grid 961 px wide (counted as 962) with cards of 240 px content width. */
const GEOMETRY = (card: number) => `
  .schedule-grid { width: 961px !important; padding: 0 !important; margin: 0 !important; }
  .schedule-grid > .schedule-grid-item:not(#show-details) { width: ${card}px !important; padding: 0 !important; margin: 0 !important; }`;

for (const folder of FOLDERS) {
  describe(`${folder}: details panel`, () => {
    test('opens after the last card of the clicked card\'s row', async () => {
      const site = await open(folder);
      const { page } = site;
      // 961 px counted as 962 and divided by 240 gives 4 whole columns, so the rows are cards 1 to
      // 4, 5 to 8, and 9 with what is left.
      await page.addStyleTag({ content: GEOMETRY(240) });
      // Card 9 would have its row end at 12, but the day stops at card 10, so the panel goes after
      // 10. No card comes twice in a row, because a second click on the active card closes the
      // panel instead of moving it.
      const cases: [clicked: number, follows: string][] = [[1, '4'], [3, '4'], [5, '8'], [9, '10'], [4, '4']];
      for (const [clicked, follows] of cases) {
        await clickCard(page, clicked);
        // The site is not reopened between the cases, so a count of 1 also shows that each opening
        // takes the place of the panel before it.
        assert.equal(await panelCount(page), 1, `card ${clicked}`);
        assert.equal(await after_(page), follows, `card ${clicked}`);
        // Compares the whole list of active cards, so a card that kept its mark from the click
        // before would fail here too.
        assert.deepEqual(await page.$$eval('.active-show', (a) => a.map((e) => e.getAttribute('attr-show-pos'))), [String(clicked)]);
        assert.equal(await page.locator(`.schedule-grid-item-${clicked} > .details-arrow`).count(), 1);
      }
      if (folder !== 'kelmlatam') {
        // Page geometry helpers: a card's page offset and the viewport's height.
        const geometry = await page.evaluate(() => {
          const hc = (window as unknown as { homeController: Record<string, (e?: Element) => unknown> }).homeController;
          const card = document.querySelector('.day.current-day .schedule-grid-item-6') as HTMLElement;
          // The box is relative to the viewport, while getOffset counts from the top of the page;
          // the scroll position is therefore added for the expected values.
          const box = card.getBoundingClientRect();
          return {
            offset: hc.getOffset(card) as { top: number; left: number },
            expected: { top: box.top + scrollY, left: box.left + scrollX },
            viewport: hc.getViewportH() === Math.max(document.documentElement.clientHeight, innerHeight),
          };
        });
        // Offsets are whole pixels, summed up the positioned ancestors.
        assert.ok(Math.abs(geometry.offset.top - geometry.expected.top) <= 1.5, JSON.stringify(geometry));
        assert.ok(Math.abs(geometry.offset.left - geometry.expected.left) <= 1.5, JSON.stringify(geometry));
        assert.equal(geometry.viewport, true);
      }
      // No whole card fits in the grid: right after the clicked card.
      await page.addStyleTag({ content: GEOMETRY(2000) });
      // The later style tag wins over the first, as selectors and importance are equal. With cards
      // of 2000 px, 962 / 2000 leaves no whole column, so there is no row end to look for.
      await clickCard(page, 6);
      assert.equal(await after_(page), '6');
      await site.close();
    });

    test('holds the card\'s texts, asks for the show, then shows its details', async () => {
      const site = await open(folder);
      const { page } = site;
      // The wait for the request is set up before the click. Clicking first and waiting afterwards
      // could miss a request that goes out at once.
      const [request] = await Promise.all([
        page.waitForRequest((r) => new URL(r.url()).pathname === '/show-detail'),
        clickCard(page, 4),
      ]);
      // The pairs are compared as a list, so the order of the keys counts as well as their values.
      // Id 9004 belongs to card 4, as 9005 does to card 5 in the closing test.
      assert.deepEqual([...new URL(request.url()).searchParams], [
        ['id', '9004'],
        ['callback', 'homeController.showDetails'],
        ['mapped', 'true'],
        ['output', 'json'],
      ]);
      await filled(page);
      const panel = page.locator('#show-details');
      assert.equal(await panel.getAttribute('attr-show-id'), '9004');
      assert.equal(await page.locator('#show-details > a.closeLink[title="close"]').count(), folder === 'kelmlatam' ? 0 : 1);
      // The lines added by the detail answer are left out here and read separately below, so a
      // failure tells which of the two sources went wrong.
      const info = await texts(page, '#show-details .movie-data-info > span:not(.loaded-details), #show-details .movie-data-info > p');
      const lines = await texts(page, '#show-details .loaded-details > span');
      // The icon sits among the texts on kelmlatam and in an overlay on the poster block on the
      // other two sites.
      const icon = page.locator(folder === 'kelmlatam' ? '#show-details .ancine-rate > img' : '#show-details .movie-data-poster > .overlay > img.iconAncine');
      // Kelmlatam and volqlatam show all of these lines; dabrinla shows the first one alone, hence
      // common[0] below.
      const common = ['Hora de Inicio / Fin: 21:00-22:30', 'Género: Comedia,Drama', 'Director: Ana Pérez', 'Actors: Luis Gómez,Eva Ruiz', 'País de Origen: México', 'Año de Producción: 1999'];
      if (folder === 'kelmlatam') {
        assert.deepEqual(info, ['Serie Cuatro', 'Original 4', 'Show 4', 'lunes, 7', 'Storyline of show 4 with a few words to cut.']);
        // The production-type line keeps its outer blanks. The last line has no text of its own
        // and so reads as an empty string.
        assert.deepEqual(lines, [...common, ' 01 - ', '']);
        assert.equal(await icon.getAttribute('src'), `${ICONS}livre.png`);
        assert.equal(await page.locator('.active-show > .details-arrow.visible').count(), 1);
      } else {
        // "Serie Cuatro15.00hs" is two texts run together by textContent, not a missing blank in
        // the expectation.
        assert.deepEqual(info, ['TEMPORADA 2', 'Serie Cuatro15.00hs', 'Original 4', 'lunes, 7', 'Storyline of show 4 with a few words to cut.']);
        assert.deepEqual(lines, folder === 'volqlatam' ? ['Episódio: Episodio uno', ...common, ' 01 - '] : [common[0], ' 01 - ']);
        // Labels in bold; the production-type line has none.
        const bold = await page.$$eval('#show-details .loaded-details > span', (all) => all.map((l) => l.querySelector('b')?.textContent ?? null));
        // The expected label runs up to and including the first colon. "Hora de Inicio / Fin:
        // 21:00-22:30" gives "Hora de Inicio / Fin:", as the colon inside the time comes later.
        // The last line, with the production type, must have no bold element at all, hence null.
        assert.deepEqual(bold, [...lines.slice(0, -1).map((l) => l!.slice(0, l!.indexOf(':') + 1)), null]);
        // getAttribute returns the address as written, not resolved against the page, which is
        // what lets the two forms be told apart.
        assert.equal(await icon.getAttribute('src'), folder === 'volqlatam' ? `https:${ICONS}livre.png` : `${ICONS}livre.png`);
        assert.equal(await page.locator('.active-show > .details-arrow.visible').count(), 0);
      }
      // The alternative text keeps the rate as the feed spells it, although the file name is in
      // lower case.
      assert.equal(await icon.getAttribute('alt'), 'LIVRE');
      const posters = await page.$$eval('#show-details .movie-data-poster > img', (all) => all.map((i) => i.getAttribute('src')));
      // Volqlatam puts no poster image in the panel, so there the panel counts as full without
      // waiting for one.
      assert.deepEqual(posters, folder === 'volqlatam' ? [] : [`${BASE}T4_424x636.jpg`]);
      // The poster fades in 125 ms after it has loaded.
      await page.clock.runFor(125);
      assert.equal(await page.locator('#show-details .movie-data-poster > img.visible').count(), folder === 'volqlatam' ? 0 : 1);
      // The day's content box holds the whole panel (comedy and factual-comedy grow it).
      const fits = await page.evaluate(() => {
        const box = document.querySelector('.day.current-day > .container')!.getBoundingClientRect();
        // Both edges are read in the same call, so no scrolling can come between them. Half a
        // pixel is allowed for fractional layout.
        return box.bottom >= document.getElementById('show-details')!.getBoundingClientRect().bottom - 0.5;
      });
      assert.equal(fits, true);
      // The icon host is an expected exception, because this show has a rating icon; a request to
      // another unexpected host still fails the test.
      assert.deepEqual(site.guarded.unexpected.filter((h) => h !== settings.ratingIconHost), []);
      await site.close();
    });

    test('without a production type: no icon, and a rate line on the classic-film site only', async () => {
      // This callback replaces the default one, so the show loses its series and production type
      // and keeps the rate.
      const site = await open(folder, { detail: (id) => detailFor(id, { rate: '14 anos' }) });
      const { page } = site;
      await clickCard(page, 2);
      await detailed(page);
      const lines = await texts(page, '#show-details .loaded-details > span');
      // Where no rate line is written, the last line is the one that stood before the production
      // type in the full case: the year on volqlatam and the times on dabrinla.
      assert.equal(lines.at(-1), folder === 'kelmlatam' ? 'Rate: 14 anos' : folder === 'volqlatam' ? 'Año de Producción: 1999' : 'Hora de Inicio / Fin: 21:00-22:30');
      assert.equal(await page.locator('#show-details img[alt="14 anos"]').count(), 0, 'no icon without a production type');
      await site.close();
    });

    test('scrolled to once filled', async () => {
      // A low window puts card 9 well down the page, so that bringing it into view takes real
      // scrolling.
      const site = await open(folder, { viewport: { width: 800, height: 400 } });
      const { page } = site;
      // Without extra length below the grid, the browser would stop at the end of the page before
      // reaching the target.
      await page.addStyleTag({ content: 'body { padding-bottom: 3000px !important; }' });
      await clickCard(page, 9);
      await filled(page);
      // Measured after the panel is full, since the details and the poster change the heights. On
      // kelmlatam the target is the active card's top less 15 px, so a card at 900 gives 885; on
      // the other sites it is the top of the panel.
      const target = await page.evaluate((kelm) => {
        const of = (e: Element) => e.getBoundingClientRect().top + scrollY;
        return Math.round(kelm ? of(document.querySelector('.active-show')!) - 15 : of(document.getElementById('show-details')!));
      }, folder === 'kelmlatam');
      // A 500 ms scroll (classic film) or a jump 100 ms after the panel is filled; an
      // animation's last frame may come up to one frame (16 ms) after its end.
      await page.clock.runFor(600);
      const scrolled = await page.evaluate(() => scrollY);
      // One pixel of play covers the rounding of the target and of the browser's own scroll
      // position.
      assert.ok(Math.abs(scrolled - target) <= 1, `scrolled to ${scrolled}, not ${target}`);
      await site.close();
    });
  });
}

// Three shows cover the rule: the first has a series and its usual title "Show 1", the second a
// series with the title "X", the third no series. The first alone gets the extra line; the third
// shows its title where the others show the series.
test('kelmlatam: an episode line only for a series whose episode name is longer than one character', async () => {
  const site = await open('kelmlatam', {
    day: (date) => dayAnswer(dayShows({ date, count: 3, changes: { 1: { serie: 'Serie Uno' }, 2: { serie: 'Serie Dos', title: 'X' } } })),
  });
  const { page } = site;
  const story = (n: number) => `Storyline of show ${n} with a few words to cut.`;
  // The tag lists pin the line breaks as well. Card 1 has one more "span br" pair than cards 2 and
  // 3, and each list has one span more than there are texts: the holder for the loaded details,
  // which the text selector leaves out.
  const cases: [position: number, info: string[], tags: string][] = [
    [1, ['Serie Uno', 'Original 1', 'Show 1', 'lunes, 7', story(1)], 'span br span br span br br span br span br br span'],
    [2, ['Serie Dos', 'Original 2', 'lunes, 7', story(2)], 'span br span br br span br span br br span'],
    [3, ['Show 3', 'Original 3', 'lunes, 7', story(3)], 'span br span br br span br span br br span'],
  ];
  for (const [position, info, tags] of cases) {
    await clickCard(page, position);
    // Read right after the click, without waiting for the details: these texts come from the card
    // and must be in the panel at once.
    assert.deepEqual(await texts(page, '#show-details .movie-data-info > span:not(.loaded-details)'), info, `card ${position}`);
    const children = await page.$eval('#show-details .movie-data-info', (i) => [...i.children].map((c) => c.tagName.toLowerCase()).join(' '));
    assert.equal(children, tags, `card ${position}`);
  }
  await site.close();
});

describe('closing', () => {
  for (const folder of FOLDERS) {
    test(`${folder}: a second click on the active card`, async () => {
      const site = await open(folder);
      const { page } = site;
      await clickCard(page, 2);
      await detailed(page);
      await clickCard(page, 2);
      if (folder === 'kelmlatam') {
        // Kelmlatam folds the panel before removing it. The target styles are set at the click
        // itself, and the element goes after 250 ms: still there at 249, gone one later. The other
        // two sites remove it at once, so they skip this block.
        assert.deepEqual(await page.$eval('#show-details', (p) => [p.style.height, p.style.opacity]), ['0px', '0.1']);
        await page.clock.runFor(249);
        assert.equal(await panelCount(page), 1);
        await page.clock.runFor(1);
      }
      assert.equal(await panelCount(page), 0);
      assert.equal(await page.locator('.active-show, .details-arrow').count(), 0);
      // The opening may have set an inline height on the day's content box. It must be cleared, or
      // the box would keep the panel's height after the panel has gone.
      assert.equal(await page.$eval('.day.current-day > .container', (b) => b.style.height), '');
      await site.close();
    });
  }

  // The second click on card 2 starts a removal due at 250 ms. Card 5 is opened at 100 and the
  // clock then runs to 500, well past that moment. If the removal looked up whatever panel is in
  // the page when it fires, it would take away the one for show 9005.
  test('kelmlatam: the folding close never removes a panel opened after it', async () => {
    const site = await open('kelmlatam');
    const { page } = site;
    await clickCard(page, 2);
    await detailed(page);
    await clickCard(page, 2);
    await page.clock.runFor(100);
    await clickCard(page, 5);
    await page.clock.runFor(400);
    assert.equal(await page.locator('#show-details').getAttribute('attr-show-id'), '9005');
    assert.equal(await page.locator('.schedule-grid-item-5.active-show > .details-arrow').count(), 1);
    await site.close();
  });

  // Kelmlatam is missing here because its panel has no close link.
  for (const folder of ['volqlatam', 'dabrinla'] as const) {
    test(`${folder}: the close link fades the panel out; the next opening replaces it`, async () => {
      const site = await open(folder);
      const { page } = site;
      await clickCard(page, 2);
      await filled(page);
      await page.locator('#show-details .closeLink').dispatchEvent('click');
      await page.clock.runFor(450);
      assert.equal(await page.locator('#show-details').isHidden(), true);
      // Unlike a second click on the card, the link hides the panel and leaves the element in the
      // page.
      assert.equal(await panelCount(page), 1, 'kept in the page');
      assert.equal(await page.locator('.active-show').count(), 0);
      assert.equal(await page.$eval('.day.current-day > .container', (b) => b.style.height), '');
      // The card has lost its active mark, so this click counts as an opening and not as a second
      // click. The count of 1 shows that the hidden panel was replaced, not joined by another.
      await clickCard(page, 2);
      assert.equal(await panelCount(page), 1);
      assert.equal(await page.locator('#show-details').isVisible(), true);
      await site.close();
    });
  }

  test('a resize closes the panel 50 ms after the last resize event', async () => {
    const site = await open('dabrinla');
    const { page } = site;
    await clickCard(page, 2);
    // A bare event runs the resize handlers without changing the window, so the layout cannot
    // influence the result.
    const resize = () => page.evaluate(() => window.dispatchEvent(new Event('resize')));
    await resize();
    await page.clock.runFor(30);
    await resize();
    // The second event comes at 30 ms and restarts the wait: at 79 ms the panel must still stand,
    // at 80 it must be gone. A wait counted from the first event would have closed it at 50.
    await page.clock.runFor(49);
    assert.equal(await panelCount(page), 1);
    await page.clock.runFor(1);
    assert.equal(await panelCount(page), 0);
    await site.close();
  });
});
