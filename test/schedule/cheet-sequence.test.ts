// The hidden key sequence of each site: the congratulation alert once, then the picture
// panel before the mounting point, opened and closed by the sequence and closed by a click.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { dayAnswer, fullDay } from '../fixtures/schedule/feed-answers';
import { openSite, SITE_PAGES, type SiteFolder } from '../fixtures/schedule/open-site';

const ALERT = 'Congratulations - Felicitaciones - Parabéns';
/**
 * Two of the sites have the same sequence, so a test that needs a foreign one must choose it by
 * letters and not merely take another folder.
 */
const SEQUENCES: Record<SiteFolder, string[]> = {
  volqlatam: ['k', 'o', 'b', 'u'],
  kelmlatam: ['v', 'r', 'n'],
  dabrinla: ['k', 'o', 'b', 'u'],
};
const LEGAL: Record<SiteFolder, string> = {
  volqlatam: 'volqlatam/marcas-registradas/index.html',
  kelmlatam: 'kelmlatam/terminos-y-condiciones/index.html',
  dabrinla: 'dabrinla/politicas-de-privacidad/index.html',
};

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * Opens a page with the time given as 15:30 at -06:00 and a full day answered for whichever date
 * is asked. The alerts array is filled as dialogs appear, so tests read it again after each
 * sequence.
 */
async function open(path: string) {
  const site = await openSite(browser, path, { time: '2016-03-07T15:30:00-06:00', day: (date) => dayAnswer(fullDay(date)) });
  const alerts: string[] = [];
  site.page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    // An alert blocks the page until it is answered, and with a listener attached Playwright no
    // longer dismisses it by itself. Without this line the key press that raised it would hang.
    void dialog.accept();
  });
  return { site, page: site.page, alerts };
}

const type = async (page: Page, keys: string[]) => {
  for (const key of keys) await page.keyboard.press(key);
};
/** The panel's classes and whether it stands right before the mounting point; null when absent. */
const panel = (page: Page) =>
  page.evaluate(() => {
    // Collects every element with the id, where getElementById would give just the first, so a
    // second panel built by mistake shows up in the count.
    const all = document.querySelectorAll('[id="cheet"]');
    if (all.length === 0) return null;
    const cheet = all[0];
    return { count: all.length, classes: cheet.className, beforeMountingPoint: cheet.nextElementSibling?.id === 'mounting-point' };
  });
/**
 * Fixes the page's random source so the picture is predictable. The expected classes fit five
 * equal steps: 0 gives cheet-1, 0.5 gives cheet-3 and 0.99 gives cheet-5.
 */
const pictureFrom = (page: Page, fraction: number) => page.evaluate((f) => (Math.random = () => f), fraction);

for (const folder of Object.keys(SITE_PAGES) as SiteFolder[]) {
  const keys = SEQUENCES[folder];
  describe(`${folder}: key sequence`, () => {
    test('opens with one alert, closes, reopens with a fresh picture, closes on a click', async () => {
      const { site, page, alerts } = await open(SITE_PAGES[folder]);
      await pictureFrom(page, 0.99);
      await type(page, keys);
      assert.deepEqual(alerts, [ALERT]);
      assert.deepEqual(await panel(page), { count: 1, classes: 'container active cheet-5', beforeMountingPoint: true });
      await type(page, keys);
      // Closing empties the class list but leaves the element in place, so the next opening has to
      // reuse it and the count stays at 1.
      assert.deepEqual(await panel(page), { count: 1, classes: '', beforeMountingPoint: true });
      await pictureFrom(page, 0);
      await type(page, keys);
      assert.equal((await panel(page))?.classes, 'container active cheet-1');
      // The event is dispatched directly because a real click would first wait for the element to
      // be visible, which the closed panel in the next step need not be.
      await page.locator('#cheet').dispatchEvent('click');
      assert.equal((await panel(page))?.classes, '');
      await page.locator('#cheet').dispatchEvent('click');
      assert.equal((await panel(page))?.classes, '', 'a click on the closed panel changes nothing');
      await pictureFrom(page, 0.5);
      await type(page, keys);
      assert.equal((await panel(page))?.classes, 'container active cheet-3');
      assert.deepEqual(alerts, [ALERT], 'the alert comes the first time only');
      await site.close();
    });

    test('keys, not characters; a wrong key starts it over; a held key counts once; the sibling\'s sequence does nothing', async () => {
      const { site, page, alerts } = await open(SITE_PAGES[folder]);
      // Picks a sequence that differs from the folder's own: v, r, n for the two sites with k, o,
      // b, u, and the reverse for the third.
      const other = folder === 'kelmlatam' ? SEQUENCES.volqlatam : SEQUENCES.kelmlatam;
      await type(page, other);
      // Any other key in between is a wrong key, punctuation and function keys included.
      for (const wrong of ['x', 'Period', 'Minus', 'F2']) await type(page, [...keys.slice(0, -1), wrong, keys.at(-1)!]);
      // Covers the sibling's sequence and all four broken attempts, such as k, o, b, x, u, in
      // which only the last key is preceded by a wrong one.
      assert.deepEqual(alerts, []);
      assert.equal(await panel(page), null);
      // Shift held, then Caps Lock on: the same keys.
      await type(page, keys.map((k) => `Shift+Key${k.toUpperCase()}`));
      assert.deepEqual(alerts, [ALERT]);
      // This second completion closes the panel that the Shift round opened. The final CapsLock
      // switches the lock off again for the steps that follow.
      await type(page, ['CapsLock', ...keys.map((k) => `Key${k.toUpperCase()}`), 'CapsLock']);
      assert.equal((await panel(page))?.classes, '');
      // The first key held down (auto-repeat), then the rest; a doubled first key starts it over.
      await page.keyboard.down(keys[0]);
      // A second down without an up in between is what Playwright reports as an auto-repeat,
      // unlike two separate presses.
      await page.keyboard.down(keys[0]);
      await page.keyboard.up(keys[0]);
      await type(page, keys.slice(1));
      // The random source is not fixed in this test, so any of the five pictures is accepted.
      assert.match((await panel(page))?.classes ?? '', /^container active cheet-[1-5]$/);
      // With k, k, o, b, u the second k has to count as a new beginning. If it merely reset the
      // progress, the rest would not complete and the panel would stay open.
      await type(page, [keys[0], ...keys]);
      assert.equal((await panel(page))?.classes, '');
      await site.close();
    });

    test('a legal page: the alert at every completion, no panel', async () => {
      const { site, page, alerts } = await open(LEGAL[folder]);
      await type(page, keys);
      await type(page, keys);
      // Two completions give two alerts here, whereas on the schedule pages the second one toggles
      // the panel silently.
      assert.deepEqual(alerts, [ALERT, ALERT]);
      assert.equal(await panel(page), null);
      await site.close();
    });
  });
}
