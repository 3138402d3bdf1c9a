// The music channel's landing page.
import { setting } from '../../settings';
import { defineSite } from '../site';
import { followUsMarkup } from './follow-us';

export const site = defineSite({
  folder: 'harvola',
  group: 'landing',
  settings: {
    /** The page's address on the channel's web host and its social-preview picture. */
    harvoPageUrl: setting('HARVO_PAGE_URL', 'https://www.harvola.com/'),
    harvoPreviewImage: setting('HARVO_PREVIEW_IMAGE', 'https://www.harvola.com/images/share.jpg'),
    /** The channel's handle on the social networks, and its page on the music service. */
    harvoSocialHandle: setting('HARVO_SOCIAL_HANDLE', 'HarvoLA'),
    harvoSpotifyUrl: setting('HARVO_SPOTIFY_URL', 'https://open.spotify.com/user/harvola'),
    /** Web analytics: report suites, tracking server, visitor namespace, the channel's own hosts. */
    harvoAnalyticsSuites: setting('HARVO_ANALYTICS_SUITES', 'halvern-harvo-latam,halvern-networks-global'),
    harvoAnalyticsHost: setting('HARVO_ANALYTICS_HOST', 'metrics.harvola.com'),
    harvoAnalyticsNamespace: setting('HARVO_ANALYTICS_NAMESPACE', 'halverngroup'),
    harvoInternalHosts: setting('HARVO_INTERNAL_HOSTS', 'harvola.com,harvo.tv'),
  },
  pages: ['index.html'],
  generated: { 'follow-us': followUsMarkup },
});
