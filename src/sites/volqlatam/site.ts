// The comedy channel's schedule site.
import { setting } from '../../settings';
import { defineSite } from '../site';

export const site = defineSite({
  folder: 'volqlatam',
  group: 'schedule',
  settings: {
    /** Web analytics of the home page: report suites and tracking server. */
    volqAnalyticsSuites: setting('VOLQ_ANALYTICS_SUITES', 'halvern-volq-latam,halvern-volq-mexico,halvern-networks-global'),
    volqAnalyticsHost: setting('VOLQ_ANALYTICS_HOST', 'metrics.volqla.com'),
    volqSocialHandle: setting('VOLQ_SOCIAL_HANDLE', 'VolqLA'),
  },
  pages: ['index.html', 'marcas-registradas/index.html', 'politicas-de-privacidad/index.html', 'terminos-y-condiciones/index.html'],
  copies: [{ from: 'node_modules/bootstrap/dist/css/bootstrap.min.css', to: 'assets/css/bootstrap.min.css' }],
});
