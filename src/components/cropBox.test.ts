/*
 * Checks how dragging a corner changes the crop frame and how the frame becomes pixels, using one
 * centred box for both.
 */
import { cropRectOf, minCropSide, moveCorner, wholeImage, type CropBox } from './cropBox';

describe('the free crop frame', () => {
  const box: CropBox = { left: 0.2, top: 0.2, right: 0.8, bottom: 0.8 };

  // In the second row y is -2, yet bottom stops at 0.25: top 0.2 plus the minimum side of 0.05.
  test.each<[string, Parameters<typeof moveCorner>[1], number, number, CropBox]>([
    ['a corner moves its two sides', 'topLeft', 0.1, 0.3, { ...box, left: 0.1, top: 0.3 }],
    ['it stays inside the image', 'bottomRight', 1.4, -2, { ...box, right: 1, bottom: 0.25 }],
    [
      'it never crosses the opposite corner',
      'topRight',
      0,
      0.95,
      { ...box, right: 0.2 + minCropSide, top: 0.8 - minCropSide },
    ],
  ])('%s', (_name, corner, x, y, expected) => {
    const moved = moveCorner(box, corner, x, y);
    // Compared side by side with toBeCloseTo, which leaves room for floating-point rounding.
    for (const side of ['left', 'top', 'right', 'bottom'] as const) {
      expect(moved[side]).toBeCloseTo(expected[side]);
    }
  });

  test('the frame in pixels of the photo', () => {
    expect(cropRectOf(wholeImage, { width: 640, height: 720 })).toEqual({
      x: 0,
      y: 0,
      width: 640,
      height: 720,
    });
    expect(cropRectOf(box, { width: 1000, height: 500 })).toEqual({
      x: 200,
      y: 100,
      width: 600,
      height: 300,
    });
  });
});
