// The Zarvik pre-launch page as the archive opens it: head and markup, the load-state
// sequence, the entrance effects at load, the credit pills, the way in and back out.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { siteByFolder } from '../../src/sites';
import { APP_DIR, appUrl, launchBrowser } from '../support/browser';
import { openPage, waitUntil } from '../support/page';

const site = siteByFolder('zarvik');
/**
 * The expected addresses come from the site's settings, so a changed setting moves page and
 * expectation together.
 */
const { zarvikSiteUrl, zarvikPreviewImageUrl, zarvikWebFontHost, flenwickSiteUrl } = site.settings as Record<string, string>;
const LAUNCH = '2023-01-09T21:00:00Z';
const DESCRIPTION = 'Esta es la página web oficial del canal Zarvik, aquí publicaremos noticias, y mucho más.';
/**
 * The order matters: each result of styles(ANIMATED) is a list in this same order.
 */
const ANIMATED = ['#text07', '#timer01', '#text06'];

let browser: Browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

/** The size of a baseline or progressive JPEG, read from its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // Every JPEG begins with the two bytes FF D8; anything else is turned down before the walk
  // starts.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  // The walk goes from segment to segment, starting right after those two bytes. The bound keeps
  // the furthest read, the width at at + 7 and at + 8, inside the buffer.
  for (let at = 2; at + 9 < bytes.length; ) {
    // Each segment must begin with FF. Another byte means the walk has lost its place, and the
    // sizes read from there would be meaningless.
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // After the marker (2 bytes), the length (2) and the sample precision (1) come the height and
    // then the width, hence the offsets 5 and 7.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The stored length counts its own two bytes but not the marker's, so the marker is added: a
    // first segment of length 16 at position 2 puts the next marker at 2 + 2 + 16 = 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

// The size comes from the picture's own bytes, while the next test checks the width and height
// stated in the head. The two have to be changed together.
test('the preview picture is a real 1280 by 800 JPEG', () => {
  assert.deepEqual(jpegSize(readFileSync(join(APP_DIR, 'zarvik/assets/images/card.jpg'))), { width: 1280, height: 800 });
});

test('head, markup and the only outside requests: the web-font style sheets', async () => {
  // The class is checked in the file on disk, because in the opened page the scripts soon replace
  // it.
  const built = readFileSync(join(APP_DIR, 'zarvik/index.html'), 'utf8');
  assert.match(built, /<body class="is-loading">/);
  const open = await openPage(browser, 'zarvik/index.html');
  const { page } = open;
  // Everything is collected in one visit to the page and returned as plain texts, numbers and
  // lists, since elements cannot be passed out. A missing meta tag gives null and so fails its
  // comparison instead of throwing here.
  const head = await page.evaluate(() => {
    const meta = (selector: string) => document.querySelector(selector)?.getAttribute('content') ?? null;
    const og = (name: string) => meta(`meta[property="og:${name}"]`);
    return {
      title: document.title,
      lang: document.documentElement.lang,
      charset: document.characterSet,
      viewport: meta('meta[name="viewport"]'),
      description: meta('meta[name="description"]'),
      og: ['site_name', 'title', 'type', 'description', 'image', 'image:type', 'image:width', 'image:height', 'url'].map(og),
      card: meta('meta[name="twitter:card"]'),
      canonical: document.querySelector('link[rel="canonical"]')?.getAttribute('href'),
      fonts: Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')).map((l) => l.href),
      noscript: document.querySelector('head noscript')?.textContent ?? '',
      last: document.body.lastElementChild?.outerHTML,
      credits: Array.from(document.querySelectorAll<HTMLAnchorElement>('#credits a')).map((a) => [a.textContent, a.getAttribute('href')]),
      structure: ['#wrapper > #main > .inner > #container04.style1.container.default.full', '#container04 [data-onvisible-trigger="1"] > h1#text07.style5', '[data-onvisible-trigger="1"] > #timer01.timer > ul:only-child', '[data-onvisible-trigger="1"] > p#text06.style3', '#main > .inner > #credits.icc-credits'].map((s) => document.querySelectorAll(s).length),
      texts: ['#text07', '#text06'].map((s) => document.querySelector(s)?.textContent),
    };
  });
  assert.equal(head.title, 'Zarvik');
  assert.equal(head.lang, 'en');
  assert.equal(head.charset, 'UTF-8');
  assert.equal(head.viewport, 'width=device-width,initial-scale=1');
  assert.equal(head.description, DESCRIPTION);
  // The values stand in the order of the og names listed above, from site_name to url.
  assert.deepEqual(head.og, ['Zarvik', 'Zarvik', 'website', DESCRIPTION, zarvikPreviewImageUrl, 'image/jpeg', '1280', '800', zarvikSiteUrl]);
  assert.equal(head.card, 'summary_large_image');
  assert.equal(head.canonical, zarvikSiteUrl);
  // The first style sheet link is taken to be the web font's, so a sheet linked ahead of it would
  // break these checks. Parsing the address lets the decoded families be compared as a list, in
  // order, as "family" occurs three times.
  const fonts = new URL(head.fonts[0]);
  assert.equal(fonts.hostname, zarvikWebFontHost);
  assert.equal(fonts.searchParams.get('display'), 'swap');
  assert.deepEqual(fonts.searchParams.getAll('family'), ['Sora:ital,wght@0,800;1,800', 'Outfit:ital,wght@0,200;1,200', 'Inter:ital,wght@0,200;1,200']);
  // With scripts on, the browser keeps the content of noscript as plain text, so the rules can be
  // matched literally. They undo the hidden starting state for visitors without scripts.
  assert.match(head.noscript, /#main \{ opacity: 1\.0 !important; transform: none !important; transition: none !important; filter: none !important; \}/);
  assert.match(head.noscript, /body \{ overflow: auto !important; \}/);
  // As the last element of the body, the script runs when all the elements before it already
  // exist.
  assert.equal(head.last, '<script src="assets/main.js"></script>');
  // getAttribute returns the link as written, so the way back has to stay relative.
  assert.deepEqual(head.credits, [
    ['Made with Flenwick', `${flenwickSiteUrl}/build?ref=auto`],
    ['Volver', '../index.html'],
  ]);
  // Each selector must match exactly once. The ">" steps pin the nesting, and ul:only-child
  // requires the list to be the timer's sole child element.
  assert.deepEqual(head.structure, [1, 1, 1, 1, 1]);
  assert.deepEqual(head.texts, ['¡Muy pronto!', '¡Muy pronto podrás disfrutar de tu nuevo canal animado!.']);
  assert.deepEqual(open.errors, []);
  assert.deepEqual(open.guarded.unexpected, []);
  // Repeated requests to one host collapse into a single entry, so this holds however many files
  // are asked for, as long as no other host is.
  assert.deepEqual([...new Set(open.guarded.requests.map((u) => u.hostname))], [zarvikWebFontHost]);
  await open.close();
});

test('load state: transparent until 100 ms after load, is-playing, then is-ready 750 ms later', async () => {
  // The clock is stopped at the very moment it starts from, so none of the page's timers runs
  // until runFor moves it.
  const open = await openPage(browser, 'zarvik/index.html', { time: '2024-05-01T12:00:00Z', pauseAt: '2024-05-01T12:00:00Z' });
  const { page } = open;
  const state = () => page.evaluate(() => [document.body.className, getComputedStyle(document.getElementById('main')!).opacity]);
  assert.deepEqual(await state(), ['is-loading', '0']);
  assert.equal(await page.evaluate(() => getComputedStyle(document.getElementById('main')!).transition), 'opacity 0.75s ease-in-out');
  // Going to 99 ms and then 1 ms further pins the change to exactly 100 ms; 749 and 1 do the same
  // for the second step, which makes 850 ms in total.
  await page.clock.runFor(99);
  assert.deepEqual((await state())[0], 'is-loading');
  await page.clock.runFor(1);
  assert.equal((await state())[0], 'is-playing');
  await page.clock.runFor(749);
  assert.equal((await state())[0], 'is-playing');
  await page.clock.runFor(1);
  assert.equal((await state())[0], 'is-ready');
  // The CSS transition runs in real time and not on the page's stopped clock, so the opacity has
  // to be polled. For the same reason the steps above compare only the class.
  await waitUntil(async () => (await state())[1] === '1', 3000, 'the main block fully opaque');
  assert.deepEqual(open.errors, []);
  await open.close();
});

/** Inline opacity, transform, transition (its longhands: the browser leaves "ease" out of the shorthand) and back face. */
const styles = (selectors: string[]) =>
  `(${JSON.stringify(selectors)}).map((s) => { const e = document.querySelector(s).style;
    const transition = e.transitionProperty && [e.transitionProperty, e.transitionDuration, e.transitionTimingFunction, e.transitionDelay].join(' / ');
    return [e.opacity, e.transform, transition, e.backfaceVisibility]; })`;

// styles() returns source text and not a function, so the same reading can be pasted into the init
// script and also be handed to evaluate.
test('entrance: headline, timer and text line slide in from 1.6875rem right at load, settings restored 2 s later', async () => {
  const open = await openPage(browser, 'zarvik/index.html', {
    time: '2024-05-01T12:00:00Z',
    pauseAt: '2024-05-01T12:00:00Z',
    // Registered before the page's own listeners, so it sees the state the load found.
    initScripts: [`window.addEventListener('load', () => { window.__atLoad = ${styles(ANIMATED)}; });`],
  });
  const { page } = open;
  const hidden = ['0', 'translateX(1.6875rem)', '', ''];
  // At the load event the blocks are already hidden and shifted, but have no transition yet. With
  // one in place at that stage, the hiding itself would be animated.
  assert.deepEqual(await page.evaluate('window.__atLoad'), [hidden, hidden, hidden]);
  const entering = ['1', 'none', 'opacity, transform / 1s, 1s / ease, ease / 0s, 0s', 'hidden'];
  assert.deepEqual(await page.evaluate(styles(ANIMATED)), [entering, entering, entering]);
  // The timer's digits are inside the hidden block: they were written before the binding.
  assert.equal(await page.evaluate(() => document.querySelectorAll('#timer01 .component').length), 8);
  // The transition takes 1 s, yet the inline settings must stay until exactly 2000 ms, which the
  // steps of 1999 and 1 pin down.
  await page.clock.runFor(1999);
  assert.deepEqual(await page.evaluate(styles(ANIMATED)), [entering, entering, entering]);
  await page.clock.runFor(1);
  // Only the transition and the back face are cleared. Opacity 1 and transform "none" stay inline
  // and keep the blocks in view.
  const settled = ['1', 'none', '', ''];
  assert.deepEqual(await page.evaluate(styles(ANIMATED)), [settled, settled, settled]);
  // Nothing further happens on scroll or resize.
  await page.setViewportSize({ width: 500, height: 300 });
  await page.evaluate(() => window.scrollTo(0, 400));
  // Half a second gives timers or frames set off by the scroll and the resize a chance to run
  // before the styles are compared again.
  await page.clock.runFor(500);
  assert.deepEqual(await page.evaluate(styles(ANIMATED)), [settled, settled, settled]);
  assert.deepEqual(open.errors, []);
  await open.close();
});

test('with FLENWICK_DISABLE_ANIMATION present (any value) the three stay in their styled look', async () => {
  // The name is defined but its value is undefined, so a check for a truthy value would miss it;
  // only its presence counts.
  const open = await openPage(browser, 'zarvik/index.html', { initScripts: ['window.FLENWICK_DISABLE_ANIMATION = undefined;'] });
  // Four empty texts mean that no inline style was written to these elements at all.
  const none = ['', '', '', ''];
  assert.deepEqual(await open.page.evaluate(styles(ANIMATED)), [none, none, none]);
  assert.deepEqual(open.errors, []);
  await open.close();
});

test('without scripts the page shows at once and the timer stays empty', async () => {
  // Only the page's own scripts are switched off; evaluate still works.
  const open = await openPage(browser, 'zarvik/index.html', { context: { javaScriptEnabled: false } });
  const seen = await open.page.evaluate(() => ({
    opacity: getComputedStyle(document.getElementById('main')!).opacity,
    list: document.querySelector('#timer01 ul')!.children.length,
    loading: document.body.classList.contains('is-loading'),
  }));
  // The body keeps is-loading because no script runs to change it, so the opacity of 1 has to come
  // from the noscript rules, whose !important outweighs the loading style.
  assert.deepEqual(seen, { opacity: '1', list: 0, loading: true });
  await open.close();
});

test('credit pills: on hover the parentheses fade, the text turns white and grows, the gradient pill fades in', async () => {
  const open = await openPage(browser, 'zarvik/index.html');
  const { page } = open;
  const look = () =>
    page.evaluate(() => {
      // Index 1 is the "Volver" link, the same one the mouse is moved over below. The parentheses
      // are the ::before and ::after of its span, the pill is the ::before of the link itself.
      const link = document.querySelectorAll('#credits a')[1] as HTMLElement;
      const text = link.querySelector('span')!;
      return {
        open: getComputedStyle(text, '::before').opacity,
        close: getComputedStyle(text, '::after').opacity,
        parentheses: [getComputedStyle(text, '::before').content, getComputedStyle(text, '::after').content],
        pill: getComputedStyle(link, '::before').opacity,
        shadow: getComputedStyle(link, '::before').boxShadow !== 'none',
        gradient: getComputedStyle(link, '::before').backgroundImage.startsWith('linear-gradient'),
        color: getComputedStyle(text).color,
        transform: getComputedStyle(text).transform,
        transitions: [getComputedStyle(text).transitionDuration, getComputedStyle(link, '::before').transitionDuration, getComputedStyle(text, '::before').transitionDuration],
      };
    });
  const rest = await look();
  assert.deepEqual([rest.open, rest.close, rest.pill, rest.transform], ['1', '1', '0', 'none']);
  assert.deepEqual(rest.parentheses, ['"( "', '" )"']);
  // Shadow and gradient are there even at rest. The pill is merely transparent, so hovering needs
  // to change nothing but its opacity.
  assert.ok(rest.shadow && rest.gradient);
  assert.deepEqual(rest.transitions, ['0.25s, 0.25s', '0.25s', '0.25s']);
  await page.hover('#credits a:has-text("Volver")');
  // The transitions run in real time, so the look is polled until every listed value has reached
  // its end; null tells waitUntil to go on.
  const hovered = (await waitUntil(async () => {
    const now = await look();
    return now.pill === '1' && now.open === '0' && now.close === '0' && now.color === 'rgb(255, 255, 255)' ? now : null;
  }, 3000, "the hover look"))!;
  // scale 1.1 and a rise of 0.05rem (root font 10pt at 800 px: 0.05rem ≈ 0.667 px).
  const [a, , , d, , f] = /matrix\(([^)]+)\)/.exec(hovered.transform)![1].split(',').map(Number);
  // In matrix(a, b, c, d, e, f), a and d are the horizontal and vertical scale and f is the
  // vertical shift in pixels.
  assert.ok(Math.abs(a - 1.1) < 1e-6 && Math.abs(d - 1.1) < 1e-6, hovered.transform);
  // The shift is negative because it goes upwards. It must not be scaled along with the text:
  // 0.667 × 1.1 ≈ 0.733 would miss the tolerance of 0.01.
  assert.ok(Math.abs(f - -0.05 * (40 / 3)) < 0.01, hovered.transform);
  await open.close();
});

test('archive card → zarvik → Volver → archive home', async () => {
  // The clock stands still across the pages: the countdown page is ready 850 ms after its load.
  const open = await openPage(browser, 'index.html', { time: '2024-05-01T12:00:00Z', pauseAt: '2024-05-01T12:00:00Z' });
  const { page } = open;
  // The wait for the load event is set up together with the click, so a fast navigation cannot
  // finish before anyone listens.
  await Promise.all([page.waitForEvent('load'), page.click('.paginas a[href="zarvik/index.html"]')]);
  assert.equal(page.url(), appUrl('zarvik/index.html'));
  assert.equal(await page.title(), 'Zarvik');
  const ready = () => page.evaluate(() => document.body.classList.contains('is-ready'));
  // The 850 ms are the 100 ms before is-playing plus the 750 ms before is-ready, tried one
  // millisecond short and then in full.
  await page.clock.runFor(849);
  assert.equal(await ready(), false);
  await page.clock.runFor(1);
  assert.equal(await ready(), true, 'the page shown');
  await Promise.all([page.waitForEvent('load'), page.click('#credits a:has-text("Volver")')]);
  assert.equal(page.url(), appUrl('index.html'));
  assert.equal(await page.title(), 'Inicio');
  assert.deepEqual(open.guarded.unexpected, []);
  assert.deepEqual(open.errors, []);
  await open.close();
});

test('_scrollToTop steps smoothly to the top over 750 ms; it is the only name the runtime publishes', async () => {
  const open = await openPage(browser, 'zarvik/index.html', { time: '2024-05-01T12:00:00Z', pauseAt: '2024-05-01T12:00:00Z' });
  const { page } = open;
  const globals = await page.evaluate(() =>
    ['_scrollToTop', 'timer', 'client', 'scrollEvents', 'onvisible', 'on', '$$', 'loadElements', 'scrollToElement', 'registry'].filter((n) => n in window),
  );
  // Each listed name is looked up on window; a runtime name that leaked out as a global would
  // appear here beside _scrollToTop.
  assert.deepEqual(globals, ['_scrollToTop']);
  await page.evaluate(() => {
    const tall = document.createElement('div');
    // The added block makes the page tall enough for the scroll to 2000 to be reached in full.
    tall.style.height = '5000px';
    document.body.appendChild(tall);
    window.scrollTo(0, 2000);
    const w = window as unknown as { __frames: [number, number][] };
    w.__frames = [];
    const start = performance.now();
    window._scrollToTop();
    // Registered after the scroll's own step, so each frame sees the position it set.
    const record = () => {
      w.__frames.push([(performance.now() - start) / 750, window.scrollY]);
      if (window.scrollY > 0) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
  // With the clock stopped the call has only scheduled its first step, so the page has not moved
  // yet.
  assert.equal(await page.evaluate(() => window.scrollY), 2000);
  // The 50 ms beyond the scroll's 750 leave room for the frame that reaches the top.
  await page.clock.runFor(800);
  const frames = await page.evaluate(() => (window as unknown as { __frames: [number, number][] }).__frames);
  assert.ok(frames.length > 30, `${frames.length} frames`);
  // The cubic ease-in-out: 4t³ over the first half, and the second half its mirror image
  // about the middle, 1 − 4(1 − t)³. From 2000 px up to 0 over 750 ms, the worked points:
  const WORKED: [t: number, y: number][] = [
    [0, 2000],
    [0.25, 1875],
    [0.5, 1000],
    [0.75, 125],
    [1, 0],
  ];
  const ease = (t: number) => (t < 0.5 ? 4 * t ** 3 : 1 - 4 * (1 - t) ** 3);
  // The formula is itself checked before the frames are measured against it: at t = 0.25, 4 ×
  // 0.015625 = 0.0625 and 2000 × 0.9375 = 1875. These points are binary fractions, so exact
  // equality holds.
  for (const [t, y] of WORKED) assert.equal(2000 * (1 - ease(t)), y, `the curve through (${t}, ${y})`);
  for (const [t, y] of frames) {
    // Beyond t = 1 the formula would exceed 1 and give a negative position, so the expectation
    // stays at 0 from there on.
    const expected = t >= 1 ? 0 : 2000 * (1 - ease(t));
    assert.ok(Math.abs(y - expected) <= 1, `at t = ${t.toFixed(3)}: ${y}, expected ${expected.toFixed(1)}`);
  }
  // Each worked point lies between the positions of the frames on either side of it.
  for (const [t, y] of WORKED.slice(1, -1)) {
    const before = frames.filter(([at]) => at <= t).at(-1)!;
    const after = frames.find(([at]) => at > t)!;
    assert.ok(before[1] >= y && y >= after[1], `${y} at t = ${t}: between ${before[1]} (t = ${before[0].toFixed(3)}) and ${after[1]} (t = ${after[0].toFixed(3)})`);
  }
  assert.equal(frames.at(-1)![1], 0, 'ends on the top');
  // 17 ms is roughly one frame, so the last recorded step may come at 767 ms at the latest.
  assert.ok(frames.at(-1)![0] <= 1 + 17 / 750, 'by the first frame at 750 ms');
  await open.close();
});
