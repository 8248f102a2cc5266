/*
 * Drives the intro screen through its buttons and through simulated scroll events, with navigation
 * replaced by a shared mock. The page label, the button texts and the calls to the mock show which
 * slide is active and where the user is sent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { IntroScreen } from './IntroScreen';
import { getIntroSlideImage } from './introSlides';

/**
 * Jest lifts the module mock above the imports and lets its factory refer to outer variables only
 * if their names begin with "mock", so the prefix has to stay.
 */
const mockNavigation = { navigate: jest.fn(), reset: jest.fn() };
const mockParams = { sourceScreen: 'SplashScreen' };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read only when the screen renders, by which time the object exists.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'IntroScreen-1', name: 'IntroScreen', params: mockParams }),
}));

/**
 * No test fires a layout event, so the screen keeps the window's width as its slide width and
 * these offsets fall exactly on slides.
 */
const width = Dimensions.get('window').width;

// The mock is shared, so calls left from an earlier test would spoil the counts.
beforeEach(() => mockNavigation.navigate.mockClear());

/**
 * Index 2 gives an offset of two widths, which the screen rounds to the third slide.
 */
function swipeTo(index: number): void {
  fireEvent.scroll(screen.getByTestId('intro-carousel'), {
    nativeEvent: {
      contentOffset: { x: index * width, y: 0 },
      contentSize: { width: 3 * width, height: 500 },
      layoutMeasurement: { width, height: 500 },
    },
  });
}

/**
 * Found by its accessibility label, which stays the same while the visible text changes.
 */
const forward = () => screen.getByRole('button', { name: 'Iniziamo' });

describe('the intro carousel', () => {
  test('starts on the first slide with both buttons', () => {
    render(<IntroScreen />);
    expect(screen.getByText('Benvenuto su Orvo,')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Salta intro' })).toBeTruthy();
    expect(forward()).toHaveTextContent(' Avanti >');
    expect(screen.getByLabelText('Pagina 1 di 3')).toBeTruthy();
  });

  test('the forward button walks to the last slide, where "Salta" is gone and it reads "Inizia!"', () => {
    render(<IntroScreen />);
    fireEvent.press(forward());
    expect(screen.getByLabelText('Pagina 2 di 3')).toBeTruthy();
    fireEvent.press(forward());
    expect(screen.getByLabelText('Pagina 3 di 3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Salta intro' })).toBeNull();
    expect(forward()).toHaveTextContent('Inizia!');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  test('swiping to the third slide and back to the second brings "Salta" and " Avanti >" back', () => {
    render(<IntroScreen />);
    swipeTo(2);
    expect(forward()).toHaveTextContent('Inizia!');
    swipeTo(1);
    expect(screen.getByRole('button', { name: 'Salta intro' })).toBeTruthy();
    expect(forward()).toHaveTextContent(' Avanti >');
  });

  // The press sets the second slide as target for 800 ms; offset 0 is a whole width away from it,
  // so the event is ignored.
  test('slides passed by the forward button’s own scroll do not pull the page back', () => {
    render(<IntroScreen />);
    fireEvent.press(forward());
    // The animation still reports the first slide's offset for a moment.
    swipeTo(0);
    expect(screen.getByLabelText('Pagina 2 di 3')).toBeTruthy();
  });

  // The ways out are functions because their queries need the screen rendered first.
  test.each([
    ['"Salta"', () => fireEvent.press(screen.getByRole('button', { name: 'Salta intro' }))],
    [
      '"Inizia!"',
      () => {
        swipeTo(2);
        fireEvent.press(forward());
      },
    ],
  ])('%s opens the login with the params the splash gave', (_case, leave) => {
    render(<IntroScreen />);
    leave();
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('LoginScreen', {
      sourceScreen: 'SplashScreen',
    });
  });

  test('each slide has its picture, and no other id has one', () => {
    expect([1, 2, 3].map((id) => getIntroSlideImage(id) !== undefined)).toEqual([true, true, true]);
    expect(getIntroSlideImage(4)).toBeUndefined();
  });
});
