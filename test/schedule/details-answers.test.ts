// Show-detail answers: matched to the open panel by show id only (late answers for
// another show, repeats and answers for a closed panel change nothing), feed texts
// shown as text, addresses encoded, the poster's one placeholder retry.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../../src/settings';
import { launchBrowser } from '../support/browser';
import { dayAnswer, detailAnswer, fullDay, MARKUP_DETAIL, showDetail } from '../fixtures/schedule/feed-answers';
import { openSite, SITE_PAGES, type SiteFolder, type SiteOptions } from '../fixtures/schedule/open-site';
import { holdDetails, settleGrid, untilInPage } from '../fixtures/schedule/page-steps';

const START = '2016-03-07T15:30:00-06:00';
const FOLDERS = Object.keys(SITE_PAGES) as SiteFolder[];
/**
 * Prefix of the card images' addresses, used to compare a poster's full address and not just its
 * file name.
 */
const BASE = settings.cardImagesPath;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * The caller's options are spread last, so they can replace the time and the day answer too. Pass
 * false for laidOut when the grid is not going to be laid out, as when the card placeholder fails
 * to load.
 */
async function open(folder: SiteFolder, options: Partial<SiteOptions> = {}, laidOut = true) {
  const site = await openSite(browser, SITE_PAGES[folder], { time: START, day: (date) => dayAnswer(fullDay(date)), ...options });
  await settleGrid(site.page, laidOut);
  return site;
}

/**
 * Dispatches the click on the element itself, so neither scrolling nor an overlapping panel can
 * get in the way. The selector is limited to the current day, and the first match is taken because
 * a locator that matches several elements would throw.
 */
const clickCard = (page: Page, position: number) =>
  page.locator(`#slider-days > .day.current-day .schedule-grid-item-${position} .movie-data`).first().dispatchEvent('click');
/** Waits until the show's details have come into the panel. */
const detailed = (page: Page) =>
  untilInPage(page, 'the detail lines in the panel', () => document.querySelector('#show-details .loaded-details > span') !== null);
/**
 * Gives null when there is no panel element, which differs from a panel that is present but hidden
 * or still unfilled. Such a panel has its id with 0 lines and 0 posters.
 */
const panelState = (page: Page) =>
  page.evaluate(() => {
    const panel = document.getElementById('show-details');
    return panel && {
      id: panel.getAttribute('attr-show-id'),
      lines: panel.querySelectorAll('.loaded-details > span').length,
      posters: panel.querySelectorAll('.movie-data-poster > img').length,
    };
  });

describe('answers matched to the open panel', () => {
  for (const folder of FOLDERS) {
    test(`${folder}: a late answer for another show neither closes nor fills the new panel`, async () => {
      const site = await open(folder);
      const { page } = site;
      // Holds the detail requests back so that the test decides when each is answered. Answers are
      // addressed by the order of asking: 0 is show 9004 and 1 is show 9005.
      const details = await holdDetails(page);
      await clickCard(page, 4);
      await clickCard(page, 5);
      await untilInPage(page, 'the panel of show 9005', () => document.querySelector('#show-details[attr-show-id="9005"]') !== null);
      assert.deepEqual(await details.untilAsked(2), ['9004', '9005']);
      await details.answer(0, detailAnswer(showDetail(9004)));
      assert.deepEqual(await panelState(page), { id: '9005', lines: 0, posters: 0 });
      // Moves the page's clock on by 300 ms, so a timer started by the late answer would have
      // fired before the state is read again.
      await page.clock.runFor(300);
      assert.deepEqual(await panelState(page), { id: '9005', lines: 0, posters: 0 }, 'still open, still waiting');
      // Its own answer fills it, even with the id written otherwise; a repeat changes nothing.
      await details.answer(1, detailAnswer(showDetail('09005 ')));
      const filled = await panelState(page);
      // The answer carried "09005 ", which differs from "9005" as a string yet was accepted. The
      // panel keeps the id it was opened with.
      assert.equal(filled?.id, '9005');
      assert.ok(filled!.lines > 0);
      await clickCard(page, 6);
      // A second click on the same card closes the panel the first one opened, while the request
      // for show 9006 is still unanswered.
      await clickCard(page, 6);
      // Right after the closing click kelmlatam still has the panel in the document, while the
      // other two have already removed it. The 300 ms that follow let it disappear there too, so
      // that the answer finds none on any site.
      assert.equal(await page.locator('#show-details').count(), folder === 'kelmlatam' ? 1 : 0);
      await page.clock.runFor(300);
      await details.answer(2, detailAnswer(showDetail(9006)));
      assert.equal(await page.locator('#show-details').count(), 0, 'an answer with no panel open builds nothing');
      await site.close();
    });
  }

  test('a repeated answer for the open panel changes nothing', async () => {
    const site = await open('dabrinla');
    const { page } = site;
    const details = await holdDetails(page);
    // Opens, closes and reopens the same show, so the panel's id matches an answer to either
    // opening and the id alone cannot tell a repeat.
    await clickCard(page, 2);
    await page.locator('#show-details .closeLink').dispatchEvent('click');
    await clickCard(page, 2);
    // Both openings ask for the same address: the browser may send it once and run the answer twice.
    await details.answer(0, detailAnswer(showDetail(9002)));
    const answer = detailAnswer(showDetail(9002));
    // Delivers the answer once more by calling the page's own handler, which gives a certain
    // repeat however the browser treated the two equal requests.
    await page.evaluate((a) => (window as unknown as { homeController: { showDetails(a: unknown): void } }).homeController.showDetails(a), answer);
    // A repeat that was applied again would show here as 2 lines or 2 posters.
    assert.deepEqual(await panelState(page), { id: '9002', lines: 1, posters: 1 });
    await site.close();
  });

  test('an answer for a panel closed by its link leaves it closed, and the page where it is', async () => {
    // The low viewport leaves the page room to scroll, so a jump caused by the late answer could
    // be seen.
    const site = await open('volqlatam', { viewport: { width: 800, height: 400 } });
    const { page } = site;
    const details = await holdDetails(page);
    await page.evaluate(() => window.scrollTo(0, 200));
    await clickCard(page, 2);
    await page.locator('#show-details .closeLink').dispatchEvent('click');
    await page.clock.runFor(500);
    // Taken after the closing has had 500 ms to finish, so any movement belonging to the close
    // itself is not blamed on the answer.
    const scroll = await page.evaluate(() => scrollY);
    await details.answer(0, detailAnswer(showDetail(9002)));
    await page.clock.runFor(500);
    // Closing by the link hides the panel and leaves it in the document with its id. The id
    // therefore still matches the answer, and it must be the closed state that keeps it from being
    // filled.
    assert.deepEqual(await panelState(page), { id: '9002', lines: 0, posters: 0 });
    assert.equal(await page.locator('#show-details').isHidden(), true);
    assert.equal(await page.evaluate(() => scrollY), scroll);
    await site.close();
  });
});

describe('feed texts and addresses', () => {
  for (const folder of FOLDERS) {
    test(`${folder}: markup in the details shows as text; the poster and icon addresses hold no markup`, async () => {
      const site = await open(folder, { detail: (id) => detailAnswer(showDetail(id, MARKUP_DETAIL)) });
      const { page } = site;
      await clickCard(page, 2);
      await detailed(page);
      await page.clock.runFor(500);
      // The markup texts assign this variable if they are ever run as code, so undefined shows
      // that none of them was.
      assert.equal(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned), undefined);
      // Looks for real elements, since text that merely spells out a tag creates none.
      assert.equal(await page.locator('#show-details .loaded-details script, #show-details .loaded-details i').count(), 0);
      const text = await page.locator('#show-details .loaded-details').textContent();
      if (folder !== 'dabrinla') {
        assert.ok(text!.includes('<img src=x onerror="window.__pwned=11">'));
        assert.ok(text!.includes('<script>window.__pwned=12</script>'));
        assert.ok(text!.includes('A & B <i>'));
      }
      // Reads the attribute as written. The src property would return the resolved address, in
      // which the browser may already have encoded the characters looked for below.
      const images = await page.$$eval('#show-details img', (all) => all.map((i) => i.getAttribute('src')));
      const icon = images.find((src) => src!.includes('/schedule/assets/images/'));
      // Nothing of the icon's marked-up name is left in the address, so the file name is just the
      // extension.
      assert.match(icon!, /\/schedule\/assets\/images\/\.png$/);
      for (const src of images) assert.doesNotMatch(src!, /["<> ]/);
      if (folder !== 'volqlatam') {
        // The title id must appear encoded as a whole, followed by the portrait size.
        assert.ok(images.some((src) => src!.endsWith(`${encodeURIComponent(MARKUP_DETAIL.titleId)}_424x636.jpg`)));
      }
      await site.close();
    });
  }
});

describe('poster', () => {
  // Each row lists the file names that fail, the addresses tried in order, and whether the panel
  // ends up full. If only T2 fails, the placeholder loads and the poster is shown. If the
  // placeholder fails too, there is no third attempt: the image stays in the panel without
  // becoming visible.
  const cases: [folder: SiteFolder, fails: string[], tried: string[], full: boolean][] = [
    ['kelmlatam', ['T2_424x636.jpg'], ['T2_424x636.jpg', 'kelmla_424x636.jpg'], true],
    ['kelmlatam', ['T2_424x636.jpg', 'kelmla_424x636.jpg'], ['T2_424x636.jpg', 'kelmla_424x636.jpg'], false],
    ['dabrinla', ['T2_424x636.jpg'], ['T2_424x636.jpg', 'dabrinla_424x636.jpg'], true],
    ['dabrinla', ['T2_424x636.jpg', 'dabrinla_424x636.jpg'], ['T2_424x636.jpg', 'dabrinla_424x636.jpg'], false],
  ];
  for (const [folder, fails, tried, full] of cases) {
    test(`${folder}: ${fails.join(' and ')} failing`, async () => {
      // With the card placeholder failing too, the factual-comedy grid is never laid out.
      const site = await open(folder, { detail: (id) => detailAnswer(showDetail(id)), imageFails: (path) => fails.includes(path) }, fails.length === 1);
      const { page } = site;
      // Marks where the click's own requests begin, so that pictures loaded earlier for the grid
      // are not taken for the poster's. Inside this test the name hides the imported hook.
      const before = site.imageRequests.length;
      await clickCard(page, 2);
      await detailed(page);
      // The last address tried has settled (loaded, or failed for good).
      await untilInPage(
        page,
        `the poster ${tried.at(-1)} to settle`,
        (last) => [...document.querySelectorAll<HTMLImageElement>('#show-details .movie-data-poster > img')].some((i) => i.src.endsWith(last) && i.complete),
        tried.at(-1)!,
      );
      await page.clock.runFor(300);
      assert.ok(site.imageRequests.slice(before).includes(tried[0]));
      const posters = await page.$$eval('#show-details .movie-data-poster > img', (all) => all.map((i) => (i as HTMLImageElement).src));
      // Comparing the whole array also proves that the retry changed the address of the one image
      // and did not add a second.
      assert.deepEqual(posters, [`${BASE}${tried.at(-1)}`], 'one image, on its placeholder after one retry');
      assert.equal(await page.locator('#show-details.full').count(), full ? 1 : 0);
      assert.equal(await page.locator('#show-details .movie-data-poster > img.visible').count(), full ? 1 : 0);
      await site.close();
    });
  }

  // The two sides of the breakpoint: 668 px is the last width with the landscape poster and the
  // minVersion class, and 669 px the first with the portrait one and without it.
  const widths: [width: number, size: string, minVersion: boolean][] = [
    [668, '640x360', true],
    [669, '424x636', false],
  ];
  for (const [width, size, minVersion] of widths) {
    test(`dabrinla: a ${width} px viewport gets the ${size} poster`, async () => {
      const site = await open('dabrinla', { viewport: { width, height: 600 }, detail: (id) => detailAnswer(showDetail(id)) });
      const { page } = site;
      await clickCard(page, 2);
      await untilInPage(page, 'the panel to be full', () => document.querySelector('#show-details.full') !== null);
      assert.equal(await page.locator('#show-details .movie-data-poster > img').getAttribute('src'), `${BASE}T2_${size}.jpg`);
      assert.equal(await page.locator('#show-details.minVersion').count(), minVersion ? 1 : 0);
      await site.close();
    });
  }
});
