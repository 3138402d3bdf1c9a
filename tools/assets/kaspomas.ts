// Pictures of the streaming promotion site (kaspomaspromo): posters, backgrounds,
// carousel pictures, channel logos, store and device badges, the partner logo, the
// devices picture, the bullet, the app icon and the two menu icons.
import { join } from 'node:path';
import { CAROUSEL, CHANNELS, OTHER_DEVICE_BADGES, POSTER, posterName, SMART_TV_BADGES } from '../../src/sites/kaspomaspromo/tables';
import { STORE_BADGE } from '../../src/sites/kaspomaspromo/markup';
import { SRC } from '../paths';
import { type Picture, textBlock } from './render';

const ACCENT = '#f47b20';
const DARK = '#101010';
/**
 * Callers add the file ending, because the tables hold bare names. The ending also picks the
 * format in `renderPictures`: `.jpg` becomes JPEG, `.png` keeps transparency.
 */
const at = (name: string) => join(SRC, 'sites', 'kaspomaspromo', 'images', name);

/**
 * Ten colours serve twenty titles, so each colour is used twice.
 */
const POSTER_COLOURS = ['#6a1b9a', '#1565c0', '#2e7d32', '#c62828', '#ef6c00', '#00838f', '#4e342e', '#283593', '#ad1457', '#37474f'];
/**
 * The position of a title decides its file, and the length of the list decides how many posters
 * exist. Inserting a title in the middle shifts all later ones to another file; append to keep the
 * existing pairs.
 */
const POSTER_TITLES = [
  'La Frontera', 'Nómadas', 'Océano Azul', 'Ciudad Roja', 'El Último Tren', 'Marea Alta', 'Raíces', 'Noche Eterna',
  'Los Leales', 'Sin Rastro', 'Volcán', 'El Heredero', 'Tormenta', 'Horizonte', 'Mimbo y Lu', 'Selva Viva',
  'Gol de Oro', 'Corona de Hierro', 'Cosmos', 'Los Vecinos',
];

/**
 * `posterName` is given numbers from 1, while the array index starts at 0. Spreading `POSTER`
 * supplies the width and height, which keeps the drawn size equal to the one in the site's tables.
 */
function posters(): Picture[] {
  return POSTER_TITLES.map((title, i) => {
    // The remainder wraps the colours round: index 10, Volcán, gets colour 0 again, the same as La
    // Frontera.
    const colour = POSTER_COLOURS[i % POSTER_COLOURS.length];
    return {
      out: at(`${posterName(i + 1)}.jpg`),
      ...POSTER,
      body: `<div style="width:100%;height:100%;background:linear-gradient(160deg,${colour},#000);color:#fff;display:flex;flex-direction:column;justify-content:flex-end;padding:10px;box-sizing:border-box;font:bold 17px 'DejaVu Sans',sans-serif">${title}<div style="font-size:10px;color:${ACCENT};margin-top:4px">KASPO+</div></div>`,
    };
  });
}

/**
 * `css` is placed after `background:`, so it may be whatever that shorthand accepts, such as the
 * two gradients passed below.
 */
const background = (out: string, width: number, height: number, css: string): Picture => ({
  out: at(out),
  width,
  height,
  body: `<div style="width:100%;height:100%;background:${css}"></div>`,
});

function carouselPictures(): Picture[] {
  // Colours are taken by position without wrapping, so these five cover a `CAROUSEL` of up to five
  // entries. A longer table needs more colours here.
  const colours = ['#1565c0', '#6a1b9a', '#2e7d32', '#00838f', '#ef6c00'];
  return CAROUSEL.map(({ image, title }, i) => ({
    out: at(`${image}.png`),
    width: 480,
    height: 360,
    body: textBlock({ background: colours[i], color: '#fff', title, subtitle: 'KASPO+', size: 34 }),
  }));
}

/**
 * Each `CHANNELS` entry is read by position, file name first and then the lettering, so the order
 * inside the table's entries matters.
 */
function channelLogos(): Picture[] {
  return CHANNELS.map(([file, name]) => ({
    out: at(`${file}.png`),
    width: 160,
    height: 90,
    body: textBlock({ background: '#fff', color: DARK, title: name, size: 18 }),
  }));
}

/**
 * Text sizes derive from the height: 40 gives a title of 14 pixels and a subtitle of 8. The
 * subtitle stands above the title and is left out altogether when not given. Transparency keeps
 * the area outside the rounded corners clear.
 */
function badge(out: string, width: number, height: number, title: string, subtitle?: string): Picture {
  return {
    out: at(out),
    width,
    height,
    body: `<div style="width:100%;height:100%;border-radius:6px;background:#000;color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;font:bold ${Math.round(height * 0.34)}px 'DejaVu Sans',sans-serif;line-height:1">${subtitle ? `<span style="font-size:${Math.round(height * 0.2)}px;font-weight:normal">${subtitle}</span>` : ''}${title}</div>`,
    transparent: true,
  };
}

function badges(): Picture[] {
  // The badge shows the picture's `alt` text, so changing that text in the tables changes the
  // drawing as well. The store badges below take their size from `STORE_BADGE`, shared with the
  // page's markup.
  const device = [...SMART_TV_BADGES, ...OTHER_DEVICE_BADGES].map(({ image, alt }) => badge(`${image}.png`, 120, 40, alt));
  return [
    ...device,
    badge('appstore_latam_badge.png', STORE_BADGE.width, STORE_BADGE.height, 'App Store', 'Disponible en el'),
    badge('googleplay_latam_store.png', STORE_BADGE.width, STORE_BADGE.height, 'Google Play', 'Disponible en'),
    {
      out: at('clarovideo.png'),
      width: 170,
      height: 50,
      body: textBlock({ background: '#d52b1e', color: '#fff', title: 'claro video', size: 22 }),
    },
  ];
}

const icon = (out: string, size: number, inner: string): Picture => ({ out: at(out), width: size, height: size, body: inner, transparent: true });

/**
 * The menu icon's heights add up to its 24 pixels: 5 of padding, three bars of 2 with two gaps of
 * 4, and 5 of padding. The profile icon needs `border-box`, or its 2 pixel ring would grow past
 * the picture and be cut off.
 */
function icons(): Picture[] {
  return [
    icon('kaspo-app-icon.png', 64, `<div style="width:100%;height:100%;border-radius:14px;background:${DARK};color:${ACCENT};display:flex;align-items:center;justify-content:center;font:bold 40px 'DejaVu Sans',sans-serif">K</div>`),
    icon('bullet-naranja.png', 12, `<div style="width:100%;height:100%;border-radius:50%;background:${ACCENT}"></div>`),
    icon('icon-menu.png', 24, `<div style="padding:5px 3px;display:flex;flex-direction:column;gap:4px">${'<div style="height:2px;background:#fff"></div>'.repeat(3)}</div>`),
    icon('icon-profile.png', 24, `<div style="width:100%;height:100%;border-radius:50%;background:#fff;border:2px solid ${ACCENT};box-sizing:border-box"></div>`),
  ];
}

function devices(): Picture {
  // The 6 pixel border comes on top of `w` and `h`. The three screens are thus 312, 152 and 62
  // wide, and with two gaps of 18 they take 562 of the 600 pixels.
  const screen = (w: number, h: number, r: number) =>
    `<div style="width:${w}px;height:${h}px;border:6px solid #222;border-radius:${r}px;background:linear-gradient(135deg,${ACCENT},#6a1b9a)"></div>`;
  return {
    out: at('devices.png'),
    width: 600,
    height: 300,
    transparent: true,
    body: `<div style="display:flex;align-items:flex-end;justify-content:center;gap:18px;height:100%;padding-bottom:20px;box-sizing:border-box">${screen(300, 170, 4)}${screen(140, 100, 10)}${screen(50, 90, 8)}</div>`,
  };
}

/**
 * Loading the module only builds these descriptions; files are written when `renderPictures`
 * receives them.
 */
export const kaspomasPictures: Picture[] = [
  ...posters(),
  background('bg.jpg', 960, 540, `radial-gradient(circle at 70% 30%,#3a1c5c,${DARK} 70%)`),
  background('background.jpg', 960, 540, 'linear-gradient(180deg,#ffffff,#e9e9e9)'),
  ...carouselPictures(),
  ...channelLogos(),
  ...badges(),
  devices(),
  ...icons(),
];
