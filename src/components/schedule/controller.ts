// Builds a site's `homeController`: the state record first, then the operations in
// the controller's order, each taken from the group (concern) that defines it.
import { initialSettings, operationNames } from './members';
import type { ControllerApi, ControllerContext, OperationGroup } from './types';
import type { ScheduleVariant } from './variant';

export function createHomeController(
  variant: ScheduleVariant,
  groups: OperationGroup[],
  deps: Omit<ControllerContext, 'variant' | 'hc'>,
): ControllerApi {
  const hc = { settings: initialSettings(variant.full) } as ControllerApi;
  const context: ControllerContext = { ...deps, variant, hc };
  const defined: Record<string, unknown> = {};
  for (const group of groups) Object.assign(defined, group(context));
  const members = hc as unknown as Record<string, unknown>;
  for (const name of operationNames(variant.full)) {
    const operation = defined[name];
    if (typeof operation !== 'function') throw new Error(`homeController: no operation "${name}" for ${variant.version}`);
    members[name] = operation;
  }
  return hc;
}
