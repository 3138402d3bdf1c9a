// The cartoon channel's site: the entry page with the promotional video and the two
// language buttons, and the Spanish and Portuguese schedule pages.
import { setting } from '../../settings';
import { defineSite } from '../site';
import { footerMarkup } from './policies';

export const site = defineSite({
  folder: 'pindrel',
  group: 'cartoon',
  settings: {
    /** The schedule-grid service the schedule pages frame. */
    pindrelGridHost: setting('PINDREL_GRID_HOST', 'grids.nesvara.net'),
    /** The owner's regulatory filing service and the channel's id there. */
    pindrelFilingHost: setting('PINDREL_FILING_HOST', 'regulatorio.halverngroup.com.br'),
    pindrelFilingNetworkId: setting('PINDREL_FILING_NETWORK_ID', 'pindla'),
    /** The parent brand's policy pages: its Spanish-language site and its Brazilian site. */
    pindrelPrivacyEsUrl: setting('PINDREL_PRIVACY_ES_URL', 'https://www.halverngroup.la/politicas-de-privacidad'),
    pindrelTermsEsUrl: setting('PINDREL_TERMS_ES_URL', 'https://www.halverngroup.la/terminos-de-uso'),
    pindrelPrivacyPtUrl: setting('PINDREL_PRIVACY_PT_URL', 'https://www.halverngroup.com.br/politica-de-privacidade'),
    pindrelCookiesPtUrl: setting('PINDREL_COOKIES_PT_URL', 'https://www.halverngroup.com.br/politica-sobre-cookies'),
    pindrelTermsPtUrl: setting('PINDREL_TERMS_PT_URL', 'https://www.halverngroup.com.br/termos-de-uso'),
  },
  pages: ['index.html', 'programacion.html', 'programacao.html'],
  generated: {
    'footer-index': () => footerMarkup(['es', 'pt']),
    'footer-es': () => footerMarkup(['es']),
    'footer-pt': () => footerMarkup(['pt']),
  },
});
