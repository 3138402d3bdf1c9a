// The promotion page as built: its sections and texts, the markup written from the
// data tables, the published globals, the one library copy, the remote tags, and the
// way in from the archive home and back.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { CAROUSEL, CHANNELS, MARQUEES, posterName } from '../../src/sites/kaspomaspromo/tables';
import { appUrl, launchBrowser } from '../support/browser';
import { openPage, waitUntil } from '../support/page';
import { PROMO, REMOTE_HOSTS, SETTINGS, shown } from './promo-page';

/**
 * One browser serves all the tests here. Each test opens its own page through openPage and closes
 * it at its end, so nothing on a page carries over to the next test.
 */
let browser: Browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

const CALL = 'INICIA TU MES GRATIS';

describe('the page', () => {
  test('sections in order with their texts; no page error with every remote host refused', async () => {
    // errors and guarded are filled while the page runs and are read at the end of the test, so
    // they cover everything that happens between the opening and those last checks.
    const { page, errors, guarded, close } = await openPage(browser, PROMO);
    assert.equal(await page.title(), 'Prueba Kaspo+');
    assert.deepEqual(await page.$$eval('body > section', (s) => s.map((e) => e.id)), ['slide1', 'slide2', 'slide3', 'slide4', 'slide5', 'slide7']);
    // This reads innerText, the text as rendered, whereas the checks through textContent compare
    // the markup's own characters. That is why odd spacing in the expected strings, such as the
    // two spaces after "exploración,", has to match exactly.
    const text = (selector: string) => page.locator(selector).first().innerText();
    assert.equal(await page.locator('#slide1 h1').textContent(), 'Lo mejor de Kaspo a un click de suscripción con el nuevo PAQUETE Kaspo+');
    assert.equal(await page.locator('#slide1 h2').textContent(), '¿Qué es el paquete Kaspo+?');
    assert.equal(
      await page.locator('#slide1 p').textContent(),
      'La experiencia Kaspo COMPLETA 18 canales en vivo, eventos deportivos , series exclusivas , películas, contenido para niños y shows de aventura, ciencia y exploración,  para disfrutar en cualquier dispositivo móvil o smart TV, solo con internet.',
    );
    assert.equal((await text('#scrollMore')).trim(), 'Conoce más');
    assert.equal(await page.locator('#slide4 h2').textContent(), '¿Qué puedo ver con el PAQUETE Kaspo+?');
    assert.equal(await page.locator('#slide4 p').first().textContent(), '18 canales en vivo + todo el contenido On Demand');
    // Each table row is a tuple whose second entry is the name. Comparing whole arrays fixes the
    // order and the count of the logos as well as their alt texts.
    assert.deepEqual(await page.$$eval('#slide4 .logos img', (imgs) => imgs.map((i) => (i as HTMLImageElement).alt)), CHANNELS.map(([, name]) => name));
    // Title, points and picture are gathered per item, so a point that slipped into the
    // neighbouring item fails even if the page's overall text is unchanged. Points are trimmed on
    // the page side only, so a table entry with outer spaces would not match.
    assert.deepEqual(
      await page.$$eval('#myCarousel .item', (items) =>
        items.map((item) => ({
          title: item.querySelector('h3')!.textContent,
          points: [...item.querySelectorAll('.points li')].map((li) => li.textContent!.trim()),
          image: item.querySelector('.carousel-picture img')!.getAttribute('src'),
        })),
      ),
      CAROUSEL.map(({ title, points, image }) => ({ title, points: [...points], image: `images/${image}.png` })),
    );
    assert.equal(await page.locator('#slide7 h2').textContent(), 'Disfruta Kaspo donde quieras');
    // textContent keeps the case of the markup while the capitals come from the style, so each
    // heading is paired with its computed text-transform. Capitals typed into the markup would
    // fail the first half of a pair.
    assert.deepEqual(
      await page.$$eval('#slide7 h4', (h) => h.map((e) => [e.textContent, getComputedStyle(e).textTransform])),
      ['Smartphone y Tablet', 'Smart TV', 'Otros dispositivos'].map((t) => [t, 'uppercase']),
    );
    assert.equal(await page.locator('#slide7 .note').textContent(), '(*) LG WebOs / Próximamente NetCast');
    assert.equal(await page.locator('#exampleModalCenter h3').textContent(), 'Disfruta de 1 mes gratis');
    assert.equal(
      await page.locator('#exampleModalCenter .modal-body p').textContent(),
      'Descarga Kaspo App en tu teléfono o Tablet para acceder a 18 canales en vivo y el mejor contenido on demand.',
    );
    // shown gives one boolean per matching element, so [false] also demands that exactly one
    // dialog exists. A missing dialog would give an empty array and fail.
    assert.deepEqual(await shown(page, '#exampleModalCenter'), [false], 'the dialog waits closed');
    // naturalWidth is 0 for a picture that failed or has not finished loading. Returning the src
    // values rather than a count makes a failure name the missing files.
    const broken = await page.$$eval('img', (imgs) => imgs.filter((i) => !(i as HTMLImageElement).naturalWidth).map((i) => i.getAttribute('src')));
    assert.deepEqual(broken, [], 'every picture of the page is in the folder');
    assert.deepEqual(errors, []);
    assert.deepEqual(guarded.unexpected, []);
    // Repeated requests to a host collapse in the Set, and both sides are sorted because the order
    // of requests is not fixed. REMOTE_HOSTS is spread first since sort works in place and would
    // reorder the shared array. The expected side is not deduplicated, so two settings naming one
    // host would fail.
    assert.deepEqual([...new Set(guarded.requests.map((u) => u.hostname))].sort(), [...REMOTE_HOSTS].sort());
    await close();
  });

  test('poster lists and call-to-action groups as the tables give them', async () => {
    const { page, close } = await openPage(browser, PROMO);
    for (const { container, posters } of MARQUEES) {
      // The outer array has one entry per list in the container, so the comparison also proves
      // there is a single list.
      const lists = await page.$$eval(`.${container} ul`, (uls) => uls.map((ul) => [...ul.children].map((li) => li.querySelector('img')!.getAttribute('src'))));
      // Ten posters written twice make 20 entries, and the copy made at run time brings them to
      // 40. The two halves are therefore identical, which is what lets a marquee jump back to 0
      // after half its width without a visible change.
      const once = posters.map((n) => `images/${posterName(n)}.jpg`);
      assert.deepEqual(lists, [[...once, ...once, ...once, ...once]], `${container}: ten posters twice, copied once`);
    }
    // Every control of a group in document order: three buttons, then the two badges.
    const controls = await page.$$eval('.PruebaloBtn, .badge-ios, .badge-android', (links) =>
      links.map((a) => ({
        kind: (a.className.match(/boton-\w+|badge-\w+/) ?? [''])[0],
        href: a.getAttribute('href'),
        section: a.closest('section')!.id,
        item: [...document.querySelectorAll('#myCarousel .item')].indexOf(a.closest('.item')!),
        narrow: a.classList.contains('btn-display-mobile'),
        hidden: a.classList.contains('hide'),
        text: a.textContent,
      })),
    );
    // One pair per group, in document order: four groups outside the carousel, then one per
    // carousel item. The first slide holds two groups, and the index g tells them apart.
    const places = [['slide1', -1], ['slide1', -1], ['slide2', -1], ['slide4', -1], ...CAROUSEL.map((_, i) => ['slide5', i])];
    // Group 0 is the special one: marked for narrow screens, linked by https and without badges.
    // With two carousel items there would be 6 groups and 3 + 5 × 5 = 28 controls.
    const expected = places.flatMap(([section, item], g) => {
      const at = { section, item, narrow: g === 0 };
      const buttons = [
        { kind: 'boton-web', href: `${g === 0 ? 'https' : 'http'}://${SETTINGS.kaspoPromoHost}/`, hidden: false, text: CALL },
        { kind: 'boton-ios', href: SETTINGS.kaspoIosAppUrl, hidden: true, text: CALL },
        { kind: 'boton-android', href: SETTINGS.kaspoAndroidAppUrl, hidden: true, text: CALL },
      ].map((b) => ({ ...b, ...at }));
      const badges = [
        { kind: 'badge-ios', href: SETTINGS.kaspoIosAppUrl, hidden: true, text: '' },
        { kind: 'badge-android', href: SETTINGS.kaspoAndroidAppUrl, hidden: true, text: '' },
      ].map((b) => ({ ...b, ...at }));
      return g === 0 ? buttons : [...buttons, ...badges];
    });
    assert.deepEqual(controls, expected);
    // The stores' links are found by the picture inside them, because they carry none of the
    // classes collected above. getAttribute gives null for an absent target, so the single null
    // expected below stands for a link that opens in the same tab.
    const storeLinks = await page.$$eval('#slide7 a:has(img[src*="_latam_"]), #exampleModalCenter a:has(img[src*="_latam_"])', (links) =>
      links.map((a) => [a.getAttribute('href'), a.getAttribute('target')]),
    );
    assert.deepEqual(storeLinks, [
      [SETTINGS.kaspoIosAppUrl, '_blank'],
      [SETTINGS.kaspoAndroidAppUrl, null],
      [SETTINGS.kaspoIosAppUrl, '_blank'],
      [SETTINGS.kaspoAndroidAppUrl, '_blank'],
    ]);
    await close();
  });

  test('published globals, one library copy with the framework, the local icon font', async () => {
    const { page, close } = await openPage(browser, PROMO);
    // Only serialisable values come back from the page, so functions are reported by typeof and
    // the slider by its keys. The icon check has two halves because fonts.check can answer true
    // when no such font is declared; a face with status "loaded" settles it, once fonts.ready has
    // let pending loads finish.
    const seen = await page.evaluate(async () => {
      const w = window as unknown as Record<string, any>;
      await document.fonts.ready;
      return {
        dataLayer: Array.isArray(w.dataLayer) && w.dataLayer[0].event === 'gtm.js',
        isMobile: [typeof w.isMobile.Android, typeof w.isMobile.iOS],
        initProductSlider: typeof w.initProductSlider,
        productSlider: Object.keys(w.productSlider),
        mySideChange: typeof w.mySideChange,
        animationStart: typeof w.animationStart,
        libraries: [...document.scripts].map((s) => s.getAttribute('src')).filter((s) => /jquery|bootstrap/.test(s ?? '')),
        plugins: [typeof w.jQuery.fn.carousel, typeof w.jQuery.fn.modal],
        icons: document.fonts.check('16px "Glyphicons Halflings"') && [...document.fonts].some((f) => f.family.includes('Glyphicons') && f.status === 'loaded'),
      };
    });
    // The arrays are compared in order: the library has to come before the framework that extends
    // it, and the slider's keys have to keep their order of creation.
    assert.deepEqual(seen, {
      dataLayer: true,
      isMobile: ['function', 'function'],
      initProductSlider: 'function',
      productSlider: ['slider', 'ul', 'lis', 'first', 'last', 'nextFirst', 'nextLast', 'slide', 'slideNext', 'slidePrev'],
      mySideChange: 'undefined',
      animationStart: 'undefined',
      libraries: ['js/jquery.min.js', 'js/bootstrap.min.js'],
      plugins: ['function', 'function'],
      icons: true,
    });
    // The comparison runs inside the page because object identity is lost when values are passed
    // back to the test.
    const rebuilt = await page.evaluate(() => {
      const w = window as unknown as { initProductSlider(): void; productSlider: object };
      const before = w.productSlider;
      w.initProductSlider();
      return before !== w.productSlider;
    });
    assert.equal(rebuilt, true, 'each call builds a new product slider');
    await close();
  });
});

describe('the way in and back', () => {
  test('the archive card leads to the page and "Volver a Vellumar" back home', async () => {
    const { page, close } = await openPage(browser, 'index.html');
    await page.click('a[href="kaspomaspromo/index.html"]');
    await page.waitForURL(appUrl(PROMO));
    assert.equal(await page.title(), 'Prueba Kaspo+');
    // The back link belongs to a section that is revealed when it comes into view, so the page is
    // scrolled down before the click, which then waits up to 5000 ms for the link to be ready.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    const back = page.getByRole('link', { name: 'Volver a Vellumar' });
    assert.equal(await back.getAttribute('href'), '../index.html');
    await back.click({ timeout: 5000 });
    await page.waitForURL(appUrl('index.html'));
    assert.equal(await page.title(), 'Inicio');
    await close();
  });

  test('a single jump to the bottom, well after load, reveals the devices section and its back link', async () => {
    // The clock stands still from the start: the reveal component's check, 100 ms after
    // the ready handlers, has surely come and gone at 300 ms.
    const START = new Date('2024-05-10T12:00:00Z');
    const { page, close } = await openPage(browser, PROMO, { time: START, pauseAt: START });
    await page.clock.runFor(300);
    // Forty entries prove that the marquees were set up, so the negative checks that follow cannot
    // pass merely because no script has run.
    assert.equal(await page.evaluate(() => document.querySelectorAll('.team-members ul > li').length), 40, 'the ready handlers have run');
    assert.equal(await page.$eval('#slide7', (e) => e.classList.contains('inviewport')), false, 'not revealed by the first check');
    assert.deepEqual(await shown(page, '.back-link'), [false], 'hidden until it comes into view');
    // The page clock is not moved after this jump, so the reveal has to come from the scroll
    // itself and not from a page timer. The wait below reads the section's opacity separately,
    // since opacity is not inherited and the link's own style would not show an unfinished fade.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // The fade itself is a style transition, on the browser's own time.
    await waitUntil(async () => (await shown(page, '.back-link'))[0] && (await page.locator('#slide7').evaluate((e) => getComputedStyle(e).opacity)) === '1', 5000, 'the back link in full view');
    await close();
  });

  test('with scripts off every section shows, the back link included', async () => {
    const { page, close } = await openPage(browser, PROMO, { context: { javaScriptEnabled: false } });
    // The scroll is a convenience here: if it fails with scripts off, the error is swallowed and
    // the checks still run.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight)).catch(() => undefined);
    // The selector leaves out animated elements inside carousel items that are not active, as
    // those are not expected on view.
    const marked = await shown(page, '.d-animate:not(.item:not(.active) *)');
    assert.deepEqual(marked, marked.map(() => true));
    // The comparison above would also pass on an empty list, so the count makes sure that the
    // selector found something.
    assert.equal(marked.length, 5, 'the header, the carousel section and its item on view, the devices section');
    assert.deepEqual(await shown(page, '.back-link'), [true]);
    await close();
  });
});
