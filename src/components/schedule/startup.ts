// The statements at the end of every schedule-site bundle: start the controller,
// bring the footer's legal line up to date and keep the header ad slots refreshed.
import type { AdWindow } from '../ad-server';
import { startAdRefresh } from './ad-refresh';
import { rewriteLegalLine } from './legal-line';
import type { ControllerApi, SiteKey } from './types';

export function runStartup(site: SiteKey, hc: ControllerApi): void {
  hc.init();
  rewriteLegalLine(document, site);
  const win = window as AdWindow & Window;
  win.adsToRefresh = [];
  startAdRefresh(document, win);
}
