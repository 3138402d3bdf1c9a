// The broadcast channel's home page in the browser: its markup from the content tables,
// the schedule lists, the fixed header, back-to-top, the lightbox, and the way in and out.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { CARDS, SCHEDULE, SLIDES } from '../../src/sites/brevian/content';
import { brevianSettings } from '../../src/sites/brevian/site-settings';
import { APP_DIR, appUrl, launchBrowser } from '../support/browser';
import { openPage, waitUntil, type OpenPage, type PageOptions } from '../support/page';

/**
 * This one relative path is opened by openPage, turned into the expected address by appUrl and
 * joined to APP_DIR to read the built file, so it has to fit all three.
 */
const HOME = 'brevian/index.html';
const START = '2016-06-10T12:00:00-04:00';

/**
 * One browser serves every test here. Each test opens its own page and closes it, so the tests
 * share no page state.
 */
let browser: Browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

/** The home page on a clock that stands still from the start and only the test moves, its ready handlers run. */
async function open(options: PageOptions = {}): Promise<OpenPage> {
  // The options are spread last so that a test can replace a default. The spread is shallow: a
  // viewport passed in replaces the whole default viewport, so it needs both width and height.
  const opened = await openPage(browser, HOME, { time: START, pauseAt: START, viewport: { width: 1000, height: 700 }, ...options });
  // The clock stands still, so timers set during loading do not fire until the test moves it.
  // These 100 ms let them run, and later times in a test count from here.
  await opened.page.clock.runFor(100);
  return opened;
}

/** Scrolls and returns once the page's own scroll handlers (bound before this listener) have run. */
async function scrollTo(page: Page, y: number): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so y goes in as an
  // argument.
  await page.evaluate((top) => new Promise<void>((done) => {
    // A browser sends no scroll event when the position does not change. Without this early
    // return, asking for 0 at the top of the page would wait forever.
    if (window.scrollY === top) return done();
    // Listeners on the same target run in the order they were added, so this one, added last,
    // resolves after the page's own. It is added before scrollTo so the event cannot be missed,
    // and removes itself after one call.
    window.addEventListener('scroll', () => done(), { once: true });
    window.scrollTo(0, top);
  }), y);
}

describe('markup', () => {
  test('slides, schedule lists and cards as the content tables give them; every local picture loads', async () => {
    const { page, errors, guarded, close } = await open();
    assert.equal(await page.title(), 'Brevian');
    assert.deepEqual(await page.$$eval('#rev_slider_1_1 li img', (imgs) => imgs.map((i) => (i as HTMLImageElement).alt)), SLIDES);
    // innerText is used for the lines because it gives a line break element as a newline, which
    // textContent would drop. Each split piece is then one line of the schedule.
    const lists = await page.$$eval('.st-accordion.toggle', (blocks) =>
      blocks.map((b) => ({
        title: b.querySelector('.accordion-title')!.textContent!.trim(),
        lines: (b.querySelector('.accordion-content p') as HTMLElement).innerText.split('\n'),
      })),
    );
    // The table is mapped down to title and lines because a strict deep comparison would fail on
    // any further field of an entry.
    assert.deepEqual(lists, SCHEDULE.map((l) => ({ title: l.title, lines: l.lines })));
    // Each line must start with a two-digit 24-hour time, one space and some text. "09:30 News"
    // passes, while "9:30 News" and "24:00 News" fail.
    for (const list of SCHEDULE) for (const line of list.lines) assert.match(line, /^([01]\d|2[0-3]):[0-5]\d \S/);
    const columns = await page.$$eval('#section-0 .st-column', (cols) =>
      cols.map((c) => [...c.querySelectorAll('.st-ctabox')].map((box) => [box.querySelector('.ctabox-button')!.textContent, box.querySelector('h3')!.textContent])),
    );
    // The expected value is built in the same shape as the page's: three columns, each with its
    // cards in table order. A card moved to the wrong column or out of order fails here.
    assert.deepEqual(columns, [1, 2, 3].map((n) => CARDS.filter((c) => c.column === n).map((c) => [c.genre, c.heading])));

    // naturalWidth is 0 until a picture has loaded, so the check has to wait for the load event.
    await page.waitForLoadState('load');
    // getAttribute gives the address as written in the markup, which tells local pictures from
    // remote ones. The src property would give it already resolved against the page.
    const pictures = await page.$$eval('img', (imgs) => imgs.map((i) => [i.getAttribute('src'), (i as HTMLImageElement).naturalWidth > 0] as const));
    // A picture with no src attribute counts as local here, and then fails the loading check
    // instead of being passed over.
    const local = pictures.filter(([src]) => !/^https?:/.test(src ?? ''));
    // This lower bound keeps the next check from passing on an empty or shortened list.
    assert.ok(local.length >= SLIDES.length + CARDS.length);
    assert.deepEqual(local.filter(([, loaded]) => !loaded), [], 'local pictures that failed');
    assert.deepEqual(errors, []);
    assert.deepEqual(guarded.unexpected, []);
    await close();
  });

  test('header logo, the bottom bar and new-window links', async () => {
    const { page, guarded, close } = await open();
    assert.equal(await page.getAttribute('.middle-wrapper-content .logo a', 'href'), 'index.html');
    // The link addresses are read as attributes, so they stay relative as written. The text is
    // that of the whole element, link texts and exact spacing included.
    const bar = await page.$eval('.bottom-bar .copyright', (el) => ({
      text: el.textContent,
      links: [...el.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href')]),
    }));
    assert.equal(bar.text, 'Movistar -  Canal 116 / VTR -Canal 16 / Claro TV-Canal 51 | Volver | Eurocopa 2016');
    assert.deepEqual(bar.links, [['Volver', '../index.html'], ['Eurocopa 2016', 'euro2016/index.html']]);
    const blank = await page.$$eval('a[target="_blank"]', (links) => links.map((a) => a.getAttribute('rel')));
    // With no such links, the filter below would give an empty list and pass without checking
    // anything.
    assert.ok(blank.length > 0);
    // rel is a list of words, so "noopener noreferrer" passes. A link without rel becomes an empty
    // string, stays in the list and fails.
    assert.deepEqual(blank.filter((rel) => !(rel ?? '').split(/\s+/).includes('noopener')), []);
    // The analytics property is named in the page itself, and its page view is asked for.
    assert.ok(readFileSync(join(APP_DIR, HOME), 'utf8').includes(brevianSettings.brevianAnalyticsId));
    // The tag's request may go out after the page has opened, so the recorded requests are polled
    // up to a deadline instead of being read once.
    await waitUntil(() => guarded.requests.some((u) => u.hostname === brevianSettings.brevianAnalyticsHost), 3000, 'the analytics tag');
    await close();
  });
});

describe('schedule lists', () => {
  test('all closed at start; a title slides its list open, marked active, and shut again', async () => {
    const { page, errors, close } = await open();
    // Closed is judged by measured height, and the three zeros also fix the number of lists.
    assert.deepEqual(await page.$$eval('.accordion-content', (c) => c.map((el) => (el as HTMLElement).offsetHeight)), [0, 0, 0]);
    // The list's content must be the element right after its title, since the height is taken from
    // the next sibling. text-is matches the whole title text.
    const state = () =>
      page.$eval('.accordion-title:text-is("Sábados")', (t) => ({ active: t.classList.contains('active'), open: (t.nextElementSibling as HTMLElement).offsetHeight > 0 }));
    const url = page.url();
    await page.click('.accordion-title:text-is("Sábados")');
    // At 300 ms the list already has some height but its title is not yet active: the class comes
    // at the end of the slide, not at the click.
    await page.clock.runFor(300);
    assert.deepEqual(await state(), { active: false, open: true }, 'half way through the slide');
    // This makes 700 ms since the click, by which time the slide has ended and the class is set.
    await page.clock.runFor(400);
    assert.deepEqual(await state(), { active: true, open: true });
    await page.click('.accordion-title:text-is("Sábados")');
    await page.clock.runFor(700);
    assert.deepEqual(await state(), { active: false, open: false });
    assert.equal(page.url(), url, 'the title link goes nowhere');
    assert.deepEqual(errors, []);
    await close();
  });
});

describe('fixed header', () => {
  test('in a 1000 px window the band is pinned past 30 px, and stays so when the window narrows', async () => {
    const { page, close } = await open();
    // The class alone would not show that the styles act on it, so the computed position is
    // checked as well.
    const fixed = () => page.$eval('.middle-wrapper-content', (b) => b.classList.contains('fixed') && getComputedStyle(b).position === 'fixed');
    // 31 and 30 stand on either side of the limit: the band is pinned only when the scroll is
    // greater than 30, not equal to it.
    await scrollTo(page, 31);
    assert.equal(await fixed(), true);
    await scrollTo(page, 30);
    assert.equal(await fixed(), false);
    await scrollTo(page, 400);
    assert.equal(await fixed(), true);
    // The band is pinned while the window is wide, then the window narrows. Scrolling to 0 would
    // take the class off in a wide window, so its staying shows that the scroll handler leaves
    // narrow windows alone.
    await page.setViewportSize({ width: 800, height: 600 });
    await scrollTo(page, 0);
    assert.equal(await page.$eval('.middle-wrapper-content', (b) => b.classList.contains('fixed')), true, 'narrow windows leave the class');
    await close();
  });

  test('in the 800 px application window the band is never pinned and "Menu" shows', async () => {
    const { page, close } = await open({ viewport: { width: 800, height: 600 } });
    await scrollTo(page, 500);
    assert.equal(await page.$eval('.middle-wrapper-content', (b) => b.classList.contains('fixed')), false);
    assert.equal(await page.isVisible('.toggle-menu:has-text("Menu")'), true);
    const url = page.url();
    await page.click('.toggle-menu');
    assert.equal(page.url(), url);
    await close();
  });
});

describe('back to top', () => {
  test('shows past 200 px; a click scrolls to the top in 800 ms, the address unchanged', async () => {
    const { page, errors, close } = await open();
    // Exactly 200 px is not yet past the limit. The 500 ms that follow give a fade time to finish,
    // so the button is not judged half way through.
    await scrollTo(page, 200);
    await page.clock.runFor(500);
    assert.equal(await page.isVisible('.scrollTop'), false);
    await scrollTo(page, 900);
    await page.clock.runFor(500);
    assert.equal(await page.isVisible('.scrollTop'), true);
    const url = page.url();
    await page.click('.scrollTop a');
    // 400 ms is half of the 800 ms scroll. The bounds are loose because the position depends on
    // the easing; they only show that the page is moving and did not jump.
    await page.clock.runFor(400);
    const midway = await page.evaluate(() => window.scrollY);
    assert.ok(midway > 0 && midway < 900, `half way: ${midway}`);
    // This brings the total to 850 ms, 50 ms past the end of the scroll.
    await page.clock.runFor(450);
    assert.equal(await page.evaluate(() => window.scrollY), 0);
    assert.equal(page.url(), url);
    assert.deepEqual(errors, []);
    await close();
  });
});

describe('lightbox', () => {
  test('a card opens its local picture; Escape and a click outside close it; the address stays', async () => {
    const { page, errors, close } = await open();
    const url = page.url();
    // The href property gives the full resolved address, which can be compared directly with the
    // src of the picture shown later.
    const links = await page.$$eval('a[data-lightbox]', (as) => as.map((a) => (a as HTMLAnchorElement).href));
    assert.equal(links.length, CARDS.length);
    // The second value is named close and hides the page's close function inside the loop; the
    // call after the loop is the page's own again. The second round also shows that the lightbox
    // opens again after being closed.
    for (const [i, close] of [[0, 'Escape'], [4, 'outside']] as const) {
      await page.click(`a[data-lightbox] >> nth=${i}`);
      // The callback gives null until the picture is complete, which keeps waitUntil polling. A
      // failed picture is complete too, so its width is checked separately below.
      const shown = await waitUntil(
        () =>
          page.$eval('.st-lightbox-overlay:not([hidden]) img', (el) => {
            const img = el as HTMLImageElement;
            return img.complete ? ([img.src, img.naturalWidth] as const) : null;
          }),
        // A deadline for a busy machine: the picture is decoded as it is shown.
        15000,
        'the lightbox picture',
      );
      assert.equal(shown?.[0], links[i]);
      assert.ok((shown?.[1] ?? 0) > 0, 'the local copy loads, even for the card shown from the web host');
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await page.mouse.click(5, 5);
      assert.equal(await page.isVisible('.st-lightbox-overlay'), false);
    }
    assert.equal(page.url(), url);
    assert.deepEqual(errors, []);
    await close();
  });

  test('only the link\'s address is taken: markup in a link stays text', async () => {
    const { page, errors, close } = await open();
    // Both the title and the address carry an image whose error handler sets window.__hit. If
    // either were parsed as markup, a second image or a set flag would give it away.
    await page.evaluate(() => {
      const a = document.createElement('a');
      a.setAttribute('data-lightbox', '');
      a.id = 'odd';
      a.title = '<img src=x onerror="window.__hit=1">';
      a.href = 'uploads/x.jpg"><img src=y onerror="window.__hit=2">';
      a.textContent = 'odd';
      document.body.prepend(a);
    });
    await page.click('#odd');
    await page.clock.runFor(100);
    assert.equal(await page.$$eval('.st-lightbox-overlay img', (imgs) => imgs.length), 1);
    assert.equal(await page.evaluate(() => (window as { __hit?: number }).__hit), undefined);
    assert.deepEqual(errors, []);
    await close();
  });
});

describe('the way in and out', () => {
  test('archive card → home → Eurocopa 2016 → live page, then back by "Volver" twice, and "Volver" to the archive', async () => {
    // This goes through openPage directly, without the start time and pause that open() sets.
    const { page, guarded, close } = await openPage(browser, 'index.html');
    // The click has already been sent when go is called, but the load listener is added in the
    // same turn, before any event can arrive, so a quick load is not missed.
    const go = (action: Promise<unknown>) => Promise.all([page.waitForEvent('load'), action]);
    await go(page.click('.paginas a[href="brevian/index.html"]'));
    assert.equal(page.url(), appUrl(HOME));
    await go(page.click('.bottom-bar a:text-is("Eurocopa 2016")'));
    assert.equal(await page.title(), 'Brevian');
    // This page has the same title as the home page, so the address is what tells them apart.
    assert.equal(page.url(), appUrl('brevian/euro2016/index.html'));
    await go(page.click('a:text-is("CLICK AQUI") >> nth=0'));
    assert.equal(await page.title(), 'Eurocopa 2016');
    await go(page.click('footer a:text-is("Volver")'));
    assert.equal(page.url(), appUrl('brevian/euro2016/index.html'));
    await go(page.click('footer a:text-is("Volver")'));
    assert.equal(page.url(), appUrl(HOME));
    // Unlike the two footer links, which step back through the history, this one is an ordinary
    // link to the archive page.
    await go(page.click('.bottom-bar a:text-is("Volver")'));
    assert.equal(page.url(), appUrl('index.html'));
    assert.equal(await page.title(), 'Inicio');
    assert.deepEqual(guarded.unexpected, []);
    await close();
  });

  test('"Volver" with no earlier page does nothing', async () => {
    for (const path of ['brevian/euro2016/index.html', 'brevian/euro2016/envivo.html']) {
      const { page, errors, close } = await openPage(browser, path);
      // As the first page of a window: nothing behind it.
      await (await page.context().newCDPSession(page)).send('Page.resetNavigationHistory');
      // A length of 1 means that only the current entry is left, so the link really has nowhere to
      // go back to.
      assert.equal(await page.evaluate(() => history.length), 1);
      await page.click('footer a:text-is("Volver")');
      // A step back of the test's own, queued after the link's: once it has come back,
      // the link's step has been taken too, and left the page where it was.
      const after = await page.evaluate(() => new Promise<string>((done) => {
        // The pushed entry differs only by its fragment, so going back stays in the same document
        // and fires popstate. The listener is added first so that it cannot miss it.
        window.addEventListener('popstate', () => done(location.href), { once: true });
        history.pushState(null, '', '#probe');
        history.back();
      }));
      assert.equal(after, appUrl(path));
      assert.equal(page.url(), appUrl(path));
      assert.deepEqual(errors, []);
      await close();
    }
  });
});
