// The lifestyle channel's landing page.
import { setting } from '../../settings';
import { defineSite } from '../site';

export const site = defineSite({
  folder: 'fenniclatam',
  group: 'landing',
  settings: {
    /** The page's address on the channel's web host and its social-preview picture. */
    fennicPageUrl: setting('FENNIC_PAGE_URL', 'https://www.fenniclatam.com/'),
    fennicPreviewImage: setting('FENNIC_PREVIEW_IMAGE', 'https://www.fenniclatam.com/images/share.jpg'),
    fennicSocialHandle: setting('FENNIC_SOCIAL_HANDLE', 'FennicTV'),
    /** Web analytics: report suites, tracking server, visitor namespace, the channel's own hosts. */
    fennicAnalyticsSuites: setting('FENNIC_ANALYTICS_SUITES', 'halvern-fennic-latam,halvern-networks-global'),
    fennicAnalyticsHost: setting('FENNIC_ANALYTICS_HOST', 'metrics.fenniclatam.com'),
    fennicAnalyticsNamespace: setting('FENNIC_ANALYTICS_NAMESPACE', 'halverngroup'),
    fennicInternalHosts: setting('FENNIC_INTERNAL_HOSTS', 'fenniclatam.com,fennictv.com'),
  },
  pages: ['index.html'],
});
