/**
 * Rotating, cropping and scaling an image, and writing it out (base64 on
 * request). Backs the app's own crop view and the picker's crop size.
 */
export interface ImageSize {
  width: number;
  height: number;
}

/** A rectangle in pixels of the image as it stands after the rotation. */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Applied in this order: rotate, crop, scale down. */
export interface ImageEdit {
  /** Quarter turns clockwise (negative: counter-clockwise). */
  quarterTurns?: number;
  crop?: CropRect;
  /** Scales the result down, keeping its proportions, until it fits; never enlarges. */
  fitWithin?: ImageSize;
}

export interface ImageOutput {
  format?: 'jpeg' | 'png';
  /** Compression from 0 (smallest) to 1 (best); JPEG only. */
  compress?: number;
  base64?: boolean;
}

export interface EditedImage {
  uri: string;
  width: number;
  height: number;
  base64?: string;
}

/** One step handed to the driver; sizes are whole pixels already checked against the image. */
export type ImageStep =
  | { rotate: number }
  | { crop: { originX: number; originY: number; width: number; height: number } }
  | { resize: ImageSize };

export interface ImageEditorDriver {
  imageSize(uri: string): Promise<ImageSize>;
  apply(
    uri: string,
    steps: readonly ImageStep[],
    output: Required<ImageOutput>,
  ): Promise<EditedImage>;
}

let driver: ImageEditorDriver | undefined;

export function setImageEditorDriver(next: ImageEditorDriver): void {
  driver = next;
}

export function getImageEditor(): ImageEditorDriver {
  if (!driver) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    driver = (require('./imageEditorDriver') as { imageEditorDriver: ImageEditorDriver })
      .imageEditorDriver;
  }
  return driver;
}

/**
 * The steps that carry out `edit` on an image of `size`, with the size they
 * end at. A crop reaching outside the image is cut to it; one that leaves
 * nothing is refused.
 */
export function planImageEdit(
  size: ImageSize,
  edit: ImageEdit,
): { steps: ImageStep[]; size: ImageSize } {
  const steps: ImageStep[] = [];
  let { width, height } = size;

  const turns = (((Math.trunc(edit.quarterTurns ?? 0) % 4) + 4) % 4) as 0 | 1 | 2 | 3;
  if (turns !== 0) {
    steps.push({ rotate: turns * 90 });
    if (turns % 2 === 1) [width, height] = [height, width];
  }

  if (edit.crop) {
    const left = clamp(Math.round(edit.crop.x), 0, width);
    const top = clamp(Math.round(edit.crop.y), 0, height);
    const right = clamp(Math.round(edit.crop.x + edit.crop.width), 0, width);
    const bottom = clamp(Math.round(edit.crop.y + edit.crop.height), 0, height);
    if (right - left < 1 || bottom - top < 1) {
      throw new Error('the crop lies outside the image');
    }
    if (left > 0 || top > 0 || right < width || bottom < height) {
      steps.push({
        crop: { originX: left, originY: top, width: right - left, height: bottom - top },
      });
    }
    width = right - left;
    height = bottom - top;
  }

  if (edit.fitWithin) {
    const scale = Math.min(edit.fitWithin.width / width, edit.fitWithin.height / height, 1);
    if (scale < 1) {
      width = Math.max(1, Math.round(width * scale));
      height = Math.max(1, Math.round(height * scale));
      steps.push({ resize: { width, height } });
    }
  }

  return { steps, size: { width, height } };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * Edits the image at `source.uri` and writes the result (JPEG unless asked
 * otherwise). Give the size when it is known, else it is measured. Resolves
 * with undefined after a failure, which is logged.
 */
export async function editImage(
  source: { uri: string; width?: number; height?: number },
  edit: ImageEdit,
  output: ImageOutput = {},
): Promise<EditedImage | undefined> {
  try {
    const editor = getImageEditor();
    const size =
      source.width && source.height
        ? { width: source.width, height: source.height }
        : await editor.imageSize(source.uri);
    const { steps } = planImageEdit(size, edit);
    return await editor.apply(source.uri, steps, {
      format: output.format ?? 'jpeg',
      compress: output.compress ?? 1,
      base64: output.base64 ?? false,
    });
  } catch (error) {
    console.log('editImage error => ' + JSON.stringify(String(error)));
    return undefined;
  }
}
