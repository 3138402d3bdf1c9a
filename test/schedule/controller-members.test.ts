// Each site's homeController holds exactly its members, in the object's order.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { createHomeController } from '../../src/components/schedule/controller';
import { ALL_GROUPS } from '../../src/components/schedule/groups';
import type { ControllerContext } from '../../src/components/schedule/types';
import type { ScheduleVariant } from '../../src/components/schedule/variant';
import { VARIANTS } from '../fixtures/schedule/variants';

/**
 * The order is part of the check, because Object.keys returns such names in the order they were
 * added and the arrays are compared position by position. A new operation must be listed where the
 * controller adds it. The settings member is left out here and put in front by the test.
 */
const FULL_OPERATIONS = [
  'replaceMissingImage', 'loadSchedule', 'setupSchedule', 'loadHighlightImage', 'loadMainHighlightImage',
  'animateDateTransition', 'updateScheduleNavigation', 'updateSearchDate', 'navigateToNewDate', 'activateMovieHover',
  'isOnAir', 'activateHighlightedShow', 'activateMainHighlightedShow', 'showMovieInfo', 'removeMovieInfo',
  'loadDetails', 'showDetails', 'scrollToActiveShow', 'updateScheduleInfoHeight', 'setupHeader',
  'showHighlightImage', 'showMainHighlightImage', 'showPosterImage', 'resizeScheduleContainer', 'returnRandomColor',
  'setupCheet', 'watchResize', 'setupMobileNavigation', 'setupContainer', 'setupMountingPoint',
  'checkIfIsMobile', 'getVersion', 'getOffset', 'getViewportH', 'centerPopup',
  'closePopup', 'removeHeight', 'truncateText', 'checkScroll', 'reloadHome', 'init',
];
/**
 * Taken out of the full list to get kelmlatam's: 41 operations less these 13 leave 28. A name
 * misspelt here would remove nothing and make that site's comparison fail.
 */
const FULL_ONLY_OPERATIONS = [
  'replaceMissingImage', 'loadMainHighlightImage', 'activateMainHighlightedShow', 'showMainHighlightImage',
  'resizeScheduleContainer', 'getOffset', 'getViewportH', 'centerPopup', 'closePopup', 'removeHeight',
  'truncateText', 'checkScroll', 'reloadHome',
];
const FULL_FIELDS = [
  'mountingPoint', 'headerAdContent', 'footerContent', 'sliderDays', 'currentDay', 'currentDayClass',
  'removeOldDayTimeout', 'onAir', 'currentSearchDate', 'timeLabel', 'previousBtn', 'nextBtn', 'highlightImage',
  'highlightLabel', 'highlightLogo', 'highlightPos', 'mainHighlightImage', 'mainHighlightLabel', 'mainHighlightLogo',
  'mainHighlightPos', 'socialContainer', 'socialContainerFooter', 'socialMobileContainer', 'mainContainer',
  'scheduleContainer', 'scheduleInfo', 'scheduleInfoArrow', 'fadePosterTimeout', 'removeDetailsTimeout',
  'clickEvent', 'clickOnMainEvent', 'isMobile', 'colors', 'mainHighlight',
];
/**
 * The state fields kelmlatam lacks: 34 less these 7 leave 27.
 */
const FULL_ONLY_FIELDS = [
  'mainHighlightImage', 'mainHighlightLabel', 'mainHighlightLogo', 'mainHighlightPos', 'socialContainerFooter',
  'clickOnMainEvent', 'mainHighlight',
];

/**
 * Filtering keeps the order of the full list, so the shorter site is held to the same relative
 * order.
 */
const without = (list: string[], gone: string[]) => list.filter((name) => !gone.includes(name));

const CASES: [site: string, ScheduleVariant, string[], string[]][] = [
  ['volqlatam', VARIANTS.volqlatam, FULL_OPERATIONS, FULL_FIELDS],
  ['dabrinla', VARIANTS.dabrinla, FULL_OPERATIONS, FULL_FIELDS],
  ['kelmlatam', VARIANTS.kelmlatam, without(FULL_OPERATIONS, FULL_ONLY_OPERATIONS), without(FULL_FIELDS, FULL_ONLY_FIELDS)],
];

/**
 * Bare placeholders suffice because the controller is only built and none of its operations is
 * called. Both functions return undefined, so building it must not use a result of either: reading
 * a property of one would throw.
 */
const deps = { $: (() => undefined) as unknown, moment: (() => undefined) as unknown, config: {} } as Omit<
  ControllerContext,
  'variant' | 'hc'
>;

for (const [site, variant, operations, fields] of CASES) {
  test(`${site}: settings then ${operations.length} operations; ${fields.length} state fields, all null but colors`, () => {
    const hc = createHomeController(variant, ALL_GROUPS, deps);
    // Comparing the whole key list catches an extra member as well as a missing or misplaced one.
    assert.deepEqual(Object.keys(hc), ['settings', ...operations]);
    assert.deepEqual(Object.keys(hc.settings), fields);
    // The comparison is strict, so a field left undefined fails where null is expected. The
    // field's name is the message, which tells which one broke the loop.
    for (const [name, value] of Object.entries(hc.settings)) assert.deepEqual(value, name === 'colors' ? [] : null, name);
    // The cast allows looking members up by a plain string, which the controller's own type does
    // not offer.
    const members = hc as unknown as Record<string, unknown>;
    for (const name of operations) assert.equal(typeof members[name], 'function', name);
  });
}
