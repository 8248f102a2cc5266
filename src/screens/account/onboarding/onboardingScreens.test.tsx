/*
 * Renders the two onboarding screens with a navigation double in place of the real hook, presses
 * their buttons and checks where they lead. Session values are put into AsyncStorage before the
 * render, because the screens' actions read or clear them there. One double serves the whole file,
 * and the last test looks at the first recorded reset, so it needs a double without calls left
 * from the logout test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { jsonAnswer } from '../../../core/api/testing/fetchMock';
import { WelcomeScreen } from './WelcomeScreen';
import { WizardFinishedScreen } from './WizardFinishedScreen';
import { createNavigationDouble } from '../testing/navigationDouble';
import { setUpFetchTest } from '../testing/setUpFetchTest';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`.
 */
const mockNavigation = createNavigationDouble();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The double is looked up when a screen calls the hook, by which time the constant above has
  // been set.
  useNavigation: () => mockNavigation,
}));

const api = setUpFetchTest();

describe('WelcomeScreen', () => {
  it('"Vai, iniziamo!" opens the company form from the welcome page', () => {
    render(<WelcomeScreen />);
    expect(screen.getByText('Benvenuto!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Vai, iniziamo!'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CompanyScreen', {
      sourceScreen: 'WelcomeScreen',
    });
  });

  it('"Torna a login" logs out: the session is cleared and the device\'s push token dropped', async () => {
    // The role and the store name are stored with quotes inside the text, so a cleared role reads
    // `""`, two quote characters, in the check below.
    await AsyncStorage.multiSet([
      ['status_login', 'true'],
      ['user_logged_in_as', '"Manager"'],
      ['id_user', '31'],
      ['store_name', '""'],
    ]);
    api.fetchMock.answer(jsonAnswer('success'));
    render(<WelcomeScreen />);
    fireEvent.press(screen.getByText('Torna a login'));

    // The press does not await the logout, so the reset call serves as the sign that it has got
    // that far.
    await waitFor(() => expect(mockNavigation.reset).toHaveBeenCalled());
    expect(mockNavigation.lastReset()).toEqual({ name: 'LoginScreen' });
    expect(api.fetchMock.requests.map((r) => new URL(r.url).searchParams.get('function'))).toEqual([
      'removeTokenByIdDevice',
    ]);
    const [[, status], [, role], [, idUser]] = await AsyncStorage.multiGet([
      'status_login',
      'user_logged_in_as',
      'id_user',
    ]);
    expect([status, role, idUser]).toEqual(['false', '""', '0']);
  });
});

describe('WizardFinishedScreen', () => {
  it('"Portami ai miei fornitori!" resets to the suppliers with the stored ids', async () => {
    // Stored as texts but expected as numbers in the params, so '31' has to come out as 31 on the
    // way through the session.
    await AsyncStorage.multiSet([
      ['id_user', '31'],
      ['id_company', '8'],
      ['id_store', '12'],
    ]);
    render(<WizardFinishedScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Portami ai miei fornitori!' }));

    await waitFor(() => expect(mockNavigation.reset).toHaveBeenCalled());
    expect(mockNavigation.reset.mock.calls[0]![0]).toEqual({
      index: 0,
      routes: [
        {
          name: 'AllMySuppliersScreen',
          params: { idUser: 31, idCompany: 8, idStore: 12, sourceScreen: 'AllMySuppliersScreen' },
        },
      ],
    });
  });
});
