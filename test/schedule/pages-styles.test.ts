// What the schedule sites' style sheets promise the scripts: the classes that show,
// hide, place and slide elements, and the window-width breakpoints. Read as computed
// styles on the built home pages, with test-made elements carrying those classes.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { sitesOfGroup } from '../../src/sites';
import { launchBrowser } from '../support/browser';
import { openPage } from '../support/page';

/**
 * Filled by the before hook, so `FOLDERS` may shape the cases at load time but the browser may
 * not.
 */
let browser: Browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

const FOLDERS = sitesOfGroup('schedule').map((site) => site.folder);

/**
 * The expected numbers below rest on this size: the overlay is 600 px high, and the centred
 * spinner's top is 600 / 2 - 16 = 284.
 */
async function open(path: string, width = 800): Promise<{ page: Page; close(): Promise<void> }> {
  const { page, close } = await openPage(browser, path, { viewport: { width, height: 600 } });
  return { page, close };
}

/** Computed style values of test-made elements, each placed inside `where`. */
function probe(page: Page, where: string, html: string, props: string[]): Promise<string[]> {
  // `evaluate` passes a single argument, so the four values travel as one tuple and are unpacked
  // under the same names inside the page.
  return page.evaluate(
    ([where, html, props]) => {
      // The holder only parses the HTML and never enters the page. The element becomes a direct
      // child of `where`, so child selectors and sizes apply as they would to an element a script
      // adds. Only the first element of `html` is used.
      const holder = document.createElement('div');
      holder.innerHTML = html;
      const element = holder.firstElementChild as HTMLElement;
      document.querySelector(where)!.appendChild(element);
      // An inner element marked `data-probe` is measured instead of the outer one, for rules that
      // depend on the classes of an ancestor.
      const target = element.querySelector<HTMLElement>('[data-probe]') ?? element;
      const style = getComputedStyle(target);
      const box = target.getBoundingClientRect();
      // Four names are read from the box on screen, rounded to whole pixels and without a unit:
      // '384', not '384px'. `left` and `top` are therefore window positions, not the CSS
      // properties. The other names give the computed style as the browser writes it.
      const values = props.map((p) =>
        p === 'width' ? String(Math.round(box.width)) : p === 'height' ? String(Math.round(box.height)) : p === 'left' ? String(Math.round(box.left)) : p === 'top' ? String(Math.round(box.top)) : style.getPropertyValue(p),
      );
      // The computed style is live, so the element may go only after the values are read. Taking
      // it out keeps the page unchanged for the next probe.
      element.remove();
      return values;
    },
    [where, html, props] as const,
  );
}

describe('classes the scripts rely on (800 px window)', () => {
  for (const folder of FOLDERS) {
    test(folder, async () => {
      const { page, close } = await open(`${folder}/index.html`);
      // The width without a scroll bar, which can be less than the 800 px asked for; positions are
      // compared with this value.
      const viewport = await page.evaluate(() => document.documentElement.clientWidth);
      // A newly inserted element has no earlier style to move from, so no transition runs and
      // `left` is already the final position.
      const slide = (classes: string) => probe(page, '#slider-days', `<div class="day ${classes}"></div>`, ['left', 'position', 'transition-property', 'transition-duration', 'transition-timing-function']);
      assert.deepEqual(await slide('current-day'), ['0', 'absolute', 'all', '0.5s', 'ease']);
      // The waiting days sit exactly one window away: at 800 px wide, tomorrow starts at 800 and
      // yesterday at -800.
      assert.deepEqual(await slide('tomorrow'), [String(viewport), 'absolute', 'all', '0.5s', 'ease']);
      assert.deepEqual(await slide('yesterday'), [String(-viewport), 'absolute', 'all', '0.5s', 'ease']);
      // `leaving-day` brings a day back to the visible place whichever side it was on, and still
      // does so together with `old-day`. By itself `old-day` moves nothing, as the third line
      // shows.
      assert.deepEqual((await slide('yesterday leaving-day'))[0], '0');
      assert.deepEqual((await slide('tomorrow leaving-day old-day'))[0], '0');
      assert.deepEqual((await slide('tomorrow old-day'))[0], String(viewport));

      // The classes go on the button but the label inside is measured, so this tests whether the
      // label shows, not the button.
      const button = (classes: string) =>
        probe(page, '.day .schedule-navigation', `<div class="${classes}"><span data-probe>lunes</span></div>`, ['display']);
      assert.deepEqual(await button('schedule-navigation-next navigation'), ['none'], 'label hidden');
      assert.deepEqual(await button('schedule-navigation-next navigation active'), ['block'], 'label shown while active');
      // Without `data-probe` the button itself is measured: the disabled class hides all of it,
      // not just its label.
      assert.deepEqual(
        await probe(page, '.day .schedule-navigation', '<div class="schedule-navigation-next navigation navigation-disabled"></div>', ['display']),
        ['none'],
      );
      const [bandWidth] = await probe(page, '.day', '<div class="schedule-navigation"></div>', ['width']);
      assert.equal(bandWidth, String(viewport), 'the band spans the window up to 870 px');

      assert.deepEqual(
        await probe(page, 'body', '<div id="overlay"><div id="loading"></div></div>', ['position', 'width', 'height']),
        ['fixed', String(viewport), '600'],
      );
      const spinner = (cls: string) => probe(page, 'body', `<div id="overlay"><div id="loading" class="${cls}" data-probe></div></div>`, ['left', 'top', 'width']);
      // The spinner is 32 px wide, so centring takes off half of that: at 800 px its left edge is
      // 400 - 16 = 384.
      assert.deepEqual(await spinner(''), [String(viewport / 2 - 16), '284', '32']);
      // With `next` the centre moves to 37.5 % of both sides: at 800 by 600 that is 300 and 225,
      // less 16 each, so 284 and 209.
      assert.deepEqual(await spinner('next'), [String(Math.round(viewport * 0.375 - 16)), '209', '32']);

      // `on-air` on the card reveals the now label only; the other text stays hidden with or
      // without it.
      const card = (classes: string, part: string) =>
        probe(page, '.day .schedule-grid', `<div class="schedule-grid-item ${classes}"><div class="movie-data"><p class="${part}" data-probe>Ahora</p></div></div>`, ['display']);
      assert.deepEqual(await card('', 'movie-info'), ['none']);
      assert.deepEqual(await card('on-air', 'movie-info'), ['none']);
      assert.deepEqual(await card('', 'movie-now'), ['none']);
      assert.deepEqual(await card('on-air', 'movie-now'), ['block'], 'the now label shows on air');

      // The classic film site keeps its highlight picture inside the day, the other two in the
      // main highlight. In both places the picture is faint until it gets `loaded`.
      const where = folder === 'kelmlatam' ? '.day .schedule-highlight-image' : '.main-highlight .schedule-highlight-image';
      assert.deepEqual(await probe(page, where, '<img>', ['opacity', 'position']), ['0.1', 'absolute']);
      assert.deepEqual(await probe(page, where, '<img class="loaded">', ['opacity']), ['1']);

      const panel = await probe(page, '.day .schedule-grid', '<div id="show-details" class="col-md-12 col-sm-12 col-xs-12 schedule-grid-item"><p>texto</p><p>texto</p></div>', ['height', 'opacity', 'overflow', 'z-index', 'transition-property', 'transition-duration', 'transition-timing-function']);
      // Closed, the panel is 1 px high and clips its two paragraphs; the transition covers all
      // properties over a quarter of a second.
      assert.deepEqual(panel, ['1', '0', 'hidden', '999', 'all', '0.25s', 'ease']);
      // The inline height of 5 px has to lose to the `full` class. The check is a lower bound
      // because the height of two lines of text depends on the fonts.
      const full = await probe(page, '.day .schedule-grid', '<div id="show-details" class="full" style="height: 5px"><p>texto</p><p>texto</p></div>', ['height']);
      assert.ok(Number(full[0]) > 40, 'a full panel takes its content height');
      assert.deepEqual(await probe(page, '.day .schedule-grid', '<div id="show-details"><img class="visible" data-probe></div>', ['opacity']), ['1']);
      assert.deepEqual(await probe(page, '.day', '<span class="details-arrow"></span>', ['position', 'width', 'height']), ['absolute', '20', '11']);
      if (folder !== 'kelmlatam') {
        assert.deepEqual(await probe(page, '.day', '<div class="backgroundWrapper"></div>', ['display', 'position']), ['none', 'fixed']);
        assert.deepEqual(await probe(page, 'body', '<div id="cheet"></div>', ['width', 'height', 'opacity']), ['720', '1', '0']);
      }
      // With these classes the block is 480 px high in every folder, whereas the closed state
      // above is checked for two of the sites only.
      assert.deepEqual((await probe(page, 'body', '<div id="cheet" class="container active cheet-2"></div>', ['height', 'opacity', 'margin-bottom']))[0], '480');
      await close();
    });
  }
});

interface WidthCase {
  width: number;
  /** Card width as a share of the grid, or pixels. */
  card: Record<string, number | string>;
  /**
   * Pixels, or 'full' for a band as wide as the window.
   */
  band: number | 'full';
  narrow: boolean;
  /** The footer's social slot shows (comedy, factual comedy). */
  footerSocial: Record<string, boolean>;
  /** Details panel width as a share of the grid (comedy, factual comedy). */
  panel: number;
}

/**
 * Neighbouring rows lie on different sides of a breakpoint. From 700 to 800 px the classic film
 * and factual comedy cards go from two to three in a row, while comedy already has three at 700.
 * At 1200 px the comedy card turns into a fixed 240 px while the others take a quarter of the
 * grid.
 */
const WIDTHS: WidthCase[] = [
  { width: 600, card: { volqlatam: 1 / 2, kelmlatam: 1 / 2, dabrinla: 1 / 2 }, band: 'full', narrow: true, footerSocial: { volqlatam: false, dabrinla: false }, panel: 1 },
  { width: 700, card: { volqlatam: 1 / 3, kelmlatam: 1 / 2, dabrinla: 1 / 2 }, band: 'full', narrow: false, footerSocial: { volqlatam: true, dabrinla: false }, panel: 1 },
  { width: 800, card: { volqlatam: 1 / 3, kelmlatam: 1 / 3, dabrinla: 1 / 3 }, band: 'full', narrow: false, footerSocial: { volqlatam: true, dabrinla: false }, panel: 0.8 },
  { width: 900, card: { volqlatam: 1 / 3, kelmlatam: 1 / 3, dabrinla: 1 / 3 }, band: 870, narrow: false, footerSocial: { volqlatam: true, dabrinla: false }, panel: 0.74 },
  { width: 1000, card: { volqlatam: 1 / 3, kelmlatam: 1 / 3, dabrinla: 1 / 3 }, band: 920, narrow: false, footerSocial: { volqlatam: true, dabrinla: false }, panel: 0.8 },
  { width: 1200, card: { volqlatam: '240px', kelmlatam: 1 / 4, dabrinla: 1 / 4 }, band: 1100, narrow: false, footerSocial: { volqlatam: true, dabrinla: true }, panel: 0.8 },
];

describe('window widths', () => {
  for (const folder of FOLDERS) {
    test(folder, async () => {
      // One page goes through all widths by resizing, so the rules have to take effect without a
      // reload.
      const { page, close } = await open(`${folder}/index.html`);
      for (const c of WIDTHS) {
        await page.setViewportSize({ width: c.width, height: 600 });
        const at = `${folder} at ${c.width} px`;
        const viewport = await page.evaluate(() => document.documentElement.clientWidth);
        // A plain block fills the inner width of the grid, so this is the width that the card and
        // panel shares are taken from.
        const grid = Number((await probe(page, '.day .schedule-grid', '<div data-probe style="height:1px"></div>', ['width']))[0]);
        const [card] = await probe(page, '.day .schedule-grid', '<div class="schedule-grid-item col-md-3 col-sm-2 col-xs-6"></div>', ['width']);
        const expectedCard = c.card[folder];
        // `parseInt` drops the unit, so '240px' gives 240; a number is a share, so 1/3 of a 780 px
        // grid would be 260.
        const cardWidth = typeof expectedCard === 'string' ? parseInt(expectedCard, 10) : grid * expectedCard;
        // The card and the grid were each rounded to whole pixels, so a difference of one pixel is
        // allowed.
        assert.ok(Math.abs(Number(card) - cardWidth) <= 1, `${at}: card ${card}, not ${cardWidth}`);
        const [band, bandLeft] = await probe(page, '.day', '<div class="schedule-navigation"></div>', ['width', 'left']);
        const bandWidth = c.band === 'full' ? viewport : c.band;
        // The band has to be centred too: 870 px in a 900 px window leaves (900 - 870) / 2 = 15 on
        // the left, and a full band gives 0.
        assert.deepEqual([Number(band), Number(bandLeft)], [bandWidth, Math.round((viewport - bandWidth) / 2)], `${at}: band`);
        const shown = (html: string, where = '.day') => probe(page, where, html, ['display']).then(([d]) => d !== 'none');
        // Four elements switch at the same breakpoint: the desktop logo and top social slot give
        // way to the mobile logo and bottom social slot.
        assert.equal(await shown('<a class="logo-desktop"></a>'), !c.narrow, `${at}: desktop logo`);
        assert.equal(await shown('<a class="logo-mobile"></a>'), c.narrow, `${at}: mobile logo`);
        assert.equal(await shown('<div class="schedule-top-social"></div>'), !c.narrow, `${at}: top social slot`);
        assert.equal(await shown('<div class="schedule-bottom-social"></div>'), c.narrow, `${at}: bottom social slot`);
        // The classic film site is left out here; `footerSocial` has no entry for it.
        if (folder !== 'kelmlatam') {
          assert.equal(await shown('<div class="social-link"></div>', '.day .footer'), c.footerSocial[folder], `${at}: footer social slot`);
          assert.equal(await shown('<div class="header_ad"></div>', 'body'), false, `${at}: header ad block`);
          const [panel] = await probe(page, '.day .schedule-grid', '<div id="show-details" class="col-md-12 col-sm-12 col-xs-12"></div>', ['width']);
          assert.ok(Math.abs(Number(panel) - grid * c.panel) <= 1, `${at}: details panel ${panel}`);
          const [container] = await probe(page, 'body', '<div class="container"></div>', ['width']);
          assert.ok(Number(container) <= 960, `${at}: content at most 960 px`);
        }
        // Outside the condition above, so the exact width at 1000 px is checked on the classic
        // film site as well.
        if (c.width === 1000) assert.equal((await probe(page, 'body', '<div class="container"></div>', ['width']))[0], '750');
      }
      await close();
    });
  }
});

test('the day top line shows on the home pages only (comedy, factual comedy)', async () => {
  for (const [path, shown] of [
    ['volqlatam/index.html', 'block'],
    ['volqlatam/terminos-y-condiciones/index.html', 'none'],
    ['dabrinla/index.html', 'block'],
    ['dabrinla/politicas-de-privacidad/index.html', 'none'],
  ]) {
    const { page, close } = await open(path);
    // The element has to exist on the legal pages too, where the style sheet only hides it; if it
    // were absent, this would throw.
    assert.equal(await page.evaluate(() => getComputedStyle(document.querySelector('.schedule-top')!).display), shown, path);
    await close();
  }
});

test('the day label: capitals everywhere; narrow windows name the programme (comedy) or break the date (classic film)', async () => {
  for (const folder of FOLDERS) {
    const { page, close } = await open(`${folder}/index.html`);
    // A function, because the label is read again after the resize and after the class swap.
    const label = () =>
      page.evaluate(() => {
        const time = document.querySelector('.day .schedule-top-time')!;
        const dayMonth = time.querySelector('.day-month');
        return {
          transform: getComputedStyle(time).textTransform,
          before: getComputedStyle(time, '::before').content,
          dayMonth: dayMonth ? getComputedStyle(dayMonth).display : null,
        };
      });
    const kelm = folder === 'kelmlatam';
    // `dayMonth` is null where the label has no such element; only the classic film site has one.
    assert.deepEqual(await label(), { transform: 'uppercase', before: 'none', dayMonth: kelm ? 'inline' : null }, `${folder} at 800 px`);
    await page.setViewportSize({ width: 600, height: 600 });
    // The computed `content` of a string comes with its double quotes, so they are part of the
    // expected value; without generated text it is the bare word none.
    const narrow = { transform: 'uppercase', before: folder === 'volqlatam' ? '"PROGRAMACIÓN:"' : 'none', dayMonth: kelm ? 'block' : null };
    assert.deepEqual(await label(), narrow, `${folder} at 600 px`);
    if (folder === 'volqlatam') {
      // The style sheet picks the word by the body class, so swapping the class in the open page
      // is enough to see the Portuguese one.
      await page.evaluate(() => document.body.classList.replace('volq_es', 'volq_pt'));
      assert.equal((await label()).before, '"PROGRAMAÇÃO:"');
    }
    await close();
  }
});
