// The streaming service's promotion site: one long page with poster marquees, a
// carousel, nine call-to-action groups and a dialog with the app offers.
import { setting } from '../../settings';
import { defineSite } from '../site';
import { generatedMarkup } from './markup';

export const site = defineSite({
  folder: 'kaspomaspromo',
  group: 'kaspomas',
  settings: {
    /** Remote web-font service: the text font and an icon font. */
    kaspoWebFontHost: setting('KASPO_WEB_FONT_HOST', 'fonts.googleapis.com'),
    /** The service's own host: its web application's script (`/static/app`). */
    kaspoServiceHost: setting('KASPO_SERVICE_HOST', 'www.kaspoplay.com'),
    kaspoWebApp: setting('KASPO_WEB_APP', 'on'),
    /** The promotion's web site, where the web buttons lead. */
    kaspoPromoHost: setting('KASPO_PROMO_HOST', 'promo.kaspoplay.com'),
    /** The service's app pages in the two stores. */
    kaspoIosAppUrl: setting('KASPO_IOS_APP_URL', 'https://apps.apple.com/la/app/kaspo/id1093174512'),
    kaspoAndroidAppUrl: setting('KASPO_ANDROID_APP_URL', 'https://play.google.com/store/apps/details?id=com.kaspoplay.latam&hl=es'),
    /** Help centre with the smart-TV articles. */
    kaspoHelpHost: setting('KASPO_HELP_HOST', 'ayuda.kaspoplay.com'),
    /** The partner's promotion page (the dialog's partner logo). */
    kaspoPartnerPromoUrl: setting('KASPO_PARTNER_PROMO_URL', 'https://www.clarovideo.com/promo/kaspo'),
    /** Host of the carousel section's background picture. */
    kaspoMediaHost: setting('KASPO_MEDIA_HOST', 'media.kaspoplay.com'),
    /** Tag manager: host, container and switch. */
    kaspoTagManagerHost: setting('KASPO_TAG_MANAGER_HOST', 'www.googletagmanager.com'),
    kaspoTagManagerId: setting('KASPO_TAG_MANAGER_ID', 'GTM-K7Q2ZP'),
    kaspoTagManager: setting('KASPO_TAG_MANAGER', 'on'),
    /** Visit recording: script host, site id and switch. */
    kaspoVisitRecordingHost: setting('KASPO_VISIT_RECORDING_HOST', 'static.hotjar.com'),
    kaspoVisitRecordingSiteId: setting('KASPO_VISIT_RECORDING_SITE_ID', '583144'),
    kaspoVisitRecording: setting('KASPO_VISIT_RECORDING', 'on'),
  },
  pages: ['index.html'],
  copies: [
    { from: 'node_modules/jquery/dist/jquery.min.js', to: 'js/jquery.min.js' },
    { from: 'node_modules/bootstrap/dist/js/bootstrap.min.js', to: 'js/bootstrap.min.js' },
    { from: 'node_modules/bootstrap/dist/css/bootstrap.min.css', to: 'css/bootstrap.min.css' },
    { from: 'node_modules/bootstrap/dist/fonts', to: 'fonts' },
  ],
  generated: generatedMarkup,
});
