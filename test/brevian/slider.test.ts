// The home page slider in the browser, on a controlled clock: timed fades, bullets,
// arrows, the pause under the pointer, swipes, the timer bar, scaling, and a page that
// still works when the slider library is missing or came with another DOM library.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { SLIDES } from '../../src/sites/brevian/content';
import { APP_DIR, launchBrowser } from '../support/browser';
import { openPage, waitUntil, type OpenPage, type PageOptions } from '../support/page';

const HOME = 'brevian/index.html';
const START = '2016-06-10T12:00:00-04:00';
/**
 * The clock sums in these tests rest on this delay and the fade time below, so both must match
 * what the page's slider uses.
 */
const DELAY_MS = 9000;
const FADE_MS = 300;

let browser: Browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

/** Alt text of the slide on view: fully opaque and above every other slide. */
function slideOnView(page: Page): Promise<string | null> {
  // Reads the computed styles of the slides and gives null when no single slide is clearly on
  // view, as during a fade when the top one is still partly transparent, or when two share the top
  // layer.
  return page.$$eval('#rev_slider_1_1 > ul > li', (slides) => {
    const layers = slides.map((li) => ({
      alt: li.querySelector('img')?.alt ?? '',
      opacity: Number(getComputedStyle(li).opacity),
      z: Number(getComputedStyle(li).zIndex) || 0,
    }));
    // A z-index of auto is not a number and was counted as 0 above, so this comparison always has
    // real numbers. With no slides at all the filter finds nothing and the result is null.
    const top = Math.max(...layers.map((l) => l.z));
    const shown = layers.filter((l) => l.z === top && l.opacity === 1);
    return shown.length === 1 ? shown[0].alt : null;
  });
}

/** The home page on a clock that only the test moves, its ready handlers run and the first fade done. */
async function openHome(options: PageOptions = {}): Promise<OpenPage> {
  // The clock starts one second before the moment it is paused at. Options come last, so a test
  // can replace the viewport or add touch and its own answers to requests.
  const opened = await openPage(browser, HOME, { time: new Date(Date.parse(START) - 1000), pauseAt: START, viewport: { width: 1000, height: 700 }, ...options });
  // Tests begin 400 ms into the first slide's delay, and their sums count those 400 ms.
  await opened.page.clock.runFor(FADE_MS + 100);
  return opened;
}

/**
 * By default this moves the clock 350 ms: one whole fade and 50 ms to spare.
 */
async function settle(page: Page, ms = FADE_MS + 50): Promise<void> {
  await page.clock.runFor(ms);
}

describe('slides on a timer', () => {
  test('starts with the first slide, moves every 9 s and loops after the fifth', async () => {
    const { page, errors, guarded, close } = await openHome();
    const seen = [await slideOnView(page)];
    // 400 ms after the start: each step looks 600 ms before a change and 400 ms after it.
    for (let i = 0; i < SLIDES.length; i++) {
      // The first look is at 400 + 8000 = 8400 ms, the second at 9400 ms. Each round adds exactly
      // one delay, so the looks keep the same distance from every change and do not drift.
      await page.clock.runFor(DELAY_MS - 1000);
      assert.equal(await slideOnView(page), seen[seen.length - 1], 'still on view just before 9 s');
      await settle(page, 1000);
      seen.push(await slideOnView(page));
    }
    // One move per slide gives one entry more than there are slides, and the last must be the
    // first slide again.
    assert.deepEqual(seen, [...SLIDES, SLIDES[0]]);
    // The slider's own index counts from 0 and has gone back to 0, not on to the number of slides.
    assert.equal(await page.evaluate(() => window.revapi1?.current()), 0);
    assert.deepEqual(errors, []);
    assert.deepEqual(guarded.unexpected, []);
    await close();
  });

  test('the timer bar grows over the delay and starts again with each slide', async () => {
    const { page, close } = await openHome();
    // The bar is measured as a share of its parent's width, so the result does not depend on the
    // window size.
    const barShare = () =>
      page.$eval('#rev_slider_1_1 .tp-bannertimer', (bar) => bar.getBoundingClientRect().width / bar.parentElement!.getBoundingClientRect().width);
    // With the 400 ms already gone, this is 4900 of 9000 ms, a share of about 0.54.
    await page.clock.runFor(DELAY_MS / 2);
    const half = await barShare();
    assert.ok(half > 0.4 && half < 0.6, `half way: ${half}`);
    // This moves on to 9700 ms, which is 700 ms into the second slide: a share of about 0.08,
    // under the limit of 0.1. A bar that did not start again would be full.
    await settle(page, DELAY_MS / 2 + FADE_MS);
    assert.ok((await barShare()) < 0.1, 'starts again on the next slide');
    await close();
  });
});

describe('navigation', () => {
  test('bullets and arrows inside the wrapper show their slide, and stay clickable under the pointer', async () => {
    const { page, errors, close } = await openHome();
    const inWrapper = await page.$$eval('#rev_slider_1_1_wrapper .bullet', (b) => b.length);
    assert.equal(inWrapper, SLIDES.length);
    // The pointer rests on the slider first, which stops the timer, so the changes below come from
    // the clicks alone.
    await page.hover('#rev_slider_1_1');
    await page.click('#rev_slider_1_1_wrapper .bullet >> nth=3');
    await settle(page);
    assert.equal(await slideOnView(page), SLIDES[3]);
    // The selected bullet is found by its place among its siblings, counted from 0 like the
    // slides.
    assert.equal(await page.$eval('.bullet.selected', (b) => [...b.parentElement!.children].indexOf(b)), 3);
    // From index 3 the arrows go to 4, then round to 0, then back to 4, so both ends of the loop
    // are crossed.
    await page.click('#rev_slider_1_1_wrapper .tp-rightarrow');
    await settle(page);
    assert.equal(await slideOnView(page), SLIDES[4]);
    await page.click('#rev_slider_1_1_wrapper .tp-rightarrow');
    await settle(page);
    assert.equal(await slideOnView(page), SLIDES[0], 'next after the last is the first');
    await page.click('#rev_slider_1_1_wrapper .tp-leftarrow');
    await settle(page);
    assert.equal(await slideOnView(page), SLIDES[4], 'previous before the first is the last');
    assert.deepEqual(errors, []);
    await close();
  });

  test('the timer stops while the pointer is over the slider and goes on when it leaves', async () => {
    const { page, close } = await openHome();
    await page.clock.runFor(4000);
    await page.hover('#rev_slider_1_1');
    // Three full delays go by under the pointer, so a timer that was still running would have
    // changed the slide several times.
    await page.clock.runFor(3 * DELAY_MS);
    assert.equal(await slideOnView(page), SLIDES[0]);
    // This point is near the bottom edge of the 700 px window, below the slider, so the pointer
    // leaves it.
    await page.mouse.move(5, 690);
    // 4400 ms of the delay had gone by before the pointer came.
    await page.clock.runFor(DELAY_MS - 4400 - 500);
    // 4400 + 4100 = 8500 ms of the delay are used up, still 500 ms short of the change.
    assert.equal(await slideOnView(page), SLIDES[0], 'the rest of the delay, not a new one');
    // These 850 ms reach 9350 ms of counted time, past the change and its fade. A delay started
    // anew when the pointer left would stand at only 4950 ms and still show the first slide.
    await settle(page, 500 + FADE_MS + 50);
    assert.equal(await slideOnView(page), SLIDES[1]);
    await close();
  });

  test('a swipe to the left shows the next slide, to the right the previous one', async () => {
    // Touch has to be turned on when the page is opened, so it goes in with the options.
    const { page, errors, close } = await openHome({ hasTouch: true });
    const cdp = await page.context().newCDPSession(page);
    // Sends one finger along a level line and then lets the fade finish. The touch ends with an
    // empty list of points, as no finger is left on the screen.
    const swipe = async (fromX: number, toX: number) => {
      const y = 300;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
      // The finger moves in three equal steps; from 700 to 300 it passes about 567 and 433 on the
      // way.
      for (const x of [fromX + (toX - fromX) / 3, fromX + ((toX - fromX) * 2) / 3, toX]) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await settle(page);
    };
    await swipe(700, 300);
    assert.equal(await slideOnView(page), SLIDES[1]);
    // Two swipes to the right go from index 1 to 0 and then round to 4, so the second one crosses
    // the start of the loop.
    await swipe(300, 700);
    await swipe(300, 700);
    assert.equal(await slideOnView(page), SLIDES[4]);
    assert.deepEqual(errors, []);
    await close();
  });
});

describe('size', () => {
  // The heights are written out because they do not keep one ratio to the window: 450 is 45 % of
  // 1000, but 300 is half of 600.
  const cases: [window: number, height: number][] = [
    [1000, 450],
    [800, 382],
    [600, 300],
  ];
  for (const [width, height] of cases) {
    test(`a ${width} px window shows the slider ${height} px high across the column`, async () => {
      const { page, close } = await openHome({ viewport: { width, height: 700 } });
      const box = await page.$eval('#rev_slider_1_1', (el) => {
        const r = el.getBoundingClientRect();
        const column = document.getElementById('st-wrapper')!.getBoundingClientRect();
        return { width: Math.round(r.width), height: Math.round(r.height), column: Math.round(column.width) };
      });
      // The width is compared with the column as measured, so only the height is a fixed number.
      // Both are rounded to whole pixels first.
      assert.deepEqual(box, { width: box.column, height, column: box.column });
      await close();
    });
  }

  test('the height follows the window as it narrows and widens', async () => {
    const { page, close } = await openHome();
    const height = () => page.$eval('#rev_slider_1_1_wrapper', (el) => Math.round(el.getBoundingClientRect().height));
    // The page opens at 1000 px, so this order narrows the window once and then widens it twice.
    for (const [width, expected] of [[600, 300], [800, 382], [1000, 450]]) {
      await page.setViewportSize({ width, height: 700 });
      // The new size reaches the page some time after the call, so the height is polled. null
      // means not yet.
      await waitUntil(async () => ((await height()) === expected ? true : null), 3000, `${expected} px high at ${width} px`);
    }
    await close();
  });
});

describe('a style operation replaced by another script', () => {
  test('is put back from its saved copy before the slider starts', async () => {
    const real = readFileSync(join(APP_DIR, 'brevian', 'js', 'jquery', 'jquery.js'), 'utf8');
    // The added line first saves the real function as cssOriginal and then puts a throwing one in
    // its place. Any style call made before the saved copy is put back would throw.
    const replaced = `${real}\njQuery.fn.cssOriginal = jQuery.fn.css; jQuery.fn.css = function () { throw new Error("replaced style operation"); };`;
    const { page, errors, close } = await openHome({
      answer: (guarded) =>
        guarded.context.route(
          (url) => url.href.endsWith('/js/jquery/jquery.js'),
          (route) => route.fulfill({ contentType: 'text/javascript', body: replaced }),
        ),
    });
    // The very same function object must be back in place, not merely one that behaves alike.
    assert.equal(await page.evaluate(() => jQuery.fn.css === (jQuery.fn as { cssOriginal?: unknown }).cssOriginal), true);
    assert.equal(await slideOnView(page), SLIDES[0]);
    assert.deepEqual(errors, []);
    await close();
  });
});

describe('without a working slider library', () => {
  const sliderFile = join(APP_DIR, 'brevian', 'js', 'slider.js');

  test('missing: the slider stays hidden, the rest of the page works, nothing is thrown', async () => {
    const { page, errors, close } = await openHome({
      answer: (guarded) => guarded.context.route((url) => url.href.endsWith('/js/slider.js'), (route) => route.abort()),
    });
    assert.equal(await page.isVisible('#rev_slider_1_1'), false);
    // No slider was started, so its global handle was never set.
    assert.equal(await page.evaluate(() => window.revapi1), undefined);
    // Opening a list shows that the page's other handlers were still bound. 1000 ms is more than
    // its slide takes, and index 2 is the third list.
    await page.click('.accordion-title:text-is("Domingos")');
    await page.clock.runFor(1000);
    assert.equal(await page.isVisible('.accordion-content >> nth=2'), true);
    assert.deepEqual(errors, []);
    await close();
  });

  test('attached to another copy of the DOM library: its error display stands in the slider', async () => {
    const real = readFileSync(sliderFile, 'utf8');
    const elsewhere = `var pageCopy = window.jQuery; window.jQuery = function () {}; window.jQuery.fn = {};\n${real}\nwindow.jQuery = pageCopy;`;
    const { page, errors, close } = await openHome({
      answer: (guarded) =>
        guarded.context.route(
          (url) => url.href.endsWith('/js/slider.js'),
          (route) => route.fulfill({ contentType: 'text/javascript', body: elsewhere }),
        ),
    });
    const message = await waitUntil(() => page.textContent('#rev_slider_1_1 .slider-error'), 3000, 'the error display');
    assert.match(message ?? '', /slider/i);
    // Unlike the case of the missing file, the slider element is shown here, with the message in
    // place of the slides and their pictures.
    assert.equal(await page.isVisible('#rev_slider_1_1'), true);
    assert.equal(await page.$$eval('#rev_slider_1_1 img', (imgs) => imgs.length), 0);
    assert.deepEqual(errors, []);
    await close();
  });
});
