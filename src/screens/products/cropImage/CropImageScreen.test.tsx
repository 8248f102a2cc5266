/*
 * Drives the crop screen from button press to navigation, with the image editor, the network and
 * the navigation object replaced by doubles. The first test follows one photo through a turn, a
 * scaled JPEG, the recognition request and the opened list; the second stops at an alert because
 * the answer holds no text. Both mount the screen with the same route parameters.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  fixtureJpegBase64,
  imageEditorDouble,
  imageEdits,
  lastAlert,
} from '../../../core/platform/testing';
import { installFakeApi, type ApiRequest } from '../../../services/testing/fakeApi';
import { screenProps, stackNavigation } from '../testing/productScreensTesting';
import { CropImageScreen } from './CropImageScreen';

const params = {
  idUser: 4,
  idRecipient: 31,
  sourceScreen: 'ViewTR',
  uri: 'file:///cache/photo.jpg',
};

describe('the crop screen', () => {
  it('turns the photo, scales it to 300×400 and opens the rows read off it', async () => {
    // The answer's text has two lines, "Farina" and "Sale", which is why the rows passed on at the
    // end number two.
    const api = installFakeApi(() => ({
      responses: [{ textAnnotations: [{ description: 'Farina\nSale' }] }],
    }));
    const navigation = stackNavigation();
    render(<CropImageScreen {...screenProps(navigation, 'CropImageScreen', params)} />);
    // The photo turned a quarter lies on its side.
    imageEditorDouble.setImageSize('file:///cache/edited-1.jpg', { width: 1600, height: 1200 });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ruota' })));
    // The turned photo is drawn upright in the frame, its corners ready to drag.
    fireEvent(screen.getByTestId('crop-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 480 } },
    });
    expect(screen.getByLabelText('Angolo in alto a sinistra')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Avvia scansione' })));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // The list must match in length too, so exactly two edits are allowed. The second has no crop
    // step because the frame still covers the whole photo, and 1600×1200 scaled by 300/1600 gives
    // 300×225, within the 400 height limit.
    expect(imageEdits()).toMatchObject([
      { uri: 'file:///cache/photo.jpg', steps: [{ rotate: 90 }] },
      {
        uri: 'file:///cache/edited-1.jpg',
        steps: [{ resize: { width: 300, height: 225 } }],
        output: { format: 'jpeg', base64: true },
      },
    ]);
    expect(JSON.parse(String((api.requests[0] as ApiRequest).body)).requests[0].image.content).toBe(
      fixtureJpegBase64,
    );
    expect(navigation.navigate.mock.calls[0][0]).toBe('RecognizedProductsScreen');
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({
      idRecipient: 31,
      sourceScreen: 'ViewTR',
    });
    expect(navigation.navigate.mock.calls[0][1].textBlock).toHaveLength(2);
  });

  it('says so when the photo holds no text', async () => {
    // A response object without annotations stands for a photo in which nothing was read.
    installFakeApi(() => ({ responses: [{}] }));
    const navigation = stackNavigation();
    render(<CropImageScreen {...screenProps(navigation, 'CropImageScreen', params)} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Avvia scansione' })));
    await waitFor(() => expect(lastAlert()?.title).toBe('Attenzione!'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
