// The slider library: the slider operation on the page's DOM library, and the error
// display for a page whose DOM library came in twice.
import { domLibrary } from './dom-library';
import { showDoubleLibraryError, startSlider, type SliderHandle, type SliderSettings } from './slideshow';

declare global {
  interface JQuery {
    /** Starts the slider on the first element of the set. */
    slideshow?: (this: JQuery, settings?: Partial<SliderSettings>) => SliderHandle | null;
  }
  interface Window {
    showSliderLibraryError?: (selector: string) => void;
  }
}

window.showSliderLibraryError = showDoubleLibraryError;

const $ = domLibrary();
if ($) {
  $.fn.slideshow = function (this: JQuery, settings?: Partial<SliderSettings>) {
    const element = this.get(0);
    return element ? startSlider($, element, settings) : null;
  };
}
