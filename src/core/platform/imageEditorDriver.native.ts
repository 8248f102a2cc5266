/*
 * Measures images through React Native and edits them with the native image manipulator. An edit
 * puts its steps on one context in the order given, renders them together, and saves the render in
 * the asked format.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';

import type { ImageEditorDriver } from './imageEditor';

export const imageEditorDriver: ImageEditorDriver = {
  imageSize(uri) {
    return new Promise((resolve, reject) => {
      Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
    });
  },
  async apply(uri, steps, output) {
    const context = ImageManipulator.manipulate(uri);
    for (const step of steps) {
      if ('rotate' in step) context.rotate(step.rotate);
      else if ('crop' in step) context.crop(step.crop);
      else context.resize(step.resize);
    }
    const rendered = await context.renderAsync();
    try {
      const saved = await rendered.saveAsync({
        format: output.format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
        compress: output.compress,
        base64: output.base64,
      });
      return {
        uri: saved.uri,
        width: saved.width,
        height: saved.height,
        ...(output.base64 && saved.base64 ? { base64: saved.base64 } : {}),
      };
    } finally {
      // The context and the rendered image are separate native objects, so each is released, also
      // when saveAsync rejects.
      context.release();
      rendered.release();
    }
  },
};
