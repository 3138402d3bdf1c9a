// The countdown timer on the page: at chosen instants around the launch, its markup,
// its refresh and its sizing.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { openPage, waitUntil } from '../support/page';
import { readTimer, sizes, texts } from '../fixtures/zarvik/timer-probe';

/**
 * The instants below are offsets from this one, so it has to equal the target that the page counts
 * down to; if the page's target moves, this must move with it.
 */
const LAUNCH = Date.parse('2023-01-09T21:00:00Z');
/**
 * Negative offsets lie before the launch. Fractions survive as milliseconds: -1.5 gives
 * 20:59:58.500.
 */
const at = (offsetSeconds: number) => new Date(LAUNCH + offsetSeconds * 1000).toISOString();

let browser: Browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

test('the page before, during and after the launch, in any time zone', async () => {
  // The first offset adds up 100 days, 1 h, 2 min and 3 s, and its digits read the same. Tokyo and
  // Mexico City share one offset and must agree, since the countdown depends on the instant and
  // not on local time. A started second counts in full: 1.5 s left shows 02 and 0.25 s shows 01.
  // After the launch the digits stay at zero, even three years on.
  const cases: [offset: number, timezoneId: string, expected: string[]][] = [
    [-(100 * 86400 + 3600 + 2 * 60 + 3), 'America/Santiago', ['100', '01', '02', '03']],
    [-(86400 + 2 * 3600 + 3 * 60 + 4), 'Asia/Tokyo', ['01', '02', '03', '04']],
    [-(86400 + 2 * 3600 + 3 * 60 + 4), 'America/Mexico_City', ['01', '02', '03', '04']],
    [-1.5, 'UTC', ['00', '00', '00', '02']],
    [-0.25, 'UTC', ['00', '00', '00', '01']],
    [0.5, 'UTC', ['00', '00', '00', '00']],
    [3 * 365 * 86400, 'UTC', ['00', '00', '00', '00']],
  ];
  for (const [offset, timezoneId, expected] of cases) {
    // Each case opens a page of its own, with the clock held at the chosen instant, so loading
    // time cannot shift the digits.
    const open = await openPage(browser, 'zarvik/index.html', { time: at(offset), pauseAt: at(offset), timezoneId });
    assert.deepEqual(await texts(open.page), expected, `${offset} s from the launch in ${timezoneId}`);
    assert.deepEqual(open.errors, []);
    await open.close();
  }
});

test('the page markup: four units, three delimiters, count classes, abbreviated labels', async () => {
  // A hundred days need three digits, which brings the `count3` class into the markup, while the 5
  // s keep one other unit from being zero.
  const open = await openPage(browser, 'zarvik/index.html', { time: at(-(100 * 86400 + 5)), pauseAt: at(-(100 * 86400 + 5)) });
  const { page } = open;
  const shape = await page.evaluate(() => {
    const host = document.getElementById('timer01')!;
    // Turns an element into one string of tag and classes, followed by its children in brackets
    // or, for a leaf, its text in quotes: a delimiter becomes li.delimiter[span.symbol":"].
    // Comparing strings then checks nesting, order and classes together. Text standing beside
    // child elements does not appear in it.
    const describe = (e: Element): string =>
      `${e.tagName.toLowerCase()}.${e.className.split(' ').join('.')}${e.children.length ? `[${Array.from(e.children).map(describe).join(' ')}]` : `"${e.textContent}"`}`;
    return { lists: host.children.length, items: Array.from(host.querySelector('ul')!.children).map(describe) };
  });
  assert.equal(shape.lists, 1);
  // Builds the expected string in the same format as `describe`, so the two have to change
  // together.
  const number = (unit: string, count: number, digits: string[], abbreviated: string, initialed: string) =>
    `li.number.${unit}[div.item[span.digit.count${count}[${digits.map((d) => `span.component"${d}"`).join(' ')}] span.label[span.abbreviated"${abbreviated}" span.initialed"${initialed}"]]]`;
  const delimiter = 'li.delimiter[span.symbol":"]';
  assert.deepEqual(shape.items, [
    number('days', 3, ['1', '0', '0'], 'Days', 'D'),
    delimiter,
    number('hours', 2, ['0', '0'], 'Hrs', 'H'),
    delimiter,
    number('minutes', 2, ['0', '0'], 'Mins', 'M'),
    delimiter,
    number('seconds', 2, ['0', '5'], 'Secs', 'S'),
  ]);
  // Both label variants are in the markup, but the probe reports only the abbreviated one at this
  // width.
  assert.deepEqual(
    (await readTimer(page)).map((u) => u.labels),
    ['Days', 'Hrs', 'Mins', 'Secs'],
  );
  await open.close();
});

test('refresh every 250 ms updates the digits in place, down to zeros at the launch', async () => {
  const open = await openPage(browser, 'zarvik/index.html', { time: at(-10), pauseAt: at(-10) });
  const { page } = open;
  // The element is kept on `window` so that the end of the test can compare identity: a rebuilt
  // list would show the same digits in new elements.
  await page.evaluate(() => {
    (window as unknown as { __first: Element }).__first = document.querySelector('#timer01 .seconds .component')!;
  });
  assert.deepEqual(await texts(page), ['00', '00', '00', '10']);
  // After 999 ms there are 9.001 s left, which still round up to 10; one more millisecond leaves
  // exactly 9 and a refresh falls on it.
  await page.clock.runFor(999);
  assert.deepEqual(await texts(page), ['00', '00', '00', '10']);
  await page.clock.runFor(1);
  assert.deepEqual(await texts(page), ['00', '00', '00', '09']);
  // Together with the first second this makes 10 s, the launch itself. The 5 s after it show that
  // the count does not turn round and rise.
  await page.clock.runFor(9000);
  assert.deepEqual(await texts(page), ['00', '00', '00', '00']);
  await page.clock.runFor(5000);
  assert.deepEqual(await texts(page), ['00', '00', '00', '00']);
  assert.ok(
    await page.evaluate(
      () => (window as unknown as { __first: Element }).__first === document.querySelector('#timer01 .seconds .component'),
    ),
    'the same component element throughout',
  );
  // The page is still the same one 5 s after the launch, so completion led to no navigation here.
  assert.equal(page.url().endsWith('zarvik/index.html'), true);
  assert.deepEqual(open.errors, []);
  await open.close();
});

/**
 * Layout gives fractional pixels, so sizes are compared within a tolerance, whose limit still
 * passes.
 */
const near = (actual: number, expected: number, tolerance: number, what: string) =>
  assert.ok(Math.abs(actual - expected) <= tolerance, `${what}: ${actual}, expected ${expected} ± ${tolerance}`);

test('sizing: digits 1.65 × the component width, colons half as large, labels that fit; a resize follows at once', async () => {
  // [viewport width, root font size in px, delimiter width in rem, labels shown]
  const cases: [number, number, number, string[]][] = [
    [800, 40 / 3, 2.5, ['Days', 'Hrs', 'Mins', 'Secs']],
    [1280, 16, 2.5, ['Days', 'Hrs', 'Mins', 'Secs']],
    [1800, 64 / 3, 2.5, ['Days', 'Hrs', 'Mins', 'Secs']],
    [400, 16, 1.5625, ['D', 'H', 'M', 'S']],
  ];
  // The first case has this same width but a height of 700, and the change of height alone is
  // enough to fire its resize event.
  const open = await openPage(browser, 'zarvik/index.html', { time: at(-3600), pauseAt: at(-3600), viewport: { width: 800, height: 600 } });
  const { page } = open;
  for (const [width, root, delimiter, labels] of cases) {
    // The flag is cleared and the listener added before the viewport changes; otherwise the event
    // could pass unseen and the wait would run out. With `once`, no listeners pile up from case to
    // case.
    await page.evaluate(() => {
      (window as unknown as { __resized: boolean }).__resized = false;
      window.addEventListener('resize', () => ((window as unknown as { __resized: boolean }).__resized = true), { once: true });
    });
    await page.setViewportSize({ width, height: 700 });
    // No refresh in between (the clock stands still): the resize handler alone.
    await waitUntil(() => page.evaluate(() => (window as unknown as { __resized: boolean }).__resized), 3000, 'the resize event');
    const s = await sizes(page);
    near(s.root, root, 0.01, `root font at ${width}`);
    // The smaller of the two values makes this an upper bound: a list narrower than 30rem is
    // compared with itself and passes, as a 400 px viewport cannot hold 480 px. From 800 px on,
    // the next check asks for the full 30rem, for example 400 px at a root of 40/3.
    near(s.listWidth, Math.min(30 * root, s.listWidth), 0.5, `list width at ${width}`);
    if (width >= 800) near(s.listWidth, 30 * root, 0.5, `list width 30rem at ${width}`);
    // At 1280 px this is 2.5 × 16 = 40 px, and at 400 px it is 1.5625 × 16 = 25 px.
    for (const d of s.delimiters) near(d, delimiter * root, 0.5, `delimiter at ${width}`);
    const maxFont = Math.max(...s.items.map((i) => i.fontSize));
    const maxHeight = Math.max(...s.items.map((i) => i.digitHeight));
    for (const item of s.items) {
      // An hour before the launch each unit has two digits, so a component takes half its item: an
      // 80 px item gives 40 px components and a 66 px font.
      near(item.componentWidth, item.itemWidth / 2, 0.5, `component width at ${width}`);
      near(item.fontSize, item.componentWidth * 1.65, 0.05, `digit font at ${width}`);
      near(item.componentHeight, maxHeight, 0.5, `component height at ${width}`);
      near(item.lineHeight, maxHeight, 0.5, `component line height at ${width}`);
      assert.equal(item.shown.length, 1, `one label variant at ${width}`);
      assert.ok((item.shown[0][1] as number) < item.itemWidth, `label narrower than its item at ${width}`);
    }
    for (const [font, height] of s.symbols) {
      // Colons follow the largest digit font of all items, so a digit font of 66 px gives 33 px.
      near(font, maxFont * 0.5, 0.05, `colon font at ${width}`);
      near(height, maxHeight, 0.5, `colon height at ${width}`);
    }
    near(s.listHeight, await page.evaluate(() => document.querySelector('#timer01 ul')!.getBoundingClientRect().height), 0.5, 'list height');
    assert.deepEqual((await readTimer(page)).map((u) => u.labels), labels, `labels at ${width}`);
  }
  assert.deepEqual(open.errors, []);
  await open.close();
});

