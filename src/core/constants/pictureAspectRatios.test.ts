/*
 * Compares the declared ratios with the real picture files, so that replacing a picture with one
 * of other proportions fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { pictureAspectRatios } from './pictureAspectRatios';

/** Width and height from a PNG file's header. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(join(__dirname, '../../../assets', file));
  // A PNG has 8 signature bytes, then the IHDR chunk: length at 8, type at 12, width at 16, height
  // at 20.
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the proportions the pictures are drawn in', () => {
  it.each([
    ['logo/logo-orvo-official-full-border.png', pictureAspectRatios.logo],
    ['intro/phone-feedback-food.png', pictureAspectRatios.introPicture],
    ['intro/coffe-time.png', pictureAspectRatios.introPicture],
  ])('are those of %s', (file, ratio) => {
    const { width, height } = pngSize(file);
    // Two digits allow a difference below 0.005: for a ratio of 3, 3.004 passes and 3.01 fails.
    expect(width / height).toBeCloseTo(ratio, 2);
  });
});
