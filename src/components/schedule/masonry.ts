// The masonry layout of a day grid: once the grid's images have loaded, its cards are
// placed in columns, with no transition.
import imagesLoaded from 'imagesloaded';
import Masonry from 'masonry-layout';

export function layoutGrid(grid: HTMLElement): void {
  imagesLoaded(grid, () => {
    new Masonry(grid, { itemSelector: '.grid-item', transitionDuration: 0 });
  });
}
