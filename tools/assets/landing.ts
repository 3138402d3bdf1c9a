// Pictures of the two landing pages (fenniclatam, harvola): logos, page icons, the desktop
// and narrow-window backgrounds, and the music page's follow-us strip and network icons.
import { join } from 'node:path';
import { FOLLOW_US } from '../../src/sites/harvola/follow-us';
import { SRC } from '../paths';
import { type Picture, textBlock } from './render';

/**
 * One record holds all that differs between the two pages, and the functions below take it as
 * their first argument. `folder` must be the site's directory name under `sites`, since `at`
 * builds the output paths from it.
 */
interface Landing {
  folder: string;
  brand: string;
  tagline: string;
  accent: string;
  /** The backgrounds' two colours. */
  sky: [string, string];
  /**
   * In pixels. The brand's lettering is 42% of the height: 120 gives 50, 100 gives 42.
   */
  logo: [width: number, height: number];
}

const FENNIC: Landing = {
  folder: 'fenniclatam',
  brand: 'FENNIC',
  tagline: 'TV · Lifestyle',
  accent: '#ff8a3d',
  sky: ['#3b1d4a', '#0b0b12'],
  logo: [320, 120],
};
const HARVO: Landing = {
  folder: 'harvola',
  brand: 'HARVO',
  tagline: 'Music 24Hs',
  accent: '#27e0c8',
  sky: ['#0f3057', '#050505'],
  logo: [260, 100],
};

const at = (site: Landing, path: string) => join(SRC, 'sites', site.folder, path);

/**
 * Sizes follow the width, so both window shapes share one recipe. At 1400 wide the circles are 350
 * across, and the negative margin of 175 centres them on 20%, 50% and 80% of the width. The third
 * starts at 60% of the height, which is 480 of 800, and so runs 30 pixels past the bottom, where
 * `overflow:hidden` cuts it.
 */
function background(site: Landing, path: string, width: number, height: number): Picture {
  const [top, bottom] = site.sky;
  const circles = [0.2, 0.5, 0.8]
    .map((x, i) => `<div style="position:absolute;left:${x * 100}%;top:${30 + i * 15}%;width:${width / 4}px;height:${width / 4}px;margin-left:-${width / 8}px;border-radius:50%;background:${site.accent};opacity:.12"></div>`)
    .join('');
  return {
    out: at(site, path),
    width,
    height,
    body: `<div style="position:relative;width:100%;height:100%;overflow:hidden;background:linear-gradient(180deg,${top},${bottom} 70%)">${circles}</div>`,
  };
}

/**
 * `icon` is a path with its ending, because the sites differ: an `.ico` name makes
 * `renderPictures` wrap the PNG in an icon file, a `.png` name saves it as it is.
 */
function pagePictures(site: Landing, icon: string): Picture[] {
  const [width, height] = site.logo;
  return [
    {
      out: at(site, 'images/logo.png'),
      width,
      height,
      transparent: true,
      body: textBlock({ background: 'transparent', color: site.accent, title: site.brand, subtitle: site.tagline, size: Math.round(height * 0.42) }),
    },
    {
      out: at(site, icon),
      width: 32,
      height: 32,
      transparent: true,
      body: `<div style="width:100%;height:100%;border-radius:22%;background:${site.accent};color:#000;display:flex;align-items:center;justify-content:center;font:bold 22px 'DejaVu Sans',sans-serif">${site.brand[0]}</div>`,
    },
    background(site, 'images/bg_desktop.jpg', 1400, 800),
    background(site, 'images/bg_mobile.jpg', 768, 1024),
  ];
}

/**
 * Needs a key for each `network` in `FOLLOW_US`. `networkIcons` unpacks the entry directly, so a
 * missing one throws while the module loads, before any picture is drawn.
 */
const NETWORK_MARKS: Record<string, [mark: string, colour: string]> = {
  instagram: ['◎', '#c13584'],
  spotify: ['≋', '#1db954'],
  facebook: ['f', '#3b5998'],
  twitter: ['t', '#1da1f2'],
  youtube: ['▶', '#e62117'],
};

/** The follow-us heading's pictures, which both sites' style sheets name. */
function followUsHeading(site: Landing): Picture[] {
  // Lettering is 70% of the height: 42 gives 29 pixels, 27 gives 19.
  const label = (height: number) =>
    `<div style="width:100%;height:100%;display:flex;align-items:center;justify-content:center;color:#fff;font:bold ${Math.round(height * 0.7)}px 'DejaVu Sans',sans-serif;letter-spacing:2px">SEGUINOS</div>`;
  return [
    { out: at(site, 'images/seguinos.png'), width: 220, height: 42, transparent: true, body: label(42) },
    { out: at(site, 'images/seguinos_mobile.png'), width: 142, height: 27, transparent: true, body: label(27) },
  ];
}

function networkIcons(site: Landing): Picture[] {
  // The picture is taller than the disc: 5 pixels of margin, 72 of disc and 6 left clear below
  // make up the 83.
  return FOLLOW_US.map(({ network }): Picture => {
    const [mark, colour] = NETWORK_MARKS[network];
    return {
      out: at(site, `images/${network}.png`),
      width: 72,
      height: 83,
      transparent: true,
      body: `<div style="margin:5px 0 0 0;width:72px;height:72px;border-radius:50%;background:${colour};color:#fff;display:flex;align-items:center;justify-content:center;font:bold 40px 'DejaVu Sans',sans-serif">${mark}</div>`,
    };
  });
}

/**
 * The network icons are drawn for HARVO alone; the heading pictures go to both folders.
 */
export const landingPictures: Picture[] = [
  ...pagePictures(FENNIC, 'images/favicon.ico'),
  ...followUsHeading(FENNIC),
  ...pagePictures(HARVO, 'images/favicon.png'),
  ...followUsHeading(HARVO),
  ...networkIcons(HARVO),
];
