// The page script's components for elements the promotion page does not have, on a
// small page of their own: the store drop-down with its filters and product slider,
// the carousel copies, the placeholder inputs and the flip bubbles.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { appUrl, guardedContext, launchBrowser } from '../support/browser';
import { holdClock, waitUntil } from '../support/page';

/**
 * The test pages are written to a temporary folder outside the app, so a relative script address
 * would not resolve from there.
 */
const script = (file: string) => `<script src="${appUrl(`kaspomaspromo/js/${file}`)}"></script>`;

// A fake flip plugin records its calls and turns the back side to view.
const FIXTURE = `<!DOCTYPE html><html><head><meta charset="utf-8">
<style>
body { margin: 0; font: 14px sans-serif; }
#buy-now { display: block; width: 200px; height: 40px; background: #eee; }
.dd-store { display: none; width: 600px; height: 120px; background: #ddd; }
.products-slider { position: relative; width: 500px; height: 40px; overflow: hidden; }
.products-slider ul { position: absolute; left: 0; margin: 0; padding: 0; width: 5000px; list-style: none; }
.products-slider li { float: left; width: 100px; height: 40px; }
</style>
${script('jquery.min.js')}${script('bootstrap.min.js')}${script('functions.js')}
<script>
window.flips = [];
jQuery.fn.rotate3Di = function (action, duration, options) {
  window.flips.push([action, duration, options.direction || null]);
  options.sideChange.call(this[0], action === 'unflip');
  return this;
};
</script>
</head><body>
<a id="buy-now" href="#">Comprar <span>ahora</span></a>
<div class="dd-store">
  <div class="products-navigation"><a href="#" data-filter="ALL">Todo</a> <a href="#" data-filter="docs">Docs</a> <a href="#" data-filter='x"], body, a[href'>Raro</a></div>
  <div class="products-slider"><ul>
    <li class="docs">1</li><li>2</li><li class="docs">3</li><li>4</li><li>5</li><li class="docs">6</li><li>7</li>
  </ul></div>
  <div class="slider-controls"><a class="prev" href="#">prev</a> <a class="next" href="#">next</a></div>
</div>
<input class="blink" title="Buscar" value="Buscar">
<div class="bubble" style="width:100px;height:100px;margin-top:20px"><div class="front-side">F</div><div class="back-side" style="display:none">B</div></div>
<div class="carousel"><div class="item"><p>A</p></div><div class="item"><p>B</p></div><div class="item"><p>C</p></div></div>
<div class="carousel"><div class="item"><p>D</p></div><div class="item"><p>E</p></div><div class="item"><p>F</p></div><div class="item"><p>G</p></div><div class="item"><p>H</p></div></div>
${script('carouselinfinite.js')}
</body></html>`;

let browser: Browser;
/**
 * Tests below write further pages into this folder, each under a name of its own, so that none
 * replaces a page another test opens.
 */
let fixtureDir: string;
before(async () => {
  browser = await launchBrowser();
  // The system adds a random ending to the prefix, so two runs at the same time do not share a
  // folder.
  fixtureDir = mkdtempSync(join(tmpdir(), 'vellumar-kaspo-'));
  writeFileSync(join(fixtureDir, 'components.html'), FIXTURE);
});
after(async () => {
  await browser.close();
  rmSync(fixtureDir, { recursive: true, force: true });
});

/**
 * Opens a page from the fixture folder in a context of its own and returns once its scripts are
 * set up. The caller must call close, which ends the context with every page in it.
 */
async function openFixture(file = 'components.html') {
  const guarded = await guardedContext(browser, { viewport: { width: 800, height: 600 } });
  // Functions passed to evaluate travel as source text and run in the page, so a helper named in
  // that text must exist there. This one returns its argument unchanged and is installed before
  // the page's own scripts run.
  await guarded.context.addInitScript('window.__name = window.__name || ((f) => f);');
  const page = await guarded.context.newPage();
  const errors: string[] = [];
  // Attached before the page is loaded, so errors thrown while its scripts start are collected
  // too.
  page.on('pageerror', (error) => errors.push(String(error)));
  // The clock stands still from the start; the ready handlers, queued on it, run at once.
  await holdClock(page, '2024-05-10T12:00:00Z');
  await page.goto(pathToFileURL(join(fixtureDir, file)).href);
  await page.clock.runFor(0);
  // The slider object is created by the page script's set-up. Checking it here makes a page whose
  // scripts did not run fail at once, not later as a puzzling timeout.
  assert.equal(await page.evaluate(() => typeof (window as any).productSlider), 'object', 'page script ready');
  return { page, errors, guarded, close: () => guarded.context.close() };
}

/**
 * The fixture gives the panel a height of 120, so a panel still growing or shrinking does not
 * count as open.
 */
const panelOpen = (page: Page) => page.$eval('.dd-store', (p) => getComputedStyle(p).display !== 'none' && p.getBoundingClientRect().height === 120);
/**
 * Not the opposite of panelOpen: a panel halfway through its animation is neither open nor closed,
 * and both checks are then false.
 */
const panelClosed = (page: Page) => page.$eval('.dd-store', (p) => getComputedStyle(p).display === 'none');

/**
 * The three points follow from the fixture's sizes. The link covers 200 by 40 pixels in the top
 * left corner, the panel the 600 by 120 pixels right below it, and the last point lies clear of
 * both.
 */
const BUY = { x: 100, y: 20 };
const PANEL = { x: 300, y: 100 };
const OUTSIDE = { x: 700, y: 500 };

describe('store drop-down', () => {
  type Spot = typeof BUY;
  // Each move gives a place and the milliseconds spent there, and the last field is the state
  // expected at the end. In the last case 3100 ms have passed since the first leave but only 1500
  // since the second, so the panel stays open only if coming back cancelled the first countdown.
  const cases: [what: string, moves: [Spot, number][], open: boolean][] = [
    ['leaving buy-now for the outside closes it 2000 ms later', [[OUTSIDE, 1900]], true],
    ['... and it is closed once the 2000 ms are over', [[OUTSIDE, 2600]], false],
    ['leaving buy-now for the panel keeps it open', [[PANEL, 3000]], true],
    ['coming back to buy-now within 2000 ms keeps it open', [[OUTSIDE, 1500], [BUY, 3000]], true],
    ['coming back to the panel within 2000 ms keeps it open', [[PANEL, 500], [OUTSIDE, 1500], [PANEL, 3000]], true],
    ['leaving the panel for the outside closes it', [[PANEL, 500], [OUTSIDE, 2600]], false],
    ['back and out again: closes 2000 ms after the last leave', [[OUTSIDE, 1500], [BUY, 100], [OUTSIDE, 1500]], true],
  ];
  for (const [what, moves, open] of cases) {
    test(what, async () => {
      const { page, errors, close } = await openFixture();
      await page.mouse.move(BUY.x, BUY.y);
      // Time for the panel to reach its full height. The cases all start from an open panel, so
      // this is checked before any move.
      await page.clock.runFor(600);
      assert.equal(await panelOpen(page), true, 'opens under the pointer');
      for (const [spot, wait] of moves) {
        // The pointer moves while the clock stands still, so each wait is counted exactly from the
        // move before it.
        await page.mouse.move(spot.x, spot.y);
        await page.clock.runFor(wait);
      }
      assert.equal(await (open ? panelOpen(page) : panelClosed(page)), true);
      assert.deepEqual(errors, []);
      await close();
    });
  }
});

/** The panel open under the pointer, as a shopper uses its filters and slider. */
async function openPanel(page: Page): Promise<void> {
  await page.mouse.move(BUY.x, BUY.y);
  await page.clock.runFor(600);
  // The pointer goes on to the panel because staying off both places would close it after 2000 ms.
  // No time passes between the two moves.
  await page.mouse.move(PANEL.x, PANEL.y);
}

describe('product filters and slider', () => {
  // Looks at the computed display, so it does not matter whether an entry is hidden by a class or
  // by an inline style.
  const visible = (page: Page) =>
    page.$$eval('.products-slider li', (lis) => lis.filter((li) => getComputedStyle(li).display !== 'none').map((li) => li.textContent));

  test('a filter shows the entries of its class and rebuilds the slider over them; "ALL" shows all', async () => {
    const { page, errors, close } = await openFixture();
    await openPanel(page);
    // The middle filter would, if pasted into a quoted selector, end the quotes and match the body
    // and the links. Taken as a plain class name it fits no entry, so the list is empty.
    const cases: [filter: string, shown: string[]][] = [
      ['docs', ['1', '3', '6']],
      ['x"], body, a[href', []],
      ['ALL', ['1', '2', '3', '4', '5', '6', '7']],
    ];
    // The filters are clicked one after the other on the same page. "ALL" comes last, when all
    // seven entries are hidden, and so has to bring every one back.
    for (const [filter, entries] of cases) {
      const before = await page.evaluate(() => (window as any).productSlider);
      // The attribute value stands in single quotes, so only single quotes in it need escaping.
      // The double quote of the odd filter can stay as it is.
      await page.$eval(`.products-navigation a[data-filter='${filter.replace(/'/g, "\\'")}']`, (a) => (a as HTMLElement).click());
      assert.deepEqual(await visible(page), entries, filter);
      const slider = await page.evaluate((previous) => {
        const s = (window as any).productSlider;
        return { rebuilt: s !== previous, lis: s.lis.length, first: s.first, last: s.last, active: document.querySelector('.products-navigation .active')!.textContent };
      }, before);
      assert.equal(slider.rebuilt, true);
      assert.equal(slider.lis, entries.length);
      // The slider's window is six places wide whatever the filter leaves, so with three entries
      // or with none the last index is still 5.
      assert.deepEqual([slider.first, slider.last], [0, 5]);
    }
    // The odd filter has been used by now, and it must not have hidden the page itself.
    assert.equal(await page.locator('body').isVisible(), true);
    assert.deepEqual(errors, []);
    await close();
  });

  test('a step back from the first entry ends on the last; a step on from the last returns to 0', async () => {
    const { page, close } = await openFixture();
    await openPanel(page);
    // The indexes are the slider's own record and the left offset is what is seen, so reading both
    // shows that they move together.
    const state = () => page.evaluate(() => {
      const s = (window as any).productSlider;
      return [s.first, s.last, (document.querySelector('.products-slider ul') as HTMLElement).style.left];
    });
    await page.click('.slider-controls .prev');
    await page.clock.runFor(500);
    // Index 6 is the last of the seven entries, and six entries of 100 pixels make the offset of
    // -600. The window keeps its width of six places, so its end, 11, lies beyond the list.
    assert.deepEqual(await state(), [6, 11, '-600px']);
    await page.click('.slider-controls .next');
    await page.clock.runFor(500);
    assert.deepEqual(await state(), [0, 5, '0px']);
    await page.click('.slider-controls .next');
    await page.clock.runFor(500);
    // An ordinary step moves by one entry, 100 pixels, not by a whole window.
    assert.deepEqual(await state(), [1, 6, '-100px']);
    // The links point to "#", so following one would add that sign to the address.
    assert.ok(!page.url().includes('#'), 'the controls do not follow their links');
    await close();
  });
});

describe('other components', () => {
  test('carousel items get the first entries of the next three items, wrapping', async () => {
    const { page, close } = await openFixture();
    // The children's texts are joined in order: the item's own entry first, then the copies added
    // to it.
    const items = await page.$$eval('.carousel', (carousels) =>
      carousels.map((c) => [...c.querySelectorAll('.item')].map((item) => [...item.children].map((p) => p.textContent).join(''))),
    );
    // With three items the copies run round. A takes B and C, and since the wrap goes to the first
    // item other than A itself, it takes B again. B takes C, wraps to A and then meets its own
    // entry. With five items no entry repeats.
    assert.deepEqual(items, [
      ['ABCB', 'BCAB', 'CABC'],
      ['DEFG', 'EFGH', 'FGHD', 'GHDE', 'HDEF'],
    ]);
    await close();
  });

  test('placeholder inputs and flip bubbles', async () => {
    const { page, close } = await openFixture();
    const input = page.locator('input.blink');
    await input.focus();
    assert.equal(await input.inputValue(), '');
    // A click on an empty spot takes the focus off the input, which then shows its title text
    // again.
    await page.locator('body').click({ position: { x: 700, y: 500 } });
    assert.equal(await input.inputValue(), 'Buscar');

    // The front side comes first in the document, so [false, true] means that the back is in view.
    const sides = () => page.$$eval('.bubble > div', (divs) => divs.map((d) => getComputedStyle(d).display !== 'none'));
    await page.locator('.bubble').hover();
    // The clock need not move before this check, because the fake plugin changes sides within the
    // call itself.
    assert.deepEqual(await sides(), [false, true]);
    await page.mouse.move(OUTSIDE.x, OUTSIDE.y);
    assert.deepEqual(await sides(), [true, false]);
    const flips = await page.evaluate(() => (window as any).flips);
    // Turning back gives no direction, which the fake plugin records as null.
    assert.deepEqual(flips, [['flip', 250, 'clockwise'], ['unflip', 500, null]]);
    await close();
  });
});

describe('remote tags', () => {
  // The script reads its switches, hosts and ids from the attributes of its own tag, so one page
  // text serves both cases.
  const tagsPage = (state: 'on' | 'off') => `<!DOCTYPE html><html><head>
<script src="${appUrl('kaspomaspromo/js/tags.js')}" data-web-app="${state}" data-service-host="app.example"
  data-visit-recording="${state}" data-visit-recording-host="rec.example" data-visit-recording-site="123456"
  data-tag-manager="${state}" data-tag-manager-host="tags.example" data-tag-manager-id="GTM-AB12CD"></script>
</head><body></body></html>`;
  const cases: ['on' | 'off', string[]][] = [
    ['off', []],
    ['on', ['https://app.example/static/app', 'https://rec.example/c/hotjar-123456.js?sv=6', 'https://tags.example/gtm.js?id=GTM-AB12CD']],
  ];
  for (const [state, requests] of cases) {
    test(`switched ${state}: the start record comes first; the tags load only when on`, async () => {
      writeFileSync(join(fixtureDir, `tags-${state}.html`), tagsPage(state));
      const guarded = await guardedContext(browser);
      // The three hosts are answered with an empty script, so the tags load without reaching the
      // network and run nothing of their own.
      for (const host of ['app.example', 'rec.example', 'tags.example']) guarded.answer(host, (route) => route.fulfill({ body: '', contentType: 'text/javascript' }));
      const page = await guarded.context.newPage();
      await page.goto(pathToFileURL(join(fixtureDir, `tags-${state}.html`)).href);
      // The tags are script elements the script adds as it runs: once the page has
      // loaded, those it added are all there is to ask for.
      const added = await page.$$eval('script[src]', (scripts) => scripts.map((s) => (s as HTMLScriptElement).src).filter((src) => !src.startsWith('file:')));
      // Sorted because the order in which the tags are added is not part of the check. The
      // expected list is copied first, since sorting works in place and the list is used again
      // below.
      assert.deepEqual(added.sort(), [...requests].sort());
      // Scripts are asked for in the background, hence the wait. With "at least", a surplus
      // request ends the wait and fails in the comparison below. With the tags off, zero requests
      // satisfy it at once.
      await waitUntil(() => guarded.requests.length >= requests.length, 3000, 'tag requests');
      assert.deepEqual(guarded.requests.map(String).sort(), [...requests].sort());
      const seen = await page.evaluate(() => {
        const w = window as any;
        // The keys are listed in the order they were written, so this also checks that 'gtm.start'
        // comes before 'event'.
        return { first: Object.keys(w.dataLayer[0]), event: w.dataLayer[0].event, length: w.dataLayer.length, hj: typeof w.hj };
      });
      // The record is there in both states, while the recording function exists only when the tags
      // are on.
      assert.deepEqual(seen, { first: ['gtm.start', 'event'], event: 'gtm.js', length: 1, hj: state === 'on' ? 'function' : 'undefined' });
      await guarded.context.close();
    });
  }
});

describe('without the layout framework', () => {
  // The page's own scripts on the DOM library alone: no carousel plugin, no dialog plugin.
  const BARE = `<!DOCTYPE html><html><head><meta charset="utf-8">
<style>body { margin: 0; } #slide1 { height: 900px; } #slide2 { height: 2000px; }</style>
${script('jquery.min.js')}${script('carouselinfinite.js')}${script('functions.js')}${script('promo.js')}
</head><body>
<section id="slide1"><a id="scrollMore">Conoce más</a></section>
<section id="slide2">
<div id="myCarousel" class="carousel slide"><div class="carousel-inner">
<div class="item"><p>A</p></div><div class="item active"><p>B</p></div>
</div></div>
</section>
</body></html>`;

  test('the carousel keeps its item, and the rest of the set-up still runs', async () => {
    writeFileSync(join(fixtureDir, 'bare.html'), BARE);
    const { page, errors, close } = await openFixture('bare.html');
    // The page stops 50 pixels above the section. With a first section of 900 pixels that is 850,
    // well within what the window can scroll.
    const target = await page.$eval('#slide2', (s) => s.getBoundingClientRect().top + window.scrollY - 50);
    await page.click('#scrollMore');
    await page.clock.runFor(1100);
    assert.equal(await page.evaluate(() => window.scrollY), target, '"Conoce más" scrolls all the same');
    // Twenty seconds leave room for a timed change of item. B is the second item, so both a step
    // on and a reset to the first would show A.
    await page.clock.runFor(20000);
    // This also fails if no item is active any more, because the lookup then finds nothing and
    // throws.
    assert.equal(await page.$eval('.item.active', (item) => item.textContent), 'B', 'the active item stays');
    assert.deepEqual(errors, []);
    await close();
  });
});

describe('scroll reveal', () => {
  // The tall gap pushes the last four elements below the 600-pixel window, while the first is in
  // view from the start. Each of the four has its own starting state and delay, so a mix-up
  // between the classes shows.
  const REVEAL = `<!DOCTYPE html><html><head><meta charset="utf-8">${script('reveal.js')}
<style>body { margin: 0; } .d-animate { height: 50px; }</style></head><body>
<div class="d-animate d-opacity d-delay01" id="seen">in view at start</div>
<div style="height: 2000px"></div>
<div class="d-animate d-opacity d-delay02" id="fade"></div>
<div class="d-animate d-from-left d-delay03" id="left"></div>
<div class="d-animate d-from-right d-delay04" id="right"></div>
<div class="d-animate d-from-top d-delay10" id="top"></div>
</body></html>`;

  test('marked elements wait hidden in their starting state, and show once they come into view', async () => {
    writeFileSync(join(fixtureDir, 'reveal.html'), REVEAL);
    const guarded = await guardedContext(browser, { viewport: { width: 800, height: 600 } });
    const page = await guarded.context.newPage();
    // The clock stands still until the test moves it, so the first check's 100 ms are exact.
    await holdClock(page, '2024-05-10T12:00:01Z');
    await page.goto(pathToFileURL(join(fixtureDir, 'reveal.html')).href);
    const states = () =>
      page.$$eval('.d-animate', (elements) =>
        elements.map((e) => {
          const style = getComputedStyle(e);
          // The checks below pick values by their place in this list, so a new one belongs at the
          // end.
          return [e.id, e.classList.contains('inviewport'), style.visibility, style.opacity, style.transform, style.transitionDelay];
        }),
      );
    await page.clock.runFor(50);
    assert.deepEqual((await states())[0].slice(0, 2), ['seen', false], 'the first check waits 100 ms');
    // Together with the 50 ms before it this makes 150 ms, past the first check at 100.
    await page.clock.runFor(100);
    const [seen, ...waiting] = await states();
    // Only the id and the mark are compared, since the element's look may still be changing.
    assert.deepEqual(seen.slice(0, 2), ['seen', true], 'in view at the first check');
    // The last two numbers of a matrix are the shifts to the right and down, so -150 is a start
    // from the left and -50 one from above. The first element does not move but is transparent.
    // The delay classes count in tenths of a second.
    assert.deepEqual(waiting, [
      ['fade', false, 'hidden', '0', 'none', '0.2s'],
      ['left', false, 'hidden', '1', 'matrix(1, 0, 0, 1, -150, 0)', '0.3s'],
      ['right', false, 'hidden', '1', 'matrix(1, 0, 0, 1, 150, 0)', '0.4s'],
      ['top', false, 'hidden', '1', 'matrix(1, 0, 0, 1, 0, -50)', '1s'],
    ]);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // The transitions run on the page's own time, not on the test's clock.
    const shownInPlace = (state: unknown[]) => state.slice(1, 5).join() === 'true,visible,1,none';
    await waitUntil(async () => (await states()).every(shownInPlace), 3000, 'every element shown in its place');
    await page.evaluate(() => window.scrollTo(0, 0));
    // Back at the top the last four are out of view again, so a mark that followed the view would
    // be gone.
    assert.ok((await states()).every(([, revealed]) => revealed), 'once shown, an element stays shown');
    await guarded.context.close();
  });
});
