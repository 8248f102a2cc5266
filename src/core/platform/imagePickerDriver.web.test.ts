/**
 * @jest-environment jsdom
 */
import { pickImages, setImagePickerDriver, takePhoto } from './imagePicker';
import { imagePickerDriver } from './imagePickerDriver.web';
import { answerFileChoosers, fakeObjectUrls } from './testing/fileChooserFake';
import { imageEditorDouble, imageEdits } from './testing/imageEditorDouble';

/**
 * The content is three bytes, which is where size 3 and base64 'YWJj' in the gallery test come
 * from.
 */
const photo = (name: string, type = 'image/jpeg') => new File(['abc'], name, { type });

// Fresh object URLs for each test let the expectations count from blob:page/1.
beforeEach(() => {
  fakeObjectUrls();
  setImagePickerDriver(imagePickerDriver);
});

afterEach(() => jest.restoreAllMocks());

describe('web image picker', () => {
  test('a photo asks for the camera and comes back cropped, scaled and as base64 JPEG', async () => {
    // The fake chooser must be in place before the picker is called, since the call waits for its
    // answer.
    const opened = answerFileChoosers({ files: [photo('IMG_0001.HEIC', 'image/heic')] });
    imageEditorDouble.setImageSize('blob:page/1', { width: 3000, height: 4000 });

    const result = await takePhoto({
      crop: { width: 300, height: 400, freeStyle: true },
      base64: true,
      quality: 0.5,
    });

    expect(opened[0].accept).toBe('image/*');
    expect(opened[0].getAttribute('capture')).toBe('environment');
    expect(document.querySelector('input[type=file]')).toBeNull();
    // 3000 x 4000 already has the 3:4 shape of 300 x 400, so there is no crop step, only a resize.
    expect(imageEdits()).toEqual([
      {
        uri: 'blob:page/1',
        steps: [{ resize: { width: 300, height: 400 } }],
        output: { format: 'jpeg', compress: 0.5, base64: true },
      },
    ]);
    // The crop step re-encodes to JPEG, so both the type and the extension change from HEIC.
    expect(result).toEqual({
      status: 'picked',
      files: [
        expect.objectContaining({
          mime: 'image/jpeg',
          name: 'IMG_0001.jpg',
          width: 300,
          height: 400,
          base64: expect.any(String),
        }),
      ],
    });
  });

  test('a square crop cuts the middle of the photo before scaling', async () => {
    answerFileChoosers({ files: [photo('a.jpg')] });
    imageEditorDouble.setImageSize('blob:page/1', { width: 1000, height: 600 });
    await takePhoto({ crop: { width: 200, height: 200 } });
    // The largest square in 1000 x 600 has side 600, and centring it leaves (1000 - 600) / 2 = 200
    // on the left and nothing on top.
    expect(imageEdits()[0].steps).toEqual([
      { crop: { originX: 200, originY: 0, width: 600, height: 600 } },
      { resize: { width: 200, height: 200 } },
    ]);
  });

  test('the gallery gives every chosen image in order, leaving out what is not an image', async () => {
    const opened = answerFileChoosers({
      files: [
        photo('uno.png', 'image/png'),
        photo('listino.pdf', 'application/pdf'),
        photo('../due.jpg', ''),
      ],
    });
    const result = await pickImages({ multiple: true, base64: true });

    expect(opened[0].multiple).toBe(true);
    expect(opened[0].hasAttribute('capture')).toBe(false);
    // The PDF is filtered out before any object URL is made, so the third file gets blob:page/2.
    // Its type is blank, so image/jpeg is worked out from the name, and the folder part of
    // '../due.jpg' is dropped.
    expect(result).toEqual({
      status: 'picked',
      files: [
        { path: 'blob:page/1', mime: 'image/png', name: 'uno.png', size: 3, base64: 'YWJj' },
        { path: 'blob:page/2', mime: 'image/jpeg', name: 'due.jpg', size: 3, base64: 'YWJj' },
      ],
    });
    // With no crop requested, base64 is read straight from the file and the image editor is not
    // involved.
    expect(imageEdits()).toEqual([]);
  });

  // Cancelling and choosing nothing both count as cancelled, while a choice with no image left
  // after filtering is a failure with a message.
  test.each([
    ['closing the chooser', { cancel: true }, { status: 'cancelled' }],
    ['choosing nothing', { files: [] }, { status: 'cancelled' }],
    [
      'choosing only a document',
      { files: [photo('a.pdf', 'application/pdf')] },
      { status: 'failed', message: 'the chosen file is not an image' },
    ],
  ])('%s', async (_case, chooser, expected) => {
    answerFileChoosers(chooser);
    await expect(pickImages()).resolves.toEqual(expected);
  });

  test('a crop that fails answers failed, logged, instead of the uncropped photo', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answerFileChoosers({ files: [photo('a.jpg')] });
    imageEditorDouble.failImageEdits('the image could not be loaded');
    // The driver lets the crop error through, and the shared takePhoto turns it into this result,
    // so callers get an answer rather than a rejection.
    await expect(takePhoto({ crop: { width: 300, height: 400 } })).resolves.toEqual({
      status: 'failed',
      message: 'the image could not be loaded',
    });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('takePhoto error'));
  });
});
