// Schedule sites: a day answer of 48 shows handed to `homeController.setupSchedule` until
// the grid is laid out (masonry included where the site has it), beside inserting the same
// cards' markup into the page with no controller at all.
import moment from 'moment';
import { DATE_KEY_FORMAT } from '../../src/components/schedule/feed';
import { launchBrowser } from '../../test/support/browser';
import { dayAnswer, dayShows } from '../../test/fixtures/schedule/feed-answers';
import { openSite, SITE_PAGES } from '../../test/fixtures/schedule/open-site';
import { VARIANTS } from '../../test/fixtures/schedule/variants';
import type { Benchmark } from './types';

const SHOWS = 48;

/** Every schedule site; the full controller lays its grid out with masonry. */
const SITES = Object.entries(SITE_PAGES).map(([name, page]) => [name, page, VARIANTS[name].full] as const);

function answerOf48(): unknown {
  const date = moment().format(DATE_KEY_FORMAT);
  return dayAnswer(dayShows({ date, count: SHOWS, start: '00:00', minutes: 30, highlights: { 12: 'D03', 30: 'D05,D03' } }));
}

async function runSite(page: string, masonry: boolean): Promise<{ subjectMs: number; baselineMs: number }> {
  const browser = await launchBrowser();
  try {
    // No day answer at start: the grid is built only by the measured call.
    const site = await openSite(browser, page, { day: () => undefined });
    const subjectMs = await site.page.evaluate(
      async ({ answer, masonry }) => {
        const hc = (window as any).homeController;
        const started = performance.now();
        hc.setupSchedule(answer);
        const grid = hc.settings.scheduleContainer[0] as HTMLElement;
        if (masonry) {
          while (!grid.querySelector('li[style*="absolute"]')) await new Promise(requestAnimationFrame);
        }
        void grid.offsetHeight;
        return performance.now() - started;
      },
      { answer: answerOf48(), masonry },
    );
    const baselineMs = await site.page.evaluate(() => {
      const built = (window as any).homeController.settings.scheduleContainer[0] as HTMLElement;
      const markup = built.innerHTML;
      const plain = document.createElement(built.tagName);
      plain.className = 'schedule-grid clearfix';
      built.parentElement!.appendChild(plain);
      const started = performance.now();
      plain.innerHTML = markup;
      void plain.offsetHeight;
      return performance.now() - started;
    });
    await site.close();
    return { subjectMs, baselineMs };
  } finally {
    await browser.close();
  }
}

export const benchmarks: Benchmark[] = SITES.map(([name, page, masonry]) => ({
  name: `schedule day grid ${name}`,
  subject: `setupSchedule, ${SHOWS} shows, to the laid-out grid`,
  baseline: 'the same cards\' markup inserted, no controller',
  runOnce: () => runSite(page, masonry),
}));
