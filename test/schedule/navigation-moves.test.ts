// Moves by one day on a desktop window: the loading overlay, the day slide with its
// position classes, the removal of the departed day, an answer that never comes (and
// its give-up, which never acts on a later move), the today button and the band that
// follows the page. The page clock stands still from the start; only the tests move it.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { MOVE_ANSWER_WAIT_MS } from '../../src/components/schedule/navigation';
import { launchBrowser } from '../support/browser';
import { waitUntil } from '../support/page';
import { dayAnswer, dayShows } from '../fixtures/schedule/feed-answers';
import { oneCasePerSite, openSite, type OpenSite, SITE_PAGES, type SiteOptions } from '../fixtures/schedule/open-site';
import { dayClasses, settleDay, settledDayRequests, untilInPage } from '../fixtures/schedule/page-steps';

const START = '2016-03-07T15:30:00-06:00';
const TODAY = '2016-03-07';
const TOMORROW = '2016-03-08';
const day = (date: string) => dayAnswer(dayShows({ date, count: 4 }));

const SITES = oneCasePerSite(
  [
    { folder: 'volqlatam', overlayMs: 1, today: true },
    { folder: 'kelmlatam', overlayMs: 50, today: false },
    { folder: 'dabrinla', overlayMs: 1, today: true },
  ],
  (c) => c.folder,
);

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** Classes of each day element, sorted, so that their order does not matter. */
const days = async (page: Page) => (await dayClasses(page)).map((c) => c.split(' ').sort().join(' '));
const sorted = (...classes: string[]) => classes.map((c) => c.split(' ').sort().join(' '));
const overlays = (page: Page) => page.locator('#overlay').count();
const click = (page: Page, selector: string) => page.locator(selector).first().dispatchEvent('click');
/** The text of every navigation band in the page. */
const bands = (page: Page) => page.$$eval('.schedule-navigation', (all) => all.map((e) => e.textContent));
/** Waits until the day built last stands in view: its slide has started. */
const slidIn = (page: Page) =>
  untilInPage(page, 'the newest day to slide in', () => document.querySelector('#slider-days > .day:last-child.current-day') !== null);

type Controller = { homeController: { updateSearchDate(direction: string): void } };

/** Sends the held answer of a date once its request has come in. */
async function release(site: OpenSite, date: string): Promise<void> {
  await waitUntil(() => site.release(date).then(() => true), 2000, `the held answer of ${date}`);
}

/** Opens a site on its still clock and waits for the first day's buttons; the first click comes a second later. */
async function openPaused(folder: keyof typeof SITE_PAGES, options: Partial<SiteOptions> = {}) {
  const site = await openSite(browser, SITE_PAGES[folder], { time: START, day, ...options });
  if (options.holdDays) await release(site, TODAY);
  await labelled(site.page);
  await site.page.clock.runFor(1000);
  return site;
}

/** Waits until the buttons of the day on view are labelled: its answer has come. */
const labelled = (page: Page) =>
  untilInPage(page, 'the buttons of the day on view to be labelled', () => document.querySelector('.day.current-day .schedule-navigation-next span') !== null);

for (const { folder, overlayMs, today } of SITES) {
  describe(`${folder}: moves`, () => {
    test('overlay, one move for two clicks, slide in from the side, old day removed 550 ms after the slide', async () => {
      const site = await openPaused(folder, { holdDays: true });
      const { page } = site;
      assert.deepEqual(await days(page), sorted('day current-day'));

      const directions = [
        { button: 'next', date: TOMORROW, old: 'yesterday', side: 'tomorrow' },
        { button: 'previous', date: TODAY, old: 'tomorrow', side: 'yesterday' },
      ];
      for (const { button, date, old, side } of directions) {
        const target = await page.locator(`.day.current-day .schedule-navigation-${button}`).elementHandle();
        await target!.dispatchEvent('click');
        await target!.dispatchEvent('click');
        // However it is asked for, no second move starts while the overlay stands.
        await page.evaluate((d) => (window as unknown as Controller).homeController.updateSearchDate(d), button);
        assert.equal(await overlays(page), 1);
        assert.equal(await page.locator('#overlay > #loading').getAttribute('class'), '');
        assert.equal(await page.locator('body > #overlay:last-child').count(), 1);
        // The old band is gone; the new day's band stands empty and unbound.
        assert.deepEqual(await page.$$eval('.schedule-navigation', (b) => b.map((e) => e.textContent)), ['']);
        assert.deepEqual(await days(page), sorted(`day leaving-day ${old}`, `day new-day ${side}`));

        await release(site, date);
        await slidIn(page);
        assert.deepEqual(await days(page), sorted(`day old-day ${old}`, 'day current-day'));
        assert.equal(await overlays(page), 1, 'the overlay waits for its timer');
        await page.clock.runFor(overlayMs);
        assert.equal(await overlays(page), 0);
        await page.clock.runFor(549 - overlayMs);
        assert.equal((await days(page)).length, 2);
        await page.clock.runFor(1);
        assert.deepEqual(await days(page), sorted('day current-day'));
      }
      assert.deepEqual(await settledDayRequests(site), [TODAY, TOMORROW, TODAY]);
      assert.deepEqual(site.guarded.unexpected, []);
      await site.close();
    });

    test('an answer that never comes: the overlay goes after the wait, the empty day slides in and can be left', async () => {
      const site = await openPaused(folder, { day: (date) => (date === TODAY ? day(date) : undefined) });
      const { page } = site;
      await click(page, '.day.current-day .schedule-navigation-next');
      await page.clock.runFor(MOVE_ANSWER_WAIT_MS - 1);
      assert.equal(await overlays(page), 1);
      assert.deepEqual(await days(page), sorted('day leaving-day yesterday', 'day new-day tomorrow'));
      await page.clock.runFor(1);
      assert.equal(await overlays(page), 0);
      assert.deepEqual(await days(page), sorted('day old-day yesterday', 'day current-day'));
      const shown = page.locator('#slider-days > .day.current-day');
      assert.match((await shown.locator('.schedule-top-time').textContent()) ?? '', /martes\s*8 de marzo/);
      assert.equal(await shown.locator('.schedule-grid > *').count(), 0);
      await page.clock.runFor(550);
      assert.deepEqual(await days(page), sorted('day current-day'));
      // Its buttons lead on: one more move, one more request.
      await click(page, '.day.current-day .schedule-navigation-next');
      assert.equal(await overlays(page), 1);
      assert.deepEqual(await settledDayRequests(site), [TODAY, TOMORROW, '2016-03-09']);
      await site.close();
    });

    test('the give-up of an earlier move never acts on a later move that still waits for its answer', async () => {
      const site = await openPaused(folder, { holdDays: true });
      const { page } = site;
      // Move A: its answer comes 2 s later, and its day settles.
      await click(page, '.day.current-day .schedule-navigation-next');
      await page.clock.runFor(2000);
      await release(site, TOMORROW);
      await settleDay(page);
      assert.deepEqual([await overlays(page), await days(page)], [0, sorted('day current-day')]);
      // Move B, 2.6 s after A: the test holds its answer past A's give-up, to the last moment of its own wait.
      await click(page, '.day.current-day .schedule-navigation-previous');
      const waiting = sorted('day leaving-day tomorrow', 'day new-day yesterday');
      await page.clock.runFor(MOVE_ANSWER_WAIT_MS - 1);
      assert.equal(await overlays(page), 1, 'B keeps its overlay');
      assert.deepEqual(await days(page), waiting, 'B\'s day stays out of sight, the old day in view');
      assert.deepEqual(await bands(page), [''], 'B\'s band stays empty');
      // B's own give-up, on time.
      await page.clock.runFor(1);
      assert.equal(await overlays(page), 0);
      assert.deepEqual(await days(page), sorted('day old-day tomorrow', 'day current-day'));
      assert.match((await page.locator('.day.current-day .schedule-navigation-next').innerHTML()), /martes<br>8 marzo/);
      // Its answer, late: the day given up on fills and keeps its labels.
      await release(site, TODAY);
      await untilInPage(page, 'the late answer to fill the day', () => document.querySelectorAll('.day.current-day .schedule-grid-item').length === 4);
      await page.clock.runFor(600);
      assert.deepEqual([await overlays(page), await days(page)], [0, sorted('day current-day')]);
      assert.match((await page.locator('.day.current-day .schedule-navigation-previous').innerHTML()), /domingo<br>6 marzo/);
      assert.deepEqual(await settledDayRequests(site), [TODAY, TOMORROW, TODAY]);
      await site.close();
    });

    test('an answer that comes just before its give-up: nothing of that move acts on the move started next', async () => {
      const site = await openPaused(folder, { holdDays: true });
      const { page } = site;
      await click(page, '.day.current-day .schedule-navigation-next');
      await page.clock.runFor(MOVE_ANSWER_WAIT_MS - 1);
      await release(site, TOMORROW);
      await labelled(page);
      // The give-up comes first; the answer's own removal of the overlay is still due (1 or 50 ms after the answer).
      await page.clock.runFor(1);
      assert.equal(await overlays(page), 0);
      await click(page, '.day.current-day .schedule-navigation-next');
      assert.equal(await overlays(page), 1, 'the next move starts');
      // Past the answer's removal of the overlay and the departed day's.
      await page.clock.runFor(600);
      assert.equal(await overlays(page), 1, 'and keeps its overlay while its answer is held');
      assert.deepEqual(await bands(page), [''], 'and its band stays empty');
      assert.deepEqual(await settledDayRequests(site), [TODAY, TOMORROW, '2016-03-09']);
      await site.close();
    });

    test('the overlay takes the clicks aimed at the page while the move loads', async () => {
      const site = await openSite(browser, SITE_PAGES[folder], { time: START, day, holdDays: true });
      const { page } = site;
      await release(site, TODAY);
      await labelled(page);
      await page.locator('.day.current-day .schedule-navigation-next').click();
      await page.locator('#overlay').waitFor();
      const hits = await page.evaluate(() =>
        ['.leaving-day .schedule-grid-item-1', '.leaving-day .goToday'].map((selector) => {
          const target = document.querySelector(selector);
          if (!target) return 'overlay';
          const box = target.getBoundingClientRect();
          const x = Math.min(Math.max(box.left + box.width / 2, 1), innerWidth - 1);
          const y = Math.min(Math.max(box.top + box.height / 2, 1), innerHeight - 1);
          return document.elementFromPoint(x, y)?.closest('#overlay') ? 'overlay' : selector;
        }),
      );
      assert.deepEqual(hits, ['overlay', 'overlay']);
      // The new day's band may stand above the overlay (its own stack level), but it is not bound yet.
      const next = await page.locator('.new-day .schedule-navigation-next').boundingBox();
      if (next) await page.mouse.click(next.x + next.width / 2, next.y + next.height / 2);
      await page.mouse.click(400, 300);
      assert.deepEqual(await settledDayRequests(site), [TODAY, TOMORROW]);
      await site.close();
    });

    if (folder !== 'volqlatam') {
      test('no highlight image and no placeholder loads: the new day slides in all the same', async () => {
        const site = await openPaused(folder, { imageFails: () => true });
        const { page } = site;
        await click(page, '.day.current-day .schedule-navigation-next');
        await slidIn(page);
        await page.clock.runFor(550);
        assert.deepEqual(await days(page), sorted('day current-day'));
        assert.match((await page.locator('.day.current-day .schedule-top-time').textContent()) ?? '', /martes\s*8 de marzo/);
        assert.equal(await page.locator('.day.current-day .schedule-grid-item').count(), 4);
        await site.close();
      });
    }

    if (today) {
      test('today button: in place before any move, from the side of the last move after one', async () => {
        const site = await openPaused(folder, { holdDays: true });
        const { page } = site;
        await click(page, '.day.current-day .goToday');
        assert.equal(await overlays(page), 0);
        assert.deepEqual(await days(page), sorted('day current-day', 'day new-day current-day'));
        assert.equal(await page.locator('#slider-days > .day:first-child > *').count(), 0, 'emptied, kept in the slider');
        await release(site, TODAY);
        await untilInPage(page, 'today\'s day to stand in place', () => !document.querySelector('.new-day'));
        assert.deepEqual(await days(page), sorted('day current-day', 'day current-day'));

        await click(page, '#slider-days > .day:last-child .schedule-navigation-next');
        await release(site, TOMORROW);
        await slidIn(page);
        await page.clock.runFor(600);
        await click(page, '#slider-days > .day:last-child .goToday');
        assert.deepEqual((await days(page)).slice(-2), sorted('day current-day', 'day new-day tomorrow'));
        await release(site, TODAY);
        await slidIn(page);
        assert.match((await page.locator('#slider-days > .day:last-child .schedule-top-time').textContent()) ?? '', /lunes\s*7 de marzo/);
        assert.deepEqual(await settledDayRequests(site), [TODAY, TODAY, TOMORROW, TODAY]);
        await site.close();
      });

      test('the band follows the page once it is scrolled to 250 px above the day header', async () => {
        const site = await openPaused(folder);
        const { page } = site;
        await page.addStyleTag({ content: 'body { padding-top: 1200px !important; padding-bottom: 3000px !important; }' });
        const strip = await page.evaluate(() => Math.ceil(document.querySelector('.schedule-top')!.getBoundingClientRect().top + scrollY));
        const band = page.locator('.day.current-day .schedule-navigation');
        const state = () => band.evaluate((e) => ({ position: getComputedStyle(e).position, display: getComputedStyle(e).display }));
        const scrollTo = (y: number) =>
          page.evaluate((top) => new Promise<void>((done) => {
            addEventListener('scroll', () => done(), { once: true });
            window.scrollTo(0, top);
          }), y);
        const before = await state();
        assert.notEqual(before.display, 'none', 'shown in its place before any scroll');
        await scrollTo(strip - 251);
        await page.clock.runFor(250);
        assert.equal((await state()).display, 'none');
        await scrollTo(strip - 250);
        await page.clock.runFor(450);
        assert.deepEqual(await state(), { position: 'fixed', display: 'block' });
        await scrollTo(strip - 600);
        await page.clock.runFor(250);
        assert.deepEqual(await state(), { position: 'fixed', display: 'none' });
        await site.close();
      });
    }
  });
}
