// The page's one script: the runtime, then the page's own statements: the countdown to
// the channel's launch and the entrance of the headline, the timer and the text line.
import { startRuntime } from '../runtime';
import { timer } from '../timer';

const { onvisible } = startRuntime();

new timer('timer01', {
  mode: 'countdown',
  precision: 4,
  completeUrl: '',
  timestamp: 1673298000,
  labelStyle: 'abbreviated',
});

const ENTRANCE = { style: 'fade-left', speed: 1000, intensity: 5, delay: 0, replay: false };
onvisible.add('h1.style5, h2.style5, h3.style5, p.style5', { ...ENTRANCE, staggerOrder: '' });
onvisible.add('#timer01', ENTRANCE);
onvisible.add('h1.style3, h2.style3, h3.style3, p.style3', { ...ENTRANCE, staggerOrder: '' });
