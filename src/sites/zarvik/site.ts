// The pre-launch countdown page of the channel Zarvik, made with the Flenwick site builder.
import { setting, settings } from '../../settings';
import { defineSite } from '../site';

export const site = defineSite({
  folder: 'zarvik',
  group: 'zarvik',
  settings: {
    /** The site builder's own site: the credit link leads to its sign-up page. */
    flenwickSiteUrl: setting('FLENWICK_SITE_URL', 'https://flenwick.co'),
    /** The page's own address on the builder's hosting (social preview and canonical link). */
    zarvikSiteUrl: setting('ZARVIK_SITE_URL', 'https://zarvik.flenwick.co/'),
    /** The social-preview picture on the archive's web site (a copy lies in assets/images/card.jpg). */
    zarvikPreviewImageUrl: setting('ZARVIK_PREVIEW_IMAGE_URL', `https://${settings.archiveSiteHost}/zarvik/assets/images/card.jpg`),
    /** Remote web-font service of the page (style sheets; they name the font files). */
    zarvikWebFontHost: setting('ZARVIK_WEB_FONT_HOST', 'fonts.typevela.com'),
  },
  pages: ['index.html'],
});
