// Builds a site's `homeController`: the state record first, then the operations in
// the site's order, each taken from the group (concern) that defines it.
import { initialSettings, operationNames } from './members';
import type { ControllerApi, ControllerContext, Operation, OperationGroup, SiteKey } from './types';

export function createHomeController(
  site: SiteKey,
  groups: OperationGroup[],
  deps: Omit<ControllerContext, 'site' | 'hc'>,
): ControllerApi {
  const hc = { settings: initialSettings(site) } as ControllerApi;
  const context: ControllerContext = { ...deps, site, hc };
  const defined: Record<string, Operation> = {};
  for (const group of groups) Object.assign(defined, group(context));
  for (const name of operationNames(site)) {
    const operation = defined[name];
    if (!operation) throw new Error(`homeController: no operation "${name}" for ${site}`);
    hc[name] = operation;
  }
  return hc;
}
