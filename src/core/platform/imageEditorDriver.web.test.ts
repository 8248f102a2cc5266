/**
 * @jest-environment jsdom
 */
import { editImage, setImageEditorDriver } from './imageEditor';
import { imageEditorDriver } from './imageEditorDriver.web';

/**
 * What was drawn on one canvas: an entry is made when its 2d context is asked for, so the entries
 * stand in the order the driver made its canvases.
 */
interface DrawnCanvas {
  width: number;
  height: number;
  calls: unknown[][];
}

// jsdom neither loads images nor draws: the fakes below record what would be drawn.
let canvases: DrawnCanvas[] = [];
let imageSizes: Record<string, [number, number]> = {};

/**
 * Looks its address up in imageSizes: a listed one loads with that size, any other fails.
 */
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  crossOrigin: string | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  set src(uri: string) {
    const size = imageSizes[uri];
    // The answer comes on a later tick, as with a real image, so a caller must wait for the
    // handlers.
    setTimeout(() => {
      if (!size) {
        this.onerror?.();
        return;
      }
      // The size is set before onload runs, because the driver measures the image once its load
      // has resolved.
      [this.naturalWidth, this.naturalHeight] = size;
      this.onload?.();
    }, 0);
  }
}

function recordingContext(canvas: HTMLCanvasElement) {
  const entry: DrawnCanvas = { width: canvas.width, height: canvas.height, calls: [] };
  canvases.push(entry);
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // The size is read again at each call, in case the canvas was resized after its context was
      // made.
      entry.width = canvas.width;
      entry.height = canvas.height;
      // A canvas is noted as the word 'canvas', so that expected calls can be written as plain
      // values.
      entry.calls.push([name, ...args.map((a) => (a instanceof HTMLCanvasElement ? 'canvas' : a))]);
    };
  return {
    translate: record('translate'),
    rotate: record('rotate'),
    drawImage: record('drawImage'),
    fillRect: record('fillRect'),
    // fillStyle is assigned, not called, so a setter puts it in the same list; its order against
    // fillRect can then be checked.
    set fillStyle(value: string) {
      entry.calls.push(['fillStyle', value]);
    },
  };
}

beforeEach(() => {
  canvases = [];
  imageSizes = { 'blob:photo': [400, 300] };
  // Installed anew before each test, which also undoes the subclass that the CORS test puts here.
  (window as unknown as { Image: unknown }).Image = FakeImage;
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    return recordingContext(this) as unknown as CanvasRenderingContext2D;
  } as never);
  // The asked type is echoed in the address, so the driver's check of the written type passes.
  jest
    .spyOn(HTMLCanvasElement.prototype, 'toDataURL')
    .mockImplementation((type?: string) => `data:${type};base64,QUJD`);
  setImageEditorDriver(imageEditorDriver);
});

afterEach(() => jest.restoreAllMocks());

describe('web image editor', () => {
  test('turns, crops and scales on canvases and answers base64 JPEG text', async () => {
    const result = await editImage(
      { uri: 'blob:photo' },
      {
        quarterTurns: 1,
        crop: { x: 0, y: 100, width: 300, height: 200 },
        fitWithin: { width: 150, height: 150 },
      },
      { base64: true, compress: 0.5 },
    );

    expect(result).toEqual({
      uri: 'data:image/jpeg;base64,QUJD',
      width: 150,
      height: 100,
      base64: 'QUJD',
    });
    // One canvas for each of the three steps and a last one for the output. The crop leaves 300 ×
    // 200, and the scale is min(150/300, 150/200) = 0.5, which gives 150 × 100.
    const [rotated, cropped, scaled, written] = canvases;
    // The quarter turn stands the 400 × 300 photo upright.
    expect(rotated).toMatchObject({ width: 300, height: 400 });
    expect(rotated.calls).toContainEqual(['rotate', Math.PI / 2]);
    expect(cropped.calls).toContainEqual(['drawImage', 'canvas', 0, 100, 300, 200, 0, 0, 300, 200]);
    expect(scaled.calls).toContainEqual(['drawImage', 'canvas', 0, 0, 300, 200, 0, 0, 150, 100]);
    // White first, so that clear areas do not come out black in the JPEG.
    expect(written.calls.slice(0, 2)).toEqual([
      ['fillStyle', '#ffffff'],
      ['fillRect', 0, 0, 150, 100],
    ]);
    expect(HTMLCanvasElement.prototype.toDataURL).toHaveBeenCalledWith('image/jpeg', 0.5);
  });

  test('measures the image when its size is not given', async () => {
    // Without a size in the source, editImage asks the driver: min(300/1000, 400/2000) = 0.2 gives
    // 200 × 400.
    imageSizes['blob:tall'] = [1000, 2000];
    const result = await editImage(
      { uri: 'blob:tall' },
      { fitWithin: { width: 300, height: 400 } },
    );
    expect(result).toMatchObject({ width: 200, height: 400 });
    expect(result?.base64).toBeUndefined();
  });

  // The first address is not in imageSizes, so loading fails. In the second case both edges, 500
  // and 510, are clamped to the photo's width of 400, which leaves no width to cut.
  test.each([
    ['an image that does not load', { uri: 'blob:gone' }, {}],
    [
      'a crop outside the image',
      { uri: 'blob:photo' },
      { crop: { x: 500, y: 0, width: 10, height: 10 } },
    ],
  ])('answers undefined, logged, for %s', async (_case, source, edit) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(editImage(source, edit)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('editImage error'));
  });

  test('asks page images for CORS, so that the canvas can be read back', async () => {
    const seen: FakeImage[] = [];
    class WatchedImage extends FakeImage {
      constructor() {
        super();
        seen.push(this);
      }
    }
    (window as unknown as { Image: unknown }).Image = WatchedImage;
    imageSizes['https://example.com/a.jpg'] = [10, 10];
    await imageEditorDriver.imageSize('https://example.com/a.jpg');
    await imageEditorDriver.imageSize('blob:photo');
    expect(seen.map((image) => image.crossOrigin)).toEqual(['anonymous', null]);
  });
});
