// A visit as the user makes it: the archive's card opens the site's entry page, its
// back link returns to the archive; the legal pages lead back to the site's entry page.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser } from '../support/browser';
import { openPage } from '../support/page';
import { oneCasePerSite } from '../fixtures/schedule/open-site';

let browser: Browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

// Only the comedy footer names the legal pages themselves (the others name their folders).
const SITES: [folder: string, title: string, legal?: [link: string, title: string]][] = oneCasePerSite([
  ['volqlatam', 'Home | Volq América Latina', ['Marcas Registradas', 'Marcas Registradas | Volq América Latina']],
  ['kelmlatam', 'Home | Kelm América Latina'],
  ['dabrinla', 'Home | Dabrin América Latina'],
], ([folder]) => folder);

for (const [folder, title, legal] of SITES) {
  test(`archive card → ${folder} → Volver → archive home`, async () => {
    const { page, guarded, close } = await openPage(browser, 'index.html');
    await Promise.all([page.waitForEvent('load'), page.click(`.paginas a[href="${folder}/index.html"]`)]);
    assert.equal(page.url(), appUrl(`${folder}/index.html`));
    assert.equal(await page.title(), title);

    if (legal) {
      // Into a legal page and back through its article logo.
      await Promise.all([page.waitForEvent('load'), page.click(`.footer-links a:text-is("${legal[0]}")`)]);
      assert.equal(await page.title(), legal[1]);
      await Promise.all([page.waitForEvent('load'), page.click('.article-logo a')]);
      assert.equal(await page.title(), title);
    }

    await Promise.all([page.waitForEvent('load'), page.click('.footer a:has-text("Volver")')]);
    assert.equal(page.url(), appUrl('index.html'));
    assert.equal(await page.title(), 'Inicio');
    assert.deepEqual(guarded.unexpected, []);
    await close();
  });
}
