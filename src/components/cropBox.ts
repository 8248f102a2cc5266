/**
 * The free crop frame's rectangle, in fractions of the shown image (0 to 1 on
 * each side), and what dragging one of its corners does to it.
 */
import type { CropRect, ImageSize } from '../core/platform/imageEditor';

export interface CropBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export const cropCorners: readonly CropCorner[] = [
  'topLeft',
  'topRight',
  'bottomLeft',
  'bottomRight',
];

/** The frame when it opens: the whole image. */
export const wholeImage: CropBox = { left: 0, top: 0, right: 1, bottom: 1 };

/** The narrowest the frame gets, so that its corners never cross. */
export const minCropSide = 0.05;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The frame with one corner moved to (x, y), kept inside the image and never thinner than the minimum. */
export function moveCorner(box: CropBox, corner: CropCorner, x: number, y: number): CropBox {
  const next = { ...box };
  if (corner === 'topLeft' || corner === 'bottomLeft') {
    next.left = clamp(x, 0, box.right - minCropSide);
  } else {
    next.right = clamp(x, box.left + minCropSide, 1);
  }
  if (corner === 'topLeft' || corner === 'topRight') {
    next.top = clamp(y, 0, box.bottom - minCropSide);
  } else {
    next.bottom = clamp(y, box.top + minCropSide, 1);
  }
  return next;
}

/** The frame in pixels of an image of `size`. */
export function cropRectOf(box: CropBox, size: ImageSize): CropRect {
  const x = Math.round(box.left * size.width);
  const y = Math.round(box.top * size.height);
  return {
    x,
    y,
    width: Math.max(1, Math.round(box.right * size.width) - x),
    height: Math.max(1, Math.round(box.bottom * size.height) - y),
  };
}

/** Where a corner stands, in fractions of the image. */
export function cornerPoint(box: CropBox, corner: CropCorner): { x: number; y: number } {
  return {
    x: corner === 'topLeft' || corner === 'bottomLeft' ? box.left : box.right,
    y: corner === 'topLeft' || corner === 'topRight' ? box.top : box.bottom,
  };
}

export const cornerNames: Readonly<Record<CropCorner, string>> = {
  topLeft: 'Angolo in alto a sinistra',
  topRight: 'Angolo in alto a destra',
  bottomLeft: 'Angolo in basso a sinistra',
  bottomRight: 'Angolo in basso a destra',
};
