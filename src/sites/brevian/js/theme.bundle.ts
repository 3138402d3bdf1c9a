// The theme's script: its behaviours and the lightbox, started when the document is ready.
import { domLibrary } from './dom-library';
import { bindLightbox } from './lightbox';
import { bindBackToTop, bindCollapsibles, bindFixedHeader, bindMenuToggle, fitVideoFrames, removeEmptyParagraphs } from './theme';

const $ = domLibrary();
if ($) {
  $(() => {
    removeEmptyParagraphs($);
    fitVideoFrames($);
    bindCollapsibles($);
    bindLightbox(document);
    bindFixedHeader($);
    bindBackToTop($);
    bindMenuToggle($);
  });
}
