// The arrow buttons on a desktop window: labelled with the neighbours of the shown day,
// hidden from the 22nd day back and from the 30th day ahead, counted across a
// daylight-saving change (São Paulo, November 2018) by local clock readings. The page
// clock stands still; the test moves it on: a second before the first move, and 600 ms
// (the overlay and the departed day gone) after each answer.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import moment from 'moment';
import 'moment/locale/es';
import { DATE_KEY_FORMAT } from '../../src/components/schedule/feed';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { dayAnswer, dayShows } from '../fixtures/schedule/feed-answers';
import { openSite, SITE_PAGES, type SiteFolder } from '../fixtures/schedule/open-site';
import { settleDay, settledDayRequests, untilInPage } from '../fixtures/schedule/page-steps';

const ZONE = 'America/Sao_Paulo';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** "domingo<br>6 marzo" for a calendar day shifted by `days`. */
const label = (date: string, days: number) => {
  const day = moment.utc(date).locale('es').add(days, 'days');
  return `${day.format('dddd')}<br>${day.format('D MMMM')}`;
};
const isoDay = (date: string, days: number) => moment.utc(date).add(days, 'days').format(DATE_KEY_FORMAT);

interface Buttons {
  previous: string | null;
  next: string | null;
}

/** The label of each button of the day on view, or null when it is hidden. */
const buttons = (page: Page): Promise<Buttons> =>
  page.$eval('#slider-days > .day.current-day', (day) => {
    const read = (name: string) => {
      const button = day.querySelector(`.schedule-navigation-${name}`)!;
      return button.classList.contains('navigation-disabled') ? null : (button.querySelector('span')?.innerHTML ?? '');
    };
    return { previous: read('previous'), next: read('next') };
  });

async function move(page: Page, direction: 'previous' | 'next'): Promise<void> {
  await page.locator(`#slider-days > .day.current-day .schedule-navigation-${direction}`).dispatchEvent('click');
  await settleDay(page);
  assert.equal(await page.locator('#overlay').count(), 0, 'the overlay has gone');
}

type Walk = [direction: 'previous' | 'next', start: string, moves: number];
const BACK: Walk = ['previous', '2018-11-15T12:00:00-02:00', 22];
const AHEAD: Walk = ['next', '2018-10-20T12:00:00-03:00', 30];
// One controller core: both walks on the comedy site, one on each sibling.
const WALKS: Record<SiteFolder, Walk[]> = { volqlatam: [BACK, AHEAD], kelmlatam: [BACK], dabrinla: [AHEAD] };

for (const folder of Object.keys(SITE_PAGES) as SiteFolder[]) {
  describe(`${folder}: day limits`, () => {
    for (const [direction, start, moves] of WALKS[folder]) {
      test(`${moves} moves to the ${direction} day: the button goes exactly at the last one`, async () => {
        const site = await openSite(browser, SITE_PAGES[folder], {
          time: start,
          timezoneId: ZONE,
          day: (date) => dayAnswer(dayShows({ date, count: 4, offset: '-03:00' })),
        });
        const { page } = site;
        const today = start.slice(0, 10);
        const step = direction === 'next' ? 1 : -1;
        await untilInPage(page, 'the first day\'s buttons to be labelled', () => document.querySelector('.day.current-day .schedule-navigation-next span') !== null);
        // The present moment moves on a little before the first move, as it does for a user.
        await page.clock.runFor(1000);
        assert.deepEqual(await buttons(page), { previous: label(today, -1), next: label(today, 1) });
        // A label shows only while the pointer is over its button.
        const button = page.locator(`.day.current-day .schedule-navigation-${direction}`);
        const shown = () => button.evaluate((b) => [b.classList.contains('active'), getComputedStyle(b.querySelector('span')!).display]);
        assert.deepEqual(await shown(), [false, 'none']);
        await button.hover();
        assert.deepEqual(await shown(), [true, 'block']);
        await page.mouse.move(400, 5);
        assert.deepEqual(await shown(), [false, 'none']);
        for (let k = 1; k <= moves; k++) {
          await move(page, direction);
          const shown = k * step;
          const expected: Buttons = { previous: label(today, shown - 1), next: label(today, shown + 1) };
          if (k === moves) expected[direction] = null;
          assert.deepEqual(await buttons(page), expected, `after ${k} moves`);
        }
        assert.deepEqual(await settledDayRequests(site), Array.from({ length: moves + 1 }, (_, k) => isoDay(today, k * step)));
        assert.deepEqual(site.guarded.unexpected, []);
        await site.close();
      });
    }
  });
}
