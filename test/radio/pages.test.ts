// The two radio pages reached from the archive's cards: the teaser with its picture and
// way back, and the live page, which has no way back.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { openPage, waitUntil } from '../support/page';

/**
 * One browser serves both tests: the hooks open and close it, and each test closes only the page
 * it opened.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

test('the teaser card leads to the announcement, and "Volver" back to the archive home', async () => {
  const opened = await openPage(browser, 'index.html');
  const { page } = opened;
  await page.click('a[href="dovradio/index.html"]');
  await waitUntil(async () => (await page.title()) === 'Dovrin viene', 3000, 'the teaser');
  // The title can change before the picture has arrived, so its size is polled for. The value that
  // ends the wait is handed back, which is how the width and height pair reaches the assertion
  // below.
  const size = await waitUntil(
    () => page.evaluate(() => {
      const img = document.querySelector('img.image') as HTMLImageElement;
      // An image that failed to load also counts as complete, so a natural width above zero is
      // needed as well. Until both hold the chain yields false and the polling goes on.
      return img.complete && img.naturalWidth > 0 && [img.naturalWidth, img.naturalHeight];
    }),
    3000,
    'the announcement picture',
  );
  assert.deepEqual(size, [960, 540]);
  // Elements cannot cross from the page to the test, so everything is reduced to strings, booleans
  // and null in one evaluation and compared as a whole.
  const seen = await page.evaluate(() => {
    const meta = (selector: string) => document.querySelector(selector)?.getAttribute('content');
    const block = document.querySelector('body.body-2 > .div-block')!;
    const img = block.children[0] as HTMLImageElement;
    return {
      meta: [meta('meta[name=description]'), meta('meta[property="og:title"]'), meta('meta[property="og:description"]'),
        meta('meta[property="og:type"]'), meta('meta[name="twitter:card"]'), meta('meta[name=viewport]')],
      children: [...block.children].map((el) => el.tagName),
      picture: [img.className, img.loading, img.alt],
      link: [block.children[1].textContent, block.children[1].getAttribute('href')],
      builder: [document.documentElement.classList.contains('w-mod-js'), document.documentElement.classList.contains('w-mod-ix'),
        getComputedStyle(document.body).display],
    };
  });
  assert.deepEqual(seen, {
    meta: ['Dovrin Radio', 'Dovrin viene', 'Dovrin Radio', 'website', 'summary_large_image', 'width=device-width, initial-scale=1'],
    children: ['IMG', 'A'],
    picture: ['image', 'lazy', ''],
    link: ['Volver', '../index.html'],
    builder: [true, true, 'flex'],
  });
  await page.click('text=Volver');
  await waitUntil(async () => (await page.title()) === 'Inicio', 3000, 'the archive home');
  // Read after both navigations, so that an error recorded on the way back also fails the test.
  assert.deepEqual(opened.errors, []);
  assert.deepEqual(opened.guarded.unexpected, []);
  await opened.close();
});

test('the live card leads to the live page, which offers no way back', async () => {
  const opened = await openPage(browser, 'index.html');
  const { page } = opened;
  await page.click('a[href="dovrinradio2/index.html"]');
  await waitUntil(async () => (await page.title()) === 'Dovrin Radio', 3000, 'the live page');
  // Counting does not wait for anything. The title check before it is what makes sure the links
  // counted are the live page's and not those of the archive home, which has at least the card
  // just clicked.
  assert.equal(await page.locator('a').count(), 0);
  assert.deepEqual(opened.errors, []);
  assert.deepEqual(opened.guarded.unexpected, []);
  await opened.close();
});
