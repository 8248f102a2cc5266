import { editImage, getImageEditor, type ImageEdit, type ImageSize } from './imageEditor';
import { guardPick, type PickResult } from './pickResult';

/**
 * Images from the camera or the gallery. On phones the system camera and photo
 * picker (with the system's crop step when asked); on the web the browser's
 * file chooser, which a phone's browser opens on its camera.
 */
export interface PickedImageFile {
  /** Local address of the image: file: or content: on phones, blob: on the web. */
  path: string;
  mime: string;
  /** File name, with its extension. */
  name: string;
  /** Pixel size, where the picker knows it. */
  width?: number;
  height?: number;
  /** Bytes, where the picker knows them. */
  size?: number;
  /** JPEG (or the picked format's) data as base64 text, when asked for. */
  base64?: string;
}

/** The crop step after the shot: the image comes back no larger than width × height. */
export interface PhotoCrop {
  width: number;
  height: number;
  /** A free crop frame; otherwise the frame keeps the width:height ratio (equal sides: a square). */
  freeStyle?: boolean;
}

export interface ImagePickOptions {
  /** A crop step for each image (the system's own for one image on phones). */
  crop?: PhotoCrop;
  /** Adds the image's data as base64 text (JPEG after a crop). */
  base64?: boolean;
  /** Compression from 0 (smallest) to 1 (best). */
  quality?: number;
}

export type TakePhotoOptions = ImagePickOptions;

export interface PickImagesOptions extends ImagePickOptions {
  multiple?: boolean;
}

export interface ImagePickerDriver {
  /** One photo from the camera. */
  takePhoto(options: TakePhotoOptions): Promise<PickResult<PickedImageFile>>;
  /** One or (with `multiple`) several images from the gallery, in the order chosen. */
  pickImages(options: PickImagesOptions): Promise<PickResult<PickedImageFile>>;
}

let driver: ImagePickerDriver | undefined;

export function setImagePickerDriver(next: ImagePickerDriver): void {
  driver = next;
}

export function getImagePicker(): ImagePickerDriver {
  if (!driver) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    driver = (require('./imagePickerDriver') as { imagePickerDriver: ImagePickerDriver })
      .imagePickerDriver;
  }
  return driver;
}

export function takePhoto(options: TakePhotoOptions = {}): Promise<PickResult<PickedImageFile>> {
  return guardPick('takePhoto', () => getImagePicker().takePhoto(options));
}

export function pickImages(options: PickImagesOptions = {}): Promise<PickResult<PickedImageFile>> {
  return guardPick('pickImages', () => getImagePicker().pickImages(options));
}

/**
 * The edit that brings an image of `size` to a crop: a frame of fixed ratio is
 * cut from the middle first (where the system crop step has not already done
 * so), then the image is scaled down to fit width × height.
 */
export function photoCropEdit(size: ImageSize, crop: PhotoCrop): ImageEdit {
  const fitWithin = { width: crop.width, height: crop.height };
  if (crop.freeStyle || crop.width <= 0 || crop.height <= 0) return { fitWithin };
  const ratio = crop.width / crop.height;
  let width = size.width;
  let height = Math.round(width / ratio);
  if (height > size.height) {
    height = size.height;
    width = Math.round(height * ratio);
  }
  // A pixel or two off the ratio comes from the system crop's rounding: not worth a cut.
  if (size.width - width <= 2 && size.height - height <= 2) return { fitWithin };
  const x = Math.floor((size.width - width) / 2);
  const y = Math.floor((size.height - height) / 2);
  return { crop: { x, y, width, height }, fitWithin };
}

function jpegName(name: string): string {
  const base = name.replace(/\.[A-Za-z0-9]+$/, '');
  return (base || 'photo') + '.jpg';
}

/** Carries out the crop step on a picked image; the result is a JPEG. Throws when it cannot. */
export async function cropPickedImage(
  image: PickedImageFile,
  crop: PhotoCrop,
  options: ImagePickOptions,
): Promise<PickedImageFile> {
  const size =
    image.width && image.height
      ? { width: image.width, height: image.height }
      : await getImageEditor().imageSize(image.path);
  const edited = await editImage({ uri: image.path, ...size }, photoCropEdit(size, crop), {
    format: 'jpeg',
    compress: options.quality ?? 1,
    base64: options.base64 === true,
  });
  if (!edited) throw new Error('the image could not be cropped');
  return {
    path: edited.uri,
    mime: 'image/jpeg',
    name: jpegName(image.name),
    width: edited.width,
    height: edited.height,
    ...(edited.base64 !== undefined ? { base64: edited.base64 } : {}),
  };
}
