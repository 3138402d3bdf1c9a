// The countdown timer class on a page of the test's own: its other modes, precisions,
// label styles, rebuilds, completion and the duration mode's store.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { FIXTURE_HOST, openFixture } from '../fixtures/zarvik/fixture';
import { readTimer, sizes, texts } from '../fixtures/zarvik/timer-probe';

/**
 * Both hooks share this one browser; each test opens its own fixture on it and closes that fixture
 * as its last step.
 */
let browser: Browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

/**
 * The list starts empty because the timer fills it. The id is also the default `id` of `start` and
 * the prefix of the storage keys read in the duration test.
 */
const HOST = '<div id="t" class="timer"><ul></ul></div>';
const NOW = '2024-05-01T12:00:00Z';
/**
 * Targets are given in whole seconds, while `Date.parse` returns milliseconds.
 */
const NOW_S = Date.parse(NOW) / 1000;

type Options = Record<string, unknown>;
/**
 * The options travel to the page as serialised data, which cannot carry a function, so the
 * completion callback is made inside the page and reports through a counter on `window`.
 */
const start = (page: Page, options: Options, id = 't') =>
  page.evaluate(
    ([id, options]) => {
      const w = window as unknown as { fixture: { timer: new (id: string, o: Options) => unknown }; __timer: unknown; __completions: number };
      // Reset before construction, so a completion during the constructor would still be counted.
      w.__completions = 0;
      // `in`: the target that many seconds from the page's present.
      const given = { ...(options as Options) };
      // Rounding down keeps the target a whole second even when the page's clock stands between
      // two seconds.
      if (typeof given.in === 'number') given.timestamp = Math.floor(Date.now() / 1000) + given.in;
      // The callback comes after the spread, so it wins over a `completion` in the options. The
      // instance is kept on `window` for `state` to read later.
      w.__timer = new w.fixture.timer(id as string, { ...given, completion: () => w.__completions++ });
    },
    [id, options] as const,
  );
/**
 * The three values are read in one evaluation, so they describe the same moment and no refresh can
 * fall between them.
 */
const state = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __timer: { completed: boolean; status: string | null }; __completions: number };
    return { completed: w.__timer.completed, status: w.__timer.status, completions: w.__completions };
  });

test('modes, precision and label styles', async () => {
  const fixture = await openFixture(browser, HOST, { time: NOW });
  const { page } = fixture;
  // In default mode 90 s ahead and 90 s ago both give 01:30, and an unknown mode behaves the same.
  // Precision counts units from the largest that is not zero, as long as enough units remain: 5
  // min 3 s at precision 2 gives 05 03, but 7 s at precision 4 keeps the leading zeros. Precision
  // 9 stops at the four units there are, and a missing or zero precision shows none.
  const cases: [options: Options, expected: string[], labels?: string[]][] = [
    [{ mode: 'default', timestamp: NOW_S + 90, precision: 4 }, ['00', '00', '01', '30']],
    [{ mode: 'default', timestamp: NOW_S - 90, precision: 4 }, ['00', '00', '01', '30']],
    [{ mode: 'anything', timestamp: NOW_S - 90, precision: 4 }, ['00', '00', '01', '30']],
    [{ mode: 'countdown', timestamp: NOW_S + 5 * 60 + 3, precision: 2 }, ['05', '03']],
    [{ mode: 'countdown', timestamp: NOW_S + 3 * 86400 + 4 * 3600, precision: 2 }, ['03', '04']],
    [{ mode: 'countdown', timestamp: NOW_S + 3 * 86400, precision: 9 }, ['03', '00', '00', '00']],
    [{ mode: 'countdown', timestamp: NOW_S + 7, precision: 4, labelStyle: 'initialed' }, ['00', '00', '00', '07'], ['D', 'H', 'M', 'S']],
    [{ mode: 'countdown', timestamp: NOW_S + 7, precision: 4, labelStyle: 'none' }, ['00', '00', '00', '07'], ['', '', '', '']],
    [{ mode: 'countdown', timestamp: NOW_S + 7 }, []],
    [{ mode: 'countdown', timestamp: NOW_S + 7, precision: 0 }, []],
  ];
  for (const [options, expected, labels] of cases) {
    // A fresh document drops the previous case's timer along with its list items; otherwise two
    // timers would refresh the same list.
    await fixture.reload(HOST);
    await start(page, options);
    const shown = await readTimer(page, 't');
    // The probe separates the digit components with commas, so 05 arrives as "0,5" and is compared
    // after they are removed.
    assert.deepEqual(shown.map((u) => u.texts.replace(/,/g, '')), expected, JSON.stringify(options));
    // Delimiters stand only between units: four units give three. The lower bound of 0 covers the
    // cases without units, where the subtraction gives -1.
    assert.equal(await page.evaluate(() => document.querySelectorAll('#t .delimiter').length), Math.max(0, expected.length - 1));
    if (labels) {
      // Joining the spans gives an empty string both for a label without spans and for one whose
      // spans are empty, so either form passes for the style "none".
      assert.deepEqual(
        await page.evaluate(() => Array.from(document.querySelectorAll('#t .item')).map((i) => Array.from(i.querySelectorAll('.label > span')).map((s) => s.textContent).join(''))),
        labels,
      );
    }
  }
  // Days and hours shown with precision 2; the minutes and seconds have no element.
  await fixture.reload(HOST);
  await start(page, { mode: 'countdown', timestamp: NOW_S + 3 * 86400 + 4 * 3600, precision: 2 });
  assert.deepEqual((await readTimer(page, 't')).map((u) => u.unit), ['days', 'hours']);
  // The status names units down to the seconds, including those that the precision leaves out, so
  // it cannot be used to tell what is on display.
  assert.equal((await state(page)).status, 'days-hours-minutes-seconds');
  assert.deepEqual(fixture.errors, []);
  await fixture.close();
});

test('rebuilds only when the set of units changes; days passing 99 to 100 are updated in place', async () => {
  const fixture = await openFixture(browser, HOST, { time: NOW });
  const { page } = fixture;
  // Compares the first item with the one seen by the previous call, by identity and not by
  // content: a rebuild makes a new element even where the text is equal. The first call after a
  // load has nothing to compare with and only stores the element. Two calls on an empty list would
  // both see null and return true, so the texts are asserted first.
  const firstItem = () => page.evaluate(() => {
    const w = window as unknown as { __item?: Element };
    const now = document.querySelector('#t li');
    const same = w.__item === now;
    w.__item = now!;
    return same;
  });
  // Precision 3, counting down from one day: d-h-m, then h-m-s.
  await start(page, { mode: 'countdown', timestamp: NOW_S + 86400, precision: 3 });
  assert.deepEqual(await texts(page, 't'), ['01', '00', '00']);
  assert.equal((await state(page)).status, 'days-hours-minutes-seconds');
  await firstItem();
  // One second less than a day is 86399 s, or 23:59:59. The days drop to zero and leave, the
  // seconds come in as the third unit, and this change of units forces the rebuild.
  await page.clock.runFor(1000);
  assert.deepEqual(await texts(page, 't'), ['23', '59', '59']);
  assert.equal((await state(page)).status, 'hours-minutes-seconds');
  assert.equal(await firstItem(), false, 'rebuilt');
  await page.clock.runFor(1000);
  assert.deepEqual(await texts(page, 't'), ['23', '59', '58']);
  assert.equal(await firstItem(), true, 'updated in place');

  // Default mode, 99 days and 23:59:59 elapsed: one second on, days hold three components.
  await fixture.reload(HOST);
  // The target is relative to the page's clock, which already stands 2 s past `NOW` after the two
  // runs above. Counted from `NOW_S`, the elapsed time would already be over 100 days and the step
  // from 99 would be missed.
  await start(page, { mode: 'default', in: -(100 * 86400 - 1), precision: 4 });
  assert.deepEqual(await texts(page, 't'), ['99', '23', '59', '59']);
  // The reload cleared the stored element, so this call only records the new one and its result is
  // ignored.
  await firstItem();
  await page.clock.runFor(1000);
  assert.deepEqual(await readTimer(page, 't').then((u) => [u[0].digit, u[0].texts]), ['digit count3', '1,0,0']);
  assert.deepEqual(await texts(page, 't'), ['100', '00', '00', '00']);
  // The first item is the days unit itself, so its identity shows that going from two components
  // to three happened inside the existing item.
  assert.equal(await firstItem(), true, 'days updated in place');
  await fixture.close();
});

test('completion: zeros during the target second, once at the first refresh after it, then the page own completeUrl 1000 ms later', async () => {
  // Starting half a second early puts the target between refreshes' whole seconds: 0.5 s left
  // still shows as 01, and the next 500 ms lead exactly to the target.
  const fixture = await openFixture(browser, HOST, { time: new Date((NOW_S - 0.5) * 1000).toISOString() });
  const { page } = fixture;
  await start(page, { mode: 'countdown', timestamp: NOW_S, precision: 4, completeUrl: `https://${FIXTURE_HOST}/launched` });
  assert.deepEqual(await texts(page, 't'), ['00', '00', '00', '01']);
  await page.clock.runFor(500); // the target second itself
  assert.deepEqual(await texts(page, 't'), ['00', '00', '00', '00']);
  assert.equal((await state(page)).completed, false);
  // This stops 1 ms before the target second ends. Zeros are on display, yet the timer must not
  // count as completed.
  await page.clock.runFor(999);
  assert.deepEqual(await state(page), { completed: false, status: 'days-hours-minutes-seconds', completions: 0 });
  await page.clock.runFor(1); // first refresh in the next second
  assert.deepEqual(await state(page), { completed: true, status: 'days-hours-minutes-seconds', completions: 1 });
  // Further refreshes happen in these 750 ms, so a count still at 1 shows that completion does not
  // repeat. The page has not moved either, as 250 ms of the delay remain.
  await page.clock.runFor(750);
  assert.equal((await state(page)).completions, 1);
  assert.equal(page.url(), `https://${FIXTURE_HOST}/`);
  // The promise is awaited only after the clock has run the last 250 ms; awaiting it here would
  // block before the step that triggers the navigation.
  const navigation = page.waitForURL(`https://${FIXTURE_HOST}/launched`);
  await page.clock.runFor(250);
  await navigation;

  // Past target, no completeUrl: completion once, no navigation.
  await fixture.reload(HOST);
  // An hour past the target a countdown shows zeros, where default mode would show the hour
  // elapsed.
  await start(page, { mode: 'countdown', timestamp: NOW_S - 3600, precision: 4, completeUrl: '' });
  assert.deepEqual(await texts(page, 't'), ['00', '00', '00', '00']);
  // Three seconds are well beyond the 1000 ms delay, so a navigation would have begun by now if
  // one had been scheduled.
  await page.clock.runFor(3000);
  assert.equal((await state(page)).completions, 1);
  assert.equal(page.url(), `https://${FIXTURE_HOST}/`);
  assert.deepEqual(fixture.errors, []);
  await fixture.close();
});

test('no host element or no list: nothing shown, no refresh, later statements run', async () => {
  const fixture = await openFixture(browser, '<div id="empty" class="timer"></div>', { time: NOW });
  const result = await fixture.page.evaluate(() => {
    const w = window as unknown as { fixture: { timer: new (id: string, o: object) => unknown } };
    let intervals = 0;
    // The wrapper counts the calls and passes them on to the real function, so a timer that did
    // start would behave as usual. Both constructors run inside this one evaluation, between the
    // replacement and its restoration.
    const original = window.setInterval;
    window.setInterval = ((...args: Parameters<typeof setInterval>) => (intervals++, original(...args))) as typeof setInterval;
    new w.fixture.timer('missing', { mode: 'countdown', timestamp: 1, precision: 4 });
    new w.fixture.timer('empty', { mode: 'countdown', timestamp: 1, precision: 4 });
    window.setInterval = original;
    // This line is reached only if neither constructor threw, and the returned markup shows that
    // the host without a list was left as it was.
    return { intervals, html: document.body.innerHTML, after: 'ran' };
  });
  assert.deepEqual(result, { intervals: 0, html: '<div id="empty" class="timer"></div>', after: 'ran' });
  assert.deepEqual(fixture.errors, []);
  await fixture.close();
});

test('one number item with an after-layer: components take its height less the margins, plus 24 px', async () => {
  const fixture = await openFixture(browser, HOST, {
    time: NOW,
    style: '#t .digit { margin-top: 3px; margin-bottom: 5px; } #t .digit::after { content: ""; display: block; height: 40px; }',
  });
  await start(fixture.page, { mode: 'countdown', timestamp: NOW_S + 30, precision: 1 });
  const s = await sizes(fixture.page, 't');
  assert.equal(s.items.length, 1);
  // 40 - 3 - 5 + 24 makes 56 px. The two margins differ, so the result also shows that each is
  // subtracted once.
  assert.equal(s.items[0].componentHeight, 40 - 3 - 5 + 24);
  await fixture.close();
});

test('duration mode: a persistent end instant survives a reload; a new duration, no persistence or a bad stored value start anew', async () => {
  const fixture = await openFixture(browser, HOST, { time: NOW });
  const { page } = fixture;
  // `getItem` returns null for an absent key, which the last check of this test relies on to tell
  // a removed entry from an empty one.
  const stored = () => page.evaluate(() => [localStorage.getItem('t-timestamp'), localStorage.getItem('t-duration')]);
  await start(page, { mode: 'duration', duration: 3600, persistent: true, precision: 4 });
  assert.deepEqual(await texts(page, 't'), ['00', '01', '00', '00']);
  assert.deepEqual(await stored(), [String(NOW_S + 3600), '3600']);

  // Ten minutes pass, so 3600 - 600 = 3000 s remain and the reloaded page must show 50:00.
  // Starting anew would show 01:00:00.
  await page.clock.fastForward(600_000);
  await fixture.reload(HOST);
  await start(page, { mode: 'duration', duration: 3600, persistent: true, precision: 4 });
  assert.deepEqual(await texts(page, 't'), ['00', '00', '50', '00'], 'the stored end instant holds');

  await fixture.reload(HOST);
  await start(page, { mode: 'duration', duration: 7200, persistent: true, precision: 4 });
  assert.deepEqual(await texts(page, 't'), ['00', '02', '00', '00'], 'a changed duration starts anew');
  // The page's clock is now 600 s past `NOW`, and the new end instant counts from there, not from
  // the first start.
  assert.deepEqual(await stored(), [String(NOW_S + 600 + 7200), '7200']);

  // 12.5 does parse as a number, so this case needs a check for whole seconds. Taken as an instant
  // it would lie decades in the past, and the timer would show zeros and complete, hence the check
  // on `completed`.
  for (const bad of ['soon', '12.5', '']) {
    await page.evaluate((bad) => localStorage.setItem('t-timestamp', bad), bad);
    await fixture.reload(HOST);
    await start(page, { mode: 'duration', duration: 7200, persistent: true, precision: 4 });
    assert.deepEqual(await texts(page, 't'), ['00', '02', '00', '00'], `stored end instant "${bad}"`);
    assert.equal((await state(page)).completed, false);
  }
  await page.evaluate(() => localStorage.setItem('t-duration', 'x7200'));
  await fixture.reload(HOST);
  await start(page, { mode: 'duration', duration: 7200, persistent: true, precision: 4 });
  assert.deepEqual(await stored(), [String(NOW_S + 600 + 7200), '7200'], 'a bad stored duration drops the stored end instant');

  await fixture.reload(HOST);
  await start(page, { mode: 'duration', duration: 60, precision: 4 });
  assert.deepEqual(await texts(page, 't'), ['00', '00', '01', '00']);
  // The earlier starts left both keys behind, so the nulls show that a start without persistence
  // removes them and does not merely ignore them.
  assert.deepEqual(await stored(), [null, null]);
  assert.deepEqual(fixture.errors, []);
  await fixture.close();
});
