// Requests to the schedule feed and the day label written before the answer.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { settings } from '../../src/settings';
import { launchBrowser } from '../support/browser';
import { dayAnswer, dayShows } from '../fixtures/schedule/feed-answers';
import { oneCasePerSite, openSite } from '../fixtures/schedule/open-site';
import { settledDayRequests, untilInPage } from '../fixtures/schedule/page-steps';

let browser: Browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

const FEED = `https://${settings.scheduleFeedHost}`;
/**
 * The labels are compared with their markup. Kelmlatam keeps day and month in one span, the other
 * two sites in separate ones.
 */
const SITES: [folder: string, feed: string, label: string][] = oneCasePerSite([
  ['volqlatam', 'VOLQLA_PAN', '<span class="weekday">viernes</span> <span class="current-day">1</span><span class="current-month"> de abril</span>'],
  ['kelmlatam', 'KELMLA_PAN', '<span class="weekday">viernes</span> <span class="day-month">1 de abril</span>'],
  ['dabrinla', 'DABRINLAHD_PAN', '<span class="weekday">viernes</span> <span class="current-day">1</span><span class="current-month"> de abril</span>'],
], ([folder]) => folder);

for (const [folder, feed, label] of SITES) {
  // Comparing the full address pins the order of the keys and the local date in one step. 00:30 on
  // 1 April in Tokyo is 15:30 on 31 March in universal time, so a date taken from universal time
  // would ask for the wrong day.
  test(`${folder}: day request for the local day, keys in order; detail request; day label`, async () => {
    // 00:30 in Tokyo is still the previous day in universal time.
    const open = await openSite(browser, `${folder}/index.html`, { time: '2016-04-01T00:30:00+09:00', timezoneId: 'Asia/Tokyo' });
    await settledDayRequests(open);
    assert.deepEqual(
      open.feedRequests.map((r) => r.url.href),
      [`${FEED}/schedule?feed=${feed}&callback=homeController.setupSchedule&date=2016-04-01&output=json&mapped=false`],
    );
    assert.equal(await open.page.evaluate(() => (window as any).homeController.settings.timeLabel.html()), label);

    // The id goes in as text: its leading zeros must survive, and the ampersand must stay part of
    // the value.
    await open.page.evaluate(() => (window as any).homeController.loadDetails('0012&callback=x'));
    // The script element leaving the page marks the end of the request, so the count below is
    // taken after it has gone out.
    await untilInPage(open.page, 'the detail request to fail', () => !document.querySelector('script[src*="show-detail"]'));
    assert.equal(open.feedRequests.length, 2, 'one more request');
    const detail = open.feedRequests[1];
    assert.equal(detail.path, '/show-detail');
    // The decoded pairs show a single callback, the page's own; "callback=x" is still inside the
    // id.
    assert.deepEqual(detail.query, [
      ['id', '0012&callback=x'],
      ['callback', 'homeController.showDetails'],
      ['mapped', 'true'],
      ['output', 'json'],
    ]);
    assert.deepEqual(open.guarded.unexpected, []);
    await open.close();
  });
}

test('an answer that arrives after the shown date has moved on is dropped; the shown day\'s answer fills the grid', async () => {
  // With the day answers held back, the test decides when each one arrives. Four shows on the 5th
  // and six on the 6th tell whose answer filled the grid.
  const open = await openSite(browser, 'dabrinla/index.html', {
    time: '2016-03-05T10:00:00-06:00',
    holdDays: true,
    day: (date) => dayAnswer(dayShows({ date, count: date === '2016-03-05' ? 4 : 6 })),
  });
  const cards = () => open.page.evaluate(() => document.querySelectorAll('.schedule-grid-item').length);
  // The shown date is changed in place and the second request sent while the first is still
  // unanswered.
  await open.page.evaluate(() => {
    const hc = (window as any).homeController;
    hc.settings.currentSearchDate.add(1, 'day');
    hc.loadSchedule();
  });
  await open.release('2016-03-05');
  // Two schedule scripts are pending until the first has run and been removed. Without this wait,
  // the count of 0 below would also hold simply because the answer had not yet run.
  await untilInPage(open.page, 'the first answer to run', () => document.querySelectorAll('script[src*="/schedule"]').length === 1);
  assert.equal(await cards(), 0);
  await open.release('2016-03-06');
  await untilInPage(open.page, 'the shown day\'s grid', () => document.querySelectorAll('.schedule-grid-item').length > 0);
  assert.equal(await cards(), 6);
  assert.deepEqual(open.errors, []);
  await open.close();
});
