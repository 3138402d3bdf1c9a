// The cartoon channel's pages in the browser, as files: the promotional video and the
// language buttons, the framed schedule grids, the ways back and the footer links.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { site } from '../../src/sites/pindrel/site';
import { appUrl, guardedContext, launchBrowser } from '../support/browser';
import { openPage, refuseSettingHosts, waitUntil } from '../support/page';

/**
 * One browser serves the whole file, since starting it is slow; each test opens its own page and
 * closes it at the end.
 */
let browser: Browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

/**
 * The host comes from the same setting the site has, so the answered address and the expected
 * frame address change together.
 */
const GRID = site.settings.pindrelGridHost;
/**
 * Both schedule pages carry this Spanish title, the Portuguese one included.
 */
const TITLE = 'Pindrel - Programación';

/** Opens a page of the site with the grid service answered by a small page of its own. */
function openCartoon(path: string, viewport = { width: 800, height: 600 }) {
  // The default window of 800 by 600 is part of what some tests measure: the narrow frame test
  // expects 95 % of those 800 pixels. Change it and that number must change too.
  return openPage(browser, `pindrel/${path}`, {
    viewport,
    // The answer stands in for the grid service, so the frame loads the same way on every run. It
    // shows the requested path as its text, which tells the feeds apart when a page is looked at
    // by hand.
    answer: (guarded) =>
      guarded.answer(GRID, (route, url) => route.fulfill({ contentType: 'text/html', body: `<title>grid</title><p>${url.pathname}</p>` })),
  });
}

/**
 * Clicks a link and waits for the page it opens. The link is scrolled into view and two
 * frames drawn first: a click sent at once after a scroll can reach the grid's frame,
 * whose place the browser has not yet updated, instead of the link.
 */
const clickAndLoad = async (page: Page, selector: string) => {
  await page.locator(selector).scrollIntoViewIfNeeded();
  // The inner callback runs one frame after the outer one, so the scrolled layout has been drawn
  // by the time the promise settles.
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
  // Waiting for the load starts before the click. Were the click awaited first, a quick local page
  // could finish loading before anyone listened, and the wait would run into its timeout.
  await Promise.all([page.waitForEvent('load'), page.click(selector)]);
};

/**
 * Gives the addresses of the images that are not shown, so an empty list means all is well and a
 * failure names the culprits. A broken image also counts as complete, which is why its natural
 * width is checked as well. Call it after the page has loaded, as an image still loading is listed
 * too.
 */
const imagesLoaded = (page: Page) =>
  page.$$eval('img', (all) => all.filter((img) => !(img.complete && img.naturalWidth > 0)).map((img) => img.getAttribute('src')));

describe('entry page', () => {
  test('the promotional video: its size, controls, two sources, the WebM one playing', async () => {
    const { page, errors, guarded, close } = await openCartoon('index.html');
    assert.equal(await page.title(), 'Pindrel');
    const video = page.locator('.contenedor .content .lta video');
    // Width and height are read as attributes and so compare as strings, while controls and
    // autoplay are boolean properties. The order of the sources matters: the browser takes the
    // first one it can play.
    assert.deepEqual(
      await video.evaluate((v: HTMLVideoElement) => ({
        width: v.getAttribute('width'),
        height: v.getAttribute('height'),
        controls: v.controls,
        autoplay: v.autoplay,
        sources: [...v.querySelectorAll('source')].map((s) => [s.getAttribute('src'), s.getAttribute('type')]),
        fallback: v.textContent?.trim(),
      })),
      {
        width: '320',
        height: '240',
        controls: true,
        autoplay: false,
        sources: [
          ['video/pindrel.webm', 'video/webm'],
          ['video/pindrel.mp4', 'video/mp4'],
        ],
        fallback: 'Your browser does not support the video tag.',
      },
    );
    // A readyState of 1 means the metadata is in. Before that the video's own width and height are
    // 0 and its duration is NaN, so the checks below would fail.
    await waitUntil(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 1), 5000, 'the video metadata');
    // Here videoWidth and videoHeight are the size of the recorded picture, not the width and
    // height attributes checked above.
    const loaded = await video.evaluate((v: HTMLVideoElement) => ({ src: v.currentSrc, size: [v.videoWidth, v.videoHeight], duration: v.duration, paused: v.paused }));
    assert.match(loaded.src, /\/pindrel\/video\/pindrel\.webm$/);
    assert.deepEqual(loaded.size, [320, 240]);
    assert.ok(loaded.duration > 2 && loaded.duration < 5, `a few seconds long: ${loaded.duration}`);
    assert.equal(loaded.paused, true, 'it waits for the user');
    // Browsers may refuse to start sound without a user's gesture, so the video is muted before it
    // plays. The promise of play() is returned, so a refusal fails the test here.
    await video.evaluate((v: HTMLVideoElement) => {
      v.muted = true;
      return v.play();
    });
    // Playback that has started may still stand at 0; a time past 0.2 s shows that frames really
    // advance.
    await waitUntil(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0.2), 5000, 'the video playing');
    assert.deepEqual(await imagesLoaded(page), []);
    assert.deepEqual(errors, []);
    assert.deepEqual(guarded.unexpected, []);
    await close();
  });

  test('the MP4 source is a playable 320x240 video too', async (t) => {
    const { page, close } = await openCartoon('index.html');
    // The promise settles with one of three results: a fixed text when the codec is missing, the
    // width, height and rounded duration when the file loads, or a text with the media error's
    // code. The last one fails the final comparison and shows the code there.
    const mp4 = await page.evaluate(
      () =>
        new Promise<unknown>((done) => {
          // The element is never added to the page, but its relative address still resolves
          // against the entry page's folder. The handlers are set before the address, so neither
          // event can be missed.
          const v = document.createElement('video');
          // An empty answer from canPlayType means a firm no; "maybe" and "probably" both go on to
          // the real load.
          if (v.canPlayType('video/mp4; codecs="avc1.42E01E"') === '') return done('no H.264 in this browser');
          v.onloadedmetadata = () => done([v.videoWidth, v.videoHeight, Math.round(v.duration)]);
          v.onerror = () => done(`error ${v.error?.code}`);
          v.src = 'video/pindrel.mp4';
        }),
    );
    // Closed before the skip is decided, so the page is released on both ways out.
    await close();
    // The file itself is checked without a browser (files.test.ts).
    if (mp4 === 'no H.264 in this browser') return t.skip('this browser plays no H.264 video');
    assert.deepEqual(mp4, [320, 240, 3]);
  });

  test('language buttons placed in the video box', async () => {
    const { page, close } = await openCartoon('index.html');
    // Places are taken relative to the video box, so the box's own position in the window does not
    // count. Both buttons lie 428 pixels below its top, the second 184 - 78 = 106 pixels to the
    // right of the first.
    const places = await page.evaluate(() => {
      const box = document.querySelector('.lta')!.getBoundingClientRect();
      return ['.btnLang.btnEsp', '.btnLang.btnPor'].map((selector) => {
        const button = document.querySelector(selector)!;
        const at = button.getBoundingClientRect();
        return [at.left - box.left, at.top - box.top, button.querySelector('a')!.getAttribute('href')];
      });
    });
    assert.deepEqual(places, [
      [78, 428, 'programacion.html'],
      [184, 428, 'programacao.html'],
    ]);
    await close();
  });
});

describe('schedule pages', () => {
  const PAGES: [path: string, feed: string, back: string][] = [
    ['programacion.html', 'PINDLA_PAN', 'images/btnVolver.jpg'],
    ['programacao.html', 'PINDLA_BR', 'images/btnVoltar.jpg'],
  ];
  for (const [path, feed, back] of PAGES) {
    test(`${path}: the Spanish title, the framed grid of ${feed}, the back button`, async () => {
      const { page, errors, guarded, close } = await openCartoon(path, { width: 1280, height: 800 });
      assert.equal(await page.title(), TITLE);
      const frameUrl = `https://${GRID}/${feed}/grid-with-images`;
      // The frame must reach exactly this address, for example the host followed by
      // /PINDLA_BR/grid-with-images on the Portuguese page.
      await waitUntil(() => page.frames().some((f) => f.url() === frameUrl), 3000, `the frame of ${frameUrl}`);
      const frame = page.locator('.imgprog .iframe1 iframe');
      // The width attribute says 976, yet the frame is drawn 959 wide: a style rule outranks the
      // attribute. The height is 453 both ways.
      assert.deepEqual(
        await frame.evaluate((f) => [f.getAttribute('width'), f.getAttribute('height'), f.getBoundingClientRect().width, f.getBoundingClientRect().height]),
        ['976', '453', 959, 453],
      );
      assert.equal(await page.locator('.btn1 a img').getAttribute('src'), back);
      // The Portuguese page has a second link in this block, the filing one. A locator that
      // matches two elements throws when an attribute is read, so the first is picked.
      assert.equal(await page.locator('.btn1 a').first().getAttribute('href'), 'index.html');
      assert.deepEqual(await imagesLoaded(page), []);
      assert.deepEqual(errors, []);
      assert.deepEqual(guarded.unexpected, []);
      await close();
    });
  }

  test('the frame box takes 95 % of a narrower window', async () => {
    const { page, close } = await openCartoon('programacion.html');
    const width = await page.locator('.iframe1 iframe').evaluate((f) => f.getBoundingClientRect().width);
    // The window is the default one, 800 pixels wide, and 95 % of 800 is 760.
    assert.equal(width, 760);
    await close();
  });

  test('the Portuguese page names the filing service with the channel\'s id', async () => {
    const { page, close } = await openCartoon('programacao.html');
    const filing = page.locator('.btn1 a.filing');
    assert.equal(await filing.textContent(), 'Programação Efetivamente Veiculada');
    // Parsing throws on a relative address, so the link must be a full one. Host, path and query
    // are then compared apart, and a failure tells which part is wrong.
    const url = new URL((await filing.getAttribute('href'))!);
    assert.equal(url.origin, `https://${site.settings.pindrelFilingHost}`);
    assert.equal(url.pathname, '/ancine/networkFilesExternal');
    assert.equal(url.search, '?networkId=pindla');
    assert.equal(await filing.evaluate((a) => getComputedStyle(a).fontSize), '9px');
    await close();
  });
});

test('footer policy links: both languages on the entry page, the own one on each schedule page', async () => {
  const S = site.settings;
  // Each link opens the parent brand's policy page of its name in a new window: the
  // Spanish ones on its Spanish-language site, the Portuguese ones on its Brazilian site.
  const SPANISH = [
    ['Políticas de privacidad', S.pindrelPrivacyEsUrl],
    ['Términos de uso', S.pindrelTermsEsUrl],
  ];
  const PORTUGUESE = [
    ['Política de Privacidade', S.pindrelPrivacyPtUrl],
    ['Política sobre Cookies', S.pindrelCookiesPtUrl],
    ['Termos de uso', S.pindrelTermsPtUrl],
  ];
  // [page, its links in order, the prefixes its legal text holds before them].
  const cases: [path: string, links: string[][], prefixes: string[]][] = [
    ['index.html', [...SPANISH, ...PORTUGUESE], ['Español: ', 'Portugues: ']],
    ['programacion.html', SPANISH, []],
    ['programacao.html', PORTUGUESE, []],
  ];
  // Keeps each page's links after the page is closed, for the comparison between pages below the
  // loop.
  const seen: Record<string, string[][]> = {};
  for (const [path, expected, prefixes] of cases) {
    const { page, close } = await openCartoon(path);
    const links = await page.$$eval('.footer .style3 a', (all) => all.map((a) => [a.textContent!, a.getAttribute('href')!, a.getAttribute('target')!, a.getAttribute('rel')!]));
    // The whole list is compared, so a missing, extra or reordered link fails as well as a wrong
    // address.
    assert.deepEqual(links, expected.map(([text, href]) => [text, href, '_blank', 'noopener']), path);
    seen[path] = links;
    const text = (await page.locator('.footer .style3').textContent()) ?? '';
    const at = (part: string) => text.indexOf(part);
    // Keeps the prefixes the text really holds: both on the entry page, none on a schedule page,
    // where a single language needs no label.
    assert.deepEqual(['Español: ', 'Portugues: '].filter((prefix) => at(prefix) >= 0), prefixes, `${path}: the prefixes`);
    if (prefixes.length > 0) {
      // Positions must rise in this order: Spanish prefix, first Spanish link, last Spanish link,
      // Portuguese prefix, first Portuguese link. The checks above have shown that each part is
      // present, so no position here is -1.
      assert.ok(at('Español: ') < at(SPANISH[0][0]) && at(SPANISH.at(-1)![0]) < at('Portugues: ') && at('Portugues: ') < at(PORTUGUESE[0][0]), `${path}: each prefix before its links`);
    }
    // This looks at the whole page, so new-window links outside the footer are covered too.
    const blank = await page.$$eval('a[target="_blank"]', (all) => all.filter((a) => a.getAttribute('rel') !== 'noopener').length);
    assert.equal(blank, 0, `${path}: every new-window link carries rel="noopener"`);
    await close();
  }
  const cookies = (path: string) => seen[path].find(([text]) => text === 'Política sobre Cookies')![1];
  assert.equal(cookies('index.html'), cookies('programacao.html'), 'the entry page\'s cookies link opens the Portuguese page\'s');
  // Reduces the addresses to their distinct hosts. It reads the settings and not the pages, which
  // the loop has already shown to carry these same addresses.
  const sites = (links: string[][]) => [...new Set(links.map(([, href]) => new URL(href).host))];
  assert.equal(sites(SPANISH).length, 1, 'the Spanish pages on one site');
  assert.equal(sites(PORTUGUESE).length, 1, 'the Portuguese pages on one site');
  assert.notEqual(sites(SPANISH)[0], sites(PORTUGUESE)[0], 'the two languages on two sites');
});

test('links in Tahoma 11 px, black, underlined only under the pointer; the legal text small and grey', async () => {
  const { page, close } = await openCartoon('index.html');
  // The computed font family is the full list of fallbacks, so only its first name is kept.
  const look = (selector: string) =>
    page.locator(selector).first().evaluate((e) => {
      const style = getComputedStyle(e);
      return [style.fontFamily.split(',')[0], style.fontSize, style.color, style.textDecorationLine];
    });
  assert.deepEqual(await look('.btn1 a'), ['Tahoma', '11px', 'rgb(0, 0, 0)', 'none']);
  // The pointer is put on the image, which also puts the link around it in the hover state. It
  // stays there, so the look without underline has to be read first.
  await page.hover('.btn1 a img');
  assert.deepEqual(await look('.btn1 a'), ['Tahoma', '11px', 'rgb(0, 0, 0)', 'underline']);
  const legal = await page.locator('.footer .style3').evaluate((p) => [getComputedStyle(p).fontSize, getComputedStyle(p).color]);
  assert.deepEqual(legal, ['9px', 'rgb(128, 128, 128)']);
  await close();
});

test('archive card → entry page → each schedule page and back → Volver → archive home', async () => {
  // The trip starts at the archive's home, outside the folder openCartoon opens pages from, so the
  // context is set up here and one page is kept for all the steps.
  const guarded = await guardedContext(browser, { viewport: { width: 800, height: 600 } });
  refuseSettingHosts(guarded);
  guarded.answer(GRID, (route) => route.fulfill({ contentType: 'text/html', body: '<p>grid</p>' }));
  const page = await guarded.context.newPage();
  await page.goto(appUrl('index.html'));
  await clickAndLoad(page, '.paginas a[href="pindrel/index.html"]');
  assert.equal(await page.title(), 'Pindrel');
  // Each round has to end on the entry page, since the next language button is clicked there.
  for (const button of ['.btnEsp a', '.btnPor a']) {
    await clickAndLoad(page, button);
    assert.equal(await page.title(), TITLE);
    await clickAndLoad(page, '.btn1 a[href="index.html"]');
    assert.equal(page.url(), appUrl('pindrel/index.html'));
  }
  // The same block leads elsewhere on each kind of page: to the entry page from a schedule, and
  // from the entry page, where the loop has left off, to the archive's home.
  await clickAndLoad(page, '.btn1 a');
  assert.equal(page.url(), appUrl('index.html'));
  assert.equal(await page.title(), 'Inicio');
  assert.deepEqual(guarded.unexpected, []);
  await guarded.context.close();
});
