// Pictures of the Zarvik pre-launch page: the social-preview card (1280 by 800, JPEG).
import { join } from 'node:path';
import { SRC } from '../paths';
import type { Picture } from './render';

/** A faint cross, repeated: the page's background pattern. */
const CROSS_SVG =
  "<svg xmlns='http://www.w3.org/2000/svg' width='64' height='64'><path d='M32 24v16M24 32h16' stroke='#ffffff' stroke-opacity='0.14' stroke-width='2'/></svg>";
/**
 * `encodeURIComponent` leaves apostrophes alone, and the SVG quotes its attributes with them. A
 * bare one would make the unquoted `url()` invalid, so they are turned into `%27` by hand.
 */
const CROSS = `url(data:image/svg+xml,${encodeURIComponent(CROSS_SVG).replace(/'/g, '%27')})`;

/**
 * In the card's background `CROSS` comes before the gradient because the first layer is painted on
 * top; it repeats every 64 pixels, 20 times across the 1280. The `n < 3` test puts colons between
 * the four number boxes and none after the last.
 */
export const zarvikPictures: Picture[] = [
  {
    out: join(SRC, 'sites', 'zarvik', 'assets', 'images', 'card.jpg'),
    width: 1280,
    height: 800,
    body: `<div style="width:100%;height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:28px;background:${CROSS},linear-gradient(135deg,#141414 0%,#1b2a4a 55%,#3a86ff 100%);color:#fff;text-align:center">
  <div style="font-size:168px;font-weight:bold;letter-spacing:-4px;line-height:1">ZARVIK</div>
  <div style="font-size:54px;font-weight:bold">¡Muy pronto!</div>
  <div style="display:flex;gap:18px;font-size:64px;font-weight:bold">${['00', '00', '00', '00']
    .map((d, n) => `<span style="padding:10px 22px;border-radius:16px;background:rgba(255,255,255,.12)">${d}</span>${n < 3 ? '<span>:</span>' : ''}`)
    .join('')}</div>
  <div style="font-size:30px;opacity:.85">Tu nuevo canal animado</div>
</div>`,
  },
];
