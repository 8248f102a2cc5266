/*
 * Stands in for the image editor without touching pixels: it works out the size an edit would end
 * at and returns an invented file address. Sizes set by a test, the recorded edits and the failure
 * message are shared module state, so they carry over between tests until `reset`.
 */
import type { EditedImage, ImageEditorDriver, ImageSize, ImageStep } from '../imageEditor';

export interface RecordedImageEdit {
  uri: string;
  steps: readonly ImageStep[];
  output: { format: 'jpeg' | 'png'; compress: number; base64: boolean };
}

/** Base64 text standing for a JPEG, for tests that only carry it along. */
export const fixtureJpegBase64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

const defaultSize: ImageSize = { width: 1200, height: 1600 };

let edits: RecordedImageEdit[] = [];
let sizes = new Map<string, ImageSize>();
let failure: string | undefined;

/**
 * Applies the steps in order, each to the size left by the one before. From 1200 × 1600, a
 * rotation by 90 gives 1600 × 1200, and a crop of 300 × 400 after it gives 300 × 400.
 */
function sizeAfter(start: ImageSize, steps: readonly ImageStep[]): ImageSize {
  let { width, height } = start;
  for (const step of steps) {
    if ('rotate' in step) {
      // Quarter turns swap the sides; 0, 180 and 360 leave them as they are.
      if (step.rotate % 180 !== 0) [width, height] = [height, width];
    } else if ('crop' in step) {
      ({ width, height } = step.crop);
    } else {
      ({ width, height } = step.resize);
    }
  }
  return { width, height };
}

/**
 * Records the edits asked for and answers with the size they end at; images are
 * 1200 × 1600 unless `setImageSize` says otherwise.
 */
export const imageEditorDouble = {
  async imageSize(uri: string) {
    // A set failure stops size reads too, not just edits.
    if (failure) throw new Error(failure);
    return sizes.get(uri) ?? defaultSize;
  },
  async apply(uri: string, steps: readonly ImageStep[], output: RecordedImageEdit['output']) {
    // Thrown before the push, so a failed edit is not recorded.
    if (failure) throw new Error(failure);
    edits.push({ uri, steps, output });
    const size = sizeAfter(sizes.get(uri) ?? defaultSize, steps);
    const extension = output.format === 'png' ? 'png' : 'jpg';
    // The edit is already in the list, so numbering starts at 1. The new address is not added to
    // `sizes`: asking for its size later gives the default, not the edited size.
    const edited: EditedImage = {
      uri: `file:///cache/edited-${edits.length}.${extension}`,
      ...size,
    };
    if (output.base64) edited.base64 = fixtureJpegBase64;
    return edited;
  },

  imageEdits(): readonly RecordedImageEdit[] {
    return edits;
  },

  setImageSize(uri: string, size: ImageSize): void {
    sizes.set(uri, size);
  },

  /** Makes every edit fail with this message (undefined: succeed again). */
  failImageEdits(message: string | undefined): void {
    failure = message;
  },

  reset(): void {
    edits = [];
    sizes = new Map();
    failure = undefined;
  },
} satisfies ImageEditorDriver & Record<string, unknown>;

export const imageEdits = () => imageEditorDouble.imageEdits();
