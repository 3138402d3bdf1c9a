// The day grid from a day answer: cards, colours, texts, card images, on-air mark,
// highlights, and answers that are odd or hostile. The page clock stands still at the
// given time; the tests move it on.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import {
  dayAnswer,
  dayShows,
  fullDay,
  MALFORMED_ANSWERS,
  MARKUP_SEASON,
  MARKUP_SERIE,
  MARKUP_TITLE,
  markupDay,
  missingFieldsDay,
  oneShowDay,
} from '../fixtures/schedule/feed-answers';
import { oneCasePerSite, openSite } from '../fixtures/schedule/open-site';
import { settleGrid, untilInPage } from '../fixtures/schedule/page-steps';

/**
 * Every clock time in these tests falls on this date; it also dates the answers that the
 * odd-answers test hands to the controller itself.
 */
const DAY = '2016-03-07';
/** 17:30: show 6 (17:00 to 18:00) is on air; shows 1 to 6 have started. */
const AT_1730 = `${DAY}T17:30:00-06:00`;

/**
 * What one site must show for the same full day at 17:30. The tests loop over these cases, so a
 * difference between sites is written here or hangs on `folder` or `full` in the test body.
 */
interface SiteCase {
  folder: string;
  /**
   * True for the sites whose cards are LI items with highlight codes in the class, the time inside
   * the title, a season line and a picture. False means DIV cards with episode and series lines
   * and no picture.
   */
  full: boolean;
  /** Card image of positions 1, 2 (codes), 4 (highlight) and 6 (on air), after the card base; null for a card without one. */
  images: (string | null)[];
  /**
   * Class names expected after the colour on card 6. Empty means the card bears no mark, though
   * `settings.onAir` must still be 6.
   */
  onAir: string;
  /** The day highlight's label text and the images in the day highlight. */
  dayLabel: string;
  /**
   * Compared in page order. An image without the class `loaded` reads with " (not loaded)" after
   * its name, so an entry here also demands that the image has loaded.
   */
  highlightImages: string[];
}

const SITES: SiteCase[] = oneCasePerSite([
  {
    folder: 'volqlatam',
    full: true,
    images: ['dabrinla_640x360.jpg', 'dabrinla_424x636.jpg', 'dabrinla_424x636.jpg', 'dabrinla_424x636.jpg'],
    onAir: '',
    dayLabel: '15.00Serie Cuatro',
    // The day highlight's slot is the main highlight's: it holds the main image.
    highlightImages: ['T4_960x409.jpg'],
  },
  {
    folder: 'kelmlatam',
    full: false,
    // The classic-film cards show no picture.
    images: [null, null, null, null],
    onAir: 'on-air',
    dayLabel: 'Show 718.00hs',
    highlightImages: ['T4_960x409.jpg', 'T7_960x409.jpg'],
  },
  {
    folder: 'dabrinla',
    full: true,
    images: ['T1_640x360.jpg', 'T2_424x636.jpg', 'T4_424x636.jpg', 'T6_424x636.jpg'],
    onAir: 'on-air highlight',
    dayLabel: '',
    highlightImages: [],
  },
], (c) => c.folder);

let browser: Browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

/** Waits until the first day has had its answer and stands in view. */
const settled = (page: Page) => untilInPage(page, 'the day to stand in view', () => !document.querySelector('.day.new-day') && document.querySelector('.day') !== null);

/**
 * Reads everything in one call inside the page, so all values belong to the same moment, and
 * returns plain data because elements cannot cross over to the test. The function cannot use names
 * from this file. It collects the cards of all days in the document, so call it while one day is
 * there.
 */
function readGrid(page: Page) {
  return page.evaluate(() => {
    const cards = [...document.querySelectorAll('.day .schedule-grid > .schedule-grid-item')];
    const text = (card: Element, selector: string) => card.querySelector(selector)?.textContent ?? null;
    // Labels and images in the settings may be absent, depending on the site and the day; the
    // fallbacks below turn that into an empty text, an empty list or null.
    const s = (window as any).homeController.settings;
    return {
      tags: [...new Set(cards.map((c) => c.tagName))],
      classes: cards.map((c) => c.className),
      attrs: cards.map((c) => [c.getAttribute('attr-show-pos'), c.getAttribute('attr-show-id'), c.getAttribute('attr-title-id')]),
      titles: cards.map((c) => text(c, '.movie-title')),
      times: cards.map((c) => text(c, '.air-date-time')),
      now: cards.map((c) => text(c, '.movie-now')),
      days: cards.map((c) => text(c, '.movie-info .date-time')),
      seasons: cards.map((c) => text(c, '.movie-season')),
      episodes: cards.map((c) => [text(c, '.episodeName'), text(c, '.serieName')]),
      // After the card base; an address elsewhere as it is; null for a card without a picture.
      images: cards.map((c) => {
        // An address ending in /cards/T1_640x360.jpg reads as T1_640x360.jpg. The loose comparison
        // with null covers both a card without an image and an image without an address.
        const src = c.querySelector('img')?.getAttribute('src');
        return src == null ? null : (src.split('/cards/')[1] ?? src);
      }),
      onAir: s.onAir,
      dayLabel: s.highlightLabel?.text() ?? '',
      highlightImages: [...(s.highlightImage ?? [])].flatMap((slot: Element) =>
        [...slot.querySelectorAll('img')].map((i) => i.getAttribute('src')!.split('/cards/')[1] + (i.classList.contains('loaded') ? '' : ' (not loaded)')),
      ),
      highlightPos: s.highlightPos,
      highlightContent: document.querySelector('#highlightContent > .schedule-grid-item')?.className ?? null,
      mainLabel: s.mainHighlightLabel?.html() ?? null,
      laidOut: cards.length > 0 && cards.every((c) => (c as HTMLElement).style.position === 'absolute'),
    };
  });
}

for (const site of SITES) {
  describe(site.folder, () => {
    test('cards, colours, texts, images, on-air mark and highlights of a full day', async () => {
      const open = await openSite(browser, `${site.folder}/index.html`, { time: AT_1730, day: (d) => dayAnswer(fullDay(d)) });
      await settled(open.page);
      // Reading waits for three things in turn: the day in view, the grid settled, the highlight
      // images answered. Read earlier, `laidOut` and the loaded marks could still show a state in
      // between.
      await settleGrid(open.page);
      // Every highlight image has had its answer (the slide may start before the last one).
      await untilInPage(open.page, 'the highlight images to settle', () =>
        [...document.querySelectorAll('.schedule-highlight-image img')].every((i) => (i as HTMLImageElement).complete),
      );
      const grid = await readGrid(open.page);
      // The tags are reduced to distinct values, so a list of one proves that all cards use the
      // same element.
      assert.deepEqual(grid.tags, [site.full ? 'LI' : 'DIV']);
      // Builds the whole class text, since the comparison below is exact: the order of the names
      // and the single spaces count too.
      const item = (n: number, color: number) =>
        `schedule-grid-item-${n} col-md-3 col-sm-2 col-xs-6 schedule-grid-item${site.full ? ' grid-item' : ''} color-${color}`;
      // Positions 2, 4 and 7 are the highlighted ones. On a full site position 7 ends in "color-2
      // highlight D05"; on the other site the codes must not appear at all.
      const codes = (n: number) => (site.full ? { 2: ' highlight D03 D05', 4: ' highlight D03', 7: ' highlight D05' }[n] ?? '' : '');
      const marked = (n: number) => (n === 6 && site.onAir ? ` ${site.onAir}` : '');
      // With i from 0 to 9, positions 1 to 5 get colours 1 to 5, position 6 starts again at 1 and
      // position 10 ends at 5. The on-air names come last, as in "color-1 on-air" on card 6.
      assert.deepEqual(grid.classes, Array.from({ length: 10 }, (_, i) => item(i + 1, (i % 5) + 1) + codes(i + 1) + marked(i + 1)));
      assert.deepEqual(grid.attrs[3], ['4', '9004', 'T4']);
      // The position is kept on all sites, also where the card itself shows no mark.
      assert.equal(grid.onAir, 6);
      // On full sites the time stands inside the title element, so the text runs together: "Show
      // 1" and "12.00hs" read as "Show 112.00hs". Show 4 has a series, whose name takes the place
      // of its own title.
      assert.deepEqual(grid.titles.slice(0, 4), site.full
        ? ['Show 112.00hs', 'Show 213.00hs', 'Show 314.00hs', 'Serie Cuatro15.00hs']
        : ['Show 1', 'Show 2', 'Show 3', 'Serie Cuatro']);
      assert.equal(grid.times[3], '15.00hs');
      // The word is in the markup of all ten cards, so its presence says nothing about which show
      // is on air.
      assert.ok(grid.now.every((n) => n === 'Ahora'));
      assert.ok(grid.days.every((d) => d === 'lunes, 7'));
      // Null means the element is missing, an empty text that it is there without content. A full
      // card without a season leaves the line out; the other kind keeps an empty series line.
      if (site.full) assert.deepEqual(grid.seasons.slice(0, 5), [null, null, null, 'TEMPORADA 2', null]);
      else assert.deepEqual(grid.episodes.slice(2, 4), [['Show 3', ''], ['Show 4', 'Serie Cuatro']]);
      // Indexes 0, 1, 3 and 5 are positions 1, 2, 4 and 6, the order in which `images` lists them.
      assert.deepEqual([0, 1, 3, 5].map((i) => grid.images[i]), site.images);
      assert.equal(grid.images.filter((image) => image !== null).length, site.full ? 10 : 0, 'a picture on every card, or on none');
      assert.equal(grid.dayLabel, site.dayLabel);
      assert.deepEqual(grid.highlightImages, site.highlightImages);
      assert.equal(grid.highlightPos, site.full ? 4 : 7);
      if (site.full) {
        // The card in the highlight content carries the same class as grid card 4. The space after
        // the number keeps positions such as 40 from matching.
        assert.match(grid.highlightContent!, /^schedule-grid-item-4 /);
        assert.equal(grid.laidOut, true, 'masonry once every card image has loaded');
      }
      if (site.folder === 'dabrinla') {
        assert.equal(
          grid.mainLabel,
          '<span class="arrow-generic"></span><span class="season">TEMPORADA 2</span><span class="title">Serie Cuatro</span><br>' +
            '<span class="time"><span class="hoytext">HOY</span> 15.00 hs</span><br><span class="storyline">Storyline of show 4 with a few words to...</span><br>',
        );
      }
      assert.deepEqual(open.guarded.unexpected, []);
      assert.deepEqual(open.errors, []);
      await open.close();
    });

    test('titles and texts with markup show as text; ids and title ids are encoded in addresses', async () => {
      const open = await openSite(browser, `${site.folder}/index.html`, { time: AT_1730, day: (d) => dayAnswer(markupDay(d)) });
      await settled(open.page);
      // A script or handler from the feed text that ran would have set `__pwned`; the selectors
      // count elements that could exist only if the text had been parsed as markup. The title is
      // read from the first child because a full card has its time in the same element.
      const state = await open.page.evaluate(() => ({
        pwned: (window as any).__pwned ?? null,
        injected: document.querySelectorAll(
          '.schedule-grid img:not([attr-show-id]), .schedule-grid b, [onmouseover], .schedule-grid [onclick], #slider-days i, #slider-days script, .main-highlight i, .main-highlight script, #highlightContent i, .schedule-highlight-label img',
        ).length,
        title: document.querySelector('.schedule-grid-item-1 .movie-title')?.firstChild?.textContent,
        story: document.querySelector('.schedule-grid-item-1 .storyline')?.textContent,
        id: document.querySelector('.schedule-grid-item-2')?.getAttribute('attr-show-id'),
        image: document.querySelector('.schedule-grid-item-2 img')?.getAttribute('src') ?? null,
        label: (window as any).homeController.settings.highlightLabel?.text(),
        main: ['.season', '.title', '.storyline'].map((part) => document.querySelector(`.main-highlight ${part}`)?.textContent ?? null),
      }));
      // The id is expected as raw feed text, quote included, since reading an attribute undoes the
      // escaping. The image name stays percent-encoded, and a card without a picture stays null.
      assert.deepEqual(
        { ...state, image: state.image && state.image.split('/cards/')[1] },
        {
          pwned: null,
          injected: 0,
          title: MARKUP_TITLE,
          story: '<script>window.__pwned=2</script>',
          id: '7" onclick="window.__pwned=3',
          image: site.folder === 'dabrinla' ? 'a%22b%3Cc%3E%2F..%2Fx_424x636.jpg' : site.folder === 'volqlatam' ? 'dabrinla_424x636.jpg' : null,
          label: site.folder === 'dabrinla' ? '' : site.folder === 'volqlatam' ? `14.00${MARKUP_SERIE}` : `${MARKUP_SERIE}14.00hs`,
          // The comedy day label takes the main label's place; the classic-film site has none.
          main: site.folder === 'dabrinla' ? [`TEMPORADA ${MARKUP_SEASON}`, MARKUP_SERIE, '<script>window.__pwned=5</script> and...'] : [null, null, null],
        },
      );
      // Title ids contain slashes and dots. Encoded, a slash is %2F and stays within one path
      // part; a plain slash here would mean that an id had changed the path.
      assert.ok(open.imageRequests.every((path) => !path.includes('/')), 'no image address leaves the card base');
      assert.deepEqual(open.errors, []);
      await open.close();
    });

    test('odd answers: missing fields, one show, no shows, other shapes: grid built, overlay removed, day slid in', async () => {
      const open = await openSite(browser, `${site.folder}/index.html`, { time: AT_1730, day: (d) => dayAnswer(missingFieldsDay(d)) });
      await settled(open.page);
      const missing = await readGrid(open.page);
      assert.equal(missing.titles.length, 3);
      // A show without a time leaves just the unit "hs", which a full card appends to its title:
      // "Sin datos" becomes "Sin datoshs".
      assert.equal(missing.titles[1], site.full ? 'Sin datoshs' : 'Sin datos');
      assert.equal(missing.times[1], 'hs');
      const answers: [string, unknown][] = [
        ['one show', dayAnswer(oneShowDay(DAY))],
        ['two feeds', dayAnswer(dayShows({ date: DAY, count: 2 }), dayShows({ date: DAY, count: 9 }))],
        ['no shows', dayAnswer([])],
        ...MALFORMED_ANSWERS,
      ];
      // Keyed by answer name and compared by position at the end, so names must differ and must
      // not look like whole numbers, which an object would list first.
      const cardCounts: Record<string, number> = {};
      // All answers go through the same page and the days pile up, which is why the cards are
      // counted in the last day.
      for (const [name, answer] of answers) {
        // The overlay is put in by hand before the schedule is set up, so its absence later proves
        // that this answer's run removed it, even with no shows to draw.
        const after = await open.page.evaluate((answer) => {
          const hc = (window as any).homeController;
          document.body.insertAdjacentHTML('beforeend', '<div id="overlay"><div id="loading"></div></div>');
          hc.setupContainer();
          hc.setupSchedule(answer);
          return { cards: document.querySelectorAll('.day:last-child .schedule-grid-item').length, newDays: document.querySelectorAll('.new-day').length };
        }, answer);
        // Counted in the same page call that set up the schedule, with no page time passing, so
        // the slide must have begun by the time `setupSchedule` returns.
        assert.equal(after.newDays, 0, `${name}: the day slides in`);
        // Timers in the page run only when its clock is moved; 60 ms must be enough for the
        // overlay to go.
        await open.page.clock.runFor(60);
        assert.equal(await open.page.locator('#overlay').count(), 0, `${name}: overlay removed`);
        cardCounts[name] = after.cards;
      }
      // One show gives 1 card. Two feeds give 2, as the nine shows of the second feed are ignored.
      // The empty day and the five malformed answers give 0; a further malformed answer needs a
      // further 0 here.
      assert.deepEqual(Object.values(cardCounts), [1, 2, 0, 0, 0, 0, 0, 0]);
      assert.deepEqual(open.errors, []);
      await open.close();
    });
  });
}
