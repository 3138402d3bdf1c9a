// Which members each controller has, in their order: the full controller all of them,
// the classic-film one all but those marked full-only.
import type { ControllerSettings, FullOnlyOperations, OperationName } from './types';

/** Operations in the object's order; `true` marks the full controller's own. */
const OPERATIONS = [
  ['replaceMissingImage', true],
  ['loadSchedule', false],
  ['setupSchedule', false],
  ['loadHighlightImage', false],
  ['loadMainHighlightImage', true],
  ['animateDateTransition', false],
  ['updateScheduleNavigation', false],
  ['updateSearchDate', false],
  ['navigateToNewDate', false],
  ['activateMovieHover', false],
  ['isOnAir', false],
  ['activateHighlightedShow', false],
  ['activateMainHighlightedShow', true],
  ['showMovieInfo', false],
  ['removeMovieInfo', false],
  ['loadDetails', false],
  ['showDetails', false],
  ['scrollToActiveShow', false],
  ['updateScheduleInfoHeight', false],
  ['setupHeader', false],
  ['showHighlightImage', false],
  ['showMainHighlightImage', true],
  ['showPosterImage', false],
  ['resizeScheduleContainer', true],
  ['returnRandomColor', false],
  ['setupCheet', false],
  ['watchResize', false],
  ['setupMobileNavigation', false],
  ['setupContainer', false],
  ['setupMountingPoint', false],
  ['checkIfIsMobile', false],
  ['getVersion', false],
  ['getOffset', true],
  ['getViewportH', true],
  ['centerPopup', true],
  ['closePopup', true],
  ['removeHeight', true],
  ['truncateText', true],
  ['checkScroll', true],
  ['reloadHome', true],
  ['init', false],
] as const satisfies readonly (readonly [OperationName, boolean])[];

// The list and the controller's type agree on which operations are the full controller's own.
type MarkedFullOnly = Extract<(typeof OPERATIONS)[number], readonly [string, true]>[0];
/**
 * True only when each type is assignable to the other. The brackets stop the conditional from
 * being applied to union members one by one: `Same<'a', 'a' | 'b'>` passes the first test, fails
 * the second and gives false.
 */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * If a mark above and `FullOnlyOperations` disagree, the type becomes false and assigning true no
 * longer compiles. Adding a full-only operation therefore means changing both places.
 */
const fullOnlyMarksAgree: Same<MarkedFullOnly, keyof FullOnlyOperations> = true;
// Counts as a use of the constant, which exists for its type alone.
void fullOnlyMarksAgree;

/** State fields in the record's order; `true` marks the full controller's own. */
const SETTINGS: readonly (readonly [name: keyof ControllerSettings, fullOnly: boolean])[] = [
  ['mountingPoint', false],
  ['headerAdContent', false],
  ['footerContent', false],
  ['sliderDays', false],
  ['currentDay', false],
  ['currentDayClass', false],
  ['removeOldDayTimeout', false],
  ['onAir', false],
  ['currentSearchDate', false],
  ['timeLabel', false],
  ['previousBtn', false],
  ['nextBtn', false],
  ['highlightImage', false],
  ['highlightLabel', false],
  ['highlightLogo', false],
  ['highlightPos', false],
  ['mainHighlightImage', true],
  ['mainHighlightLabel', true],
  ['mainHighlightLogo', true],
  ['mainHighlightPos', true],
  ['socialContainer', false],
  ['socialContainerFooter', true],
  ['socialMobileContainer', false],
  ['mainContainer', false],
  ['scheduleContainer', false],
  ['scheduleInfo', false],
  ['scheduleInfoArrow', false],
  ['fadePosterTimeout', false],
  ['removeDetailsTimeout', false],
  ['clickEvent', false],
  ['clickOnMainEvent', true],
  ['isMobile', false],
  ['colors', false],
  ['mainHighlight', true],
];

export function operationNames(full: boolean): OperationName[] {
  // A shared entry such as `init` passes for both controllers, while `checkScroll`, marked true,
  // passes only when `full` is true. Filtering keeps the list's order.
  return OPERATIONS.filter(([, fullOnly]) => !fullOnly || full).map(([name]) => name);
}

/**
 * Builds a new record with its own `colors` array on each call, so two controllers never share
 * state.
 */
export function initialSettings(full: boolean): ControllerSettings {
  const record: Record<string, unknown> = {};
  for (const [name, fullOnly] of SETTINGS) {
    // Full-only fields are left out of the other record instead of being null, so reading them
    // there gives undefined. `colors` starts as an array because `returnRandomColor` reads its
    // length straight away; null would throw.
    if (!fullOnly || full) record[name] = name === 'colors' ? [] : null;
  }
  // The cast hides gaps from the compiler: a field added to `ControllerSettings` but not to
  // `SETTINGS` would start as undefined, and a strict comparison with null would miss it.
  return record as unknown as ControllerSettings;
}
