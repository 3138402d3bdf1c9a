// The poster of the open details panel: the title's picture (portrait, or landscape on
// narrow viewports where the site has it), one placeholder retry, then the fade-in.
import { detailText, isOpenPanel, PANEL, type Detail } from './details-panel';
import type { ControllerContext, OperationGroup, Operations } from './types';

/** Widest viewport that gets the landscape poster. */
const NARROW_VIEWPORT = 668;

/** Requests the panel's poster; a late load for a panel that has gone does nothing. */
export function requestPoster(ctx: ControllerContext, panel: JQuery<HTMLElement>, detail: Detail): void {
  const { $, hc } = ctx;
  const { poster } = ctx.variant;
  const narrow = poster.kind === 'responsive' && window.innerWidth <= NARROW_VIEWPORT;
  const size = narrow ? '640x360' : '424x636';
  if (narrow) panel.addClass('minVersion');
  const base = ctx.config.imagesPath;
  const placeholder = `${base}${poster.placeholder}_${size}.jpg`;
  let retried = false;
  const image = $('<img>');
  image.on('load', () => {
    if (hc.settings.scheduleInfo?.[0] === panel[0] && isOpenPanel(panel)) hc.showPosterImage();
  });
  image.on('error', () => {
    if (retried) return void image.off('error');
    retried = true;
    image.attr('src', placeholder);
  });
  image.attr('src', `${base}${encodeURIComponent(detailText(detail.titleId))}_${size}.jpg`);
  panel.find('.movie-data-poster').first().append(image);
}

export const posterOperations: OperationGroup = (ctx): Operations => {
  const { $, hc } = ctx;
  const { poster, panel: panelVariant } = ctx.variant;
  return {
    showPosterImage() {
      const s = hc.settings;
      $('.movie-data-poster').addClass('loaded');
      const panel = s.scheduleInfo && s.scheduleInfo.length > 0 ? s.scheduleInfo : $(PANEL);
      if (panel.length === 0) return;
      panel.addClass('full');
      if (s.fadePosterTimeout !== null) clearTimeout(s.fadePosterTimeout);
      s.fadePosterTimeout = null;
      if (poster.kind !== 'none') {
        s.fadePosterTimeout = setTimeout(() => $('.movie-data-poster img').addClass('visible'), 125);
      }
      if (panelVariant.growBox !== null) hc.resizeScheduleContainer?.();
    },
  };
};
