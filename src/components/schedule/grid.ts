// Placeholder operations, replaced as this concern is built.
import type { OperationGroup } from './types';

export const gridOperations: OperationGroup = () => ({
  replaceMissingImage() {},
  setupSchedule() {},
  loadHighlightImage() {},
  loadMainHighlightImage() {},
  activateMovieHover() {},
  isOnAir() {},
  activateHighlightedShow() {},
  activateMainHighlightedShow() {},
  showHighlightImage() {},
  showMainHighlightImage() {},
  returnRandomColor() {},
});
