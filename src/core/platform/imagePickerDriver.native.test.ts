import * as ImagePicker from 'expo-image-picker';

import { photoCropEdit, pickImages, setImagePickerDriver, takePhoto } from './imagePicker';
import { imageEdits } from './testing/imageEditorDouble';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// The default driver is swapped for the test double everywhere; this file tests the real one.
const { imagePickerDriver } = jest.requireActual<typeof import('./imagePickerDriver.native')>(
  './imagePickerDriver.native',
);

const picker = jest.mocked(ImagePicker);

const asset = (uri: string, extra: Partial<ImagePicker.ImagePickerAsset> = {}) =>
  ({
    uri,
    width: 900,
    height: 1200,
    mimeType: 'image/jpeg',
    ...extra,
  }) as ImagePicker.ImagePickerAsset;

beforeEach(() => {
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  setImagePickerDriver(imagePickerDriver);
});

describe('photo crop edit', () => {
  test.each([
    [
      'a free frame only scales',
      { width: 900, height: 1200 },
      { width: 300, height: 400, freeStyle: true },
      { fitWithin: { width: 300, height: 400 } },
    ],
    [
      'a frame already at the ratio is not cut',
      { width: 901, height: 1200 },
      { width: 300, height: 400 },
      { fitWithin: { width: 300, height: 400 } },
    ],
    [
      'a wide photo loses its sides to a square',
      { width: 1000, height: 600 },
      { width: 200, height: 200 },
      { crop: { x: 200, y: 0, width: 600, height: 600 }, fitWithin: { width: 200, height: 200 } },
    ],
    [
      'a wide photo loses its sides to 3:4',
      { width: 1600, height: 1200 },
      { width: 300, height: 400 },
      { crop: { x: 350, y: 0, width: 900, height: 1200 }, fitWithin: { width: 300, height: 400 } },
    ],
    [
      'a tall photo loses top and bottom',
      { width: 600, height: 1000 },
      { width: 100, height: 100 },
      { crop: { x: 0, y: 200, width: 600, height: 600 }, fitWithin: { width: 100, height: 100 } },
    ],
  ])('%s', (_case, size, crop, edit) => {
    expect(photoCropEdit(size, crop)).toEqual(edit);
  });
});

describe('native image picker', () => {
  test('the camera with a crop uses the system crop step, then scales and writes base64 itself', async () => {
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [asset('file:///cache/ImagePicker/x.jpg', { fileName: 'x.jpg' })],
    });

    const result = await takePhoto({
      crop: { width: 300, height: 400 },
      base64: true,
      quality: 0.5,
    });

    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [300, 400],
      quality: 0.5,
      base64: false,
    });
    expect(imageEdits()).toEqual([
      {
        uri: 'file:///cache/ImagePicker/x.jpg',
        steps: [{ resize: { width: 300, height: 400 } }],
        output: { format: 'jpeg', compress: 0.5, base64: true },
      },
    ]);
    expect(result).toEqual({
      status: 'picked',
      files: [
        expect.objectContaining({
          mime: 'image/jpeg',
          name: 'x.jpg',
          width: 300,
          height: 400,
          base64: expect.any(String),
        }),
      ],
    });
  });

  test('a refused camera permission answers denied without opening the camera', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(takePhoto()).resolves.toEqual({ status: 'denied' });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  test('several gallery images come back as chosen, named from their address when unnamed', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        asset('content://media/12/IMG_1.png', { mimeType: 'image/png', fileSize: 10 }),
        asset('file:///cache/ImagePicker/B.jpg', { mimeType: undefined }),
      ],
    });

    const result = await pickImages({ multiple: true });

    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        allowsMultipleSelection: true,
        allowsEditing: false,
        orderedSelection: true,
      }),
    );
    expect(result).toEqual({
      status: 'picked',
      files: [
        {
          path: 'content://media/12/IMG_1.png',
          mime: 'image/png',
          name: 'IMG_1.png',
          width: 900,
          height: 1200,
          size: 10,
        },
        {
          path: 'file:///cache/ImagePicker/B.jpg',
          mime: 'image/jpeg',
          name: 'B.jpg',
          width: 900,
          height: 1200,
        },
      ],
    });
  });

  test.each([
    [
      'a cancel',
      () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
      { status: 'cancelled' },
    ],
    [
      'a picker failure',
      () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('no activity')),
      { status: 'failed', message: 'no activity' },
    ],
  ])('%s comes back as a result, never thrown', async (_case, arrange, expected) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    arrange();
    await expect(pickImages()).resolves.toEqual(expected);
  });
});
