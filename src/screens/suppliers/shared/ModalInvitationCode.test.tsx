/*
 * Drives the invitation code dialog through its visible controls, with the service calls mocked
 * and the user and store ids written to local storage. The helpers render it, type and check a
 * code, and let pending promises settle after each step. The groups follow the user's path: the
 * answer to a code, adding the supplier found, then closing. Each test must set the code answer
 * before it presses the check button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { alertRecorder, pressAlertButton } from '../../../core/platform/testing';
import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyIdStore, keyIdUser } from '../../../core/storage/storageKeys';
import { addRelationBetweenSupplierAndStore } from '../../../services/storeSupplierService';
import { getInvitationCode, getSupplierById } from '../../../services/supplierService';
import type { InvitationCodeRecord } from '../../../services/supplierTypes';
import { setRelationshipCustomerSupplier } from '../../../services/userService';
import { ModalInvitationCode } from './ModalInvitationCode';
import { failed, success, type ApiResult } from '../../../core/api/apiResult';

/** A service answer: the record, or no answer for undefined. */
function asResult<T>(value: T | undefined): ApiResult<T> {
  return value === undefined ? failed('no_answer', 'test', 'no answer') : success(value);
}

// Jest's Babel plugin hoists these mocks above the imports, so the dialog receives the mocked
// functions too.
jest.mock('../../../services/supplierService', () => ({
  getInvitationCode: jest.fn(),
  getSupplierById: jest.fn(),
}));
jest.mock('../../../services/userService', () => ({ setRelationshipCustomerSupplier: jest.fn() }));
// The rest of the module stays real because the dialog judges the link answer with its
// `isLinkChanged`; only the request is replaced.
jest.mock('../../../services/storeSupplierService', () => ({
  ...jest.requireActual('../../../services/storeSupplierService'),
  addRelationBetweenSupplierAndStore: jest.fn(),
}));

const codeMock = jest.mocked(getInvitationCode);
const supplierMock = jest.mocked(getSupplierById);
const relationshipMock = jest.mocked(setRelationshipCustomerSupplier);
const linkMock = jest.mocked(addRelationBetweenSupplierAndStore);

/**
 * This company name lacks the "S.r.l." of the record `supplierMock` returns. The difference shows
 * the source of each text: the row is labelled from the looked-up supplier, the alerts from the
 * code's answer.
 */
const valid: InvitationCodeRecord = {
  status: 'valid',
  id_supplier: 70,
  invitation_code: 'NORD2027',
  company_name: 'Distilleria Nord',
};
const invalid: InvitationCodeRecord = {
  status: 'invalid',
  id_supplier: null,
  invitation_code: 'XYZ',
  company_name: null,
};

const foundLine = 'Seleziona il fornitore trovato per aggiungerlo.';
const notFoundLine = 'Nessun fornitore trovato.';

/**
 * The ids are stored before rendering so that the dialog can find them. User 4 and store 2 come
 * back in the expected arguments of the adding tests.
 */
async function renderDialog() {
  await setItemInLocalStorage(keyIdUser, 4);
  await setItemInLocalStorage(keyIdStore, 2);
  const callbackVisibility = jest.fn();
  const view = render(<ModalInvitationCode visibility callbackVisibility={callbackVisibility} />);
  // An empty async `act` lets promises already under way settle and their state updates apply
  // before the test goes on.
  await act(async () => undefined);
  return { callbackVisibility, view };
}

/**
 * Functions rather than stored elements, so each use queries the current tree after a re-render.
 */
const field = () => screen.getByLabelText('Inserisci codice invito');
const checkButton = () => screen.getByRole('button', { name: 'Convalida codice' });

async function type(text: string) {
  fireEvent.changeText(field(), text);
  await act(async () => undefined);
}

async function check() {
  fireEvent.press(checkButton());
  await act(async () => undefined);
}

// `mockReset` drops recorded calls and programmed answers alike, so nothing leaks between tests.
// The supplier look-up gets its default again afterwards, as every valid code triggers it.
beforeEach(() => {
  codeMock.mockReset();
  supplierMock.mockReset();
  relationshipMock.mockReset();
  linkMock.mockReset();
  supplierMock.mockResolvedValue(
    asResult({
      id_supplier: 70,
      type_user: 9,
      company_name: 'Distilleria Nord S.r.l.',
      picture: '',
    }),
  );
});

describe('the statuses of a code', () => {
  // Columns: case name, the service's answer, the status line expected (null for neither) and
  // whether the supplier row appears.
  it.each<[string, InvitationCodeRecord | undefined, string | null, boolean]>([
    ['a valid code', valid, foundLine, true],
    ['an invalid code', invalid, notFoundLine, false],
    ['no answer', undefined, null, false],
  ])('%s', async (_case, answer, line, supplierShown) => {
    await renderDialog();
    codeMock.mockResolvedValue(asResult(answer));
    await type('NORD2027');
    await check();
    expect(codeMock).toHaveBeenCalledWith('NORD2027');
    // Both lines are tested in every case, so a wrong line showing fails as surely as a missing
    // one.
    for (const text of [foundLine, notFoundLine])
      expect(screen.queryByText(text) !== null).toBe(text === line);
    if (supplierShown) expect(supplierMock).toHaveBeenCalledWith(70);
    else expect(supplierMock).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Distilleria Nord S.r.l.' }) !== null).toBe(
      supplierShown,
    );
    expect(screen.queryByRole('button', { name: 'Cancella codice' }) !== null).toBe(
      answer !== undefined,
    );
  });

  it('sends the code exactly as typed, blanks and case included', async () => {
    await renderDialog();
    codeMock.mockResolvedValue(asResult(invalid));
    await type(' nord 2027 ');
    await check();
    expect(codeMock).toHaveBeenCalledWith(' nord 2027 ');
  });

  it('leaves the keyboard from changing the case or the words of what is typed', async () => {
    await renderDialog();
    expect(field().props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
  });

  // Whitespace counts as empty for the report to the dialog but not for the button, which is
  // disabled only for ''.
  it('a code of blanks alone can be checked, and is sent as it is', async () => {
    await renderDialog();
    expect(checkButton()).toBeDisabled();
    codeMock.mockResolvedValue(asResult(invalid));
    await type('   ');
    expect(checkButton()).toBeEnabled();
    await check();
    expect(codeMock).toHaveBeenCalledWith('   ');
  });

  it('while valid the code cannot be edited, and the button asks for it again', async () => {
    await renderDialog();
    codeMock.mockResolvedValue(asResult(valid));
    await type('NORD2027');
    await check();
    expect(field().props.editable).toBe(false);
    // The second press sends the code again because only an 'invalid' status turns the button into
    // a clear button.
    await check();
    expect(codeMock.mock.calls).toEqual([['NORD2027'], ['NORD2027']]);
  });

  it('while invalid the button clears the field instead of sending it', async () => {
    await renderDialog();
    codeMock.mockResolvedValue(asResult(invalid));
    await type('XYZ');
    await check();
    // The first check stores 'invalid', so this press takes the clearing branch and the service
    // count stays at one.
    await check();
    expect(codeMock).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('');
    expect(screen.queryByText(notFoundLine)).toBeNull();
    expect(checkButton()).toBeDisabled();
  });

  it('"Cancella codice" clears a valid code and the supplier found', async () => {
    await renderDialog();
    codeMock.mockResolvedValue(asResult(valid));
    await type('NORD2027');
    await check();
    fireEvent.press(screen.getByRole('button', { name: 'Cancella codice' }));
    await act(async () => undefined);
    expect(field().props.value).toBe('');
    expect(field().props.editable).toBe(true);
    expect(screen.queryByText(foundLine)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Distilleria Nord S.r.l.' })).toBeNull();
  });

  it('typing after an invalid answer keeps its message until the field is emptied', async () => {
    await renderDialog();
    codeMock.mockResolvedValue(asResult(invalid));
    await type('XYZ');
    await check();
    // 'XYZW' is not blank, so the field resets its own status without reporting, and the dialog
    // keeps drawing the line from its last report.
    await type('XYZW');
    expect(screen.getByText(notFoundLine)).toBeTruthy();
    // The field is back to no status: its button sends the new code.
    codeMock.mockClear();
    await check();
    expect(codeMock).toHaveBeenCalledWith('XYZW');
    // Emptying the field sends the cleared report, whose null status removes the line.
    await type('');
    expect(screen.queryByText(notFoundLine)).toBeNull();
  });
});

describe('adding the supplier found', () => {
  // Brings the dialog to the open confirmation, where nothing has been added yet; each test then
  // picks an alert button.
  async function pickFound() {
    const rendered = await renderDialog();
    codeMock.mockResolvedValue(asResult(valid));
    await type('NORD2027');
    await check();
    fireEvent.press(screen.getByRole('button', { name: 'Distilleria Nord S.r.l.' }));
    expect(alertRecorder.lastAlert()).toMatchObject({
      title: 'Vuoi aggiungere Distilleria Nord?',
      message:
        'Aggiungi Distilleria Nord come fornitore e inizia subito ad ordinare quello di sempre ma meglio!',
    });
    return rendered;
  }

  // Columns: case name, result of the user relationship, answer of the store link, title and
  // message of the final alert, and whether the dialog closes. The refused row carries a
  // successful link answer on purpose: the link must not even be requested then.
  it.each<[string, unknown, unknown, string, string, boolean]>([
    [
      'added and linked to the store',
      'success',
      { status: 'success' },
      'Grandioso!🎉',
      'Hai aggiunto Distilleria Nord come tuo fornitore!',
      true,
    ],
    [
      'added but not linked',
      'success',
      { status: 'already_linked' },
      'Attenzione!',
      'Fornitore aggiunto ma non collegato a questo punto vendita.',
      false,
    ],
    [
      'added, the link unanswered',
      'success',
      undefined,
      'Attenzione!',
      'Fornitore aggiunto ma non collegato a questo punto vendita.',
      false,
    ],
    [
      'refused',
      'relationship_exists',
      { status: 'success' },
      'Attenzione!',
      'Impossibile aggiungere questo fornitore oppure è già stato aggiunto ma non collegato a questo punto vendita.',
      false,
    ],
  ])('%s', async (_case, related, linked, title, message, closes) => {
    relationshipMock.mockResolvedValue(related);
    linkMock.mockResolvedValue(asResult(linked as never));
    const { callbackVisibility } = await pickFound();
    await act(async () => pressAlertButton('Aggiungi'));
    await waitFor(() => expect(alertRecorder.lastAlert()).toMatchObject({ title, message }));
    expect(relationshipMock).toHaveBeenCalledWith({
      idUser: 4,
      idSupplier: 70,
      methodSend: 'orvo',
      idTypeUser: 9,
    });
    // The link is requested only after the relationship succeeds, with supplier 70, type 9 and
    // store 2 in that order.
    if (related === 'success') expect(linkMock).toHaveBeenCalledWith(70, 9, 2);
    else expect(linkMock).not.toHaveBeenCalled();
    if (closes) expect(callbackVisibility).toHaveBeenCalledWith(false);
    else expect(callbackVisibility).not.toHaveBeenCalled();
  });

  it('"Indietro" adds nothing', async () => {
    await pickFound();
    pressAlertButton('Indietro');
    expect(relationshipMock).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  // A string name must match in full, so 'Chiudi' does not also find 'Chiudi finestra'.
  it.each([['Chiudi finestra'], ['Chiudi']])('"%s" reports false', async (name) => {
    const { callbackVisibility } = await renderDialog();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(callbackVisibility).toHaveBeenCalledWith(false);
  });

  it('shows nothing while not visible, and starts with an empty field each time it shows', async () => {
    const { view, callbackVisibility } = await renderDialog();
    await type('ABC');
    view.rerender(
      <ModalInvitationCode visibility={false} callbackVisibility={callbackVisibility} />,
    );
    expect(screen.queryByLabelText('Inserisci codice invito')).toBeNull();
    view.rerender(<ModalInvitationCode visibility callbackVisibility={callbackVisibility} />);
    // The typed text lives in the field's own state, so finding it empty instead of 'ABC' shows
    // that the field was mounted afresh.
    expect(field().props.value).toBe('');
  });
});
