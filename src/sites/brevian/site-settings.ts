// The broadcast channel's outside hosts and identifiers (home page and football pages).
import { setting } from '../../settings';

export const brevianSettings = {
  /** The channel's web host: news feeds, publishing interfaces, the first card's picture. */
  brevianWebHost: setting('BREVIAN_WEB_HOST', 'www.brevian.cl'),
  /** The channel's name on the social networks (Facebook and Twitter pages). */
  brevianSocialHandle: setting('BREVIAN_SOCIAL_HANDLE', 'BrevianTV'),
  /** Remote web-font service of the home page's text face. */
  brevianWebFontHost: setting('BREVIAN_WEB_FONT_HOST', 'fonts.typevela.com'),
  brevianWebFontTag: setting('BREVIAN_WEB_FONT_TAG', 'on'),
  /** Host of the social network's widget script (home page head). */
  brevianSocialWidgetsHost: setting('BREVIAN_SOCIAL_WIDGETS_HOST', 'platform.twitter.com'),
  /** Switch of the social scripts (widget script, SDK loader): "off" leaves them out. */
  brevianSocialTags: setting('BREVIAN_SOCIAL_TAGS', 'on'),
  /** Web analytics: the tag library's host, and the three properties. */
  brevianAnalyticsHost: setting('BREVIAN_ANALYTICS_HOST', 'www.statvela.com'),
  /** Shared by the home page and the football pages. */
  brevianAnalyticsId: setting('BREVIAN_ANALYTICS_ID', 'UA-48213570-1'),
  brevianEuroAnalyticsId: setting('BREVIAN_EURO_ANALYTICS_ID', 'UA-79461302-1'),
  brevianLiveAnalyticsId: setting('BREVIAN_LIVE_ANALYTICS_ID', 'UA-79461302-2'),
  /** Switch of the analytics page views: "off" leaves the tags out. */
  brevianAnalyticsTags: setting('BREVIAN_ANALYTICS_TAGS', 'on'),
  /** The tournament organiser's site and the tournament's official site. */
  brevianEuroOrganiserSite: setting('BREVIAN_EURO_ORGANISER_SITE', 'https://www.uefa.com/'),
  brevianEuroOfficialSite: setting('BREVIAN_EURO_OFFICIAL_SITE', 'https://www.uefa.com/uefaeuro/'),
  /** Live page: the layout framework's style sheet and script, and the DOM library, all remote. */
  brevianFrameworkCssUrl: setting('BREVIAN_FRAMEWORK_CSS_URL', 'https://cdn.marcolib.net/bootstrap/3.3.6/css/bootstrap.min.css'),
  brevianFrameworkJsUrl: setting('BREVIAN_FRAMEWORK_JS_URL', 'https://cdn.marcolib.net/bootstrap/3.3.6/js/bootstrap.min.js'),
  brevianDomLibraryUrl: setting('BREVIAN_DOM_LIBRARY_URL', 'https://cdn.marcolib.net/jquery/1.12.4/jquery.min.js'),
  brevianFrameworkTags: setting('BREVIAN_FRAMEWORK_TAGS', 'on'),
  /** The ad network's slot library, its site word and its nine-digit network code. */
  brevianAdSlotLibraryUrl: setting('BREVIAN_AD_SLOT_LIBRARY_URL', 'https://tags.pubsolta.net/pbs/pbs.js'),
  brevianAdSiteWord: setting('BREVIAN_AD_SITE_WORD', 'brevian'),
  brevianAdNetworkCode: setting('BREVIAN_AD_NETWORK_CODE', '118306241'),
  brevianAdSlotTag: setting('BREVIAN_AD_SLOT_TAG', 'on'),
  /** The advertiser: account, placements of the large and the small creative, hosts. */
  brevianAdvertiserAccount: setting('BREVIAN_ADVERTISER_ACCOUNT', '2291'),
  brevianAdvertiserLargePlacement: setting('BREVIAN_ADVERTISER_LARGE_PLACEMENT', '7304'),
  brevianAdvertiserSmallPlacement: setting('BREVIAN_ADVERTISER_SMALL_PLACEMENT', '7305'),
  brevianAdvertiserAdHost: setting('BREVIAN_ADVERTISER_AD_HOST', 'ads.xpertora.com'),
  brevianAdvertiserStaticHost: setting('BREVIAN_ADVERTISER_STATIC_HOST', 'static.xpertora.com'),
  brevianAdvertiserTag: setting('BREVIAN_ADVERTISER_TAG', 'on'),
  /** Host of the channel's live player page. */
  brevianPlayerHost: setting('BREVIAN_PLAYER_HOST', 'player.vistacast.net'),
};
