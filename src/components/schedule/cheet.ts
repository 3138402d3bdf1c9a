// The hidden key sequence: it opens (and, typed again, closes) the congratulation
// panel before the mounting point, with one of five pictures drawn at random.
import { onKeySequence } from '../key-sequence';
import type { OperationGroup, Operations } from './types';

export const CHEET_ALERT = 'Congratulations - Felicitaciones - Parabéns';

const pictureNumber = () => Math.floor(Math.random() * 5) + 1;

export const cheetOperations: OperationGroup = ({ variant, $ }): Operations => {
  const open = (panel: JQuery<HTMLElement>) => panel.addClass(`container active cheet-${pictureNumber()}`);
  const clear = (panel: JQuery<HTMLElement>) => panel.removeAttr('class');

  const completed = () => {
    const panels = $(document.querySelectorAll<HTMLElement>('[id="cheet"]'));
    if (panels.length === 1) {
      if (panels.hasClass('active')) clear(panels);
      else open(panels);
      return;
    }
    // First completion: the panel goes in before the alert, and opens once it is dismissed.
    $('<div id="cheet"></div>').insertBefore('#mounting-point');
    const panel = $('#cheet');
    panel.on('click', () => clear(panel));
    window.alert(CHEET_ALERT);
    open(panel);
  };

  return {
    setupCheet() {
      onKeySequence(variant.cheetSequence, completed);
    },
  };
};
