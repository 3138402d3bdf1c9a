// The cartoon channel's promotional video, video/pindrel.webm and video/pindrel.mp4:
// three seconds at 320x240, its frames drawn by Chromium, encoded by ffmpeg.
//
// Needs Debian's ffmpeg (`apt-get install -y --no-install-recommends ffmpeg`). Run it
// only when the video should change: `npx tsx tools/assets/cartoon-video.ts`; the two
// files are committed, so the build needs no ffmpeg.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SRC } from '../paths';
import { renderPictures, type Picture } from './render';

const WIDTH = 320;
const HEIGHT = 240;
const FPS = 10;
const SECONDS = 3;
const OUT = join(SRC, 'sites', 'pindrel', 'video');

/** One frame at time `t` (seconds): the sun crosses the sky, the name bounces in. */
function frame(t: number): string {
  const progress = t / SECONDS;
  const sunX = 20 + progress * 240;
  const bounce = Math.abs(Math.sin(t * Math.PI * 1.5)) * 24;
  const tagline = t > 1.2 ? 1 : 0;
  return `<div style="position:relative;width:${WIDTH}px;height:${HEIGHT}px;overflow:hidden;background:linear-gradient(180deg,#7fd3ff,#c9f0ff 62%,#8bd66b 62%,#4caf50)">
<div style="position:absolute;left:${sunX}px;top:18px;width:46px;height:46px;border-radius:50%;background:#ffb703"></div>
<div style="position:absolute;left:0;right:0;top:${84 - bounce}px;text-align:center;font:bold 46px 'DejaVu Sans',sans-serif;color:#3a1c71">PINDREL</div>
<div style="position:absolute;left:0;right:0;top:196px;text-align:center;font:bold 16px 'DejaVu Sans',sans-serif;color:#fff;opacity:${tagline}">¡Dibujos todo el día!</div>
</div>`;
}

function ffmpeg(args: string[]): void {
  const result = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { encoding: 'utf8' });
  if (result.error) throw new Error(`ffmpeg is needed (apt-get install -y --no-install-recommends ffmpeg): ${result.error.message}`);
  if (result.status !== 0) throw new Error(`ffmpeg failed: ${result.stderr}`);
}

async function main(): Promise<void> {
  const frames = mkdtempSync(join(tmpdir(), 'pindrel-frames-'));
  try {
    const pictures: Picture[] = Array.from({ length: FPS * SECONDS }, (_, i) => ({
      out: join(frames, `frame-${String(i).padStart(3, '0')}.png`),
      width: WIDTH,
      height: HEIGHT,
      body: frame(i / FPS),
    }));
    await renderPictures(pictures);
    const input = ['-framerate', String(FPS), '-i', join(frames, 'frame-%03d.png'), '-an', '-map_metadata', '-1', '-pix_fmt', 'yuv420p'];
    ffmpeg([...input, '-c:v', 'libvpx', '-b:v', '60k', '-auto-alt-ref', '0', '-fflags', '+bitexact', join(OUT, 'pindrel.webm')]);
    ffmpeg([
      ...input,
      '-c:v', 'libx264', '-profile:v', 'baseline', '-crf', '30', '-preset', 'slow',
      '-movflags', '+faststart', '-fflags', '+bitexact', join(OUT, 'pindrel.mp4'),
    ]);
    console.log(`wrote ${join(OUT, 'pindrel.webm')} and ${join(OUT, 'pindrel.mp4')}`);
  } finally {
    rmSync(frames, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
