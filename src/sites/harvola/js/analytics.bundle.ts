// Web analytics of the landing page: the site's account configuration, with debug lines
// and the variables and events that link reports carry. The page's own code sets the
// page variables and sends the view.
import { createTracker } from '../../../components/web-analytics';
import { site } from '../site';

const { settings } = site;
(window as unknown as { webAnalytics?: unknown }).webAnalytics = createTracker(settings.harvoAnalyticsSuites, settings.harvoAnalyticsHost, {
  charSet: 'ISO-8859-1',
  currencyCode: 'USD',
  debugTracking: true,
  trackDownloadLinks: true,
  trackExternalLinks: true,
  linkDownloadFileTypes: 'exe,zip,wav,mp3,mov,mpg,avi,wmv,pdf,doc,docx,xls,xlsx,ppt,pptx',
  linkInternalFilters: settings.harvoInternalHosts,
  linkTrackVars: 'pageName,channel,prop3',
  linkTrackEvents: 'event1',
  visitorNamespace: settings.harvoAnalyticsNamespace,
});
