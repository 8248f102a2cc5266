import type {
  ImagePickerDriver,
  PickedImageFile,
  PickImagesOptions,
  TakePhotoOptions,
} from '../imagePicker';
import type { PickResult } from '../pickResult';
import { fixtureJpegBase64 } from './imageEditorDouble';

export type ImagePickerCall =
  | { source: 'camera'; options: TakePhotoOptions }
  | { source: 'gallery'; options: PickImagesOptions };

/** The image the double answers with when no answer was queued. */
export function fixtureImage(index = 1): PickedImageFile {
  return {
    path: `file:///cache/ImagePicker/photo-${index}.jpg`,
    mime: 'image/jpeg',
    name: `photo-${index}.jpg`,
    width: 300,
    height: 400,
  };
}

type QueuedAnswer = PickResult<PickedImageFile> | Error;

let calls: ImagePickerCall[] = [];
let queued: QueuedAnswer[] = [];

function answer(options: TakePhotoOptions): PickResult<PickedImageFile> {
  const next = queued.shift();
  if (next instanceof Error) throw next;
  const result = next ?? { status: 'picked', files: [fixtureImage()] };
  if (result.status !== 'picked' || !options.base64) return result;
  // Base64 text is there exactly when it was asked for, as with the real pickers.
  return {
    status: 'picked',
    files: result.files.map((file) => ({ ...file, base64: file.base64 ?? fixtureJpegBase64 })),
  };
}

/**
 * Answers the camera and the gallery without a device: each call takes the next
 * queued answer, else one fixture image. Records what was asked for.
 */
export const imagePickerDouble = {
  async takePhoto(options: TakePhotoOptions) {
    calls.push({ source: 'camera', options });
    return answer(options);
  },
  async pickImages(options: PickImagesOptions) {
    calls.push({ source: 'gallery', options });
    return answer(options);
  },

  imagePickerCalls(): readonly ImagePickerCall[] {
    return calls;
  },

  /** Queues answers for the next picks: images, a cancel or denial, or an Error to throw. */
  queueImagePicks(...answers: (PickedImageFile[] | 'cancelled' | 'denied' | Error)[]): void {
    for (const next of answers) {
      if (next === 'cancelled' || next === 'denied') queued.push({ status: next });
      else if (next instanceof Error) queued.push(next);
      else queued.push({ status: 'picked', files: next });
    }
  },

  reset(): void {
    calls = [];
    queued = [];
  },
} satisfies ImagePickerDriver & Record<string, unknown>;

export const imagePickerCalls = () => imagePickerDouble.imagePickerCalls();
export const queueImagePicks: typeof imagePickerDouble.queueImagePicks = (...answers) =>
  imagePickerDouble.queueImagePicks(...answers);
