// Pictures of the radio station's teaser page: the launch announcement.
import { join } from 'node:path';
import { SRC } from '../paths';
import type { Picture } from './render';

/**
 * Text sizes are fixed pixels that suit the 960 by 540 frame below. Another frame size would
 * stretch the gradient but leave the text as it is, so change both together.
 */
const announcement = `<div style="width:100%;height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;
  background:radial-gradient(circle at 50% 40%,#7a1fa2,#240046 70%);color:#fff;font-family:'DejaVu Sans',sans-serif;text-align:center">
  <div style="font-size:30px;letter-spacing:12px;color:#f5c400">PRÓXIMAMENTE</div>
  <div style="font-size:118px;font-weight:bold;line-height:1.05;margin:18px 0">Dovrin</div>
  <div style="font-size:46px;font-weight:bold;letter-spacing:4px">RADIO</div>
  <div style="font-size:28px;margin-top:28px;opacity:.9">La cultura está en el aire</div>
</div>`;

/**
 * The `.jpg` ending gives a JPEG of quality 85, which has no transparency; the announcement's
 * gradient therefore covers the whole frame.
 */
export const radioPictures: Picture[] = [
  { out: join(SRC, 'sites', 'dovradio', 'images', 'dovrin-viene.jpg'), width: 960, height: 540, body: announcement },
];
