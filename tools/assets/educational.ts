// Pictures of the educational TV page (tvmorvanichile): the TV logo, the characters of
// four sections, the partner logos, the back button and the page icon. The header logo
// (img/logo.svg) is vector markup kept beside them.
import { join } from 'node:path';
import { ASSOCIATION, CHANNELS } from '../../src/sites/tvmorvanichile/sections';
import { SRC } from '../paths';
import { type Picture, textBlock } from './render';

/**
 * Paths are relative to the site's own folder, so `fav-1.ico` lands at its root and the rest under
 * `img`.
 */
const at = (path: string) => join(SRC, 'sites', 'tvmorvanichile', path);

/** A round cartoon character: body colour, a face and a small hat or ears. */
function character(colour: string, x: number, size: number, extra = ''): string {
  // The face scales with the body: a size of 200 gives eyes of 24 pixels, 260 gives 31.
  const eye = Math.round(size * 0.12);
  // The figure is placed absolutely, so the caller must supply a positioned parent, as
  // `characters` does. `extra` sits inside the disc: its percentages refer to the body, and a
  // negative `top` makes it stick out above.
  return `<div style="position:absolute;left:${x}px;bottom:20px;width:${size}px;height:${size}px;border-radius:50%;background:${colour};
    box-shadow:8px 8px 0 rgba(0,0,0,.12)">
    <div style="position:absolute;left:28%;top:32%;width:${eye}px;height:${eye}px;border-radius:50%;background:#fff"></div>
    <div style="position:absolute;right:28%;top:32%;width:${eye}px;height:${eye}px;border-radius:50%;background:#fff"></div>
    <div style="position:absolute;left:30%;right:30%;top:58%;height:${Math.round(size * 0.14)}px;border-radius:0 0 ${size}px ${size}px;background:#3a3a3a"></div>
    ${extra}
  </div>`;
}

/**
 * Three figures stand on one line and overlap on purpose of the numbers: they span 30 to 230, 210
 * to 470 and 420 to 590 of the 600 pixels, and each later one paints over its neighbour. Only the
 * middle one gets the hat, whose top is 310 pixels above the picture's bottom edge, inside the
 * 420.
 */
function characters(out: string, colours: [string, string, string]): Picture {
  return {
    out: at(out),
    width: 600,
    height: 420,
    transparent: true,
    body: `<div style="position:relative;width:100%;height:100%">
      ${character(colours[0], 30, 200)}
      ${character(colours[1], 210, 260, '<div style="position:absolute;left:35%;top:-30px;width:30%;height:40px;background:#3a3a3a;border-radius:6px"></div>')}
      ${character(colours[2], 420, 170)}
    </div>`,
  };
}

/**
 * The border adds to the box, which makes it 448 by 328 in a picture of 500 by 400. That leaves 26
 * pixels at each side, enough for the 12 pixel shadow.
 */
const tvLogo = `<div style="width:100%;height:100%;display:flex;align-items:center;justify-content:center">
  <div style="width:420px;height:300px;border-radius:40px;background:#32d9c3;border:14px solid #fff;display:flex;flex-direction:column;
    align-items:center;justify-content:center;color:#fff;font:bold 96px 'DejaVu Sans',sans-serif;box-shadow:12px 12px 0 rgba(0,0,0,.15)">
    TV<div style="font-size:44px;color:#fce300">MORVANI</div></div></div>`;

/**
 * The lettering follows the height: 90 gives 25 pixels and 60 gives 17. Name, file and colour come
 * from the page's own tables, so a channel added there gets its picture here too.
 */
const partner = (p: { name: string; picture: string; colour: string }, width: number, height: number): Picture => ({
  out: at(p.picture),
  width,
  height,
  body: textBlock({ background: p.colour, color: '#fff', title: p.name, size: Math.round(height * 0.28) }),
});

export const educationalPictures: Picture[] = [
  { out: at('img/logo-tv.png'), width: 500, height: 400, transparent: true, body: tvLogo },
  characters('img/despierta-personajes.png', ['#fce300', '#7e57c6', '#32d9c3']),
  characters('img/descubre-personajes.png', ['#fe6b00', '#fce300', '#e81d75']),
  characters('img/crea-personajes.png', ['#257ce1', '#fce300', '#32d9c3']),
  characters('img/divivertete-personajes.png', ['#e81d75', '#257ce1', '#fe6b00']),
  partner(ASSOCIATION, 300, 90),
  ...CHANNELS.map((c) => partner(c, 120, 60)),
  {
    out: at('img/boton-volver.png'),
    width: 200,
    height: 80,
    transparent: true,
    body: `<div style="width:100%;height:100%;border-radius:40px;background:#7e57c6;color:#fff;display:flex;align-items:center;
      justify-content:center;font:bold 34px 'DejaVu Sans',sans-serif">◀ Volver</div>`,
  },
  {
    out: at('fav-1.ico'),
    width: 32,
    height: 32,
    transparent: true,
    body: `<div style="width:100%;height:100%;border-radius:50%;background:#32d9c3;color:#fff;display:flex;align-items:center;
      justify-content:center;font:bold 20px 'DejaVu Sans',sans-serif">M</div>`,
  },
];
