// What the promotion page's tests share: the page's path, its settings, and probes.
import type { Page } from 'playwright-core';
import { site } from '../../src/sites/kaspomaspromo/site';

export const PROMO = 'kaspomaspromo/index.html';
export const SETTINGS = site.settings;

/** Hosts the page asks for with every remote tag on. */
export const REMOTE_HOSTS = [
  SETTINGS.kaspoWebFontHost,
  SETTINGS.kaspoServiceHost,
  SETTINGS.kaspoVisitRecordingHost,
  SETTINGS.kaspoTagManagerHost,
  SETTINGS.kaspoMediaHost,
];

export const DESKTOP_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

/** Shown: laid out with a box and not hidden by style. */
export function shown(page: Page, selector: string): Promise<boolean[]> {
  return page.$$eval(selector, (elements) =>
    elements.map((element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && Number(style.opacity) > 0;
    }),
  );
}

/** The page's event array without the tag manager's start record. */
export function pushedRecords(page: Page): Promise<unknown[]> {
  return page.evaluate(() => ((window as unknown as { dataLayer: unknown[] }).dataLayer ?? []).slice(1));
}
