// Pictures of the cartoon channel's pages (pindrel): the stage behind the video, the
// language and back buttons, the schedule pages' background and the footer's strip
// and marks. The promotional video has its own recipe, cartoon-video.ts.
import { join } from 'node:path';
import { SRC } from '../paths';
import { type Picture, textBlock } from './render';

const at = (path: string) => join(SRC, 'sites', 'pindrel', path);

/**
 * Two colours at the same 60% stop make a hard horizon instead of a blend. It scales with the
 * picture: about 380 px down on the stage, 408 px on the schedule background.
 */
const SKY = 'linear-gradient(180deg,#7fd3ff,#c9f0ff 60%,#8bd66b 60%,#4caf50)';
const INK = '#3a1c71';
const SUN = '#ffb703';
/**
 * The single quotes matter: the value goes inside double-quoted style attributes, which a double
 * quote would end.
 */
const FONT = "'DejaVu Sans',sans-serif";

/** The stage: sky and grass, the channel's name over a screen where the video stands. */
const stage = `<div style="position:relative;width:100%;height:100%;background:${SKY}">
<div style="position:absolute;left:640px;top:30px;width:110px;height:110px;border-radius:50%;background:${SUN}"></div>
<div style="position:absolute;left:0;right:0;top:40px;text-align:center;font:bold 72px ${FONT};color:${INK};letter-spacing:4px">PINDREL</div>
<div style="position:absolute;left:231px;top:157px;width:340px;height:260px;border-radius:14px;background:${INK}"></div>
<div style="position:absolute;left:221px;top:418px;width:360px;height:50px;border-radius:25px;background:#fff;opacity:.8"></div>
</div>`;

/**
 * Returns an opaque picture; callers that want transparency spread the result and add the flag.
 */
function button(out: string, width: number, height: number, label: string, background: string, size: number): Picture {
  return { out: at(out), width, height, body: textBlock({ background, color: '#fff', title: label, size }) };
}

/**
 * Only PNG entries are marked transparent, since JPEG has no alpha channel. PORTUGUÊS is set at 10
 * and not 11 because the longer word has the same 72 px. The stage is laid out in fixed pixels for
 * a width of 802: the screen starts at 231 and is 340 wide, so its centre is 401. The footer strip
 * repeats every 120 px and is cut 54 px into its eighth repeat.
 */
export const cartoonPictures: Picture[] = [
  { out: at('images/fondo.jpg'), width: 802, height: 634, body: stage },
  { ...button('images/esp.png', 72, 30, 'ESPAÑOL', '#fb5607', 11), transparent: true },
  { ...button('images/por.png', 72, 30, 'PORTUGUÊS', '#3a86ff', 10), transparent: true },
  button('images/btnVolver.jpg', 157, 45, '« VOLVER', INK, 20),
  button('images/btnVoltar.jpg', 157, 45, '« VOLTAR', INK, 20),
  {
    out: at('images/fondoProg.jpg'),
    width: 1245,
    height: 680,
    body: `<div style="width:100%;height:100%;background:${SKY};position:relative">
<div style="position:absolute;left:0;right:0;top:40px;text-align:center;font:bold 64px ${FONT};color:${INK}">PINDREL</div>
<div style="position:absolute;left:0;right:0;top:118px;text-align:center;font:bold 24px ${FONT};color:#fff">PROGRAMACIÓN · PROGRAMAÇÃO</div>
</div>`,
  },
  { out: at('images/hoz_foot.jpg'), width: 894, height: 19, body: `<div style="width:100%;height:100%;background:repeating-linear-gradient(90deg,${SUN} 0 40px,#fb5607 40px 80px,#3a86ff 80px 120px)"></div>` },
  { ...button('images/image04.png', 88, 21, 'HALVERN', '#555', 11), transparent: true },
  { ...button('images/image08.png', 152, 21, 'Halvern Kids Networks', '#777', 10), transparent: true },
];
