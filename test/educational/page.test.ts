// The educational TV page: what it shows, built from its tables, and its menu's
// stepped scroll under a controlled clock.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../../src/settings';
import { site } from '../../src/sites/tvmorvanichile/site';
import { ASSOCIATION, CHANNELS, PICTURE_SECTIONS } from '../../src/sites/tvmorvanichile/sections';
import { launchBrowser } from '../support/browser';
import { openPage, waitUntil, type OpenPage } from '../support/page';

/**
 * The expected frame addresses are built from these settings, so changing a stream or video id
 * there needs no change in the tests.
 */
const S = site.settings;

/**
 * One browser serves the whole file. Each test opens its own page in it and must close that page
 * itself, which finish does.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/**
 * Called last in each test, because the two lists it checks fill up while the page is in use. An
 * error thrown late in a test is therefore still caught, even where the test has no assertion
 * about errors.
 */
async function finish(opened: OpenPage): Promise<void> {
  assert.deepEqual(opened.errors, []);
  assert.deepEqual(opened.guarded.unexpected, []);
  await opened.close();
}

/**
 * Turns a computed colour into the form the tables use: 'rgb(254, 107, 0)' gives fe, 6b and 00, so
 * '#fe6b00'. Without the padding the zero would give a single digit. The slice drops the alpha
 * part of an rgba colour.
 */
const hex = (rgb: string) => '#' + (rgb.match(/\d+/g) ?? []).slice(0, 3).map((n) => Number(n).toString(16).padStart(2, '0')).join('');

describe('the page', () => {
  test('menu, sections, frames, footer and fonts', async () => {
    const opened = await openPage(browser, 'tvmorvanichile/index.html');
    const { page } = opened;
    assert.equal(await page.title(), 'TV Morvani Chile');
    // The callback runs inside the page, where getComputedStyle exists but this file's helpers do
    // not. The colours therefore come back as the browser writes them and are converted by hex
    // afterwards.
    const menu = await page.$$eval('.menu a', (links) =>
      links.map((a) => ({
        section: a.getAttribute('data-section'),
        initial: a.querySelector('.menu-circle')!.textContent,
        label: a.querySelector('.menu-label')!.textContent,
        colour: getComputedStyle(a.querySelector('.menu-circle')!).backgroundColor,
        font: getComputedStyle(a.querySelector('.menu-circle')!).fontFamily,
      })),
    );
    // [label, initial, section, colour of circle and section].
    const MENU: [label: string, initial: string, section: string, colour: string][] = [
      ['Somos', 'S', 'section-somos', '#7e57c6'],
      ['Despierta', 'D', 'section-despierta', '#fe6b00'],
      ['Descubre', 'D', 'section-descubre', '#257ce1'],
      ['Crea', 'C', 'section-crea', '#e81d75'],
      ['Diviértete', 'D', 'section-diviertete', '#fce300'],
      ['Sintoniza', 'S', 'section-sintoniza', '#7e57c6'],
    ];
    // The list comparison also fixes the number and order of the links. Three labels share the
    // initial D and two share S, so the initial alone would not tell a swapped pair apart.
    assert.deepEqual(
      menu.map((m) => ({ ...m, colour: hex(m.colour) })),
      MENU.map(([label, initial, section, colour]) => ({ section, initial, label, colour, font: 'Tabardo, Arial, sans-serif' })),
    );
    // A section without a heading or without a picture column yields null in that place instead of
    // throwing, which lets the player and the last section go through the same code as the picture
    // sections.
    const sections = await page.$$eval('body > section', (all) =>
      all.map((s) => [s.id, s.className, s.querySelector('h2')?.textContent ?? null, s.querySelector('.col-picture img')?.getAttribute('src') ?? null]),
    );
    const PICTURES: [id: string, kind: string, heading: string, picture: string][] = [
      ['section-somos', 'section-odd', 'Somos', 'img/logo-tv.png'],
      ['section-despierta', 'section-even', '¡Despierta!', 'img/despierta-personajes.png'],
      ['section-descubre', 'section-odd', '¡Descubre!', 'img/descubre-personajes.png'],
      ['section-crea', 'section-even', '¡Crea!', 'img/crea-personajes.png'],
      ['section-diviertete', 'section-odd', 'Diviértete!', 'img/divivertete-personajes.png'],
    ];
    // PICTURES covers only the five sections with a picture column. The player before them has
    // neither class nor heading, and the last one has a heading but no such picture.
    assert.deepEqual(sections, [['section-player', '', null, null], ...PICTURES, ['section-sintoniza', 'section-even', '¡Sintoniza!', null]]);
    const colours = await page.$$eval('body > section', (all) => all.map((s) => getComputedStyle(s).backgroundColor));
    // Each menu colour must also be the background of its section. The player has no menu link, so
    // its colour is put in front: seven sections against six menu rows.
    assert.deepEqual(colours.map(hex), ['#32d9c3', ...MENU.map(([, , , colour]) => colour)]);
    // Fullscreen may be granted by the allow list or by the older attribute. The first frame has
    // it in its list. The second frame's list lacks it, so its true can only come from the
    // allowfullscreen attribute.
    const frames = await page.$$eval('iframe', (all) =>
      all.map((f) => [f.getAttribute('src'), f.getAttribute('allow'), /fullscreen/.test(f.getAttribute('allow')!) || f.hasAttribute('allowfullscreen')]),
    );
    assert.deepEqual(frames, [
      [`https://${S.morvaniStreamHost}/live-stream/${S.morvaniStreamId}?autoplay=true`, 'autoplay; fullscreen; encrypted-media', true],
      [`https://${settings.youtubeHost}/embed/${S.morvaniVideoId}`, 'accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture', true],
    ]);
    // The callback gives false until all pictures are in, then the list of their addresses, which
    // ends the wait and becomes the result. The width test is needed because a picture that failed
    // to load also counts as complete.
    const pictures = await waitUntil(
      () => page.$$eval('img', (all) => all.every((i) => i.complete && i.naturalWidth > 0) && all.map((i) => i.getAttribute('src'))),
      3000,
      'every picture loaded',
    );
    // Document order: the header logo, the section pictures, the association, the channels, then
    // the back button. An extra picture anywhere on the page fails here.
    assert.deepEqual(pictures, [
      'img/logo.svg',
      ...PICTURES.map(([, , , picture]) => picture),
      ASSOCIATION.picture,
      ...CHANNELS.map((c) => c.picture),
      'img/boton-volver.png',
    ]);
    const back = await page.$eval('footer a:last-child img', (img) => [img.closest('a')!.getAttribute('href'), img.getBoundingClientRect().width]);
    assert.deepEqual(back, ['../index.html', 100]);
    assert.equal(await page.$eval('.header-logo', (a) => a.getAttribute('href')), 'index.html');
    // The load call resolves to the font faces that match the family and cover the given text. A
    // misspelt family or a missing font rule would give an empty list, hence the check on the
    // count.
    const fonts = await page.evaluate(async () => (await document.fonts.load('40px Tabardo', '¡Sintoniza!')).length);
    assert.equal(fonts, 1, 'the local display font loads');
    const icon = await page.$eval('link[rel="shortcut icon"]', (l) => l.getAttribute('href'));
    assert.equal(icon, 'fav-1.ico');
    const narrow = await page.evaluate(() => {
      const logo = document.querySelector('.header-logo')!.getBoundingClientRect();
      const nav = document.querySelector('.menu')!.getBoundingClientRect();
      return [logo.bottom <= nav.top, getComputedStyle(document.body).fontSize, getComputedStyle(document.querySelector('h2')!).fontSize];
    });
    assert.deepEqual(narrow, [true, '16px', '38px'], 'the 800-pixel window: logo above the menu, smaller texts');
    // Only the browser's own messages about failed requests are dropped. Any other console line
    // fails the test.
    assert.deepEqual(opened.consoleLines.filter((line) => !/^Failed to load resource/.test(line)), [], 'a quiet console');
    await finish(opened);
  });

  test('up to 720 pixels: one column per section, picture first, texts on the row\'s left edge', async () => {
    const opened = await openPage(browser, 'tvmorvanichile/index.html', { viewport: { width: 600, height: 600 } });
    // Rows without a picture column, such as that of the last section, are left out because they
    // have no order of picture and text to check.
    const columns = await opened.page.$$eval('.section-odd .row, .section-even .row', (rows) =>
      rows.filter((row) => row.querySelector('.col-picture')).map((row) => {
        const box = row.getBoundingClientRect();
        const picture = row.querySelector('.col-picture')!.getBoundingClientRect();
        const text = row.querySelector('.col-text')!;
        // The text's left edge is measured from its row, so margins around the row do not matter,
        // and rounding absorbs fractions of a pixel.
        return [picture.bottom <= text.getBoundingClientRect().top, Math.round(text.getBoundingClientRect().left - box.left),
          getComputedStyle(text).textAlign];
      }),
    );
    // One expected triple per picture section, so a row that went missing fails as well as one
    // laid out wrongly.
    assert.deepEqual(columns, PICTURE_SECTIONS.map(() => [true, 0, 'left']));
    await finish(opened);
  });

  test('the card leads here, and the back button returns to the archive home', async () => {
    const opened = await openPage(browser, 'index.html');
    const { page } = opened;
    await page.click('a[href="tvmorvanichile/index.html"]');
    await waitUntil(async () => (await page.title()) === 'TV Morvani Chile', 3000, 'the educational page');
    // Scrolled to the foot first and drawn there: a click right after the long scroll would
    // be hit-tested at the old position, inside the live-stream frame.
    const back = page.locator('footer img[alt="Volver"]');
    await back.scrollIntoViewIfNeeded();
    // The first callback runs before its frame is painted. The second runs in the next frame, so
    // by then the scrolled page has been drawn once.
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
    await back.click();
    await waitUntil(async () => (await page.title()) === 'Inicio', 3000, 'the archive home');
    await finish(opened);
  });
});

describe('the stepped menu scroll', () => {
  const START = Date.parse('2021-05-03T10:00:00Z');
  // The clock stands still from the start: only runFor moves it.
  const open = () => openPage(browser, 'tvmorvanichile/index.html', { time: new Date(START), pauseAt: new Date(START) });
  // Clicks from inside the page. A pointer click would first scroll the link into view and so
  // change the position the run starts from.
  const click = (page: Page, section: string) =>
    page.evaluate((s) => (document.querySelector(`[data-section="${s}"]`) as HTMLElement).click(), section);
  /** Where the window would stand with the section's top at its top, or at the page's end. */
  const landing = (page: Page, section: string) =>
    page.evaluate((s) => {
      // The rectangle is relative to the window, so adding the scroll offset gives the place in
      // the document. That makes the result the same wherever the page stands when asked.
      const top = document.getElementById(s)!.getBoundingClientRect().top + window.scrollY;
      // The window cannot scroll past this limit. In a 5000-pixel page with a 600-pixel window, a
      // section at 4700 would be reached at 4400.
      return Math.min(top, document.documentElement.scrollHeight - window.innerHeight);
    }, section);
  const scrollY = (page: Page) => page.evaluate(() => window.scrollY);

  test('down to "Sintoniza" in 100 whole-pixel steps, 5 ms apart, landing on its top', async () => {
    const opened = await open();
    const { page } = opened;
    const href = await page.evaluate(() => location.href);
    const target = await landing(page, 'section-sintoniza');
    await click(page, 'section-sintoniza');
    const positions: number[] = [];
    for (let k = 0; k < 100; k++) {
      // The first round runs only what is due at once, so positions[0] is taken after the first
      // step. The other 99 rounds add 5 ms each, 495 ms in all.
      await page.clock.runFor(k === 0 ? 0 : 5);
      positions.push(await scrollY(page));
    }
    const steps = positions.map((y, k) => y - (k === 0 ? 0 : positions[k - 1]));
    assert.ok(steps.every((s) => Number.isInteger(s) && s > 0), `whole steps: ${steps}`);
    // Whole-pixel steps can be equal only to within one pixel when the distance is no multiple of
    // 100: 4321 pixels would take 79 steps of 43 and 21 of 44.
    assert.ok(Math.max(...steps) - Math.min(...steps) <= 1, `equal steps: ${steps}`);
    assert.ok(Math.abs(positions[99] - target) <= 1, `landed at ${positions[99]}, section at ${target}`);
    // As long again as a whole run, so a timer left going would show as movement.
    await page.clock.runFor(500);
    assert.equal(await scrollY(page), positions[99], 'nothing moves after the run');
    assert.equal(await page.evaluate(() => location.href), href, 'the address is unchanged');
    await finish(opened);
  });

  test('up to a section above the window, and no move for the section already at the top', async () => {
    const opened = await open();
    const { page } = opened;
    // Starts from the foot of the page, which puts the section above the window and makes the run
    // go upwards.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await click(page, 'section-descubre');
    await page.clock.runFor(500);
    const descubre = await landing(page, 'section-descubre');
    assert.ok(Math.abs((await scrollY(page)) - descubre) <= 1);
    const before = await scrollY(page);
    await click(page, 'section-descubre');
    await page.clock.runFor(500);
    // Exact equality here, unlike the one-pixel tolerance above: a run towards the present
    // position must not shift the page at all.
    assert.equal(await scrollY(page), before);
    await finish(opened);
  });

  test('a second click during a run lands exactly on the second target', async () => {
    const opened = await open();
    const { page } = opened;
    await click(page, 'section-sintoniza');
    await page.clock.runFor(200);
    const midway = await scrollY(page);
    // Proves that the first run is really under way, neither waiting nor finished, when the second
    // click comes.
    assert.ok(midway > 0 && midway < (await landing(page, 'section-sintoniza')));
    await click(page, 'section-somos');
    // Longer than the 300 ms left of the first run plus the 500 ms of the second, so a first run
    // that was not dropped would have pulled the page away from the target.
    await page.clock.runFor(1000);
    assert.ok(Math.abs((await scrollY(page)) - (await landing(page, 'section-somos'))) <= 1);
    await finish(opened);
  });

  test('a link whose section is missing does nothing and throws nothing', async () => {
    const opened = await open();
    const { page } = opened;
    // The link now names an id that no element has. The click helper finds links by this same
    // attribute, so it must be given the new name.
    await page.evaluate(() => document.querySelector('[data-section="section-crea"]')!.setAttribute('data-section', 'section-nada'));
    await click(page, 'section-nada');
    await page.clock.runFor(1000);
    assert.equal(await scrollY(page), 0);
    await finish(opened);
  });
});
