// The home page's own script: starts the slider once the document is ready, and keeps
// its handle in `revapi1`. Without the slider library the slider stays hidden.
import { domLibrary } from './dom-library';
import { HOME_SLIDER_SETTINGS, SLIDER_ID } from './slider-settings';
import type { SliderHandle } from './slideshow';

declare global {
  interface Window {
    revapi1?: SliderHandle | null;
  }
}

type StyleOperation = JQuery['css'];

function startHomeSlider($: JQueryStatic): void {
  // A script that replaced the style operation may have kept the original aside.
  const saved = ($.fn as { cssOriginal?: StyleOperation }).cssOriginal;
  if (saved !== undefined) $.fn.css = saved;

  const slideshow = $.fn.slideshow;
  if (slideshow === undefined) {
    // The slider library attached itself to another copy of the DOM library, or is absent.
    if (typeof window.showSliderLibraryError === 'function') window.showSliderLibraryError(`#${SLIDER_ID}`);
    return;
  }
  window.revapi1 = slideshow.call($(`#${SLIDER_ID}`).show(), HOME_SLIDER_SETTINGS);
}

window.revapi1 = undefined;
const $ = domLibrary();
if ($) $(() => startHomeSlider($));
