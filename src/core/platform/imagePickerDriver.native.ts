/*
 * Runs the device's camera and photo library through expo-image-picker and reshapes what they
 * return into the shared picked-image form. Both entry points build their launch settings first,
 * then pass the raw result to one converter, which handles cancellation and goes through the
 * assets in order. Cropping can take two steps: the system editor sets the frame for a single
 * image, then the shared crop step produces the final size and base64 text.
 */
import * as ImagePicker from 'expo-image-picker';

import { fileNameFromUri, mimeTypeForName, safeFileName } from './fileTypes';
import {
  cropPickedImage,
  type ImagePickOptions,
  type ImagePickerDriver,
  type PickedImageFile,
} from './imagePicker';
import { cancelled, picked, type PickResult } from './pickResult';

async function answer(
  result: ImagePicker.ImagePickerResult,
  options: ImagePickOptions,
): Promise<PickResult<PickedImageFile>> {
  if (result.canceled) return cancelled;
  const images: PickedImageFile[] = [];
  for (const asset of result.assets) {
    // An empty file name also falls back to the URI's, because || is used rather than ??.
    const name = safeFileName(asset.fileName || fileNameFromUri(asset.uri), asset.mimeType);
    const image: PickedImageFile = {
      path: asset.uri,
      mime: asset.mimeType || mimeTypeForName(name) || 'image/jpeg',
      name,
      width: asset.width,
      height: asset.height,
      ...(asset.fileSize !== undefined ? { size: asset.fileSize } : {}),
      ...(asset.base64 ? { base64: asset.base64 } : {}),
    };
    // The system crop step gives the frame; the size and the base64 text come from ours.
    images.push(options.crop ? await cropPickedImage(image, options.crop, options) : image);
  }
  return picked(images);
}

function launchOptions(options: ImagePickOptions, single: boolean): ImagePicker.ImagePickerOptions {
  // Several images get no system editor, yet answer still crops each one when a crop was asked
  // for.
  const crop = single ? options.crop : undefined;
  return {
    mediaTypes: ['images'],
    allowsEditing: crop !== undefined,
    // Android keeps this frame; iOS's crop frame is always a square.
    ...(crop && !crop.freeStyle ? { aspect: [crop.width, crop.height] as [number, number] } : {}),
    quality: options.quality ?? 1,
    base64: options.base64 === true && options.crop === undefined,
  };
}

export const imagePickerDriver: ImagePickerDriver = {
  async takePhoto(options) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    // Without camera permission the camera is not launched and no file list is returned.
    if (!permission.granted) return { status: 'denied' };
    return answer(await ImagePicker.launchCameraAsync(launchOptions(options, true)), options);
  },
  async pickImages(options) {
    const multiple = options.multiple === true;
    const result = await ImagePicker.launchImageLibraryAsync({
      ...launchOptions(options, !multiple),
      allowsMultipleSelection: multiple,
      orderedSelection: multiple,
    });
    return answer(result, options);
  },
};
