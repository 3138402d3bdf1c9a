// Web analytics of the comedy home page: a tracker for the report suites the page's
// `config` names. The page's own code sets the page name and sends the view.
import { createTracker } from '../../../../components/web-analytics';
import { site } from '../../site';

const page = window as unknown as { config?: { analyticsSuites?: string }; webAnalytics?: unknown };
page.webAnalytics = createTracker(page.config?.analyticsSuites ?? '', site.settings.volqAnalyticsHost);
