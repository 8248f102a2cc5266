/*
 * Drives the supplier scan screen through its rendered buttons, alerts and menu, with the API, the
 * camera and the navigation replaced by fakes. Tests open it through openScan, or by the same
 * steps written out where the supplier answer has to be bad, then act as a user would. Results are
 * read from the recorded navigate calls, the recorded API requests and the latest alert. The
 * navigation mock is shared at module level and rebuilt before each test, so calls from one test
 * cannot count in the next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ViewTRParams } from '../../../app/routes';
import {
  lastAlert,
  pressAlertButton,
  queueImagePicks,
  imagePickerCalls,
  fixtureImage,
} from '../../../core/platform/testing';
import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyIdUser } from '../../../core/storage/storageKeys';
import { stylesOrvo } from '../../../core/theme';
import {
  installFakeApi,
  noAnswer,
  type ApiRequest,
  type FakeApi,
} from '../../../services/testing/fakeApi';
import {
  badAnswers,
  installApiWithBadAnswer,
  screenProps,
  stackNavigation,
  type StackNavigation,
} from '../testing/productScreensTesting';
import { howItWorks, ViewTR } from './ViewTR';

/**
 * Two suppliers are needed so that a test can open the screen with 31, pick 32, and prove that the
 * picker's choice travels on rather than the route's id.
 */
const suppliers = [
  { id_recipient: 31, company_name: 'Ortofrutta Colombo' },
  { id_recipient: 32, company_name: 'Caseificio Valsassina' },
];

interface Answers {
  text?: unknown;
}

/**
 * Recognition is matched by URL and the supplier list by function name; other requests get
 * noAnswer. The default text holds a blank line and a trailing newline, yet the fast path test
 * expects just rows 1 and 2, so blank lines must not become products.
 */
function handler(answers: Answers = {}) {
  return (request: ApiRequest) => {
    if (request.url.includes('/v1/images:annotate')) {
      return (
        answers.text ?? {
          responses: [{ textAnnotations: [{ description: 'FARINA 00\n\nSale fino\n' }] }],
        }
      );
    }
    if (request.function === 'getAllRecipientsByIdUser') return suppliers;
    return noAnswer;
  };
}

let navigation: StackNavigation;

function renderScreen(params: ViewTRParams) {
  render(
    <NavigationContainer>
      <ViewTR {...screenProps(navigation, 'ViewTR', params)} />
    </NavigationContainer>,
  );
}

/**
 * The stored id 4 is the user expected later in the new supplier form. The wait ends when the
 * picker shows a supplier's name, which needs the list to have arrived; it is written for route id
 * 31 or for none.
 */
async function openScan(params: ViewTRParams, answers: Answers = {}): Promise<FakeApi> {
  await setItemInLocalStorage(keyIdUser, 4);
  const api = installFakeApi(handler(answers));
  renderScreen(params);
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Fornitore' })).toHaveAccessibilityValue({
      text: params.idRecipient ? 'Ortofrutta Colombo' : 'Scegli...',
    }),
  );
  return api;
}

/**
 * The item is awaited because the menu may render after the press, and the async act lets the
 * resulting state updates settle before the caller queries the screen.
 */
async function pick(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Fornitore' }));
  await act(async () => {
    fireEvent.press(await screen.findByRole('menuitem', { name }));
  });
}

/**
 * A query rather than a get, so that a hidden button comes back as null instead of throwing.
 */
function fastButton() {
  return screen.queryByRole('button', { name: '⚡ Inserimento Ultra Rapido 🚀' });
}

/**
 * The button opens just the explanation; the camera starts from the alert's "Ok, inizia!". A test
 * that wants a particular photo, or a cancelled one, must therefore queue it before calling this.
 */
async function startFastPath() {
  fireEvent.press(fastButton()!);
  expect(lastAlert()).toMatchObject({ title: 'Come funziona?', message: howItWorks });
  await act(async () => pressAlertButton('Ok, inizia!'));
}

beforeEach(() => {
  navigation = stackNavigation();
});

describe('the supplier picker', () => {
  it('offers "Scegli...", a new supplier and the company’s suppliers; "Scegli..." hides both ways', async () => {
    await openScan({ sourceScreen: 'RecipientScreen', idRecipient: 31, typeUserRecipient: 3 });
    fireEvent.press(screen.getByRole('button', { name: 'Fornitore' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Scegli...',
      'Agg. nuovo fornitore',
      'Ortofrutta Colombo',
      'Caseificio Valsassina',
    ]);
    // This choice reaches the screen as an empty id, which removes both buttons and sets the error
    // style; the supplier picked afterwards has to undo both.
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Scegli...' })));
    expect(fastButton()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Inserisci manualmente' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Fornitore' })).toHaveStyle(stylesOrvo.errorInput);
    await pick('Caseificio Valsassina');
    expect(fastButton()).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fornitore' })).not.toHaveStyle(
      stylesOrvo.errorInput,
    );
  });

  it('opens the new supplier form with the user alone', async () => {
    await openScan({ sourceScreen: 'RecipientScreen', idRecipient: 31 });
    await pick('Agg. nuovo fornitore');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'RecipientScreen',
      { idUser: 4 },
      { pop: true },
    );
  });

  it.each(badAnswers)(
    'after %s it says so with "Riprova" and keeps its first entries',
    async (_, bad) => {
      // openScan cannot serve here: it waits for a supplier name that a bad answer does not
      // deliver.
      await setItemInLocalStorage(keyIdUser, 4);
      const api = installApiWithBadAnswer(handler(), 'getAllRecipientsByIdUser', bad);
      renderScreen({ sourceScreen: 'RecipientScreen', idRecipient: 31 });
      const retry = await screen.findByRole('button', { name: 'Riprova' });
      fireEvent.press(screen.getByRole('button', { name: 'Fornitore' }));
      // The two entries left are "Scegli..." and "Agg. nuovo fornitore", which do not depend on
      // the server.
      expect(screen.getAllByRole('menuitem')).toHaveLength(2);
      fireEvent.press(screen.getByRole('button', { name: 'Annulla' }));
      await act(async () => fireEvent.press(retry));
      // The replaced fetch records the requests it spoils, so both count: one from opening the
      // screen and one from "Riprova".
      expect(api.requests.filter((r) => r.function === 'getAllRecipientsByIdUser')).toHaveLength(2);
    },
  );
});

describe('the fast path', () => {
  it('photographs the list cropped to 300×400 and opens its rows for the supplier the picker shows', async () => {
    const callback = jest.fn();
    const api = await openScan({
      sourceScreen: 'RecipientScreen',
      idRecipient: 31,
      typeUserRecipient: 3,
      callback,
    });
    await pick('Caseificio Valsassina');
    await startFastPath();
    // Crop and base64 options are passed only when pickerCropsItself is true; otherwise the screen
    // would call the camera with empty options and wait for its own crop frame.
    expect(imagePickerCalls()).toEqual([
      {
        source: 'camera',
        options: { crop: { width: 300, height: 400, freeStyle: true }, base64: true },
      },
    ]);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(api.requests.some((r) => r.url.endsWith('/v1/images:annotate'))).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'RecognizedProductsScreen',
      {
        sourceScreen: 'RecipientScreen',
        idRecipient: 32,
        typeUserRecipient: 3,
        callback,
        textBlock: [
          { id: 1, name_product: 'FARINA 00', code_product: '', id_category: 0, check: true },
          { id: 2, name_product: 'Sale fino', code_product: '', id_category: 0, check: true },
        ],
      },
      { pop: true },
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('stays as it was when the camera is cancelled', async () => {
    const api = await openScan({ sourceScreen: 'RecipientScreen', idRecipient: 31 });
    queueImagePicks('cancelled');
    await startFastPath();
    expect(api.requests.some((r) => r.url.includes('images:annotate'))).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The explanation is still the latest alert, which shows that cancelling raised none of its
    // own.
    expect(lastAlert()?.title).toBe('Come funziona?');
  });

  // The first case ends as "no_text" and the second as "failed"; both outcomes share the alert
  // title checked below.
  it.each<[string, Answers]>([
    ['no text in the photo', { text: { responses: [{}] } }],
    ['no answer', { text: noAnswer }],
  ])('%s: no list opens, the overlay ends and an alert says why', async (_, answers) => {
    await openScan({ sourceScreen: 'RecipientScreen', idRecipient: 31 }, answers);
    // The base64 content matters: without it the screen stops before recognition with an alert of
    // the same title, and the test would pass without exercising either answer.
    queueImagePicks([{ ...fixtureImage(), base64: 'QUJD' }]);
    await startFastPath();
    await waitFor(() => expect(lastAlert()?.title).toBe('Attenzione!'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('the manual path', () => {
  it('opens the product form for the supplier the picker shows, with the opener’s callback', async () => {
    const callback = jest.fn();
    await openScan({
      sourceScreen: 'RecipientScreen',
      idRecipient: 31,
      typeUserRecipient: 3,
      callback,
    });
    await pick('Caseificio Valsassina');
    fireEvent.press(screen.getByRole('button', { name: 'Inserisci manualmente' }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ProductScreen',
      { sourceScreen: 'ViewTR', idRecipient: 32, typeUserRecipient: 3, callback },
      { pop: true },
    );
  });

  it('in the tutorial hands on the tutorial’s source and no callback', async () => {
    // The id is given as text and expected as the number 31, so this also covers the conversion of
    // route params.
    await openScan({ sourceScreen: 'SplashScreen', idRecipient: '31' });
    fireEvent.press(screen.getByRole('button', { name: 'Inserisci manualmente' }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ProductScreen',
      { sourceScreen: 'SplashScreen', idRecipient: 31, typeUserRecipient: undefined },
      { pop: true },
    );
  });
});
