// Blocks marked with data-reorder show their children in another order at narrow widths.
import { on } from './utilities';

const BREAKPOINTS = { small: '(max-width: 736px)', medium: '(max-width: 980px)' };

function setUpBlock(block: HTMLElement): () => void {
  const wide = Array.from(block.children);
  // Positions count from zero in the original order: "1,0" on children A, B gives B, A. A position
  // that is out of range or not a number is dropped, so an empty attribute moves nothing.
  const narrow = (block.dataset.reorder ?? '')
    .split(',')
    .map((position) => wide[parseInt(position, 10)])
    .filter((child): child is Element => child !== undefined);
  const query = window.matchMedia(BREAKPOINTS[block.dataset.reorderBreakpoint === 'medium' ? 'medium' : 'small']);
  // Remembers which order is in place, so repeated resize events move nothing until the breakpoint
  // is crossed.
  let isNarrow = false;
  return () => {
    if (query.matches && !isNarrow) {
      // appendChild moves a child already in the block, so a child the list leaves out ends up
      // before the listed ones.
      for (const child of narrow) block.appendChild(child);
      isNarrow = true;
    } else if (!query.matches && isNarrow) {
      for (const child of wide) block.appendChild(child);
      isNarrow = false;
    }
  };
}

export function setUpReorder(): void {
  const updates = Array.from(document.querySelectorAll<HTMLElement>('[data-reorder]')).map(setUpBlock);
  if (updates.length === 0) return;
  const update = () => updates.forEach((apply) => apply());
  for (const name of ['resize', 'orientationchange', 'load', 'fullscreenchange']) on(name, update);
}
