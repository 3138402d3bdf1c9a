// Placeholder operations, replaced as this concern is built.
import type { OperationGroup } from './types';

export const navigationOperations: OperationGroup = () => ({
  animateDateTransition() {},
  updateScheduleNavigation() {},
  updateSearchDate() {},
  navigateToNewDate() {},
  setupMobileNavigation() {},
  checkScroll() {},
  reloadHome() {},
});
