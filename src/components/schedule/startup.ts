// The statements at the end of every schedule-site bundle (placeholder: starts the controller).
import type { ControllerApi, SiteKey } from './types';

export function runStartup(site: SiteKey, hc: ControllerApi): void {
  void site;
  hc.init();
}
