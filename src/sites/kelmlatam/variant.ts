// How the classic-film channel's schedule controller does things its own way: the
// smaller controller, with its own day markup and label, and the sister brand's name
// to mend in its legal line.
import type moment from 'moment';
import { ALL_LINES } from '../../components/schedule/details-lines';
import { NAVIGATION_BAND } from '../../components/schedule/frame';
import type { ScheduleVariant } from '../../components/schedule/variant';

/** A day: the social slots and the day highlight inside it. */
function dayMarkup(_date: string, desktop: boolean): string {
  return (
    '<div class="container"><div class="main-container row">' +
    '<div class="schedule-header clearfix">' +
    '<div class="schedule-top clearfix"><div class="schedule-top-time"></div><div class="schedule-top-social"></div></div>' +
    '<div class="schedule-highlight clearfix">' +
    '<div class="schedule-highlight-image"></div><div class="schedule-highlight-label"></div><div class="schedule-highlight-logo"></div>' +
    '</div>' +
    '</div>' +
    '<div class="schedule"><div class="schedule-grid clearfix"></div></div>' +
    '<div class="schedule-bottom-social clearfix"></div>' +
    (desktop ? NAVIGATION_BAND : '') +
    '</div></div>'
  );
}

function dayLabel(date: moment.Moment): string {
  return `<span class="weekday">${date.format('dddd')}</span> <span class="day-month">${date.format('D')} de ${date.format('MMMM')}</span>`;
}

export const variant: ScheduleVariant = {
  version: 'Kelm | homeController | 2015-11-27T10:28',
  full: false,
  frame: { adPlacement: 'append', dayMarkup, dayLabel, highlightScope: 'day' },
  grid: {
    cardImage: 'none',
    onAirClasses: 'on-air',
    everyHighlight: true,
    loadsHighlightImage: true,
    highlightPlaceholder: 'kelmla_960x409.jpg',
    overlayDelayMs: 50,
    dayLabel: 'title-first',
  },
  panel: { closeLink: false, animatedClose: true, scroll: 'animate', growBox: null, clearBoxOnClose: false },
  lines: {
    kinds: ALL_LINES,
    boldLabels: false,
    icon: { place: 'line', scheme: '' },
    rateLine: true,
    arrowVisible: true,
  },
  poster: { kind: 'portrait', placeholder: 'kelmla' },
  cheetSequence: 'v r n',
  legalLine: {
    selector: '.legal-terms',
    as: 'markup',
    replacements: [
      ['Dabrin', 'Kelm'],
      ['Halvern Group', 'HalvernMedia'],
    ],
  },
};
