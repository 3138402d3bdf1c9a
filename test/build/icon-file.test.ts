// Icon files made by the picture recipes: one image, stored as PNG behind the icon header.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { iconFile } from '../../tools/assets/render';

test('an icon file holds its PNG behind a one-entry header', () => {
  const png = Buffer.from('89504e470d0a1a0a0000', 'hex');
  const icon = iconFile(png, 32, 256);
  assert.deepEqual([icon.readUInt16LE(0), icon.readUInt16LE(2), icon.readUInt16LE(4)], [0, 1, 1]);
  assert.deepEqual([icon[6], icon[7], icon.readUInt16LE(12)], [32, 0, 32], 'width, height (0 for 256), bits per pixel');
  assert.equal(icon.readUInt32LE(14), png.length);
  assert.deepEqual(icon.subarray(icon.readUInt32LE(18)), png);
  assert.throws(() => iconFile(png, 300, 32), /at most 256 by 256/);
});
