// The educational TV initiative's one-page site: sections reached from a stepped-scroll
// menu, a live-stream frame and a how-to-tune video.
import { setting } from '../../settings';
import { defineSite, whenOn } from '../site';
import { menuMarkup, partnersMarkup, pictureSectionsMarkup } from './markup';

const settings = {
  /** The video platform's live-stream player and the stream id (24 hexadecimal digits). */
  morvaniStreamHost: setting('MORVANI_STREAM_HOST', 'live.emitra.tv'),
  morvaniStreamId: setting('MORVANI_STREAM_ID', '5d8a4c2e9f1b3a7c6e0d2f4b'),
  /** The how-to-tune video in the embedded video player (11 characters). */
  morvaniVideoId: setting('MORVANI_VIDEO_ID', 'Tz4qJm8wK2c'),
  /** The remote web-font service ("Raleway"). */
  morvaniFontsHost: setting('MORVANI_FONTS_HOST', 'fonts.letragrafica.com'),
  morvaniFontsTag: setting('MORVANI_FONTS_TAG', 'on'),
  /** Web analytics: library host and the placeholder property id. */
  morvaniAnalyticsHost: setting('MORVANI_ANALYTICS_HOST', 'www.tagvista.net'),
  morvaniPropertyId: setting('MORVANI_PROPERTY_ID', 'UA-000000-2'),
  morvaniAnalyticsTag: setting('MORVANI_ANALYTICS_TAG', 'on'),
  /** The social network's SDK (its app id has 15 digits) and the second network's widgets script. */
  morvaniSocialAppId: setting('MORVANI_SOCIAL_APP_ID', '215830745218364'),
  morvaniSocialTag: setting('MORVANI_SOCIAL_TAG', 'on'),
  morvaniWidgetsHost: setting('MORVANI_WIDGETS_HOST', 'platform.twitter.com'),
  morvaniWidgetsTag: setting('MORVANI_WIDGETS_TAG', 'on'),
};

// The SDK's address has no scheme, as the page always had it: under a file: address it
// names a file and does not load.
const socialSdk = `<script>
    (function (d, s, id) {
      var js, fjs = d.getElementsByTagName(s)[0];
      if (d.getElementById(id)) return;
      js = d.createElement(s); js.id = id;
      js.src = "//{{socialSdkHost}}/es_LA/sdk.js#xfbml=1&version=v2.3&appId={{morvaniSocialAppId}}";
      fjs.parentNode.insertBefore(js, fjs);
    }(document, "script", "facebook-jssdk"));
  </script>`;

const widgets = `<script>
    !function (d, s, id) {
      var js, fjs = d.getElementsByTagName(s)[0];
      if (!d.getElementById(id)) {
        js = d.createElement(s); js.id = id;
        js.src = "https://{{morvaniWidgetsHost}}/widgets.js";
        fjs.parentNode.insertBefore(js, fjs);
      }
    }(document, "script", "twitter-wjs");
  </script>`;

export const site = defineSite({
  folder: 'tvmorvanichile',
  group: 'educational',
  settings,
  pages: ['index.html'],
  generated: {
    'menu.html': menuMarkup,
    'sections.html': pictureSectionsMarkup,
    'partners.html': partnersMarkup,
    'fonts-tag.html': () =>
      whenOn(settings.morvaniFontsTag, '<link href="https://{{morvaniFontsHost}}/css?family=Raleway:400,700" rel="stylesheet" type="text/css">'),
    'analytics-tag.html': () =>
      whenOn(settings.morvaniAnalyticsTag, '<script async src="https://{{morvaniAnalyticsHost}}/gtag/js?id={{morvaniPropertyId}}"></script>'),
    'social-sdk.html': () => whenOn(settings.morvaniSocialTag, socialSdk),
    'widgets.html': () => whenOn(settings.morvaniWidgetsTag, widgets),
  },
});
