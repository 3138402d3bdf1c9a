// How the comedy channel's schedule controller does things its own way.
import { ALL_LINES } from '../../components/schedule/details-lines';
import { fullDayLabel, fullDayMarkup } from '../../components/schedule/frame';
import type { ScheduleVariant } from '../../components/schedule/variant';

/**
 * The site's bundle hands this object to startScheduleSite together with layoutGrid. The spread in
 * lines.kinds puts 'episode' ahead of the shared ALL_LINES, so a kind added to that list reaches
 * this site too. The legal line is declared as text with one name pair, where the kelmlatam
 * variant declares markup with two.
 */
export const variant: ScheduleVariant = {
  version: 'Volq | homeController | 2018-03-14T15:30',
  full: true,
  frame: {
    adPlacement: 'prepend',
    dayMarkup: fullDayMarkup,
    dayLabel: fullDayLabel,
    highlightScope: '.main-highlight.clearfix',
  },
  grid: {
    cardImage: 'placeholder',
    onAirClasses: null,
    everyHighlight: false,
    loadsHighlightImage: false,
    highlightPlaceholder: 'dabrinla_960x409.jpg',
    overlayDelayMs: 1,
    dayLabel: 'time-first',
    mainLabel: 'time-first',
  },
  panel: { closeLink: true, animatedClose: false, scroll: 'jump', growBox: 20, clearBoxOnClose: true },
  lines: {
    kinds: ['episode', ...ALL_LINES],
    boldLabels: true,
    icon: { place: 'poster', scheme: 'https:' },
    rateLine: false,
    arrowVisible: false,
  },
  poster: { kind: 'none', placeholder: '' },
  cheetSequence: 'k o b u',
  legalLine: { selector: '.legals-cont p', as: 'text', replacements: [['Halvern Group', 'HalvernMedia']] },
};
