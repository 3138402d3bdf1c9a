// Requests to the schedule feed: the day schedule (with the day label written first)
// and the detail of one show. Both answer by calling `homeController` by name.
import { settings } from '../../settings';
import { jsonpRequest } from '../jsonp';
import type { OperationGroup, Operations } from './types';

/** How a day is named in requests and element ids. */
export const DATE_KEY_FORMAT = 'YYYY-MM-DD';

const feedBase = (path: string) => `https://${settings.scheduleFeedHost}${path}`;

export const feedOperations: OperationGroup = (ctx): Operations => {
  const { hc, config } = ctx;
  const s = hc.settings;
  return {
    loadSchedule() {
      const date = s.currentSearchDate!;
      s.timeLabel?.html(ctx.variant.frame.dayLabel(date));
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
