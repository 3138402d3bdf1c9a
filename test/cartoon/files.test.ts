// The cartoon channel's built files: everything its pages and style sheet name locally is
// there, including both video files, new windows open without a handle back to the page,
// the pages run no script, and the MP4 video is what a browser without H.264 cannot
// show it is.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { site } from '../../src/sites/pindrel/site';
import { APP_DIR } from '../support/browser';
import { missingLocalFiles, openerLinks } from '../support/site-files';

test('pindrel: every local file named is there, every new-window link has rel="noopener"', () => {
  assert.deepEqual(missingLocalFiles('pindrel'), []);
  assert.deepEqual(openerLinks('pindrel'), []);
});

test('pindrel: its pages run no script', () => {
  for (const page of site.pages) {
    assert.doesNotMatch(readFileSync(join(APP_DIR, 'pindrel', page), 'utf8'), /<script|\son[a-z]+=/i, page);
  }
});

/** The boxes of an MP4 file by their path of types ("moov/trak/tkhd"): each one's content. */
function mp4Boxes(bytes: Buffer, from = 0, to = bytes.length, path = ''): Map<string, Buffer> {
  const boxes = new Map<string, Buffer>();
  for (let at = from; at + 8 <= to; ) {
    const size = bytes.readUInt32BE(at);
    if (size < 8) break;
    const name = `${path}${bytes.toString('latin1', at + 4, at + 8)}`;
    boxes.set(name, bytes.subarray(at + 8, at + size));
    if (/(^|\/)(moov|trak|mdia|minf|stbl)$/.test(name)) for (const [inner, box] of mp4Boxes(bytes, at + 8, at + size, `${name}/`)) boxes.set(inner, box);
    at += size;
  }
  return boxes;
}

test('pindrel: the MP4 video is one H.264 track of 320 by 240 pixels, 3 s long', () => {
  const boxes = mp4Boxes(readFileSync(join(APP_DIR, 'pindrel', 'video', 'pindrel.mp4')));
  const movie = boxes.get('moov/mvhd');
  const samples = boxes.get('moov/trak/mdia/minf/stbl/stsd');
  assert.ok(movie && samples, `an MP4 movie with one track (boxes: ${[...boxes.keys()].join(', ')})`);
  // Version 0: flags, two times, then the time scale and the duration.
  assert.equal(movie[0], 0);
  assert.equal(movie.readUInt32BE(16) / movie.readUInt32BE(12), 3);
  // One sample entry: its size and kind, then 24 bytes before its width and height.
  assert.equal(samples.readUInt32BE(4), 1);
  assert.equal(samples.toString('latin1', 12, 16), 'avc1');
  assert.deepEqual([samples.readUInt16BE(40), samples.readUInt16BE(42)], [320, 240]);
});
