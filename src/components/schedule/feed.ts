// Placeholder operations, replaced as this concern is built.
import type { OperationGroup } from './types';

export const feedOperations: OperationGroup = () => ({
  loadSchedule() {},
  loadDetails() {},
});
