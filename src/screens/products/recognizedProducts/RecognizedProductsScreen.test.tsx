/*
 * Checks the recognised-products screen through what a user sees and what reaches the server.
 * `openList` stores a user, installs a fake API with one fixed answer and renders the screen with
 * rows; `add` presses the button and waits for what follows. The tests then read the recorded
 * request, the last alert and the calls on the navigation double. A second group renders the
 * screen without rows and checks only where it navigates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RecognizedProductsScreenParams } from '../../../app/routes';
import { lastAlert } from '../../../core/platform/testing';
import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyIdUser } from '../../../core/storage/storageKeys';
import type { ScannedProductRecord } from '../../../services/scannedProductTypes';
import { installFakeApi, noAnswer, type FakeApi } from '../../../services/testing/fakeApi';
import { scannedRowsFromText } from '../../../services/textRecognitionService';
import {
  lastReset,
  screenProps,
  stackNavigation,
  type StackNavigation,
} from '../testing/productScreensTesting';
import { addFailed, noneTicked, RecognizedProductsScreen } from './RecognizedProductsScreen';

/**
 * Replaced before each test, so calls recorded by one test cannot satisfy or break another.
 */
let navigation: StackNavigation;

/**
 * The defaults make a plain success: user 4, supplier 31 and an answer of 2, which the screen
 * accepts because it is truthy. `textBlock` is spread last, so the rows passed as the first
 * argument are the ones shown.
 */
async function openList(
  rows: ScannedProductRecord[],
  params: Omit<RecognizedProductsScreenParams, 'textBlock'> = {},
  answer: unknown = 2,
): Promise<FakeApi> {
  // The user id is stored and the API installed before rendering, because the screen reads the
  // session as soon as it mounts.
  await setItemInLocalStorage(keyIdUser, 4);
  const api = installFakeApi(() => answer);
  render(
    <RecognizedProductsScreen
      {...screenProps(navigation, 'RecognizedProductsScreen', {
        sourceScreen: 'RecipientScreen',
        idRecipient: 31,
        typeUserRecipient: 3,
        ...params,
        textBlock: rows,
      })}
    />,
  );
  // Lets the session read settle. Without it the button could be pressed while the screen's user
  // id is still null.
  await act(async () => {});
  return api;
}

/**
 * The async `act` waits for the request's follow-up, so alerts and resets are in place when the
 * expectations run.
 */
async function add() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Aggiungi prodotti selezionati' }));
  });
}

/**
 * Reads the body of the first request, also when a test sends more than one.
 */
function sentRows(api: FakeApi): ScannedProductRecord[] {
  return JSON.parse(String(api.requests[0].body)) as ScannedProductRecord[];
}

beforeEach(() => {
  navigation = stackNavigation();
});

describe('the recognised rows', () => {
  // Row 2 is shown as "Sale fino" but sent as "sale FINO": the changed capitals are display only,
  // and just an edit, as in row 3, alters the stored name.
  it('show each name with only its first letter in capitals, and send it unchanged unless edited', async () => {
    const rows = scannedRowsFromText('FARINA 00\nsale FINO\nOlio');
    const callback = jest.fn();
    const api = await openList(rows, { callback });
    expect(screen.getByLabelText('Prodotto 1').props.defaultValue).toBe('Farina 00');
    expect(screen.getByLabelText('Prodotto 2').props.defaultValue).toBe('Sale fino');
    fireEvent.changeText(screen.getByLabelText('Prodotto 3'), 'Olio extravergine');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Seleziona prodotto 2' }));
    expect(screen.getByRole('checkbox', { name: 'Seleziona prodotto 2' })).not.toBeChecked();
    await add();
    expect(api.requests[0].url).toContain('function=addMultipleProducts&idUser=4&idRecipient=31');
    // All three rows are sent. The unticked one travels too, marked by `check: false`.
    expect(sentRows(api).map((row) => [row.name_product, row.check])).toEqual([
      ['FARINA 00', true],
      ['sale FINO', false],
      ['Olio extravergine', true],
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(lastReset(navigation)).toEqual([
      {
        name: 'AllProductsScreen',
        params: {
          idOrderCart: 0,
          idRecipient: 31,
          typeUserRecipient: 3,
          sourceScreen: 'RecipientScreen',
        },
      },
    ]);
  });

  // Both cases end with zero ticked rows. An empty list is still a list handed over, so the screen
  // stays open and asks for a row instead of returning to the scan.
  it.each([
    [
      'every row unticked',
      scannedRowsFromText('Farina\nSale').map((row) => ({ ...row, check: false })),
    ],
    ['no row at all', scannedRowsFromText('')],
  ])('%s: asks for a row and sends nothing', async (_, rows) => {
    const api = await openList(rows);
    await add();
    expect(lastAlert()?.title).toBe(noneTicked);
    expect(api.requests).toHaveLength(0);
  });

  // An answer of 0 arrives but adds nothing, and `noAnswer` stands for a request without a reply;
  // the screen must treat both as failures.
  it.each([
    ['an answer of 0', 0],
    ['no answer', noAnswer],
  ])('%s: says it went wrong and keeps the rows for another try', async (_, answer) => {
    const api = await openList(scannedRowsFromText('Farina\nSale'), {}, answer);
    fireEvent.changeText(screen.getByLabelText('Prodotto 1'), 'Farina di farro');
    await add();
    expect(lastAlert()?.title).toBe(addFailed);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Prodotto 1')).toBeTruthy();
    // The second press shows that the button still works after a failure: the API ends with two
    // requests, and the edited name was in the first.
    await add();
    expect(sentRows(api)[0].name_product).toBe('Farina di farro');
    expect(api.requests).toHaveLength(2);
  });

  // The explicit undefined overrides the default recipient type. `toMatchObject` compares only the
  // listed keys, so the other params are free to differ.
  it('from the tutorial opens the all-products screen with the tutorial’s source, with no callback', async () => {
    await openList(scannedRowsFromText('Pane'), {
      sourceScreen: 'LoginScreen',
      typeUserRecipient: undefined,
    });
    await add();
    expect(lastReset(navigation)[0]).toMatchObject({
      name: 'AllProductsScreen',
      params: { sourceScreen: 'LoginScreen', idRecipient: 31 },
    });
  });
});

describe('opened without its rows (a reload, an address)', () => {
  // Puts the screen at index 1 with `below` under it and leaves out `textBlock`, which is what
  // makes the screen navigate away.
  function openBare(below: string) {
    navigation.getState.mockReturnValue({
      index: 1,
      routes: [{ name: below }, { name: 'RecognizedProductsScreen' }],
    });
    render(
      <RecognizedProductsScreen
        {...screenProps(navigation, 'RecognizedProductsScreen', {
          sourceScreen: 'RecipientScreen',
          idRecipient: 31,
        })}
      />,
    );
  }

  it('goes back to the scan below it, drawing no empty list', () => {
    openBare('ViewTR');
    expect(navigation.goBack).toHaveBeenCalled();
    expect(screen.queryByText(/Ecco fatto!/)).toBeNull();
  });

  // The replacement keeps the source and the supplier, so the scan opens for the same supplier as
  // before.
  it('with no scan below, the scan takes its place with the same supplier', () => {
    openBare('AllMySuppliersScreen');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.replace).toHaveBeenCalledWith('ViewTR', {
      sourceScreen: 'RecipientScreen',
      idRecipient: 31,
    });
  });
});
