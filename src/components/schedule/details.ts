// Placeholder operations, replaced as this concern is built.
import type { OperationGroup } from './types';

export const detailsOperations: OperationGroup = () => ({
  showMovieInfo() {},
  removeMovieInfo() {},
  showDetails() {},
  scrollToActiveShow() {},
  updateScheduleInfoHeight() {},
  showPosterImage() {},
  resizeScheduleContainer() {},
  watchResize() {},
  getOffset() {},
  getViewportH() {},
  centerPopup() {},
  closePopup() {},
  removeHeight() {},
  truncateText() {},
});
