// The broadcast channel's site: its home page and the two football pages.
import { defineSite, whenOn } from '../site';
import { cardsMarkup, scheduleMarkup, slidesMarkup } from './markup';
import { brevianSettings as settings } from './site-settings';

/** Remote tags, each behind its switch; the pages include them as `{{> generated/NAME}}`. */
const remoteTags = {
  'web-font.html': () =>
    whenOn(settings.brevianWebFontTag, '<link rel="stylesheet" href="https://{{brevianWebFontHost}}/css?family=Open+Sans:300,400,600,700,800">'),
  'framework-style.html': () => whenOn(settings.brevianFrameworkTags, '<link href="{{brevianFrameworkCssUrl}}" rel="stylesheet">'),
  'framework-scripts.html': () =>
    whenOn(settings.brevianFrameworkTags, '<script src="{{brevianDomLibraryUrl}}"></script>\n  <script src="{{brevianFrameworkJsUrl}}"></script>'),
  'ad-slot-library.html': () => whenOn(settings.brevianAdSlotTag, '<script src="{{brevianAdSlotLibraryUrl}}"></script>'),
  // Read in place, right after the ad tag's record: always over https, the page itself being a file.
  'advertiser-launcher.html': () =>
    whenOn(settings.brevianAdvertiserTag, '<script src="https://{{brevianAdvertiserStaticHost}}/js/launcher.js"></script>'),
};

export const site = defineSite({
  folder: 'brevian',
  group: 'brevian',
  settings,
  pages: ['index.html', 'euro2016/index.html', 'euro2016/envivo.html'],
  generated: {
    slides: slidesMarkup,
    schedule: scheduleMarkup,
    'cards-1': () => cardsMarkup(1),
    'cards-2': () => cardsMarkup(2),
    'cards-3': () => cardsMarkup(3),
    ...remoteTags,
  },
  copies: [
    { from: 'node_modules/jquery/dist/jquery.min.js', to: 'js/jquery/jquery.js' },
    { from: 'node_modules/bootstrap/dist/css/bootstrap.min.css', to: 'css/bootstrap.min.css' },
    { from: 'node_modules/bootstrap/dist/js/bootstrap.min.js', to: 'js/bootstrap.min.js' },
  ],
});
