import { chooseFiles, readAsBase64 } from './chooseFiles';
import { mimeTypeForName, safeFileName } from './fileTypes';
import {
  cropPickedImage,
  type ImagePickOptions,
  type ImagePickerDriver,
  type PickedImageFile,
} from './imagePicker';
import { cancelled, picked, type PickResult } from './pickResult';

function imageType(file: File): string | undefined {
  const type = file.type || mimeTypeForName(file.name);
  return type && type.startsWith('image/') ? type : undefined;
}

async function toPickedImage(file: File, options: ImagePickOptions): Promise<PickedImageFile> {
  const mime = imageType(file) ?? 'image/jpeg';
  const image: PickedImageFile = {
    // The address lives as long as the page: uploads and previews read it later.
    path: URL.createObjectURL(file),
    mime,
    name: safeFileName(file.name, mime),
    size: file.size,
  };
  if (options.crop) return cropPickedImage(image, options.crop, options);
  if (options.base64) image.base64 = await readAsBase64(file);
  return image;
}

async function answer(
  files: File[] | null,
  options: ImagePickOptions,
): Promise<PickResult<PickedImageFile>> {
  if (!files) return cancelled;
  // The chooser's filter is only a hint to the user: anything but an image is left out.
  const images = files.filter((file) => imageType(file) !== undefined);
  if (images.length === 0) {
    return { status: 'failed', message: 'the chosen file is not an image' };
  }
  const result: PickedImageFile[] = [];
  for (const file of images) result.push(await toPickedImage(file, options));
  return picked(result);
}

/**
 * The browser's file chooser. A phone's browser opens its camera for a photo; a
 * computer's offers its files. The crop step cuts and scales on a canvas.
 */
export const imagePickerDriver: ImagePickerDriver = {
  async takePhoto(options) {
    const files = await chooseFiles({ accept: 'image/*', capture: 'environment' });
    return answer(files && files.slice(0, 1), options);
  },
  async pickImages(options) {
    const files = await chooseFiles({ accept: 'image/*', multiple: options.multiple === true });
    return answer(files && (options.multiple ? files : files.slice(0, 1)), options);
  },
};
