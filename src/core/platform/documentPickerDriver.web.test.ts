/**
 * @jest-environment jsdom
 */
import { documentTypes, pickDocuments, setDocumentPickerDriver } from './documentPicker';
import { documentPickerDriver } from './documentPickerDriver.web';
import { answerFileChoosers, fakeObjectUrls } from './testing/fileChooserFake';

const orderFiles = [documentTypes.pdf, documentTypes.xls, documentTypes.xlsx];
/**
 * The content is five bytes long, hence the `size: 5` in the expected results.
 */
const file = (name: string, type: string) => new File(['12345'], name, { type });

beforeEach(() => {
  fakeObjectUrls();
  // Set explicitly, so `pickDocuments` does not load a driver by platform.
  setDocumentPickerDriver(documentPickerDriver);
});

afterEach(() => jest.restoreAllMocks());

describe('web document picker', () => {
  test('offers the types with their extensions and answers uri, type and name in order', async () => {
    // Must be in place before picking, because the chooser opens inside `pickDocuments`.
    const opened = answerFileChoosers({
      files: [
        file('Ordine 12.pdf', 'application/pdf'),
        // Browsers on some systems know no type for spreadsheets.
        file('listino.xlsx', ''),
        file('foto.png', 'image/png'),
        file('vecchio.XLS', 'application/octet-stream'),
      ],
    });

    const result = await pickDocuments({ types: orderFiles, multiple: true });

    expect(opened[0].accept).toBe(
      'application/pdf,.pdf,application/vnd.ms-excel,.xls,' +
        'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet,.xlsx',
    );
    expect(opened[0].multiple).toBe(true);
    // foto.png is dropped, as image/png is not among the order types. The two spreadsheets without
    // a useful MIME type pass by their extension, in either case of letters, and come out with the
    // type that belongs to it. The addresses run from 1 to 3 without a gap, so the dropped file
    // used none.
    expect(result).toEqual({
      status: 'picked',
      files: [
        { uri: 'blob:page/1', type: 'application/pdf', name: 'Ordine 12.pdf', size: 5 },
        {
          uri: 'blob:page/2',
          type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
          name: 'listino.xlsx',
          size: 5,
        },
        { uri: 'blob:page/3', type: 'application/vnd.ms-excel', name: 'vecchio.XLS', size: 5 },
      ],
    });
  });

  test('images are accepted as a family', async () => {
    answerFileChoosers({ files: [file('scontrino.webp', 'image/webp')] });
    const result = await pickDocuments({ types: [documentTypes.pdf, documentTypes.images] });
    expect(result).toMatchObject({ status: 'picked', files: [{ type: 'image/webp' }] });
  });

  // Closing the chooser is a cancellation, while choosing nothing usable is a failure with a
  // message, so callers can tell the two apart.
  test.each([
    ['closing the chooser', { cancel: true }, { status: 'cancelled' }],
    [
      'choosing only files of other types',
      { files: [file('virus.exe', 'application/x-msdownload')] },
      { status: 'failed', message: 'the chosen file is not of an accepted type' },
    ],
  ])('%s', async (_case, chooser, expected) => {
    answerFileChoosers(chooser);
    await expect(pickDocuments({ types: orderFiles })).resolves.toEqual(expected);
  });

  test('without multiple, only the first file counts', async () => {
    answerFileChoosers({
      files: [file('a.pdf', 'application/pdf'), file('b.pdf', 'application/pdf')],
    });
    // `multiple` is left out here and the chooser still hands over two files, so a.pdf alone must
    // come back.
    const result = await pickDocuments({ types: orderFiles });
    expect(result).toMatchObject({ status: 'picked', files: [{ name: 'a.pdf' }] });
  });
});
