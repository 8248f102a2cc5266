/*
 * Checks the doubles through the public platform functions, so the driver wiring is exercised
 * along with the recording. The tests queue or set an answer, call the app-facing function, then
 * read back what the double recorded. They compare whole lists of calls, so they rely on the
 * doubles being installed and reset outside this code.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { documentTypes, pickDocuments } from '../documentPicker';
import { pickImages, takePhoto } from '../imagePicker';
import { PageView, setPageCookies } from '../pageView';
import { share } from '../share';
import {
  documentPickerCalls,
  finishPageLoad,
  fixtureDocument,
  fixtureImage,
  imagePickerCalls,
  pageCookies,
  queueDocumentPicks,
  queueImagePicks,
  shareDouble,
  sharedContents,
  shownPageUrl,
} from '.';

describe('platform test doubles', () => {
  test('the image picker answers queued picks in order, then a fixture, with base64 only when asked', async () => {
    const second = { ...fixtureImage(2), name: 'scontrino.jpg' };
    // The camera and the gallery draw from this one queue, so the order of the calls below decides
    // who gets which answer.
    queueImagePicks('cancelled', [second], new Error('camera busy'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);

    await expect(takePhoto()).resolves.toEqual({ status: 'cancelled' });
    await expect(pickImages({ multiple: true })).resolves.toEqual({
      status: 'picked',
      files: [second],
    });
    // The double throws the queued Error; it is `takePhoto` that turns it into a `failed` result.
    await expect(takePhoto()).resolves.toEqual({ status: 'failed', message: 'camera busy' });
    // The three queued answers are used up, so this fourth call gets the fixture. Asking for
    // base64 makes the double fill in its fixture text.
    const last = await takePhoto({ crop: { width: 300, height: 400 }, base64: true });

    expect(last).toMatchObject({
      status: 'picked',
      files: [{ ...fixtureImage(), base64: expect.any(String) }],
    });
    expect(imagePickerCalls().map((call) => call.source)).toEqual([
      'camera',
      'gallery',
      'camera',
      'camera',
    ]);
    expect(imagePickerCalls()[3].options.crop).toEqual({ width: 300, height: 400 });
  });

  test('the document picker records the types asked for and answers queued picks', async () => {
    queueDocumentPicks([fixtureDocument('listino.xlsx')]);
    const types = [documentTypes.pdf, documentTypes.xlsx];
    // The fixture derives its type from the name: the .xlsx ending gives the spreadsheet type,
    // other names give PDF.
    await expect(pickDocuments({ types, multiple: true })).resolves.toMatchObject({
      status: 'picked',
      files: [{ name: 'listino.xlsx', type: documentTypes.xlsx }],
    });
    await expect(pickDocuments({ types })).resolves.toMatchObject({
      files: [{ name: 'listino.pdf' }],
    });
    // The options are recorded as the caller gave them. `toEqual` ignores undefined keys, so a
    // `multiple: undefined` in the second call would pass too.
    expect(documentPickerCalls()).toEqual([{ types, multiple: true }, { types }]);
  });

  test('sharing is recorded and ends as the test says', async () => {
    shareDouble.setShareOutcome('dismissed');
    await expect(share({ url: 'https://orvo.example/a.pdf' })).resolves.toBe('dismissed');
    expect(sharedContents()).toEqual([{ url: 'https://orvo.example/a.pdf' }]);
  });

  test('the page view shows its address and loads only when the test says', async () => {
    function Stats() {
      return (
        <>
          <Pressable
            role="button"
            onPress={() =>
              void setPageCookies('https://c.example/statistics', [{ name: 'id_user', value: '7' }])
            }
          >
            <Text>Apri</Text>
          </Pressable>
          <PageView url="https://c.example/statistics" onLoadEnd={onLoadEnd} />
        </>
      );
    }
    // Declared after `Stats` but before the render, which is when the component first reads it.
    const onLoadEnd = jest.fn();
    render(<Stats />);
    fireEvent.press(screen.getByRole('button', { name: 'Apri' }));

    expect(screen.getByText('https://c.example/statistics')).toBeOnTheScreen();
    expect(shownPageUrl()).toBe('https://c.example/statistics');
    // Nothing is awaited after the press, so this passes only if the cookie reaches the double
    // synchronously; an await added ahead of the driver call would break it.
    expect(pageCookies()).toEqual([
      { url: 'https://c.example/statistics', cookie: { name: 'id_user', value: '7' } },
    ]);
    expect(onLoadEnd).not.toHaveBeenCalled();
    // Calls the handler from the most recently drawn props, standing in for the load event of a
    // real web view.
    finishPageLoad();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
