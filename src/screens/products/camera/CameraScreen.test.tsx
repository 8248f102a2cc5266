/*
 * Renders the camera screen with a faked image picker and navigation, and checks what one press on
 * the shutter leads to. The first test follows a photo to the crop screen, the second a cancelled
 * camera.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { imagePickerCalls, lastAlert, queueImagePicks } from '../../../core/platform/testing';
import { screenProps, stackNavigation } from '../testing/productScreensTesting';
import { cameraHowItWorks, CameraScreen } from './CameraScreen';

describe('the camera screen', () => {
  it('explains itself, then hands the photo to the crop screen with its params', async () => {
    const navigation = stackNavigation();
    render(
      <CameraScreen
        {...screenProps(navigation, 'CameraScreen', {
          idUser: 4,
          idRecipient: 31,
          sourceScreen: 'ViewTR',
        })}
      />,
    );
    expect(lastAlert()).toMatchObject({ title: 'Come funziona?', message: cameraHowItWorks });
    // The handler goes on after awaiting the picker, so the press is wrapped in an async act;
    // without it the checks below could run before the navigation.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Scatta foto' })));
    expect(imagePickerCalls()).toEqual([
      { source: 'camera', options: { quality: 0.5, base64: true } },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'CropImageScreen',
      {
        idUser: 4,
        idRecipient: 31,
        sourceScreen: 'ViewTR',
        uri: 'file:///cache/ImagePicker/photo-1.jpg',
      },
      { pop: true },
    );
  });

  it('stays when the camera is cancelled', async () => {
    const navigation = stackNavigation();
    // Queued before the press, because the picker answers with it when the shutter calls.
    queueImagePicks('cancelled');
    render(<CameraScreen {...screenProps(navigation, 'CameraScreen', {})} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Scatta foto' })));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
