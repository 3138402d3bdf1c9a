// What every schedule site's bundle does: the libraries the controller calls, the
// controller on the page's globals (answers and markup call it by name), then the start-up.
import jQuery from './jquery-global';
import 'bootstrap/js/dropdown.js';
import moment from 'moment';
import 'moment/locale/es';
import { createHomeController } from './controller';
import { ALL_GROUPS } from './groups';
import { runStartup } from './startup';
import type { ControllerApi, ControllerContext, PageConfig } from './types';
import type { ScheduleVariant } from './variant';

/** The page's inline configuration record, defined before the bundle. */
declare const config: PageConfig;

/** Libraries a site's bundle brings for its controller (the masonry layout of the full one). */
export type SiteLibraries = Pick<ControllerContext, 'layoutGrid'>;

export function startScheduleSite(variant: ScheduleVariant, libraries: SiteLibraries = {}): ControllerApi {
  const hc = createHomeController(variant, ALL_GROUPS, { $: jQuery, moment, config, ...libraries });
  (window as unknown as { homeController: ControllerApi }).homeController = hc;
  runStartup(variant, hc);
  return hc;
}
