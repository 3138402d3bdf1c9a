// What every schedule site's bundle does: the libraries the controller calls, the
// controller on the page's globals (answers and markup call it by name), then the start-up.
import jQuery from './jquery-global';
import 'bootstrap/js/dropdown.js';
import moment from 'moment';
import 'moment/locale/es';
import { createHomeController } from './controller';
import { ALL_GROUPS } from './groups';
import { runStartup } from './startup';
import type { ControllerApi, ControllerContext, PageConfig, SiteKey } from './types';

/** The page's inline configuration record, defined before the bundle. */
declare const config: PageConfig;

export type SiteExtras = Pick<ControllerContext, 'layoutGrid'>;

export function startScheduleSite(site: SiteKey, extras: SiteExtras = {}): ControllerApi {
  const hc = createHomeController(site, ALL_GROUPS, { $: jQuery, moment, config, ...extras });
  (window as unknown as { homeController: ControllerApi }).homeController = hc;
  runStartup(site, hc);
  return hc;
}
