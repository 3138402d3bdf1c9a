// How the factual-comedy channel's schedule controller does things its own way.
import { fullDayLabel, fullDayMarkup } from '../../components/schedule/frame';
import type { ScheduleVariant } from '../../components/schedule/variant';

/**
 * Holds choices only, no logic: the two full-day functions are passed by reference from the shared
 * frame module and not called here. `.schedule-highlight.clearfix` needs one element with both
 * classes, and `.legals-cont p` takes paragraphs at any depth inside, so renaming those classes in
 * the page markup means changing the selectors here too.
 */
export const variant: ScheduleVariant = {
  version: 'Dabrin | homeController | 2015-11-27T10:28',
  full: true,
  frame: {
    adPlacement: 'prepend',
    dayMarkup: fullDayMarkup,
    dayLabel: fullDayLabel,
    highlightScope: '.schedule-highlight.clearfix',
  },
  grid: {
    cardImage: 'title',
    onAirClasses: 'on-air highlight',
    everyHighlight: false,
    loadsHighlightImage: true,
    highlightPlaceholder: 'dabrinla_960x409.jpg',
    overlayDelayMs: 1,
    dayLabel: 'title-first',
    mainLabel: 'title-first',
  },
  panel: { closeLink: true, animatedClose: false, scroll: 'jump', growBox: 0, clearBoxOnClose: true },
  lines: {
    kinds: ['times'],
    boldLabels: true,
    icon: { place: 'poster', scheme: '' },
    rateLine: false,
    arrowVisible: false,
  },
  poster: { kind: 'responsive', placeholder: 'dabrinla' },
  cheetSequence: 'k o b u',
  legalLine: { selector: '.legals-cont p', as: 'markup', replacements: [['Halvern Group', 'HalvernMedia']] },
};
