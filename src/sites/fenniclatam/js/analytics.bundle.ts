// Web analytics of the landing page: the site's account configuration. The page's own
// code sets the page variables and sends the view.
import { createTracker } from '../../../components/web-analytics';
import { site } from '../site';

const { settings } = site;
(window as unknown as { webAnalytics?: unknown }).webAnalytics = createTracker(settings.fennicAnalyticsSuites, settings.fennicAnalyticsHost, {
  charSet: 'ISO-8859-1',
  currencyCode: 'USD',
  trackDownloadLinks: true,
  trackExternalLinks: true,
  linkDownloadFileTypes: 'exe,zip,wav,mp3,mov,mpg,avi,wmv,pdf,doc,docx,xls,xlsx,ppt,pptx',
  linkInternalFilters: settings.fennicInternalHosts,
  visitorNamespace: settings.fennicAnalyticsNamespace,
});
