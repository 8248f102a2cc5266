/*
 * Renders AgentScreen against a fake server and checks what the user sees together with the
 * requests that were sent. serve supplies the answers, openAgent stores the company id, mounts the
 * screen and waits for its loading to settle, and the tests then type, press and switch through
 * the accessibility labels. Toasts, alerts, the opener's callback and the navigation object are
 * recorded, so a test can check both that they were called and in which order. The navigation
 * object is shared through a variable that is rebuilt before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { AgentScreenParams } from '../../../app/routes';
import { alertRecorder, pressAlertButton } from '../../../core/platform/testing';
import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyIdCompany } from '../../../core/storage/storageKeys';
import { stylesOrvo } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import {
  installFakeApi,
  noAnswer,
  type ApiRequest,
  type FakeApi,
} from '../../../services/testing/fakeApi';
import { AgentScreen } from './AgentScreen';
import { formNavigation, formScreenProps, type FormNavigation } from '../testing/formNavigation';

// Jest hoists this call above the imports, so the screen and this test receive the same mocked
// showToast.
jest.mock('../../../core/toast', () => ({ showToast: jest.fn() }));

/**
 * Gives the mock its Jest type; it is the same function object, not a second mock.
 */
const toastMock = jest.mocked(showToast);

/**
 * Answers that replace the successful default of one operation. They are applied with ??, so
 * passing null or undefined here still yields the default; a test that needs a null record
 * installs its own fake API.
 */
interface ServerOptions {
  save?: unknown;
  status?: unknown;
  link?: unknown;
  remove?: unknown;
  agent?: unknown;
}

/** The agent operations; the store links say which agent they were asked for. */
function serve(options: ServerOptions = {}): FakeApi {
  return installFakeApi((request: ApiRequest) => {
    switch (request.function) {
      case 'getAgentById':
        return (
          options.agent ?? {
            id_agent: 5,
            name: 'Matteo',
            lastname: 'Sala',
            email: 'undefined',
            country_code: 'IT',
            prefix: '+39',
            phone: '3398899001',
            status: 1,
          }
        );
      // Request parameters arrive as strings, hence the comparison with '5'. Agent 5 is linked to
      // the first store through link id '40'; for another agent that link is null. The second
      // store's 0 also stands for "not linked", so both spellings of a missing link are covered.
      case 'getStatusRelationBetweenAgentAndCompanyStores':
        return [
          {
            id_store: 2,
            store_name: 'Bottega Centro',
            id_store_agent: request.params.idAgent === '5' ? '40' : null,
          },
          { id_store: 3, store_name: 'Bottega Navigli', id_store_agent: 0 },
        ];
      case 'addNewAgent':
        return options.save ?? { result: 'success', id_agent: 12 };
      case 'updateAgentData':
        return options.save ?? { result: 'success', id_agent: 5 };
      case 'updateStatusAgent':
        return options.status ?? { result: 'success' };
      case 'setStoresList':
      case 'unsetStoresList':
        return options.link ?? 'success';
      case 'deleteAgents':
        return options.remove ?? 'success';
      // An operation not listed above gets no answer, so a new request made by the screen needs
      // its own case here.
      default:
        return noAnswer;
    }
  });
}

/**
 * An idAgent of 0 opens the form in its new phase; supplier 31 and type 3 reappear in the add
 * request as idSupplier and typeUser.
 */
const newAgent: AgentScreenParams = { idAgent: 0, idSupplier: 31, typeSupplier: 3 };
const existingAgent: AgentScreenParams = {
  idAgent: 5,
  nameAgent: 'Matteo',
  idSupplier: 31,
  typeSupplier: 3,
  status: '1',
};

let navigation: FormNavigation;

/**
 * The company id has to be stored before rendering, because the screen reads the session as soon
 * as it loads. The returned callback is the one placed in the route params, so tests can count how
 * often the opener was refreshed.
 */
async function openAgent(params: AgentScreenParams, options: ServerOptions = {}) {
  await setItemInLocalStorage(keyIdCompany, 1);
  const api = serve(options);
  const callback = jest.fn();
  render(<AgentScreen {...formScreenProps(navigation, 'AgentScreen', { ...params, callback })} />);
  // An existing agent asks for its record first and its stores second, so seeing the store request
  // means the record has been answered. A new agent sends neither, and waiting for them would time
  // out.
  if (Number(params.idAgent) > 0) {
    await waitFor(() =>
      expect(api.operations()).toContain(
        'api_agent.php getStatusRelationBetweenAgentAndCompanyStores',
      ),
    );
  }
  // Lets the pending promises and the state updates they cause finish inside act, so the form is
  // on screen when the test goes on.
  await act(async () => {});
  return { api, callback };
}

/**
 * The accessibility label stays the same in both phases while the visible title changes, so this
 * finds the button before and after the first save.
 */
function saveButton() {
  return screen.getByRole('button', { name: 'Aggiungi/Aggiorna listino' });
}

function type(label: string, value: string) {
  fireEvent.changeText(screen.getByLabelText(label), value);
}

// A fresh navigation object and an empty toast record keep calls made by one test from satisfying
// an expectation in the next.
beforeEach(() => {
  navigation = formNavigation();
  toastMock.mockClear();
});

describe('the phases of the agent form', () => {
  it('a new agent has its fields alone; the first save turns the same form into the existing phase', async () => {
    const { api, callback } = await openAgent(newAgent);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Aggiungi destinatario' });
    for (const absent of ['Stato destinatario', 'Associa punti vendita']) {
      expect(screen.queryByText(absent)).toBeNull();
    }
    expect(screen.queryByRole('button', { name: 'Elimina destinatario' })).toBeNull();
    expect(within(saveButton()).getByText('Aggiungi destinatario')).toBeOnTheScreen();

    type('Nome *', 'Luca');
    type('Email *', 'luca@fornitore.test');
    fireEvent.press(saveButton());

    expect(await screen.findByText('ID: #12')).toBeOnTheScreen();
    const save = api.requests.find((r) => r.function === 'addNewAgent');
    // The whole query string is compared, so parameter order and empty values count too. The phone
    // field was not touched, which is why country and prefix are empty; the empty stores list is
    // still sent as "stores=".
    expect(new URL(save!.url).search).toBe(
      '?status=1&name=Luca&lastname=&email=luca%40fornitore.test&country=&prefix=&phone=&address=&city=' +
        '&province=&zipCode=&stores=&idSupplier=31&typeUser=3&function=addNewAgent',
    );
    expect(toastMock).toHaveBeenCalledWith('success', 'destinatario Luca aggiunto');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('switch', { name: 'Stato destinatario' }).props.value).toBe(true);
    expect(screen.getByText('Attivo')).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Bottega Centro' })).toBeOnTheScreen(),
    );
    const links = api.requests.find(
      (r) => r.function === 'getStatusRelationBetweenAgentAndCompanyStores',
    );
    // The 12 comes from the save answer and not from the route, whose idAgent is still 0: the
    // stores must be asked for with the id just created.
    expect(links?.params).toMatchObject({ idAgent: '12', idCompany: '1' });
    expect(within(saveButton()).getByText('Aggiorna destinatario')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Elimina destinatario' })).toBeOnTheScreen();
  });

  it('an existing agent is read from the server; "undefined" shows as an empty e-mail', async () => {
    const { api } = await openAgent(existingAgent);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Matteo' });
    expect(screen.getByText('ID: #5')).toBeOnTheScreen();
    expect(screen.getByLabelText('Nome *').props.value).toBe('Matteo');
    expect(screen.getByLabelText('Cognome').props.value).toBe('Sala');
    expect(screen.getByLabelText('Email *').props.value).toBe('');
    expect(screen.getByLabelText('Telefono').props.value).toBe('3398899001');
    expect(screen.getByText('+39')).toBeOnTheScreen();
    expect(screen.getByText('Invia a Matteo gli ordini di:')).toBeOnTheScreen();
    // Link '40' reads as on and link 0 as off.
    expect(
      ['Bottega Centro', 'Bottega Navigli'].map(
        (name) => screen.getByRole('switch', { name }).props.value as boolean,
      ),
    ).toEqual([true, false]);

    type('Email *', 'matteo@caseificio.test');
    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(toastMock).toHaveBeenCalledWith('success', 'destinatario Matteo aggiornato'),
    );
    const save = api.requests.find((r) => r.function === 'updateAgentData');
    // Anchored at the end: an update closes with idAgent and the function name, where an add sends
    // idSupplier and typeUser.
    expect(new URL(save!.url).search).toMatch(/&stores=&idAgent=5&function=updateAgentData$/);
    // The server gave the prefix as '+39'; the form keeps digits alone and sends '39'.
    expect(save?.params).toMatchObject({ status: '1', prefix: '39', country: 'IT' });
  });

  it.each<[string, unknown]>([
    ['no answer', noAnswer],
    ['null', null],
    ['a record without its id', { name: 'Matteo' }],
  ])(
    'an agent whose record comes as %s shows the failure view, not an empty form',
    async (_label, agent) => {
      await setItemInLocalStorage(keyIdCompany, 1);
      // Just the agent's record is bad here; other requests get an empty list, so the failure view
      // can be put down to the record.
      installFakeApi((request) => (request.function === 'getAgentById' ? agent : []));
      render(
        <AgentScreen
          {...formScreenProps(formNavigation(), 'AgentScreen', {
            ...existingAgent,
            callback: jest.fn(),
          })}
        />,
      );

      expect(await screen.findByRole('button', { name: 'Riprova' })).toBeOnTheScreen();
      expect(screen.queryByLabelText('Nome *')).toBeNull();
    },
  );
});

describe('validation and saving', () => {
  it('an invalid e-mail keeps the save disabled until corrected', async () => {
    await openAgent(newAgent);
    type('Nome *', 'Luca');
    // The domain has no dot, which the e-mail check refuses; adding ".it" below makes it pass.
    type('Email *', 'luca@fornitore');
    expect(saveButton()).toBeDisabled();
    expect(screen.getByLabelText('Email *')).toHaveStyle(stylesOrvo.errorInput);
    type('Email *', 'luca@fornitore.it');
    expect(saveButton()).toBeEnabled();
    // The e-mail is valid at this point, so the empty name alone disables the button.
    type('Nome *', '');
    expect(saveButton()).toBeDisabled();
  });

  it('a phone with letters is marked but does not stop the save', async () => {
    const { api } = await openAgent(newAgent);
    type('Nome *', 'Luca');
    type('Email *', 'luca@fornitore.it');
    // The space is dropped and the letter kept, giving '33a12'. That marks the frame as wrong, yet
    // the save stays enabled and sends the number as typed. Typing a phone also reports a country
    // and prefix, so IT and 39 are sent although nobody chose them.
    type('Telefono', '33a 12');
    await waitFor(() =>
      expect(screen.getByTestId('phone-number-frame')).toHaveStyle(stylesOrvo.errorInput),
    );
    expect(saveButton()).toBeEnabled();
    fireEvent.press(saveButton());
    await waitFor(() => expect(api.operations()).toContain('api_agent.php addNewAgent'));
    expect(api.requests.find((r) => r.function === 'addNewAgent')?.params).toMatchObject({
      phone: '33a12',
      prefix: '39',
      country: 'IT',
    });
  });

  it.each([{ result: 'error' }, noAnswer])(
    'a save answered %p says it failed and keeps what was typed',
    async (answer) => {
      const { callback } = await openAgent(newAgent, { save: answer });
      type('Nome *', 'Luca');
      type('Email *', 'luca@fornitore.it');
      fireEvent.press(saveButton());
      await waitFor(() =>
        expect(alertRecorder.lastAlert()).toMatchObject({
          title: 'Attenzione!',
          message: 'Qualcosa non ha funzionato. Riprova!',
        }),
      );
      expect(callback).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Nome *').props.value).toBe('Luca');
      // With no id shown the form is still in its new phase, so pressing save again would add
      // rather than update.
      expect(screen.queryByText(/^ID: #/)).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );
});

describe('status, stores and deletion of an existing agent', () => {
  // "shown" is the switch value expected afterwards and "called" the number of opener refreshes.
  // The switch follows the stored status, which changes after a successful answer, so a refusal
  // leaves it on.
  it.each([
    { answer: { result: 'success' }, shown: false, called: 1 },
    { answer: { result: 'error' }, shown: true, called: 0 },
  ])('switching the status off answered $answer.result', async ({ answer, shown, called }) => {
    const { callback } = await openAgent(existingAgent, { status: answer });
    fireEvent(screen.getByRole('switch', { name: 'Stato destinatario' }), 'valueChange', false);
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Stato destinatario' }).props.value).toBe(shown),
    );
    // In the refused case the wait above passes at once, since the switch was already on; this
    // flush lets the answer arrive before the callback is counted.
    await act(async () => {});
    expect(callback).toHaveBeenCalledTimes(called);
    // Switching off succeeds but is announced with the 'error' kind of toast, as dissociating a
    // store is below.
    if (called) expect(toastMock).toHaveBeenCalledWith('error', 'destinatario Matteo disattivato');
    else expect(alertRecorder.lastAlert()?.message).toBe('Qualcosa non ha funzionato. Riprova!');
  });

  it.each([
    {
      store: 'Bottega Navigli',
      on: true,
      fn: 'setStoresList',
      toast: ['success', 'Agente associato'],
    },
    {
      store: 'Bottega Centro',
      on: false,
      fn: 'unsetStoresList',
      toast: ['error', 'Agente dissociato'],
    },
  ])(
    'switching $store sends $fn for that store and reloads the stores',
    async ({ store, on, fn, toast }) => {
      const { api } = await openAgent(existingAgent);
      // Counts the store requests: one from opening the form, so 2 means the switch triggered one
      // more.
      const loads = () =>
        api.requests.filter((r) => r.function === 'getStatusRelationBetweenAgentAndCompanyStores')
          .length;
      fireEvent(screen.getByRole('switch', { name: store }), 'valueChange', on);
      await waitFor(() => expect(loads()).toBe(2));
      const change = api.requests.find((r) => r.function === fn);
      expect(change?.params).toMatchObject({
        idAgent: '5',
        stores: store === 'Bottega Centro' ? '2' : '3',
      });
      expect(toastMock).toHaveBeenCalledWith(...toast);
    },
  );

  it('a store switch that fails still reloads the stores, then alerts', async () => {
    const { api } = await openAgent(existingAgent, { link: 'error' });
    fireEvent(screen.getByRole('switch', { name: 'Bottega Navigli' }), 'valueChange', true);
    await waitFor(() =>
      expect(alertRecorder.lastAlert()?.message).toBe('Qualcosa non ha funzionato. Riprova!'),
    );
    // One load on opening and one after the refused change: the list is read back from the server
    // even on failure, so the switches show what is stored.
    expect(
      api.requests.filter((r) => r.function === 'getStatusRelationBetweenAgentAndCompanyStores'),
    ).toHaveLength(2);
  });

  it('deleting asks first, then refreshes the opener before going back', async () => {
    const { api, callback } = await openAgent(existingAgent);
    fireEvent.press(screen.getByRole('button', { name: 'Elimina destinatario' }));
    expect(alertRecorder.lastAlert()).toMatchObject({
      title: 'Attenzione!',
      message: "Sei sicuro di voler eliminare l'destinatario Matteo?",
      options: { cancelable: false },
    });
    pressAlertButton('Annulla');
    expect(api.operations()).not.toContain('api_agent.php deleteAgents');

    // Both mocks write into one array, because separate call counts could not show that the opener
    // is refreshed before the screen closes.
    const order: string[] = [];
    callback.mockImplementation(() => order.push('callback'));
    navigation.goBack.mockImplementation(() => order.push('goBack'));
    fireEvent.press(screen.getByRole('button', { name: 'Elimina destinatario' }));
    // The alert button starts an asynchronous delete, so the press is wrapped in act to let its
    // state updates finish.
    await act(async () => pressAlertButton('Si, elimina'));
    await waitFor(() => expect(order).toEqual(['callback', 'goBack']));
    expect(api.requests.find((r) => r.function === 'deleteAgents')?.params.idAgents).toBe('5');
    expect(toastMock).toHaveBeenCalledWith('success', 'Destinatario Matteo eliminato');
  });

  it('a delete that fails alerts and stays', async () => {
    const { callback } = await openAgent(existingAgent, { remove: 'error' });
    fireEvent.press(screen.getByRole('button', { name: 'Elimina destinatario' }));
    await act(async () => pressAlertButton('Si, elimina'));
    await waitFor(() =>
      expect(alertRecorder.lastAlert()?.message).toBe('Qualcosa non ha funzionato. Riprova!'),
    );
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
