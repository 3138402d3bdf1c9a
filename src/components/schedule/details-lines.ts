// The show-detail answer in the open panel: its detail lines, the production type and
// the rating icon, then the poster. Only the open panel's own show is filled, once.
import { settings as appSettings } from '../../settings';
import { detailText, isOpenPanel, span, type Detail } from './details-panel';
import { requestPoster } from './details-poster';
import { SHOW_DETAIL_KEY, type OperationGroup, type Operations } from './types';
import type { LineKind } from './variant';

/** The lines every site but the factual-comedy one shows after the episode. */
export const ALL_LINES: LineKind[] = ['times', 'genres', 'director', 'cast', 'country', 'year'];

/** Both read as base-10 integers (as `parseInt` reads them); a text without digits equals nothing. */
export function sameShowId(a: unknown, b: unknown): boolean {
  const x = parseInt(String(a), 10);
  const y = parseInt(String(b), 10);
  return !Number.isNaN(x) && x === y;
}

/** The icon file of a rating: "livre.png", or its first two characters reduced to file-name characters. */
export function ratingIconFile(rate: unknown): string {
  const text = detailText(rate);
  if (text.toLowerCase() === 'livre') return 'livre.png';
  return `${text.substring(0, 2).replace(/[^A-Za-z0-9_-]/g, '')}.png`;
}

export const detailLinesOperations: OperationGroup = (ctx): Operations => {
  const { $, hc } = ctx;
  const { lines: variant, poster } = ctx.variant;
  const dictionary = () => ctx.config.scheduleDictionary;
  const text = (value: string) => document.createTextNode(value);
  const lineClasses = variant.boldLabels ? 'movie-txt detail' : 'movie-txt';

  const line = (label: string, value: string) => {
    const labelled = variant.boldLabels ? [$('<b></b>').text(label), text(` ${value}`)] : [text(`${label} ${value}`)];
    return [span(ctx, lineClasses, ...labelled), $('<br>')];
  };

  const lineValue = (kind: LineKind, detail: Detail): [label: string, value: string] | null => {
    const dict = dictionary();
    const time = (value: unknown) => (value == null || value === '' ? '' : ctx.moment(String(value)).format('HH:mm'));
    switch (kind) {
      case 'episode':
        return detailText(detail.serie) !== '' ? ['Episódio:', detailText(detail.title)] : null;
      case 'times':
        return [dict.timeBeginEnd, `${time(detail.begin)}-${time(detail.end)}`];
      case 'genres':
        return [dict.genreLabel, detailText(detail.genreList)];
      case 'director':
        return [dict.directorLabel, detailText(detail.directorList)];
      case 'cast':
        return [dict.castLabel, detailText(detail.actorList)];
      case 'country':
        return [dict.country, detailText(detail.country)];
      case 'year':
        return [dict.year, detailText(detail.year)];
    }
  };

  const ratingIcon = (detail: Detail) => {
    const host = appSettings.ratingIconHost;
    const file = encodeURIComponent(ratingIconFile(detail.rate));
    return $('<img>')
      .attr('src', `${variant.icon.scheme}//${host}/schedule/assets/images/${file}`)
      .attr('alt', detailText(detail.rate));
  };

  const productionTypeText = (code: string) => {
    const table = dictionary().ancine?.productionType ?? {};
    return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : '';
  };

  /** The detail lines; the rating icon goes into the poster area where the site has it there. */
  const detailLines = (panel: JQuery<HTMLElement>, detail: Detail) => {
    const out: JQuery<HTMLElement>[] = [];
    for (const kind of variant.kinds) {
      const pair = lineValue(kind, detail);
      if (pair) out.push(...line(pair[0], pair[1]));
    }
    const code = detailText(detail.productionType);
    if (code !== '') {
      const value = `${code} - ${productionTypeText(code)}`;
      out.push(span(ctx, lineClasses, text(`${dictionary().productionType} ${value}`)), $('<br>'));
      if (variant.icon.place === 'line') out.push(span(ctx, 'movie-txt ancine-rate', ratingIcon(detail)), $('<br>'));
      else panel.find('.movie-data-poster .overlay').first().empty().append(ratingIcon(detail).addClass('iconAncine'));
    } else if (variant.rateLine) {
      out.push(...line(dictionary().rateLabel, detailText(detail.rate)));
    }
    return out;
  };

  return {
    showDetails(answer: unknown) {
      const s = hc.settings;
      const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>)[SHOW_DETAIL_KEY] : null;
      if (!record || typeof record !== 'object') return;
      const detail = record as Detail;
      const panel = s.scheduleInfo;
      // Only the open panel's own show, and only once: late or repeated answers change nothing.
      if (!isOpenPanel(panel) || panel.data('filled') || !sameShowId(detail.id, panel.attr('attr-show-id'))) return;
      panel.data('filled', true);
      panel.find('.loaded-details').first().empty().append(...detailLines(panel, detail));
      if (variant.arrowVisible) (s.scheduleInfoArrow ?? $()).addClass('visible');
      hc.updateScheduleInfoHeight();
      if (poster.kind === 'none') hc.showPosterImage();
      else requestPoster(ctx, panel, detail);
      if (ctx.variant.panel.scroll === 'animate') hc.scrollToActiveShow();
    },
  };
};
