// The classic-film channel's schedule site.
import { setting } from '../../settings';
import { defineSite } from '../site';

export const site = defineSite({
  folder: 'kelmlatam',
  group: 'schedule',
  settings: {
    /** Seven-digit header placement of the home and terms pages. */
    kelmHeaderPlacementId: setting('KELM_HEADER_PLACEMENT_ID', '2718281'),
    /** The channel's own web site (logo links, footer logo). */
    kelmWebSite: setting('KELM_WEB_SITE', 'https://www.kelmtv.com/'),
    kelmSocialHandle: setting('KELM_SOCIAL_HANDLE', 'KelmLA'),
  },
  pages: ['index.html', 'politicas-de-privacidad/index.html', 'terminos-y-condiciones/index.html'],
  copies: [{ from: 'node_modules/bootstrap/dist/css/bootstrap.min.css', to: 'css/bootstrap.min.css' }],
});
