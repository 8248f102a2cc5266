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
  /** A free crop frame; otherwise the frame keeps the width:height ratio. */
  freeStyle?: boolean;
}

export interface TakePhotoOptions {
  crop?: PhotoCrop;
  base64?: boolean;
  /** Compression from 0 (smallest) to 1 (best). */
  quality?: number;
}

export interface PickImagesOptions {
  multiple?: boolean;
  base64?: boolean;
  quality?: number;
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
