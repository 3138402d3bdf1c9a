// Pictures of the broadcast channel's site (brevian): the logo, the slides and the
// programme pictures of the home page, and the football pages' logos, cards and backgrounds.
import { join } from 'node:path';
import { CARD_PICTURE_SIZE, CARDS, SLIDE_SIZE, SLIDES, UPLOADS } from '../../src/sites/brevian/content';
import { slideFile } from '../../src/sites/brevian/markup';
import { SRC } from '../paths';
import { type Picture, textBlock } from './render';

/**
 * Paths are relative to the site's source folder, so the entries below can use the same folder
 * layout as the site.
 */
const at = (path: string) => join(SRC, 'sites', 'brevian', path);
const RED = '#c8102e';

/** A programme picture: a two-colour wash with the title and a line under it. */
function poster(title: string, line: string, from: string, to: string, size: number): string {
  // The smaller texts scale with the title: a size of 64 gives a 26 px line and a 20 px badge, and
  // 34 gives 14 and 11. Title and line go in as HTML without escaping, so an ampersand or angle
  // bracket must be written as an entity. The badge is placed absolutely while this box has no
  // position of its own, so its corner is that of the surrounding page.
  return `<div style="width:100%;height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;
    background:linear-gradient(135deg,${from},${to});color:#fff;font-family:'DejaVu Sans',sans-serif;text-align:center">
    <div style="font-weight:bold;font-size:${size}px;letter-spacing:2px;text-shadow:0 3px 8px rgba(0,0,0,.5)">${title}</div>
    <div style="margin-top:10px;font-size:${Math.round(size * 0.4)}px;opacity:.9">${line}</div>
    <div style="position:absolute;right:14px;bottom:10px;font:bold ${Math.round(size * 0.32)}px 'DejaVu Sans',sans-serif;color:${RED};background:#fff;padding:2px 8px;border-radius:3px">BREVIAN</div>
  </div>`;
}

/**
 * The keys must match the names in `SLIDES` exactly, including their spelling and case; the drawn
 * title is the first value and may differ from the key.
 */
const SLIDE_LOOKS: Record<string, [title: string, line: string, from: string, to: string]> = {
  'ALERTA-COBRA_00': ['ALERTA COBRA', 'Acción en la autopista', '#0b3d91', '#111'],
  'NO-matarás-Medianoche': ['NO MATARÁS', 'Domingo a medianoche', '#3a0a0a', '#000'],
  'El-conciertazo': ['EL CONCIERTAZO', 'Lunes a viernes, 14 horas', '#f7a400', '#c8102e'],
  'La-3era-de-la-discordia-web': ['LA 3RA EN DISCORDIA', 'Lunes a viernes, 20 horas', '#5b2a86', '#1b1b1b'],
  'REINO-DOMINGO-22-HORAS': ['REINO ANIMAL', 'Domingo, 22 horas', '#1e6b2f', '#0d2b12'],
};

/**
 * Colours go to cards by position, so reordering `CARDS` recolours the pictures, and a ninth card
 * would need a ninth pair here.
 */
const CARD_COLOURS: [string, string][] = [
  ['#5b2a86', '#1b1b1b'], ['#b31217', '#1b1b1b'], ['#22313f', '#000'], ['#3a0a0a', '#000'],
  ['#1e6b2f', '#0d2b12'], ['#2c3e50', '#4ca1af'], ['#009a44', '#111'], ['#f7a400', '#c8102e'],
];

const homePictures: Picture[] = [
  {
    out: at('images/logo.png'),
    width: 220,
    height: 60,
    transparent: true,
    body: `<div style="width:100%;height:100%;display:flex;align-items:center;gap:8px;font-family:'DejaVu Sans',sans-serif">
      <div style="width:52px;height:52px;border-radius:50%;background:${RED};color:#fff;display:flex;align-items:center;justify-content:center;font:bold 34px 'DejaVu Sans',sans-serif">B</div>
      <div style="font-weight:bold;font-size:34px;color:#222;letter-spacing:1px">BREVIAN</div></div>`,
  },
  ...SLIDES.map((name): Picture => {
    // A slide name without an entry gives undefined, and destructuring that throws while the
    // module loads, before any picture is drawn.
    const [title, line, from, to] = SLIDE_LOOKS[name];
    // The file name comes from the same helper as the site's markup, and the size constant
    // supplies width and height, so picture and page stay in step.
    return { out: at(`${UPLOADS}/${slideFile(name)}`), ...SLIDE_SIZE, body: poster(title, line, from, to, 64) };
  }),
  ...CARDS.map((card, i): Picture => {
    const [from, to] = CARD_COLOURS[i];
    // The parts of `when` become one line with a dot between them; a single part stands alone
    // without a dot.
    return { out: at(`${UPLOADS}/${card.picture}`), ...CARD_PICTURE_SIZE, body: poster(card.heading, card.when.join(' · '), from, to, 34) };
  }),
];

const EURO_BLUE = '#000a34';

/**
 * The logos are transparent with white lettering, so they only read on a dark ground. The pattern
 * tile draws its lines through the middle, at 12 of 24 px, so repeated tiles join into an unbroken
 * grid with 24 px squares.
 */
const footballPictures: Picture[] = [
  {
    out: at('euro2016/image/uefa-logo.png'),
    width: 102,
    height: 18,
    transparent: true,
    body: `<div style="width:100%;height:100%;display:flex;align-items:center;justify-content:center;color:#fff;font:bold 13px 'DejaVu Sans',sans-serif;letter-spacing:1px">UEFA</div>`,
  },
  {
    out: at('euro2016/image/logo.png'),
    width: 198,
    height: 100,
    transparent: true,
    body: textBlock({ background: 'transparent', color: '#fff', title: 'EURO 2016', subtitle: 'en BREVIAN', size: 34 }),
  },
  {
    out: at('euro2016/image/streaming.png'),
    width: 400,
    height: 173,
    body: poster('EN VIVO', 'Todos los partidos', RED, '#3a0a0a', 44),
  },
  {
    out: at('euro2016/image/euro.png'),
    width: 400,
    height: 173,
    body: poster('EURO 2016', 'Francia · 10 de junio al 10 de julio', '#2c6a93', EURO_BLUE, 44),
  },
  {
    out: at('euro2016/image/background_mobile_x2.jpg'),
    width: 640,
    height: 960,
    body: `<div style="width:100%;height:100%;background:radial-gradient(circle at 50% 20%,#2c6a93,${EURO_BLUE} 70%)"></div>`,
  },
  {
    out: at('euro2016/image/bg_pattern.png'),
    width: 24,
    height: 24,
    transparent: true,
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><path d="M0 12h24M12 0v24" stroke="#fff" stroke-width="1" opacity=".6"/></svg>`,
  },
];

export const brevianPictures: Picture[] = [...homePictures, ...footballPictures];
