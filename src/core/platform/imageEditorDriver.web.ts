/*
 * Edits images in the browser by drawing from one canvas to the next. The loaded image is the
 * first source; each step draws its source onto a new canvas of the resulting size, which then
 * becomes the source of the following step. A last canvas takes the finished picture and is
 * encoded as a data: address. A failure to load, draw or encode rejects the promise.
 */
import type { EditedImage, ImageEditorDriver, ImageSize, ImageStep } from './imageEditor';

/** How long an image may take to load before the edit gives up. */
const loadTimeoutMs = 15000;

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // A page address must come with CORS headers, or the canvas could not be read back.
    if (/^https?:/i.test(uri)) image.crossOrigin = 'anonymous';
    // The handlers are dropped before rejecting, so a load or error that comes after the time
    // limit is ignored.
    const timer = setTimeout(() => {
      image.onload = null;
      image.onerror = null;
      reject(new Error('the image took too long to load'));
    }, loadTimeoutMs);
    image.onload = () => {
      clearTimeout(timer);
      resolve(image);
    };
    image.onerror = () => {
      clearTimeout(timer);
      reject(new Error('the image could not be loaded'));
    };
    image.src = uri;
  });
}

type Drawable = HTMLImageElement | HTMLCanvasElement;

/**
 * An image element is measured by its natural size, since its width and height can follow the
 * page's layout instead of the file.
 */
function sizeOf(source: Drawable): ImageSize {
  return source instanceof HTMLCanvasElement
    ? { width: source.width, height: source.height }
    : { width: source.naturalWidth, height: source.naturalHeight };
}

function canvasOf(size: ImageSize): {
  canvas: HTMLCanvasElement;
  context: CanvasRenderingContext2D;
} {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('this browser cannot draw images');
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  return { canvas, context };
}

function draw(source: Drawable, step: ImageStep): HTMLCanvasElement {
  const { width, height } = sizeOf(source);
  if ('rotate' in step) {
    const sideways = step.rotate % 180 !== 0;
    const { canvas, context } = canvasOf(
      sideways ? { width: height, height: width } : { width, height },
    );
    // The origin moves to the canvas centre, so the turn keeps the picture in place. For a 400 ×
    // 300 source turned by 90 the canvas is 300 × 400, the origin (150, 200), and the source is
    // drawn from (-200, -150).
    context.translate(canvas.width / 2, canvas.height / 2);
    context.rotate((step.rotate * Math.PI) / 180);
    context.drawImage(source, -width / 2, -height / 2);
    return canvas;
  }
  if ('crop' in step) {
    const { originX, originY, width: w, height: h } = step.crop;
    const { canvas, context } = canvasOf({ width: w, height: h });
    context.drawImage(source, originX, originY, w, h, 0, 0, w, h);
    return canvas;
  }
  const { canvas, context } = canvasOf(step.resize);
  context.drawImage(source, 0, 0, width, height, 0, 0, step.resize.width, step.resize.height);
  return canvas;
}

/** Edits images on a canvas; the result is a data: address, which uploads and displays alike. */
export const imageEditorDriver: ImageEditorDriver = {
  async imageSize(uri) {
    return sizeOf(await loadImage(uri));
  },
  async apply(uri, steps, output) {
    let current: Drawable = await loadImage(uri);
    for (const step of steps) current = draw(current, step);

    const size = sizeOf(current);
    // A separate canvas is needed even after steps: the white must lie under the picture, and
    // without steps the source is still an image element, which has no toDataURL.
    const { canvas, context } = canvasOf(size);
    const type = output.format === 'png' ? 'image/png' : 'image/jpeg';
    if (type === 'image/jpeg') {
      // JPEG has no transparency: clear areas would turn black.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, size.width, size.height);
    }
    context.drawImage(current, 0, 0);
    const dataUri = canvas.toDataURL(type, output.compress);
    // A canvas that cannot be encoded may answer a bare "data:," instead of throwing, so the
    // prefix is checked.
    if (!dataUri.startsWith('data:' + type)) throw new Error('the image could not be written');

    const edited: EditedImage = { uri: dataUri, width: size.width, height: size.height };
    if (output.base64) edited.base64 = dataUri.slice(dataUri.indexOf(',') + 1);
    return edited;
  },
};
