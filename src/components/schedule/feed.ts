// Requests to the schedule feed: the day schedule (with the day label written first)
// and the detail of one show. Both answer by calling `homeController` by name.
import { settings } from '../../settings';
import { jsonpRequest } from '../jsonp';
import type { ControllerContext, OperationGroup, SiteKey } from './types';

export const DATE_KEY_FORMAT = 'YYYY-MM-DD';

const feedBase = (path: string) => `https://${settings.scheduleFeedHost}${path}`;

type Moment = ReturnType<ControllerContext['moment']>;

/** The day label's markup for each site; names come from the date library's locale. */
const DAY_LABELS: Record<SiteKey, (date: Moment) => string> = {
  volq: fullLabel,
  dabrin: fullLabel,
  kelm: (date) =>
    `<span class="weekday">${date.format('dddd')}</span> <span class="day-month">${date.format('D')} de ${date.format('MMMM')}</span>`,
};

function fullLabel(date: Moment): string {
  return (
    `<span class="weekday">${date.format('dddd')}</span> ` +
    `<span class="current-day">${date.format('D')}</span>` +
    `<span class="current-month"> de ${date.format('MMMM')}</span>`
  );
}

export const feedOperations: OperationGroup = (ctx) => {
  const { hc, config, site } = ctx;
  const s = hc.settings;
  return {
    loadSchedule() {
      const date = s.currentSearchDate!;
      s.timeLabel?.html(DAY_LABELS[site](date));
      s.highlightLabel?.empty();
      s.highlightImage?.empty();
      s.scheduleContainer?.empty();
      if (!s.isMobile) {
        s.previousBtn?.empty();
        s.nextBtn?.empty();
      }
      s.colors = [];
      jsonpRequest(feedBase('/schedule'), [
        ['feed', config.feed],
        ['callback', 'homeController.setupSchedule'],
        ['date', date.format(DATE_KEY_FORMAT)],
        ['output', 'json'],
        ['mapped', 'false'],
      ]);
    },

    loadDetails(id: unknown) {
      jsonpRequest(feedBase('/show-detail'), [
        ['id', String(id)],
        ['callback', 'homeController.showDetails'],
        ['mapped', 'true'],
        ['output', 'json'],
      ]);
    },
  };
};
