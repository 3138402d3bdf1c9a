// Swipes on a mobile device: a swipe to the left shows the next day, to the right the
// previous one, without limits; drags that are vertical, slow or short do nothing, and
// no swipe starts a move while the overlay stands. The page clock stands still: every
// drag takes exactly the time the test gives it.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { MOVE_ANSWER_WAIT_MS } from '../../src/components/schedule/navigation';
import { launchBrowser } from '../support/browser';
import { dayAnswer, dayShows } from '../fixtures/schedule/feed-answers';
import { openSite, SITE_PAGES } from '../fixtures/schedule/open-site';
import { settleDay, settledDayRequests, swipe, untilInPage } from '../fixtures/schedule/page-steps';

const IPAD =
  'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1';
const START = '2016-03-07T15:30:00-06:00';
const day = (date: string) => dayAnswer(dayShows({ date, count: 4 }));

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

async function openMobile(folder: keyof typeof SITE_PAGES, answer: (date: string) => unknown = day) {
  const site = await openSite(browser, SITE_PAGES[folder], { time: START, userAgent: IPAD, day: answer });
  await untilInPage(site.page, 'the first day\'s grid', () => document.querySelector('.schedule-grid-item-1') !== null);
  return site;
}

const overlays = (site: { page: Page }) => site.page.locator('#overlay').count();

describe('swipes', () => {
  for (const folder of Object.keys(SITE_PAGES) as (keyof typeof SITE_PAGES)[]) {
    test(`${folder}: left for the next day, right for the previous one; the spinner shifts for the next day only`, async () => {
      const site = await openMobile(folder, (date) => (date === '2016-03-07' ? day(date) : undefined));
      const { page } = site;
      assert.equal(await page.locator('.schedule-navigation').count(), 0, 'no arrow buttons on a mobile device');
      // The move starts as the first swipe ends; each later swipe takes 100 ms of the page clock.
      await swipe(page, -200);
      assert.equal(await page.locator('#overlay > #loading').getAttribute('class'), 'next');
      await swipe(page, -200);
      await swipe(page, 200);
      assert.equal(await overlays(site), 1, 'swipes wait while the overlay stands');
      assert.deepEqual(await settledDayRequests(site), ['2016-03-07', '2016-03-08']);
      // That answer never comes: the overlay stands until the move's wait is over, then goes.
      await page.clock.runFor(MOVE_ANSWER_WAIT_MS - 200 - 1);
      assert.equal(await overlays(site), 1, 'up to the last moment of the wait');
      await page.clock.runFor(1);
      assert.equal(await overlays(site), 0, 'the wait is over');
      await swipe(page, 200);
      assert.equal(await page.locator('#overlay > #loading').getAttribute('class'), 'previous');
      assert.deepEqual(await settledDayRequests(site), ['2016-03-07', '2016-03-08', '2016-03-07']);
      assert.deepEqual(site.guarded.unexpected, []);
      await site.close();
    });
  }

  test('a swipe at once after an answer: the move keeps its overlay until its own answer or wait', async () => {
    for (const folder of Object.keys(SITE_PAGES) as (keyof typeof SITE_PAGES)[]) {
      const site = await openMobile(folder, (date) => (date === '2016-03-07' ? day(date) : undefined));
      const { page } = site;
      // The first day's answer has run; on the still clock its removal of an overlay (1 or 50 ms on) is due.
      await swipe(page, -200, 0, 0);
      assert.equal(await overlays(site), 1, `${folder}: the move starts`);
      await page.clock.runFor(600);
      assert.equal(await overlays(site), 1, `${folder}: its overlay stands while its answer has not come`);
      assert.deepEqual(await settledDayRequests(site), ['2016-03-07', '2016-03-08'], folder);
      await site.close();
    }
  });

  test('drags that are no swipe: vertical, slow, short; a drag fast enough however slowly the browser answers', async () => {
    const site = await openMobile('volqlatam');
    const { page } = site;
    const drags: [name: string, run: () => Promise<void>][] = [
      ['vertical', () => swipe(page, 30, 200)],
      ['slow', () => swipe(page, -200, 0, 2000)],
      ['short', () => swipe(page, -8)],
    ];
    for (const [name, run] of drags) {
      await run();
      assert.equal(await overlays(site), 0, name);
    }
    assert.deepEqual(await settledDayRequests(site), ['2016-03-07']);
    // 200 px in 600 ms of the page clock: a swipe, whatever time the browser's round trips take.
    await swipe(page, -200, 0, 600);
    assert.equal(await overlays(site), 1, 'a swipe at 0.33 px/ms');
    assert.deepEqual(await settledDayRequests(site), ['2016-03-07', '2016-03-08']);
    // A horizontal drag is kept from the browser; a vertical one is left to it (page scrolling).
    const kept = await page.evaluate(() => {
      const target = document.getElementById('mounting-point')!;
      const send = (type: string, x: number, y: number) => {
        const touch = new Touch({ identifier: 2, target, clientX: x, clientY: y });
        return !target.dispatchEvent(new TouchEvent(type, { touches: [touch], changedTouches: [touch], bubbles: true, cancelable: true }));
      };
      send('touchstart', 100, 100);
      const horizontal = send('touchmove', 160, 105);
      send('touchstart', 100, 100);
      const vertical = send('touchmove', 105, 160);
      return { horizontal, vertical, touchAction: target.style.touchAction };
    });
    assert.deepEqual(kept, { horizontal: true, vertical: false, touchAction: 'pan-y' });
    await site.close();
  });

  test('no limit: 23 days back by swipes', async () => {
    const site = await openMobile('dabrinla');
    const { page } = site;
    for (let k = 1; k <= 23; k++) {
      await swipe(page, 200);
      assert.equal(await overlays(site), 1, `swipe ${k} starts a move`);
      await settleDay(page);
      assert.equal(await overlays(site), 0, `move ${k} done`);
    }
    // The calendar days from 7 March 2016 back to 13 February, one request each.
    const back = Array.from({ length: 24 }, (_, k) => new Date(Date.UTC(2016, 2, 7 - k)).toISOString().slice(0, 10));
    assert.equal(back.at(-1), '2016-02-13');
    assert.deepEqual(await settledDayRequests(site), back);
    assert.match((await page.locator('.day.current-day .schedule-top-time').textContent()) ?? '', /sábado\s*13 de febrero/);
    await site.close();
  });
});
