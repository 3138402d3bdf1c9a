// Each site's homeController holds exactly its members, in the object's order.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { createHomeController } from '../../src/components/schedule/controller';
import { ALL_GROUPS } from '../../src/components/schedule/groups';
import type { ControllerContext, SiteKey } from '../../src/components/schedule/types';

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
const FULL_ONLY_FIELDS = [
  'mainHighlightImage', 'mainHighlightLabel', 'mainHighlightLogo', 'mainHighlightPos', 'socialContainerFooter',
  'clickOnMainEvent', 'mainHighlight',
];

const without = (list: string[], gone: string[]) => list.filter((name) => !gone.includes(name));

const CASES: [SiteKey, string[], string[]][] = [
  ['volq', FULL_OPERATIONS, FULL_FIELDS],
  ['dabrin', FULL_OPERATIONS, FULL_FIELDS],
  ['kelm', without(FULL_OPERATIONS, FULL_ONLY_OPERATIONS), without(FULL_FIELDS, FULL_ONLY_FIELDS)],
];

const deps = { $: (() => undefined) as unknown, moment: (() => undefined) as unknown, config: {} } as Omit<
  ControllerContext,
  'site' | 'hc'
>;

for (const [site, operations, fields] of CASES) {
  test(`${site}: settings then ${operations.length} operations; ${fields.length} state fields, all null but colors`, () => {
    const hc = createHomeController(site, ALL_GROUPS, deps);
    assert.deepEqual(Object.keys(hc), ['settings', ...operations]);
    assert.deepEqual(Object.keys(hc.settings), fields);
    for (const [name, value] of Object.entries(hc.settings)) assert.deepEqual(value, name === 'colors' ? [] : null, name);
    for (const name of operations) assert.equal(typeof hc[name], 'function', name);
  });
}

test('the variant counts: 41 and 28 operations, 34 and 27 fields', () => {
  assert.deepEqual([FULL_OPERATIONS.length, CASES[2][1].length, FULL_FIELDS.length, CASES[2][2].length], [41, 28, 34, 27]);
});
