// The radio station's live page: a frame for the video platform's live player, with
// the page code that tracks, routes and targets around it.
import { radioSettings, radioTags } from '../radio-group';
import { setting } from '../../settings';
import { defineSite, whenOn } from '../site';

const settings = {
  ...radioSettings,
  /** The site builder's remote host (style sheet, page icons, runtime) and the site's id there. */
  dovrinBuilderHost: setting('DOVRIN_BUILDER_HOST', 'cdn.tramaweb.com'),
  dovrinBuilderSite: setting('DOVRIN_BUILDER_SITE', '5e8f2a7c4b1d9e0f3a6c2b18'),
  dovrinBuilderTags: setting('DOVRIN_BUILDER_TAGS', 'on'),
  /** Site-verification tokens of a search engine and of a social network. */
  dovrinSearchVerification: setting('DOVRIN_SEARCH_VERIFICATION', 'q3Vt8xR2mN5pL7kJ0wY4zA1bC6dE9fG2hI8jK3lM5nO'),
  dovrinSocialVerification: setting('DOVRIN_SOCIAL_VERIFICATION', 'k8z2m4q7w1x5c9v3b6n0a2s4d8f1g7'),
  /** Web-analytics property that receives the virtual page views. */
  dovrinPropertyId: setting('DOVRIN_PROPERTY_ID', 'UA-146283375-1'),
  /** Tag-manager container. */
  dovrinContainerId: setting('DOVRIN_CONTAINER_ID', 'GTM-K7M2Q4X'),
  dovrinTagManagerTag: setting('DOVRIN_TAG_MANAGER_TAG', 'on'),
  /** Audience measurement: library host and account. */
  dovrinAudienceHost: setting('DOVRIN_AUDIENCE_HOST', 'sb.audimetra.net'),
  dovrinAudienceAccount: setting('DOVRIN_AUDIENCE_ACCOUNT', '6035921'),
  dovrinAudienceTag: setting('DOVRIN_AUDIENCE_TAG', 'on'),
  /** Web-push service: script host and account. */
  dovrinPushHost: setting('DOVRIN_PUSH_HOST', 'cdn.pushlane.com'),
  dovrinPushAccount: setting('DOVRIN_PUSH_ACCOUNT', '8c3e1f7a9b2d4c6e0f5a1b3c7d9e2f4a'),
  dovrinPushTag: setting('DOVRIN_PUSH_TAG', 'on'),
  /** Ad library, the ad network code and the site name the ads are booked under. */
  dovrinAdLibraryUrl: setting('DOVRIN_AD_LIBRARY_URL', 'https://securepubads.adcuadro.net/tag/js/gpt.js'),
  dovrinAdNetworkCode: setting('DOVRIN_AD_NETWORK_CODE', '219786345'),
  dovrinAdSiteName: setting('DOVRIN_AD_SITE_NAME', 'radiovalmer.cl'),
  dovrinAdTag: setting('DOVRIN_AD_TAG', 'on'),
  /** The video platform's player: script host, the live stream's media id and the player configuration. */
  dovrinPlayerHost: setting('DOVRIN_PLAYER_HOST', 'player.emitra.tv'),
  dovrinMediaId: setting('DOVRIN_MEDIA_ID', '6a1f3c9e2b7d4f8a0c5e1b3d'),
  dovrinPlayerId: setting('DOVRIN_PLAYER_ID', '5f7e9a1c3b2d4e6f8a0b1c2d'),
  dovrinPlayerTag: setting('DOVRIN_PLAYER_TAG', 'on'),
};

const builderStyles = `<link href="https://{{dovrinBuilderHost}}/{{dovrinBuilderSite}}/css/dovrin-radio.min.css" rel="stylesheet" type="text/css">
  <link href="https://{{dovrinBuilderHost}}/{{dovrinBuilderSite}}/images/favicon.png" rel="shortcut icon" type="image/x-icon">
  <link href="https://{{dovrinBuilderHost}}/{{dovrinBuilderSite}}/images/webclip.png" rel="apple-touch-icon">`;

const tagManager = `<script>
    (function (w, d, s, l, i) {
      w[l] = w[l] || [];
      w[l].push({ "gtm.start": new Date().getTime(), event: "gtm.js" });
      var f = d.getElementsByTagName(s)[0], j = d.createElement(s), dl = l != "dataLayer" ? "&l=" + l : "";
      j.async = true;
      j.src = "https://{{dovrinTagHost}}/gtm.js?id=" + i + dl;
      f.parentNode.insertBefore(j, f);
    })(window, document, "script", "dataLayer", "{{dovrinContainerId}}");
  </script>
  <noscript><iframe src="https://{{dovrinTagHost}}/ns.html?id={{dovrinContainerId}}" height="0" width="0" style="display:none;visibility:hidden"></iframe></noscript>`;

const audience = `<script>
    var _audience = window._audience || [];
    _audience.push({ c1: "2", c2: "{{dovrinAudienceAccount}}" });
    (function () {
      var s = document.createElement("script"), el = document.getElementsByTagName("script")[0];
      s.async = true;
      s.src = "https://{{dovrinAudienceHost}}/beacon.js";
      el.parentNode.insertBefore(s, el);
    })();
  </script>`;

export const site = defineSite({
  folder: 'dovrinradio2',
  group: 'radio',
  settings,
  pages: ['index.html'],
  generated: {
    ...radioTags,
    'builder-styles.html': () => whenOn(settings.dovrinBuilderTags, builderStyles),
    'builder-runtime.html': () =>
      whenOn(settings.dovrinBuilderTags, '<script src="https://{{dovrinBuilderHost}}/{{dovrinBuilderSite}}/js/tramaweb.js"></script>'),
    'ad-tag.html': () => whenOn(settings.dovrinAdTag, '<script async src="{{dovrinAdLibraryUrl}}"></script>'),
    'tag-manager.html': () => whenOn(settings.dovrinTagManagerTag, tagManager),
    'audience.html': () => whenOn(settings.dovrinAudienceTag, audience),
    'push-tag.html': () =>
      whenOn(settings.dovrinPushTag, '<script src="https://{{dovrinPushHost}}/sdks/{{dovrinPushAccount}}/integration.js" async></script>'),
    'player-tag.html': () => whenOn(settings.dovrinPlayerTag, '<script src="https://{{dovrinPlayerHost}}/js/player.js"></script>'),
  },
});
