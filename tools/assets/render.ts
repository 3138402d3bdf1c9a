// Draws pictures from small pieces of markup with the system's Chromium: each one
// is a page of the picture's exact size, saved as PNG (or JPEG, or an icon file holding
// the PNG, by the name's ending).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, QUIET_FLAGS } from '../../src/shell/host/find-chromium';

export interface Picture {
  /** Output path, ending in .png, .jpg or .ico (at most 256 by 256). */
  out: string;
  width: number;
  height: number;
  /** Markup of the picture's body; it fills the page, which has no margin. */
  body: string;
  /** Transparent background (PNG only). */
  transparent?: boolean;
}

const PAGE = (p: Picture) => `<!doctype html><meta charset="utf-8"><style>
html,body{margin:0;width:${p.width}px;height:${p.height}px;overflow:hidden;font-family:"DejaVu Sans",sans-serif}
${p.transparent ? 'html,body{background:transparent}' : ''}
</style><body>${p.body}</body>`;

export async function renderPictures(pictures: Picture[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_FLAGS });
  try {
    const page = await browser.newPage();
    for (const picture of pictures) {
      await page.setViewportSize({ width: picture.width, height: picture.height });
      await page.setContent(PAGE(picture));
      mkdirSync(dirname(picture.out), { recursive: true });
      const jpeg = /\.jpe?g$/.test(picture.out);
      const icon = picture.out.endsWith('.ico');
      const image = await page.screenshot({
        path: icon ? undefined : picture.out,
        type: jpeg ? 'jpeg' : 'png',
        omitBackground: !jpeg && picture.transparent === true,
        quality: jpeg ? 85 : undefined,
      });
      if (icon) writeFileSync(picture.out, iconFile(image, picture.width, picture.height));
    }
  } finally {
    await browser.close();
  }
}

/** An icon file with one image, stored as PNG (read by every current browser). */
export function iconFile(png: Buffer, width: number, height: number): Buffer {
  if (width > 256 || height > 256) throw new Error(`an icon is at most 256 by 256, not ${width} by ${height}`);
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(width % 256, 6); // 0 stands for 256
  header.writeUInt8(height % 256, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18); // the image follows the header
  return Buffer.concat([header, png]);
}

/** A centred block of text on a background: the usual stand-in for a logo or card. */
export function textBlock(options: {
  background: string;
  color: string;
  title: string;
  subtitle?: string;
  size: number;
  font?: string;
}): string {
  const subtitle = options.subtitle
    ? `<div style="font-size:${Math.round(options.size * 0.38)}px;font-weight:normal;opacity:.85;margin-top:4px">${options.subtitle}</div>`
    : '';
  return `<div style="width:100%;height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;text-align:center;background:${options.background};color:${options.color};font-family:${options.font ?? "'DejaVu Sans',sans-serif"};font-weight:bold;font-size:${options.size}px;line-height:1.05">${options.title}${subtitle}</div>`;
}
