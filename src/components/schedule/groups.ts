// Every concern of the controller, in one list for the site bundles.
import { cheetOperations } from './cheet';
import { detailLinesOperations } from './details-lines';
import { panelOperations } from './details-panel';
import { posterOperations } from './details-poster';
import { feedOperations } from './feed';
import { frameOperations } from './frame';
import { gridOperations } from './grid';
import { navigationOperations } from './navigation';
import type { OperationGroup } from './types';

/**
 * Entries are functions awaiting a context; listing them runs nothing. Groups reach one another
 * through `hc` when an operation is called, as `setupContainer` in the frame does with
 * `loadSchedule` from the feed.
 */
export const ALL_GROUPS: OperationGroup[] = [
  frameOperations,
  feedOperations,
  gridOperations,
  navigationOperations,
  panelOperations,
  detailLinesOperations,
  posterOperations,
  cheetOperations,
];
