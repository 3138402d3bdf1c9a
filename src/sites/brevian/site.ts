// The broadcast channel's site: its home page and the two football pages.
import { defineSite } from '../site';
import { cardsMarkup, scheduleMarkup, slidesMarkup } from './markup';
import { brevianSettings } from './site-settings';

export const site = defineSite({
  folder: 'brevian',
  group: 'brevian',
  settings: brevianSettings,
  pages: ['index.html', 'euro2016/index.html', 'euro2016/envivo.html'],
  generated: {
    slides: slidesMarkup,
    schedule: scheduleMarkup,
    'cards-1': () => cardsMarkup(1),
    'cards-2': () => cardsMarkup(2),
    'cards-3': () => cardsMarkup(3),
  },
  copies: [
    { from: 'node_modules/jquery/dist/jquery.min.js', to: 'js/jquery/jquery.js' },
    { from: 'node_modules/bootstrap/dist/css/bootstrap.min.css', to: 'css/bootstrap.min.css' },
    { from: 'node_modules/bootstrap/dist/js/bootstrap.min.js', to: 'js/bootstrap.min.js' },
  ],
});
