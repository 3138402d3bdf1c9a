// Header ad refresh: with the ad server's library present, load the queued
// placements now and enqueue the page's ad slots again every minute.
import { adServer, type AdWindow } from '../ad-server';

export const AD_REFRESH_MS = 60_000;

export function startAdRefresh(doc: Document, win: AdWindow & Pick<Window, 'setInterval'>): void {
  const library = adServer(win);
  if (!library) return;
  library.runQueue();
  const slots = win.adsToRefresh ?? (win.adsToRefresh = []);
  doc.querySelectorAll('.header_ad_loader').forEach((slot) => slots.push(slot.id));
  win.setInterval(() => {
    for (const id of win.adsToRefresh ?? []) library.enqueue(parseInt(id, 10));
    library.runQueue();
  }, AD_REFRESH_MS);
}
