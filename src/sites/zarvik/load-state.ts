// The body's load-state classes: is-loading from the markup, is-playing 100 ms after the
// load event, is-ready 750 ms after that. The main block fades in on is-playing.
import { on } from './utilities';

export const PLAYING_AFTER_LOAD_MS = 100;
export const READY_AFTER_PLAYING_MS = 750;

export function subscribeLoadState(): void {
  on('load', () => {
    setTimeout(() => {
      document.body.classList.replace('is-loading', 'is-playing');
      setTimeout(() => document.body.classList.replace('is-playing', 'is-ready'), READY_AFTER_PLAYING_MS);
    }, PLAYING_AFTER_LOAD_MS);
  });
}
