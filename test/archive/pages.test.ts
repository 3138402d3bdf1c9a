// The archive's own pages in the browser, loaded as files as the application loads them.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { settings } from '../../src/settings';
import { SITES } from '../../src/sites';
import { APP_DIR, appUrl, launchBrowser } from '../support/browser';
import { openPage } from '../support/page';

const ARCHIVE_HOST = settings.archiveSiteHost;

/**
 * Kept in the order of the cards on the page, because the home-page test compares the lists
 * position by position. The folder also gives each card's link target, and the second test opens
 * every one of them.
 */
const CARDS: [folder: string, image: string, alt: string][] = [
  ['dovradio', 'images/dovrinradio.png', 'Pre-Lanzamiento de Dovrin Radio'],
  ['lumettfm', 'images/lumettfm.png', 'Lumett FM'],
  ['pindrel', 'images/pindrel.png', 'Pindrel'],
  ['dovrinradio2', 'images/dovrinradio2.png', 'Dovrin Radio'],
  ['zarvik', 'images/zarvikcard.png', 'Pre-Lanzamiento de Zarvik'],
  ['tvmorvanichile', 'images/tvmorvanicard.png', 'TV Morvani Chile'],
  ['braskcomercial', 'images/braskcomercialcardnew.png', 'Brask Comercial'],
  ['harvola', 'images/harvocard.png', 'Harvo LA'],
  ['fenniclatam', 'images/fenniclacard.png', 'Fennic LA'],
  ['kelmlatam', 'images/kelmlatinocard.png', 'Kelm LA'],
  ['dabrinla', 'images/dabrinlacard.png', 'Dabrin LA'],
  ['volqlatam', 'images/volqlacard.png', 'Volq LA'],
  ['kaspomaspromo', 'images/kaspomascard.png', 'Kaspo+'],
  ['brevian', 'images/breviancard.png', 'Brevian'],
];

/**
 * One browser serves all tests of the file; each test opens its own pages and closes them, so no
 * page state passes between them.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

describe('home page', () => {
  test('fourteen cards in order, each a 590x160 picture leading to its site entry page', async () => {
    const { page, guarded, close } = await openPage(browser, 'index.html');
    assert.equal(await page.title(), 'Inicio');
    const cards = await page.$$eval('.paginas > a', (links) =>
      links.map((a) => {
        // A card without a picture makes this throw in the page, which fails the test.
        const img = a.querySelector('img')!;
        return {
          href: a.getAttribute('href'),
          src: img.getAttribute('src'),
          alt: img.alt,
          size: [img.naturalWidth, img.naturalHeight],
        };
      }),
    );
    // The whole list is compared at once, so a missing, extra or swapped card fails. The natural
    // size is that of the loaded picture and would be 0 by 0 if the file were not found, so it
    // also proves that the picture is there.
    assert.deepEqual(
      cards,
      CARDS.map(([folder, image, alt]) => ({ href: `${folder}/index.html`, src: image, alt, size: [590, 160] })),
    );
    const logos = await page.$$eval('.content-logo img', (imgs) =>
      imgs.map((img) => [(img as HTMLImageElement).alt, (img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight]),
    );
    // The second logo is expected to have an empty alternative text.
    assert.deepEqual(logos, [['Logo', 590, 110], ['', 590, 60]]);
    const events = page.locator('.content-footer a');
    assert.equal(await events.textContent(), 'Eventos Pelto (2016 - 2022)');
    assert.equal(await events.getAttribute('href'), 'eventospelto/index.html');
    // The check call alone is not enough: it also returns true for a family that no style sheet
    // declares. A face with the status "loaded" shows that a font file really arrived.
    assert.equal(
      await page.evaluate(() => document.fonts.check('16px "Bw Modelica"') && [...document.fonts].some((f) => f.status === 'loaded')),
      true,
      'the archive font is found beside the style sheet',
    );
    assert.deepEqual(guarded.unexpected, []);
    await close();
  });

  test('every card leads to a registered site or an archive page of its own, with no page error', async () => {
    // Resolved from this file's own directory, so the result does not depend on where the tests
    // are started.
    const archivePages = readdirSync(join(__dirname, '..', '..', 'src', 'archive'));
    for (const [folder] of CARDS) {
      // Either source is enough: an entry in the site registry, or a directory of the same name
      // among the archive's pages.
      assert.ok(SITES.some((s) => s.folder === folder) || archivePages.includes(folder), `${folder} has a source`);
      // The title and script errors are what matters here, so the test does not wait for each
      // site's pictures and other slow resources.
      const { page, errors, close } = await openPage(browser, `${folder}/index.html`, { waitUntil: 'domcontentloaded' });
      assert.notEqual(await page.title(), '', `${folder} has a title`);
      assert.deepEqual(errors, [], folder);
      await close();
    }
  });

  test('the manifest beside the main script has exactly its fields', () => {
    const manifest = JSON.parse(readFileSync(join(APP_DIR, 'package.json'), 'utf8'));
    // Array comparison makes the order of the fields count too, as JSON.parse keeps these names in
    // the order written.
    assert.deepEqual(Object.keys(manifest), ['name', 'version', 'description', 'main', 'author', 'license', 'dependencies']);
    // The description is blanked on both sides rather than left out, because a strict comparison
    // tells a missing key from one holding undefined. Its opening words are checked separately
    // below.
    assert.deepEqual(
      { ...manifest, description: undefined },
      {
        name: 'vellumar',
        version: '1.1.5',
        description: undefined,
        main: 'main.js',
        author: 'Brackwen',
        license: 'ISC',
        dependencies: { 'discord-rpc': '^3.2.0' },
      },
    );
    assert.match(manifest.description, /^Vellumar es una página en donde se archivan/);
  });
});

describe('forwarding pages', () => {
  const FORWARDS: [folder: string, title: string, heading: string][] = [
    ['lumettfm', 'Vellumar | Redirección a LUMETTFM.COM', 'Redirección a la página de Lumett FM'],
    ['braskcomercial', 'Vellumar | Redirección a BRASKCOMERCIAL.COM', 'Redirección a la página de Brask Comercial'],
  ];

  // Makes one test per row, so that a failure names the folder it belongs to.
  for (const [folder, title, heading] of FORWARDS) {
    test(`${folder}: forwards after 1 s to the archive's web site; "Volver" before then cancels it`, async () => {
      // The forward is the browser's own refresh, on its own time (not the page clock's):
      // it may come late on a busy machine, never sooner than 1 s after the page was asked for.
      let forwardedAt = 0;
      // Taken before the page is opened, so the measured time includes loading. A slow machine can
      // only lengthen it, which keeps the lower bound of 1000 ms dependable.
      const asked = Date.now();
      const { page, guarded, close } = await openPage(browser, `${folder}/index.html`, {
        answer: (guarded) =>
          guarded.answer(ARCHIVE_HOST, (route, url) => {
            // Keeps the time of the first request; a later one to the same host does not move it.
            forwardedAt ||= Date.now();
            // The answer carries the requested path in its title, so the check after the forward
            // proves which address was asked for.
            return route.fulfill({ contentType: 'text/html', body: `<title>Sitio ${url.pathname}</title>` });
          }),
      });
      assert.equal(await page.title(), title);
      assert.equal(await page.textContent('h1'), heading);
      await page.waitForURL(`https://${ARCHIVE_HOST}/${folder}`, { timeout: 5000 });
      assert.ok(forwardedAt - asked >= 1000, `forwarded ${forwardedAt - asked} ms after the page was asked for`);
      assert.equal(await page.title(), `Sitio /${folder}`);

      // "Volver", clicked as soon as the page is read, well inside its second. Once the
      // home page has come in its place, the page and its refresh are gone: no forward later.
      const second = await guarded.context.newPage();
      // An init script runs in each document the tab loads, the home page included. The path test
      // limits the click to the forwarding page, where the link exists and is clicked as soon as
      // the markup is parsed.
      await second.addInitScript((path) => {
        if (location.pathname.endsWith(path)) document.addEventListener('DOMContentLoaded', () => document.querySelector<HTMLElement>('h2 a')!.click());
      }, `/${folder}/index.html`);
      // Waits just until the navigation is committed: the click leaves the page almost at once,
      // and waiting for its load event could be cut short by that second navigation.
      await second.goto(appUrl(`${folder}/index.html`), { waitUntil: 'commit' });
      await second.waitForURL(appUrl('index.html'));
      assert.equal(await second.title(), 'Inicio');
      // The one request is the first tab's forward, recorded earlier in this test; a forward from
      // the second tab would make it two.
      assert.equal(guarded.requests.length, 1, 'only the first page was forwarded');
      assert.deepEqual(guarded.unexpected, []);
      await close();
    });
  }
});

describe('events page', () => {
  test('frames the events path of the archive site and links back home', async () => {
    const { page, guarded, close } = await openPage(browser, 'eventospelto/index.html', {
      answer: (guarded) =>
        guarded.answer(ARCHIVE_HOST, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Eventos</title><p>eventos</p>' })),
    });
    assert.equal(await page.title(), 'Pelto Kids - Eventos');
    const frame = page.locator('iframe[name="myiFrame"]');
    // The src property gives the full resolved address, while width and height come back as text,
    // hence the quoted numbers.
    assert.deepEqual(
      await frame.evaluate((f: HTMLIFrameElement) => [f.src, f.width, f.height]),
      [`https://${ARCHIVE_HOST}/eventospelto/events`, '1070', '700'],
    );
    await page.frame({ url: /eventospelto\/events/ })!.waitForSelector('text=eventos');
    assert.ok(await page.evaluate(() => document.documentElement.scrollWidth > 800), 'the page scrolls sideways');
    // Pointer clicks below a cross-site frame are flaky under automation; the keyboard is not.
    await page.focus('a:text("Volver")');
    await page.keyboard.press('Enter');
    await page.waitForURL(appUrl('index.html'));
    assert.equal(await page.title(), 'Inicio');
    assert.deepEqual(guarded.unexpected, []);
    await close();
  });
});
