// Outside hosts and identifiers the archive as a whole uses, with their defaults (a
// site's own are in its site.ts, through the same `setting()`).
// Each can be overridden from the environment (VELLUMAR_<NAME>): the main process
// reads it at run time, pages and bundles get the value written in at build time.

function environment(): Record<string, string | undefined> {
  try {
    // The page build replaces `process.env` with the values known at build time.
    return process.env;
  } catch {
    return {};
  }
}

const env = environment();

const settingVariables = new Set<string>();

/** A setting named VELLUMAR_<NAME> in the environment, else its default. */
export function setting(name: string, fallback: string): string {
  settingVariables.add(`VELLUMAR_${name}`);
  const value = env[`VELLUMAR_${name}`];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** Remote host of the show card, poster and highlight images. */
const cardImageHost = setting('CARD_IMAGE_HOST', 'images.gorvas.net');

export const settings = {
  /** Chat application registered with Discord for the presence status (19 digits). */
  discordApplicationId: setting('DISCORD_APPLICATION_ID', '1048127265813844049'),
  /** Span of Discord's limit of five activities, in ms (tests of the whole application shorten it). */
  statusWindowMs: setting('STATUS_WINDOW_MS', '20000'),
  /** Host of the archive's web site (forwarding pages and the events frame). */
  archiveSiteHost: setting('ARCHIVE_SITE_HOST', 'vellumar.net'),
  /** Domains the two forwarding pages stand for (shown in their titles). */
  lumettDomain: setting('LUMETT_DOMAIN', 'lumettfm.com'),
  braskDomain: setting('BRASK_DOMAIN', 'braskcomercial.com'),
  // Schedule sites' pages (volqlatam, kelmlatam, dabrinla).
  cardImageHost,
  /** Where the card, poster and highlight images are, under their host (the pages' `config.imagesPath`). */
  cardImagesPath: `https://${cardImageHost}/gorvasla/images/portal/fixed/cards/`,
  /** Schedule feed of the three channel sites: day schedule and show detail, JSONP over https. */
  scheduleFeedHost: setting('SCHEDULE_FEED_HOST', 'feeds.nesvara.net'),
  /** Remote asset host of the schedule sites (icons, logos and labels named in pages and styles). */
  scheduleAssetHost: setting('SCHEDULE_ASSET_HOST', 'assets.gorvas.net'),
  /** Ad-server library of the header ad slots, its request protocol, server host and network id. */
  adServerLibraryUrl: setting('AD_SERVER_LIBRARY_URL', 'https://cdn.adnexo.net/js/adnexo.js'),
  adServerProtocol: setting('AD_SERVER_PROTOCOL', 'https'),
  adServerHost: setting('AD_SERVER_HOST', 'ads.adnexo.net'),
  adNetworkId: setting('AD_NETWORK_ID', '5730'),
  /** Page-level ads library (named without a scheme, as the pages had it) and publisher account. */
  pageAdsLibrary: setting('PAGE_ADS_LIBRARY', '//pagead.velads.com/pagead/js/page-ads.js'),
  pageAdsPublisher: setting('PAGE_ADS_PUBLISHER', 'ca-pub-3902817465512093'),
  /** Social network SDK host and the sites' app id. */
  socialSdkHost: setting('SOCIAL_SDK_HOST', 'connect.facebook.net'),
  socialAppId: setting('SOCIAL_APP_ID', '1564223567120391'),
  /** Inert audience-measurement tag: beacon host and client id. */
  audienceMeasurementHost: setting('AUDIENCE_MEASUREMENT_HOST', 'beacon.audimetra.net'),
  audienceMeasurementClient: setting('AUDIENCE_MEASUREMENT_CLIENT', '6035748'),
  /** The owner's privacy centre, audience ombudsman and legal contacts. */
  ownerPrivacyCentreUrl: setting('OWNER_PRIVACY_CENTRE_URL', 'https://www.halverngroup.com/privacy-center'),
  audienceOmbudsmanEmail: setting('AUDIENCE_OMBUDSMAN_EMAIL', 'defensoria@halverngroup.com'),
  legalContactMexicoEmail: setting('LEGAL_CONTACT_MEXICO_EMAIL', 'legal.mexico@halverngroup.com'),
  legalContactLatamEmail: setting('LEGAL_CONTACT_LATAM_EMAIL', 'legal.latam@halverngroup.com'),
  /** The social networks' profile hosts. */
  facebookHost: setting('FACEBOOK_HOST', 'www.facebook.com'),
  twitterHost: setting('TWITTER_HOST', 'twitter.com'),
  youtubeHost: setting('YOUTUBE_HOST', 'www.youtube.com'),
  instagramHost: setting('INSTAGRAM_HOST', 'www.instagram.com'),
  /** Remote web-font service of the classic-film site's and the two landing sites' pages. */
  webFontHost: setting('WEB_FONT_HOST', 'fonts.typevela.com'),
  /** Host of the age-rating icons in the show details panel. */
  ratingIconHost: setting('RATING_ICON_HOST', 'ratings.nesvara.net'),
};

export type Settings = typeof settings;

/** The overrides of settings in the environment, for the page build (nothing else leaks into bundles). */
export function settingsEnvironment(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of settingVariables) {
    const value = env[name];
    if (value !== undefined) out[name] = value;
  }
  return out;
}
