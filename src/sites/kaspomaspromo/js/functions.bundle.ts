// The page script: one document-ready handler sets up each component in turn; each
// does nothing where the page lacks its elements. Published: `initProductSlider` and
// the `productSlider` it builds.
import { startMarquee } from './marquee';
import { bindProductFilters, bindStoreDropDown, buildProductSlider, type ProductSlider } from './store';
import { bindHistoryTooltips, bindMemberTooltips } from './tooltips';
import { bindFlipBubbles, bindPlaceholders, setUpHistorySlider } from './widgets';

interface PageGlobals {
  initProductSlider: () => void;
  productSlider?: ProductSlider;
}
const page = window as unknown as PageGlobals;

page.initProductSlider = () => {
  page.productSlider = buildProductSlider(jQuery);
};

jQuery(($) => {
  bindPlaceholders($);
  bindStoreDropDown($, page.initProductSlider);
  bindProductFilters($, page.initProductSlider);
  page.initProductSlider();
  startMarquee($, { container: 'team-members', wrapper: 'slider-wrapper', tooltipStart: -74, tooltipEnd: -134 });
  startMarquee($, { container: 'team-members2', wrapper: 'slider-wrapper2', tooltipStart: -248, tooltipEnd: -372 });
  setUpHistorySlider($);
  bindFlipBubbles($);
  bindMemberTooltips($);
  bindHistoryTooltips($);
});
