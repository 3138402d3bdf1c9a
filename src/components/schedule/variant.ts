// What one schedule site's controller does its own way, grouped by concern. Each site
// declares its record in the variant.ts beside its site.ts; its bundle hands it to
// `startScheduleSite`.
import type { PanelVariant } from './details-panel';
import type { DetailLinesVariant } from './details-lines';
import type { PosterVariant } from './details-poster';
import type { FrameVariant } from './frame';
import type { GridVariant } from './grid';
import type { LegalLine } from './legal-line';

export interface ScheduleVariant {
  /** The console line of `getVersion`. */
  version: string;
  /**
   * The full controller (comedy and factual-comedy): main highlight, footer social slot,
   * scroll watch and today button; list-item cards with highlight codes, laid out by
   * masonry; the details panel placed under its card. Without it, the classic-film
   * controller's smaller set of members.
   */
  full: boolean;
  frame: FrameVariant;
  grid: GridVariant;
  panel: PanelVariant;
  lines: DetailLinesVariant;
  poster: PosterVariant;
  /** The hidden key sequence, keys separated by blanks. */
  cheetSequence: string;
  legalLine: LegalLine;
}
