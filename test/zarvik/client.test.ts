// Client detection on the page and the phone and tablet fixes it decides on, for a
// table of user agents, touch support and screen sizes.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { openPage } from '../support/page';

/**
 * Opens the built page once for each row of a table, with the row's user agent, touch support and
 * screen, and compares the body class, root properties and style rules it ends up with against the
 * row. The tests share one browser, but openPage gives each a context of its own, so nothing
 * carries over from row to row. fixes() takes the snapshot inside the page, and the rows for old
 * iOS then go on to move the focus. The last test stands outside the table: it holds the clock and
 * withholds the dynamic units, to reach the heights computed in pixels.
 */
let browser: Browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

/**
 * What counts here is how the version digits are read: 12_4_1 gives 12.41, 11_4_1 gives 11.41 and
 * 10_15_7 gives 10.157, as the case names show. The entry iosNoVersion has no digits to read at
 * all.
 */
const UA = {
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
  android: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0.0.0 Mobile Safari/537.36',
  ios12: 'Mozilla/5.0 (iPhone; CPU iPhone OS 12_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1.2 Mobile/15E148 Safari/604.1',
  ios11: 'Mozilla/5.0 (iPhone; CPU iPhone OS 11_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/11.0 Mobile/15E148 Safari/604.1',
  ios10: 'Mozilla/5.0 (iPhone; CPU iPhone OS 10_3 like Mac OS X) AppleWebKit/603.1.30 (KHTML, like Gecko) Version/10.0 Mobile/14E277 Safari/602.1',
  iosNoVersion: 'Mozilla/5.0 (iPhone; CPU like Mac OS X) AppleWebKit/420+ (KHTML, like Gecko) Version/3.0 Mobile/1A543 Safari/419.3',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Safari/605.1.15',
};

/**
 * Written exactly as cssText returns them, since they are compared as strings. The array is also
 * compared by identity further down, so a row must name this constant: an equal array written out
 * in the row would skip the focus checks.
 */
const OLD_IOS_RULES = ['body.ios-focus-fix::before { height: calc(100% + 60px); }', 'body::after { transform: scale(1); }'];
/**
 * In the order in which fixes() reads them: --viewport-height, then --background-height.
 */
const LSD = ['100svh', '100dvh'];

/**
 * An empty string in heights means the property is not set; an empty rules list means the sheet is
 * there but holds no rule.
 */
interface Case {
  name: string;
  userAgent: string;
  touch: boolean;
  screen: { width: number; height: number };
  touchClass: boolean;
  heights: string[];
  rules: string[];
}

/**
 * The iOS rows place the limit of the old rules: 10.3 still gets them, 11.41 no longer does. The
 * Mac rows show that touch and a tablet screen are needed together, since with only one of the two
 * the result is that of a desktop.
 */
const CASES: Case[] = [
  { name: 'desktop', userAgent: UA.desktop, touch: false, screen: { width: 1920, height: 1080 }, touchClass: false, heights: ['', ''], rules: [] },
  { name: 'android', userAgent: UA.android, touch: true, screen: { width: 412, height: 915 }, touchClass: true, heights: LSD, rules: ['body::after { height: 915px; }'] },
  { name: 'iOS 12.41', userAgent: UA.ios12, touch: true, screen: { width: 375, height: 812 }, touchClass: true, heights: LSD, rules: [] },
  { name: 'iOS 11.41 is above 11', userAgent: UA.ios11, touch: true, screen: { width: 375, height: 667 }, touchClass: true, heights: LSD, rules: [] },
  { name: 'iOS 10.3', userAgent: UA.ios10, touch: true, screen: { width: 375, height: 667 }, touchClass: true, heights: LSD, rules: OLD_IOS_RULES },
  { name: 'iOS without a version', userAgent: UA.iosNoVersion, touch: true, screen: { width: 320, height: 480 }, touchClass: true, heights: LSD, rules: OLD_IOS_RULES },
  { name: 'touch Mac with a tablet screen (10.157)', userAgent: UA.mac, touch: true, screen: { width: 834, height: 1112 }, touchClass: true, heights: LSD, rules: OLD_IOS_RULES },
  { name: 'touch Mac with a laptop screen', userAgent: UA.mac, touch: true, screen: { width: 1440, height: 900 }, touchClass: false, heights: ['', ''], rules: [] },
  { name: 'Mac without touch, tablet screen', userAgent: UA.mac, touch: false, screen: { width: 1024, height: 1366 }, touchClass: false, heights: ['', ''], rules: [] },
];

function fixes(page: Page) {
  return page.evaluate(() => {
    // Relies on the page's own style element being the last child of head; anything appended after
    // it would be read instead. Rules inserted by script appear in the sheet but not in the
    // element's text, so the text can be empty while cssRules is not.
    const sheet = (document.head.lastElementChild as HTMLStyleElement).sheet!;
    const root = document.documentElement.style;
    return {
      touchClass: document.body.classList.contains('is-touch'),
      heights: [root.getPropertyValue('--viewport-height'), root.getPropertyValue('--background-height')],
      rules: Array.from(sheet.cssRules).map((r) => r.cssText),
      sheetIsEmptyStyle: document.head.lastElementChild!.tagName === 'STYLE' && document.head.lastElementChild!.textContent === '',
    };
  });
}

for (const c of CASES) {
  test(`client: ${c.name}`, async () => {
    // Only the screen varies: the viewport stays at openPage's 800 × 600, so the 915px in the
    // android row can't come from the window's height.
    const open = await openPage(browser, 'zarvik/index.html', {
      userAgent: c.userAgent,
      hasTouch: c.touch,
      context: { screen: c.screen },
    });
    const seen = await fixes(open.page);
    assert.deepEqual(
      { touchClass: seen.touchClass, heights: seen.heights, rules: seen.rules, sheetIsEmptyStyle: seen.sheetIsEmptyStyle },
      { touchClass: c.touchClass, heights: c.heights, rules: c.rules, sheetIsEmptyStyle: true },
    );
    if (c.rules === OLD_IOS_RULES) {
      // The focus fix follows the focus, caught on the window on its way down.
      await open.page.focus('#credits a');
      assert.equal(await open.page.evaluate(() => document.body.classList.contains('ios-focus-fix')), true);
      await open.page.evaluate(() => (document.activeElement as HTMLElement).blur());
      assert.equal(await open.page.evaluate(() => document.body.classList.contains('ios-focus-fix')), false);
    }
    assert.deepEqual(open.errors, []);
    await open.close();
  });
}

// The style engine made to refuse the dynamic viewport units (the first detached block's style only).
const WITHOUT_DYNAMIC_UNITS = `(() => {
  const create = Document.prototype.createElement;
  let done = false;
  Document.prototype.createElement = function (name, ...rest) {
    const element = create.call(this, name, ...rest);
    if (!done && String(name).toLowerCase() === 'div') {
      done = true;
      const style = element.style;
      const proxy = new Proxy(style, {
        get: (target, key) => { const v = target[key]; return typeof v === 'function' ? v.bind(target) : v; },
        set: (target, key, value) => { if (!String(value).includes('dv')) target[key] = value; return true; },
      });
      Object.defineProperty(element, 'style', { get: () => proxy });
    }
    return element;
  };
})();`;

test('a phone without the dynamic viewport units: heights from the window, 100 ms after each orientation change', async () => {
  const open = await openPage(browser, 'zarvik/index.html', {
    userAgent: UA.android,
    hasTouch: true,
    viewport: { width: 412, height: 800 },
    context: { screen: { width: 412, height: 915 } },
    time: '2024-05-01T12:00:00Z',
    pauseAt: '2024-05-01T12:00:00Z',
    initScripts: [WITHOUT_DYNAMIC_UNITS],
  });
  const { page } = open;
  // The second height is the window's plus 250: 800 + 250 = 1050, and after the turn 412 + 250 =
  // 662.
  assert.deepEqual((await fixes(page)).heights, ['800px', '1050px']);
  await page.setViewportSize({ width: 800, height: 412 });
  await page.evaluate(() => window.dispatchEvent(new Event('orientationchange')));
  // The window is already 412 high here, yet the old values must stand until the full 100 ms have
  // run. The clock is held, so only these two calls move it: 99 ms, then the last one.
  await page.clock.runFor(99);
  assert.deepEqual((await fixes(page)).heights, ['800px', '1050px']);
  await page.clock.runFor(1);
  assert.deepEqual((await fixes(page)).heights, ['412px', '662px']);
  assert.deepEqual(open.errors, []);
  await open.close();
});
