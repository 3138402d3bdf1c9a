// The factual-comedy channel's schedule site.
import { setting } from '../../settings';
import { defineSite } from '../site';

/**
 * `dabrinSocialHandle` must not share its name with an archive setting, or `pageValues` throws;
 * Bootstrap's style sheet is taken from node_modules into css/.
 */
export const site = defineSite({
  folder: 'dabrinla',
  group: 'schedule',
  settings: {
    dabrinSocialHandle: setting('DABRIN_SOCIAL_HANDLE', 'DabrinLA'),
  },
  pages: ['index.html', 'politicas-de-privacidad/index.html', 'terminos-y-condiciones/index.html'],
  copies: [{ from: 'node_modules/bootstrap/dist/css/bootstrap.min.css', to: 'css/bootstrap.min.css' }],
});
