/*
 * Checks devicePickers against fake platform pickers. Each test queues the outcomes the fakes
 * should give, calls the picker, then reads back the recorded calls to compare the options passed.
 * Queued outcomes are used up in order, so the order of the calls in a test matters.
 */
import { captureLogs } from '../../../core/api/testing/fetchMock';
import {
  documentPickerCalls,
  fixtureDocument,
  imagePickerCalls,
  queueDocumentPicks,
  queueImagePicks,
  sharedContents,
} from '../../../core/platform/testing';
import { devicePickers } from './orderFilePickers';

describe("the attachments dialog's pickers on the device", () => {
  // Two outcomes are queued: the first call receives the files, the second the cancel.
  test('documents: PDF, XLS and XLSX, several at once; a cancel gives false and is logged', async () => {
    const picked = [fixtureDocument('a.pdf'), fixtureDocument('b.xlsx')];
    queueDocumentPicks(picked, 'cancelled');
    expect(await devicePickers.selectFile()).toEqual(picked);
    expect(documentPickerCalls()[0]).toEqual({
      types: [
        'application/pdf',
        'application/vnd.ms-excel',
        'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      ],
      multiple: true,
    });
    // Capture starts after the successful pick, so the line found belongs to the cancelled one.
    const logs = captureLogs();
    expect(await devicePickers.selectFile()).toBe(false);
    logs.restore();
    expect(logs.lines).toContain('User cancelled the picker');
  });

  // A picker error must end as false, the same answer as a cancel, and must not reject.
  test('a failing picker uploads nothing', async () => {
    queueDocumentPicks(new Error('no access'));
    const logs = captureLogs();
    expect(await devicePickers.selectFile()).toBe(false);
    logs.restore();
  });

  test('the camera crops to 300 × 400 with a free frame; the gallery picks several, uncropped', async () => {
    // Only the camera's outcome is queued. The gallery call that follows gets the fake's default
    // of one image.
    queueImagePicks('cancelled');
    expect(await devicePickers.takePhoto()).toBe(false);
    const images = await devicePickers.pickImages();
    expect(images).toHaveLength(1);
    expect(imagePickerCalls()).toEqual([
      { source: 'camera', options: { crop: { width: 300, height: 400, freeStyle: true } } },
      { source: 'gallery', options: { multiple: true } },
    ]);
  });

  test('sharing hands the address over as a file', async () => {
    await devicePickers.shareFile('https://api.test/public/file_orders/7/bolla.pdf');
    expect(sharedContents()).toEqual([
      { url: 'https://api.test/public/file_orders/7/bolla.pdf', asFile: true },
    ]);
  });
});
