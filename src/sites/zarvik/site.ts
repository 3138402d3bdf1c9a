// The pre-launch countdown page of the channel Zarvik, made with the Flenwick site builder.
import { setting, settings } from '../../settings';
import { defineSite } from '../site';

/** The remote web-font style sheet of the page (Sora, Outfit and Inter), or nothing when switched off. */
export function webFontTag(switchedOn: boolean): string {
  if (!switchedOn) return '';
  const families = ['Sora:ital,wght@0,800;1,800', 'Outfit:ital,wght@0,200;1,200', 'Inter:ital,wght@0,200;1,200'];
  const query = ['display=swap', ...families.map((f) => `family=${f}`)].join('&amp;');
  return `<link href="https://{{zarvikWebFontHost}}/css2?${query}" rel="stylesheet" type="text/css" />`;
}

const webFonts = setting('ZARVIK_WEB_FONTS', 'on');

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
    /** "off" leaves the web-font style sheet out of the page (the generic sans-serif face stands in). */
    zarvikWebFonts: webFonts,
  },
  pages: ['index.html'],
  generated: { 'web-fonts': () => webFontTag(webFonts !== 'off') },
});
