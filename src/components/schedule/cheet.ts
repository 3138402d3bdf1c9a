// Placeholder operations, replaced as this concern is built.
import type { OperationGroup } from './types';

export const cheetOperations: OperationGroup = () => ({
  setupCheet() {},
});
