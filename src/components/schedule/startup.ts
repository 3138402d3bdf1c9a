// The statements at the end of every schedule-site bundle: start the controller,
// bring the footer's legal line up to date and keep the header ad slots refreshed.
import type { AdWindow } from '../ad-server';
import { startAdRefresh } from './ad-refresh';
import { rewriteLegalLine } from './legal-line';
import type { ControllerApi } from './types';
import type { ScheduleVariant } from './variant';

export function runStartup(variant: ScheduleVariant, hc: ControllerApi): void {
  hc.init();
  rewriteLegalLine(document, variant.legalLine);
  const win = window as AdWindow & Window;
  win.adsToRefresh = [];
  startAdRefresh(document, win);
}
