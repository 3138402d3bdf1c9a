// Placeholder operations, replaced as this concern is built.
import type { OperationGroup } from './types';

export const frameOperations: OperationGroup = () => ({
  setupHeader() {},
  setupContainer() {},
  setupMountingPoint() {},
  checkIfIsMobile() {},
  getVersion() {},
  init() {},
});
