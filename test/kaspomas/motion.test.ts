// What moves on the promotion page, under a controlled clock: the poster marquees (16 ms
// step, wrap, posters that arrive late), the carousel (8000 ms, wrap, arrows and
// indicators) and the "Conoce más" scroll.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { openPage, waitUntil } from '../support/page';
import { PROMO, SETTINGS } from './promo-page';

let browser: Browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

const START = Date.parse('2024-05-10T12:00:00Z');

/**
 * Opens the page on a clock that stands still from the start: only the test moves it.
 * The ready handlers (queued on that clock) run at START.
 */
async function openPaused(options: Parameters<typeof openPage>[2] = {}) {
  const opened = await openPage(browser, PROMO, { time: new Date(START), pauseAt: new Date(START), ...options });
  await opened.page.clock.runFor(0);
  return opened;
}

interface Strip {
  left: string;
  width: number;
  entries: number;
  entryWidths: number[];
  rows: number;
}

const strip = (page: Page, container: string): Promise<Strip> =>
  page.$eval(`.${container} ul`, (ul) => {
    const entries = [...ul.children] as HTMLElement[];
    return {
      left: (ul as HTMLElement).style.left,
      width: ul.getBoundingClientRect().width,
      entries: entries.length,
      entryWidths: [...new Set(entries.map((li) => li.getBoundingClientRect().width))],
      rows: new Set(entries.map((li) => li.offsetTop)).size,
    };
  });

describe('poster marquees', () => {
  for (const container of ['team-members', 'team-members2']) {
    test(`${container}: one row as wide as its entries, a pixel left every 16 ms, back to 0 past half`, async () => {
      const { page, errors, close } = await openPaused();
      const seen = await strip(page, container);
      assert.equal(seen.entries, 40);
      assert.equal(seen.entryWidths.length, 1, 'entries of one width');
      const w = seen.entryWidths[0];
      assert.ok(w > 100, `entry width ${w} includes its poster`);
      assert.equal(seen.width, 40 * w);
      assert.equal(seen.rows, 1);
      const left = parseInt(seen.left, 10);
      await page.clock.runFor(16);
      assert.equal((await strip(page, container)).left, `${left - 1}px`);
      await page.clock.runFor(160);
      assert.equal((await strip(page, container)).left, `${left - 11}px`);

      await page.$eval(`.${container} ul`, (ul, at) => ((ul as HTMLElement).style.left = `${at}px`), -20 * w);
      const lefts: string[] = [];
      for (let i = 0; i < 3; i++) {
        await page.clock.runFor(16);
        lefts.push((await strip(page, container)).left);
      }
      assert.deepEqual(lefts, [`${-20 * w - 1}px`, '0px', '-1px']);
      assert.deepEqual(errors, []);
      await close();
    });
  }

  test('posters that arrive after the page has started still give one row as wide as its entries', async () => {
    // Every poster comes without its size and without its file until well after start.
    const holdPosters = `new MutationObserver((changes) => {
      for (const change of changes) for (const node of change.addedNodes) {
        if (node.tagName === 'IMG' && /content-/.test(node.getAttribute('src') || '')) {
          node.dataset.late = node.getAttribute('src');
          node.removeAttribute('src'); node.removeAttribute('width'); node.removeAttribute('height');
        }
      }
    }).observe(document, { childList: true, subtree: true });`;
    const { page, close } = await openPaused({ initScripts: [holdPosters] });
    assert.equal(await page.evaluate(() => document.querySelectorAll('.team-members2 ul > li').length), 40, 'marquees set up');
    await page.clock.runFor(200);
    await page.evaluate(() => {
      for (const img of document.querySelectorAll<HTMLImageElement>('img[data-late]')) img.src = img.dataset.late!;
    });
    for (const container of ['team-members', 'team-members2']) {
      const seen = await waitUntil(async () => {
        const s = await strip(page, container);
        const oneRow = s.entryWidths.length === 1 && s.entryWidths[0] > 100 && s.width === 40 * s.entryWidths[0] && s.rows === 1;
        return oneRow ? s : null;
      }, 3000, `${container} one row of its entries' width`);
      assert.equal(seen!.entries, 40);
    }
    await close();
  });

  test('a poster under the pointer raises its own entry, and lowers it on leaving', async () => {
    const { page, close } = await openPaused();
    await page.evaluate(() => document.querySelector('#slide2')!.scrollIntoView());
    const box = (await page.locator('.team-members ul > li').nth(3).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 50);
    const zIndex = () => page.$eval('.team-members ul > li:nth-child(4)', (li) => (li as HTMLElement).style.zIndex);
    assert.equal(await zIndex(), '15');
    await page.mouse.move(5, 5);
    assert.equal(await zIndex(), '0');
    await close();
  });
});

/** The carousel item on view: the one whose title is drawn inside the carousel's box. */
const onView = (page: Page) =>
  page.$eval('#myCarousel', (carousel) => {
    const frame = carousel.getBoundingClientRect();
    const inside = [...carousel.querySelectorAll('.item h3')].filter((h) => {
      const box = h.getBoundingClientRect();
      return box.width > 0 && box.left >= frame.left && box.right <= frame.right;
    });
    return inside.map((h) => h.textContent).join(' | ');
  });

/** The active item's title, as the framework has it, and whether a step is under way. */
const active = (page: Page) => page.$eval('#myCarousel', (c) => c.querySelector('.item.active h3')!.textContent + (c.querySelector('.item.next, .item.prev') ? ' (moving)' : ''));

/** The title on view once the item's slide on screen has settled. */
const settlesOn = (page: Page, title: string) => waitUntil(async () => (await onView(page)) === title, 5000, `"${title}" on view`);

/**
 * The items' slide on screen is a style transition, which runs on the browser's own time:
 * switched off, so that only the framework's 600 ms timer, on the page clock, ends a step.
 */
const withoutSlideOnScreen = (page: Page) => page.addStyleTag({ content: '#myCarousel .item { transition: none !important; }' });

describe('carousel', () => {
  // Either may come first as the archive runs the page: the window's load, at which the
  // framework starts the carousels marked for it, and the ready handlers, which start
  // them with the page's 8000 ms. On a clock that stands still the ready handlers wait
  // for the test; the load waits too while the service's script is held back.
  const orders: [first: string, holdLoad: boolean][] = [
    ['the load', false],
    ['the ready handlers', true],
  ];
  for (const [first, holdLoad] of orders) {
    test(`${first} first: opens on "Infantil", steps every 8000 ms and wraps to "Series"`, async () => {
      let release = () => {};
      const held = new Promise<void>((done) => (release = done));
      const { page, close } = await openPaused({
        viewport: { width: 1280, height: 800 },
        waitUntil: holdLoad ? 'domcontentloaded' : 'load',
        answer: (guarded) => guarded.answer(SETTINGS.kaspoServiceHost, async (route) => (holdLoad && (await held), route.abort('connectionrefused'))),
      });
      if (holdLoad) {
        assert.equal(await page.evaluate(() => document.readyState), 'interactive', 'the load waits');
        release();
        await page.waitForLoadState('load');
      }
      await withoutSlideOnScreen(page);
      assert.equal(await onView(page), 'Infantil');
      const steps: [ms: number, active: string][] = [
        [7999, 'Infantil'],
        [1, 'Infantil (moving)'],
        [599, 'Infantil (moving)'],
        [1, 'Series'],
        [7399, 'Series'],
        [1, 'Series (moving)'],
        [600, 'Películas'],
      ];
      let at = 0;
      for (const [ms, title] of steps) {
        await page.clock.runFor(ms);
        at += ms;
        assert.equal(await active(page), title, `${at} ms after the start`);
      }
      await settlesOn(page, 'Películas');
      await close();
    });
  }

  test('arrows and indicators take real clicks', async () => {
    const { page, close } = await openPaused({ viewport: { width: 1280, height: 800 } });
    await withoutSlideOnScreen(page);
    const steps: [control: string, title: string][] = [
      ['#myCarousel [data-slide="next"]', 'Series'],
      ['#myCarousel [data-slide="next"]', 'Películas'],
      ['#myCarousel [data-slide="prev"]', 'Series'],
      ['#myCarousel [data-slide="prev"]', 'Infantil'],
      ['#myCarousel [data-slide-to="3"]', 'Aventura, ciencia y exploración de Corvessa'],
      ['#myCarousel [data-slide-to="0"]', 'Series'],
    ];
    for (const [control, title] of steps) {
      await page.locator(control).click();
      await page.clock.runFor(700);
      assert.equal(await active(page), title, control);
      await settlesOn(page, title);
      assert.equal(
        await page.$eval('#myCarousel .carousel-indicators .active', (li) => li.getAttribute('data-slide-to')),
        await page.$eval('#myCarousel .item.active', (item) => String([...item.parentElement!.children].indexOf(item))),
      );
    }
    await close();
  });
});

describe('"Conoce más"', () => {
  // The scroll follows the library's default easing over 1000 ms: the share of the way
  // done at p of the time is 0.5 − cos(p·π)/2 ("swing"), here at a quarter, a half and
  // three quarters. A step is drawn once per frame (16 ms), so the position seen at an
  // instant may be up to one frame behind: the curve rises by at most π/2 × 0.016 (under
  // 0.026) of the way in a frame.
  const CURVE: [ms: number, share: number][] = [
    [250, 0.1464],
    [500, 0.5],
    [750, 0.8536],
  ];
  const FRAME_SHARE = 0.026;
  const cases: [what: string, start: 'top' | 'bottom'][] = [
    ['from the top, a real click', 'top'],
    ['from the bottom of the page', 'bottom'],
  ];
  for (const [what, start] of cases) {
    test(`${what}: the library's easing over 1000 ms, ending with the poster section 50 px under the window's top`, async () => {
      const { page, close } = await openPaused();
      const scrollY = () => page.evaluate(() => window.scrollY);
      if (start === 'top') await page.locator('#scrollMore').click();
      else {
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
        await page.$eval('#scrollMore', (link) => (link as HTMLElement).click());
      }
      const from = await scrollY();
      const target = await page.$eval('#slide2', (s) => s.getBoundingClientRect().top + window.scrollY - 50);
      assert.ok(Math.abs(target - from) > 300, `a long way to go: from ${from} to ${target}`);
      let elapsed = 0;
      for (const [ms, share] of CURVE) {
        await page.clock.runFor(ms - elapsed);
        elapsed = ms;
        const y = await scrollY();
        const [a, b] = [share - FRAME_SHARE, share].map((done) => from + (target - from) * done);
        assert.ok(y >= Math.min(a, b) - 1 && y <= Math.max(a, b) + 1, `at ${ms} ms: ${y}, expected ${share} of the way from ${from} to ${target} (${b.toFixed(1)})`);
      }
      await page.clock.runFor(1100 - elapsed);
      assert.ok(Math.abs((await scrollY()) - target) < 1, `at ${target}`);
      assert.ok(!page.url().includes('#'));
      await close();
    });
  }
});
