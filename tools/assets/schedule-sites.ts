// Pictures of the schedule sites: logos, icons, social icons, navigation arrows, spinner,
// card backgrounds and highlight frames; one recipe for each site of the group.
import { join } from 'node:path';
import { sitesOfGroup } from '../../src/sites';
import { SRC } from '../paths';
import { type Picture, textBlock } from './render';

/**
 * The drawing functions below take one of these as their first argument, so a site's look is
 * changed here and its list of files in its recipe. `folder` is used twice: for the output paths
 * and as the key in `RECIPES`, where it must equal the folder given by `sitesOfGroup`.
 */
interface Palette {
  folder: string;
  /** Where the site keeps pictures named beside its style sheets. */
  styles: string;
  brand: string;
  background: string;
  ink: string;
  accent: string;
  /**
   * Used for the logo and page icon lettering; without it both fall back to DejaVu Sans. It ends
   * up inside a double-quoted style attribute, so a family name that needs quotes must use single
   * ones.
   */
  font?: string;
}

const VOLQ: Palette = { folder: 'volqlatam', styles: 'assets/css', brand: 'VOLQ', background: '#0047e7', ink: '#ffffff', accent: '#ffdb00' };
const KELM: Palette = {
  folder: 'kelmlatam',
  styles: 'css',
  brand: 'KELM',
  background: '#2b1d16',
  ink: '#f3e9d2',
  accent: '#e0b15a',
  font: 'Georgia,serif',
};
const DABRIN: Palette = { folder: 'dabrinla', styles: 'css', brand: 'DABRIN', background: '#0d1b2a', ink: '#ffffff', accent: '#bfdb19' };

const at = (site: Palette, path: string) => join(SRC, 'sites', site.folder, path);

/**
 * The view box equals the size in pixels, so coordinates in `inner` are pixels of the finished
 * picture.
 */
const svg = (width: number, height: number, inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${inner}</svg>`;

/**
 * The title is 42% of the height, and `textBlock` makes the subtitle 38% of the title: a height of
 * 90 gives 38 and 14 pixels.
 */
function logo(site: Palette, path: string, width: number, height: number, subtitle?: string): Picture {
  return {
    out: at(site, path),
    width,
    height,
    body: textBlock({ background: site.background, color: site.accent, title: site.brand, subtitle, size: Math.round(height * 0.42), font: site.font }),
  };
}

function icons(site: Palette): Picture[] {
  // The letter is the brand's first, at 62% of the side: 20, 74 and 94 pixels for the three sizes.
  const icon = (size: number) =>
    `<div style="width:100%;height:100%;border-radius:22%;background:${site.background};color:${site.accent};display:flex;align-items:center;justify-content:center;font:bold ${Math.round(size * 0.62)}px ${site.font ?? "'DejaVu Sans',sans-serif"}">${site.brand[0]}</div>`;
  return [
    { out: at(site, 'images/favicon.png'), width: 32, height: 32, body: icon(32), transparent: true },
    { out: at(site, 'images/touch-icon-120.png'), width: 120, height: 120, body: icon(120), transparent: true },
    { out: at(site, 'images/touch-icon-152.png'), width: 152, height: 152, body: icon(152), transparent: true },
  ];
}

const NETWORKS: Record<string, [letter: string, colour: string]> = {
  facebook: ['f', '#3b5998'],
  twitter: ['t', '#1da1f2'],
  youtube: ['▶', '#e62117'],
  instagram: ['◎', '#c13584'],
};

/**
 * A suffix does two things: it goes into the file name, and it swaps the network's own colour for
 * the site's accent. `network` must be a key of `NETWORKS`, or unpacking its entry throws.
 */
function social(site: Palette, network: string, suffix = '', size = 32): Picture {
  const [letter, colour] = NETWORKS[network];
  return {
    out: at(site, `images/${network}${suffix}.png`),
    width: size,
    height: size,
    transparent: true,
    body: `<div style="width:100%;height:100%;border-radius:50%;background:${suffix ? site.accent : colour};color:#fff;display:flex;align-items:center;justify-content:center;font:bold ${Math.round(size * 0.55)}px 'DejaVu Sans',sans-serif">${letter}</div>`,
  };
}

/** Navigation arrows: outline, filled (`active`) and the narrow windows' filled form. */
function arrows(site: Palette, folder: string, height: number): Picture[] {
  // Draws one arrow centred in a picture of `w` by `h`. For 151 by 127 the centre is 75.5,63.5,
  // and the left arrow runs from 87.5,39.5 to its tip at 63.5,63.5 and back to 87.5,87.5. The
  // right arrow mirrors the horizontal offsets.
  const chevron = (left: boolean, fill: boolean, w: number, h: number) => {
    const cx = w / 2;
    const cy = h / 2;
    const d = left ? `M${cx + 12},${cy - 24} L${cx - 12},${cy} L${cx + 12},${cy + 24}` : `M${cx - 12},${cy - 24} L${cx + 12},${cy} L${cx - 12},${cy + 24}`;
    // The radius is fixed, so the outlined disc needs 71 pixels with its stroke. A smaller
    // `height` would cut it; the lowest one passed below is 88. The filled form in 80 pixels keeps
    // 6 clear above and below.
    const disc = fill ? `<circle cx="${cx}" cy="${cy}" r="34" fill="${site.accent}"/>` : `<circle cx="${cx}" cy="${cy}" r="34" fill="none" stroke="${site.accent}" stroke-width="3"/>`;
    return svg(w, h, `${disc}<path d="${d}" fill="none" stroke="${fill ? site.background : site.accent}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`);
  };
  const out: Picture[] = [];
  // Yields three pictures for each side, six in all. `height` applies to the 151 pixel wide ones;
  // the narrow windows' form stays at 100 by 80.
  for (const side of ['left', 'right'] as const) {
    const left = side === 'left';
    out.push(
      { out: at(site, `${folder}/arrow-${side}.png`), width: 151, height, transparent: true, body: chevron(left, false, 151, height) },
      { out: at(site, `${folder}/arrow-${side}-active.png`), width: 151, height, transparent: true, body: chevron(left, true, 151, height) },
      { out: at(site, `${folder}/arrow-${side}-mobile-active.png`), width: 100, height: 80, transparent: true, body: chevron(left, true, 100, 80) },
    );
  }
  return out;
}

function spinner(site: Palette, path: string): Picture {
  // Eight dots stand 45 degrees apart on a circle of radius 11 around 16,16. The first is at
  // 27,16, and since y grows downwards they go clockwise, from opacity 0.2 up to 0.9. The farthest
  // edge is 16 + 11 + 3 = 30, inside the 32. The picture is a single still frame.
  const dots = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    return `<circle cx="${16 + 11 * Math.cos(a)}" cy="${16 + 11 * Math.sin(a)}" r="3" fill="${site.background}" opacity="${0.2 + i * 0.1}"/>`;
  }).join('');
  return { out: at(site, path), width: 32, height: 32, transparent: true, body: svg(32, 32, dots) };
}

/**
 * A triangle pointing down that fills the picture from edge to edge.
 */
function detailsArrow(site: Palette): Picture {
  return { out: at(site, 'images/details-arrow.png'), width: 20, height: 11, transparent: true, body: svg(20, 11, `<path d="M0,0 L20,0 L10,11 Z" fill="${site.accent}"/>`) };
}

function closeIcon(site: Palette): Picture {
  return {
    out: at(site, 'images/close.png'),
    width: 28,
    height: 28,
    transparent: true,
    body: svg(28, 28, `<circle cx="14" cy="14" r="13" fill="${site.accent}"/><path d="M9,9 L19,19 M19,9 L9,19" stroke="${site.background}" stroke-width="3" stroke-linecap="round"/>`),
  };
}

/**
 * A stroke is drawn half on each side of its line, so the rectangle is inset by 6, half of 12. Its
 * outer edge then meets the border exactly: 948 + 12 = 960 and 302 + 12 = 314. Another stroke
 * width needs a new inset, width and height.
 */
function highlightFrame(site: Palette): Picture {
  return {
    out: at(site, 'images/highlight-frame.png'),
    width: 960,
    height: 314,
    transparent: true,
    body: svg(960, 314, `<rect x="6" y="6" width="948" height="302" rx="18" fill="none" stroke="${site.accent}" stroke-width="12"/>`),
  };
}

/**
 * The red is fixed for both labels; `site` only chooses the folder.
 */
function label(site: Palette, path: string, text: string): Picture {
  return { out: at(site, path), width: 91, height: 30, body: textBlock({ background: '#EB4B4D', color: '#fff', title: text, size: 16 }) };
}

/**
 * The position gives the file number, from `bk-color-1.png` to `bk-color-5.png`, so reordering
 * changes which file has which colour.
 */
const VOLQ_COLOURS = ['#a791f6', '#22dad7', '#ffdb00', '#0047e7', '#fd83c0'];

/**
 * The card backgrounds centre their circles on 110,110 of 120, so the edges cut them and they read
 * as a glow in the lower right corner. The rest stays transparent.
 */
const volqPictures = (): Picture[] => [
  ...icons(VOLQ),
  logo(VOLQ, 'images/volq-logo.png', 220, 90, 'América Latina'),
  logo(VOLQ, 'images/logo-mobile.png', 140, 60),
  logo(VOLQ, 'images/logo-footer.png', 120, 50),
  ...['facebook', 'twitter', 'youtube', 'instagram'].map((n) => social(VOLQ, n)),
  highlightFrame(VOLQ),
  ...VOLQ_COLOURS.map((colour, i) => ({
    out: at(VOLQ, `images/bk-color-${i + 1}.png`),
    width: 120,
    height: 120,
    transparent: true,
    body: svg(120, 120, `<circle cx="110" cy="110" r="70" fill="#ffffff" opacity="0.18"/><circle cx="110" cy="110" r="40" fill="${colour}" opacity="0.5"/>`),
  })),
  ...arrows(VOLQ, 'images', 127),
  detailsArrow(VOLQ),
  closeIcon(VOLQ),
  spinner(VOLQ, 'images/ajax-loader.png'),
];

/**
 * Each network yields two files, the coloured one of 32 pixels and a `-mobile` one of 40 in the
 * accent colour. Arrows and spinner go beside the style sheets, not into `images`.
 */
const kelmPictures = (): Picture[] => [
  ...icons(KELM),
  logo(KELM, 'images/logo.png', 200, 80, 'Cine clásico'),
  logo(KELM, 'images/logo-mobile.png', 130, 52),
  ...['youtube', 'twitter', 'instagram', 'facebook'].flatMap((n) => [social(KELM, n), social(KELM, n, '-mobile', 40)]),
  ...arrows(KELM, KELM.styles, 100),
  detailsArrow(KELM),
  spinner(KELM, `${KELM.styles}/ajax-loader.png`),
];

/**
 * The overlay changes only from top to bottom, so 4 pixels of width are enough to repeat it
 * sideways.
 */
const dabrinPictures = (): Picture[] => [
  ...icons(DABRIN),
  logo(DABRIN, 'images/logo.png', 220, 90, 'América Latina'),
  logo(DABRIN, 'images/logo-mobile.png', 140, 60),
  logo(DABRIN, 'images/logo-footer.png', 120, 50),
  ...['facebook', 'twitter', 'youtube'].map((n) => social(DABRIN, n)),
  highlightFrame(DABRIN),
  label(DABRIN, 'images/label-ahora.png', 'AHORA'),
  label(DABRIN, 'images/label-ahora-br.png', 'AGORA'),
  {
    out: at(DABRIN, `${DABRIN.styles}/stroke-overlay.png`),
    width: 4,
    height: 120,
    transparent: true,
    body: '<div style="width:100%;height:100%;background:linear-gradient(to bottom,rgba(0,0,0,0),rgba(0,0,0,.85))"></div>',
  },
  ...arrows(DABRIN, 'images', 88),
  detailsArrow(DABRIN),
  closeIcon(DABRIN),
];

/** Each schedule site's recipe, by folder. */
const RECIPES: Record<string, () => Picture[]> = {
  [VOLQ.folder]: volqPictures,
  [KELM.folder]: kelmPictures,
  [DABRIN.folder]: dabrinPictures,
};

/**
 * Runs while the module loads. A site of the group without an entry in `RECIPES` therefore stops
 * the whole `npm run assets`, even when its argument names another site. To add a site, write its
 * palette and recipe and register the recipe by folder.
 */
export const schedulePictures: Picture[] = sitesOfGroup('schedule').flatMap((site) => {
  const recipe = RECIPES[site.folder];
  if (!recipe) throw new Error(`no picture recipe for the schedule site ${site.folder}`);
  return recipe();
});
