import { ImageManipulator } from 'expo-image-manipulator';

import { editImage, setImageEditorDriver } from './imageEditor';

const calls: unknown[][] = [];
const release = jest.fn();

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

// The default driver is swapped for the test double everywhere; this file tests the real one.
const { imageEditorDriver } = jest.requireActual<typeof import('./imageEditorDriver.native')>(
  './imageEditorDriver.native',
);

beforeEach(() => {
  calls.length = 0;
  release.mockClear();
  const context = {
    rotate: (...args: unknown[]) => calls.push(['rotate', ...args]),
    crop: (...args: unknown[]) => calls.push(['crop', ...args]),
    resize: (...args: unknown[]) => calls.push(['resize', ...args]),
    release,
    renderAsync: async () => ({
      release,
      saveAsync: async (options: unknown) => {
        calls.push(['save', options]);
        return { uri: 'file:///cache/out.jpg', width: 300, height: 400, base64: 'QUJD' };
      },
    }),
  };
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  setImageEditorDriver(imageEditorDriver);
});

test('native image editor hands the steps to the manipulator in order and frees it', async () => {
  const result = await editImage(
    { uri: 'file:///photo.jpg', width: 4000, height: 3000 },
    {
      quarterTurns: -1,
      crop: { x: 0, y: 0, width: 3000, height: 2000 },
      fitWithin: { width: 300, height: 400 },
    },
    { base64: true, compress: 0.5 },
  );

  expect(calls).toEqual([
    ['rotate', 270],
    ['crop', { originX: 0, originY: 0, width: 3000, height: 2000 }],
    ['resize', { width: 300, height: 200 }],
    ['save', { format: 'jpeg', compress: 0.5, base64: true }],
  ]);
  expect(result).toEqual({ uri: 'file:///cache/out.jpg', width: 300, height: 400, base64: 'QUJD' });
  expect(release).toHaveBeenCalledTimes(2);
});
