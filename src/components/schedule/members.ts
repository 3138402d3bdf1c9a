// Which members each site's controller has, in their order.
import type { ControllerSettings, SiteKey } from './types';

/** Operations in the object's order; `full` ones exist only on the comedy and factual-comedy sites. */
const OPERATIONS: [name: string, fullOnly: boolean][] = [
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
];

/** State fields in the record's order; `full` ones exist only on the comedy and factual-comedy sites. */
const SETTINGS: [name: keyof ControllerSettings, fullOnly: boolean][] = [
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

/** The classic-film controller lacks the main highlight, the footer social slot, the scroll watch and the today button. */
const hasFullSet = (site: SiteKey) => site !== 'kelm';

export function operationNames(site: SiteKey): string[] {
  return OPERATIONS.filter(([, fullOnly]) => !fullOnly || hasFullSet(site)).map(([name]) => name);
}

export function initialSettings(site: SiteKey): ControllerSettings {
  const record: Record<string, unknown> = {};
  for (const [name, fullOnly] of SETTINGS) {
    if (!fullOnly || hasFullSet(site)) record[name] = name === 'colors' ? [] : null;
  }
  return record as unknown as ControllerSettings;
}
