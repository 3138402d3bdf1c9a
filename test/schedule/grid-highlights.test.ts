// Highlights over several days, the fallback, the classic-film on-air rule, image
// failures with their one placeholder, and the masonry layout that waits for images.
// The page clock stands still at the given time; the tests move it on.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { dayAnswer, dayShows } from '../fixtures/schedule/feed-answers';
import { openSite } from '../fixtures/schedule/open-site';
import { settleDay, settleGrid, untilInPage } from '../fixtures/schedule/page-steps';

let browser: Browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

/**
 * User agent for the mobile case of the image failure test, where a failed highlight image hides
 * its slot instead of asking for the placeholder.
 */
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 12_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.0 Safari/604.1';
/** Waits until the first day has had its answer and stands in view. */
const settled = (page: Page) => untilInPage(page, 'the day to stand in view', () => !document.querySelector('.day.new-day') && document.querySelector('.day') !== null);
/**
 * Missing values become null so that the strict comparisons can name them. For `mainImages`, null
 * means there is no main image slot yet, while 0 means the slot exists and holds no image.
 */
const state = (page: Page) =>
  page.evaluate(() => {
    const s = (window as any).homeController.settings;
    return {
      highlightPos: s.highlightPos,
      mainHighlightPos: s.mainHighlightPos ?? null,
      label: s.highlightLabel?.text() ?? null,
      mainLabel: s.mainHighlightLabel?.text() ?? null,
      mainImages: s.mainHighlightImage ? s.mainHighlightImage.find('img').length : null,
    };
  });

test('fallback: the show third from the end; a click on the day highlight opens its card', async () => {
  // Folder, number of shows and expected position. No show is highlighted, so the position is the
  // count less two: 10 gives 8, and 3 gives 1.
  const cases: [string, number, number][] = [
    ['volqlatam', 10, 8],
    ['kelmlatam', 10, 8],
    ['kelmlatam', 3, 1],
  ];
  for (const [folder, count, position] of cases) {
    const open = await openSite(browser, `${folder}/index.html`, {
      time: '2016-03-07T10:00:00-06:00',
      day: (date) => dayAnswer(dayShows({ date, count })),
    });
    await settled(open.page);
    assert.equal((await state(open.page)).highlightPos, position, `${folder} ${count}`);
    // Triggers the handlers directly, so the click does not depend on where the image lies or
    // whether something covers it.
    await open.page.evaluate(() => (window as any).homeController.settings.highlightImage.trigger('click'));
    assert.equal(await open.page.locator(`.day .schedule-grid-item-${position}.active-show`).count(), 1, `${folder} ${count}`);
    assert.deepEqual(open.errors, []);
    await open.close();
  }
});

test('classic-film: every highlighted show in turn; the last gives label and click target', async () => {
  // The fallback for eight shows would be position 6 as well, so the position alone does not tell
  // the two rules apart. The two images counted below do: the fallback shows one.
  const open = await openSite(browser, 'kelmlatam/index.html', {
    time: '2016-03-07T10:00:00-06:00',
    day: (date) => dayAnswer(dayShows({ date, count: 8, highlights: { 2: 'D03', 6: 'D03' } })),
  });
  await settled(open.page);
  const after = await state(open.page);
  assert.equal(after.highlightPos, 6);
  // Shows start at 12.00 and follow hourly, so show 6 is at 17.00; the label joins title and time
  // without a space.
  assert.equal(after.label, 'Show 617.00hs');
  assert.equal(await open.page.locator('.day .schedule-highlight-image img').count(), 2);
  await open.close();
});

test('main highlight: built once per page load, on the first day that has a highlighted show', async () => {
  // Keyed by the date that the page asks for, so moving to the next day changes which positions
  // are highlighted: none, then 3, then 5.
  const highlights: Record<string, Record<number, string>> = {
    '2016-03-07': {},
    '2016-03-08': { 3: 'D03' },
    '2016-03-09': { 5: 'D05' },
  };
  for (const folder of ['volqlatam', 'dabrinla']) {
    const open = await openSite(browser, `${folder}/index.html`, {
      time: '2016-03-07T10:00:00-06:00',
      day: (date) => dayAnswer(dayShows({ date, count: 10, highlights: highlights[date] })),
    });
    await settled(open.page);
    const seen = [await state(open.page)];
    for (let move = 0; move < 2; move += 1) {
      // Each move waits for the day to settle before the state is read; otherwise the entry could
      // still describe the day before.
      await open.page.evaluate(() => (window as any).homeController.updateSearchDate('next'));
      await settleDay(open.page);
      seen.push(await state(open.page));
    }
    // Day one has no highlight and falls back to 10 - 2 = 8, without a main highlight. Day two
    // sets both to 3. Day three falls back to 8 again although its show 5 is highlighted, and the
    // main position stays 3.
    assert.deepEqual(seen.map((s) => [s.highlightPos, s.mainHighlightPos]), [[8, null], [3, 3], [8, 3]], folder);
    if (folder === 'dabrinla') {
      assert.match(seen[2].mainLabel!, /^Show 3/, 'the main highlight keeps the second day\'s show');
      assert.equal(seen[2].mainImages, 1);
    } else {
      // Show 8 starts at 12.00 plus seven hours, and this site puts the time before the title. The
      // slot now belongs to the day highlight, so the main image is gone from it.
      assert.equal(seen[2].label, '19.00Show 8', 'its place shows the third day\'s fallback label');
      assert.equal(seen[2].mainImages, 0);
    }
    // A click on the main highlight's image: factual-comedy opens the copy of the main card;
    // on the comedy site the day highlight's handlers run after it, so the day's card stays open.
    await open.page.evaluate(() => (window as any).homeController.settings.mainHighlightImage.trigger('click'));
    // Lists all open cards and tells a card in the highlight content from one in a day grid, so
    // the comparison also fails when both are open.
    const active = await open.page.evaluate(() =>
      [...document.querySelectorAll('.active-show')].map((c) => `${c.closest('#highlightContent') ? 'copy' : 'grid'} ${c.getAttribute('attr-show-pos')}`),
    );
    assert.deepEqual(active, folder === 'dabrinla' ? ['copy 3'] : ['grid 8'], folder);
    assert.deepEqual(open.errors, []);
    await open.close();
  }
});

test('factual-comedy main label: "HOY" under the body class dabrin_es, "HOJE" without it', async () => {
  const open = await openSite(browser, 'dabrinla/index.html', {
    time: '2016-03-07T10:00:00-06:00',
    day: (date) => dayAnswer(dayShows({ date, count: 4 })),
  });
  await settled(open.page);
  // The page opens with a day without highlights, so no main highlight exists yet; this answer,
  // with show 2 highlighted, is then handed in once for each word.
  const highlighted = dayAnswer(dayShows({ date: '2016-03-07', count: 4, highlights: { 2: 'D03' } }));
  for (const [keep, word] of [[true, 'HOY'], [false, 'HOJE']] as const) {
    const time = await open.page.evaluate(
      ([keep, answer]) => {
        const hc = (window as any).homeController;
        // With a second argument, toggle sets the class to the given state instead of flipping it,
        // so neither round depends on what the body had before.
        document.body.classList.toggle('dabrin_es', keep);
        hc.settings.mainHighlight = null; // as on a fresh page load
        hc.setupContainer();
        hc.setupSchedule(answer);
        return document.querySelector('.main-highlight .time')?.textContent;
      },
      [keep, highlighted] as const,
    );
    // 13.00 is the start of show 2, the highlighted one.
    assert.equal(time, `${word} 13.00 hs`);
  }
  assert.deepEqual(open.errors, []);
  await open.close();
});

test('classic-film on-air: at 21:05 the show of 21:05 is marked, not the one of 21:06; another day has no mark', async () => {
  const at = (date: string, time: string) => ({ airDateTime: `${date}T${time}:00-06:00` });
  // Half a minute into 21:05. Show 2 began in this minute and counts as started, while show 3 is
  // thirty seconds ahead and does not.
  const open = await openSite(browser, 'kelmlatam/index.html', {
    time: '2016-03-07T21:05:30-06:00',
    // The times are put on whichever date is asked for, so the next day has the same three times
    // and differs by its date alone.
    day: (date) =>
      dayAnswer(dayShows({ date, count: 3, changes: { 1: at(date, '20:00'), 2: at(date, '21:05'), 3: at(date, '21:06') } })),
  });
  await settled(open.page);
  const marks = () => open.page.evaluate(() => [...document.querySelectorAll('.day .on-air')].map((c) => c.getAttribute('attr-show-pos')));
  assert.deepEqual(await marks(), ['2']);
  await open.page.evaluate(() => {
    const hc = (window as any).homeController;
    // `add` changes the moment object in place, so the container set up next already works with
    // the following day.
    hc.settings.currentSearchDate.add(1, 'day');
    hc.setupContainer();
  });
  // Waits for the cards as well as for the second day; a day still without its answer would have
  // no mark either, and the check below would prove nothing.
  await untilInPage(open.page, 'the next day\'s grid', () => document.querySelectorAll('.day').length === 2 && document.querySelectorAll('.day:last-child .schedule-grid-item').length === 3);
  assert.deepEqual(await open.page.evaluate(() => document.querySelectorAll('.day:last-child .on-air').length), 0);
  await open.close();
});

test('card images: one placeholder retry; masonry only when every image (or its placeholder) loaded', async () => {
  // Each case names the image paths that fail and says whether a layout is expected afterwards. In
  // the second case the placeholder fails too, so card 3 never gets a loaded image.
  const cases: [string, (path: string) => boolean, boolean][] = [
    ['image fails, placeholder loads', (p) => p === 'T3_640x360.jpg', true],
    ['image and placeholder fail', (p) => p === 'T3_640x360.jpg' || p === 'dabrinla_640x360.jpg', false],
  ];
  for (const [name, imageFails, laidOut] of cases) {
    const open = await openSite(browser, 'dabrinla/index.html', {
      time: '2016-03-07T10:00:00-06:00',
      day: (date) => dayAnswer(dayShows({ date, count: 5 })),
      imageFails,
    });
    await settled(open.page);
    await settleGrid(open.page, laidOut);
    // Without a layout: still none 50 ms after the last image has failed.
    if (!laidOut) await open.page.clock.runFor(50);
    // Masonry writes an inline position on each item, so an empty value means that no layout has
    // run.
    const grid = await open.page.evaluate(() => ({
      positions: [...document.querySelectorAll('.schedule-grid > li')].map((li) => (li as HTMLElement).style.position),
      third: document.querySelector('.schedule-grid-item-3 img')!.getAttribute('src')!.split('/cards/')[1],
      handler: document.querySelector('.schedule-grid-item-3 img')!.hasAttribute('onerror'),
    }));
    assert.deepEqual(grid.positions, Array(5).fill(laidOut ? 'absolute' : ''), name);
    assert.equal(grid.third, 'dabrinla_640x360.jpg', name);
    // The error handler must be gone after the first failure. If it stayed, a failing placeholder
    // would call it again and the retry would not end.
    assert.equal(grid.handler, false, name);
    // Card 3 is the one card that needs the placeholder, so a second request could come only from
    // another retry.
    assert.equal(open.imageRequests.filter((p) => p === 'dabrinla_640x360.jpg').length, 1, `${name}: tried once`);
    await open.close();
  }
});

test('highlight image failures: placeholder once on desktop, then the day slides in; mobile hides the slot at once', async () => {
  // Four shows without a highlight fall back to position 2, hence T2. Desktop then asks for the
  // placeholder and keeps the slot; mobile asks for nothing more and hides it.
  const cases: [string, string | undefined, string[], string][] = [
    ['desktop', undefined, ['T2_960x409.jpg', 'kelmla_960x409.jpg'], ''],
    ['mobile', IPAD, ['T2_960x409.jpg'], 'none'],
  ];
  for (const [name, userAgent, requests, display] of cases) {
    const open = await openSite(browser, 'kelmlatam/index.html', {
      time: '2016-03-07T10:00:00-06:00',
      userAgent,
      day: (date) => dayAnswer(dayShows({ date, count: 4 })),
      // The ending matches the placeholder too, so both desktop attempts fail.
      imageFails: (path) => path.endsWith('_960x409.jpg'),
    });
    // The slide starts only once nothing more is tried.
    await settled(open.page);
    // The whole request list can be compared because the cards of this site show no pictures: all
    // requests come from the highlight.
    assert.deepEqual(open.imageRequests, requests, name);
    assert.equal(await open.page.evaluate(() => (document.querySelector('.day .schedule-highlight-image') as HTMLElement).style.display), display, name);
    await open.close();
  }
});
