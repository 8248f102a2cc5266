/*
 * Checks the price-list and agents sections of the supplier form through what the user sees and
 * what reaches the server. Each section is rendered alone with a jest function as the form's
 * reload, a fake API supplies the answer, and navigation and toasts are mocked at module level. A
 * switch test follows the whole path: the event, the request, the reload and the toast, or the
 * alert when the server refuses. The navigation tests compare the exact parameters handed to the
 * next screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { alertRecorder } from '../../../core/platform/testing';
import { showToast } from '../../../core/toast';
import type { AgentRecord } from '../../../services/agentTypes';
import type { PriceListRecord } from '../../../services/listTypes';
import { installFakeApi, noAnswer } from '../../../services/testing/fakeApi';
import { AgentListsComponent } from './AgentListsComponent';
import { SupplierListsComponent } from './SupplierListsComponent';

// Jest lifts this call above the imports, so the sections under test and this file share the same
// mocked showToast.
jest.mock('../../../core/toast', () => ({ showToast: jest.fn() }));

/**
 * The name has to begin with "mock": Jest's hoisting lets a module factory refer to outer
 * variables only when they are named that way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read only when a component calls the hook. By then the const above is
  // initialised, although the factory itself is hoisted over it.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The same mock function as showToast, only typed so that mockClear and the call matchers compile.
 */
const toastMock = jest.mocked(showToast);

/**
 * Returns new rows on each call because a successful switch writes the status into the row it was
 * given; a shared array would carry that change into the next test. The descriptions cover real
 * text, null and the literal word "undefined".
 */
function lists(): PriceListRecord[] {
  return [
    { id_list: 11, name_list: 'Listino generale', description: 'Tutti gli articoli', status: 1 },
    { id_list: 12, name_list: 'Offerte del mese', description: null, status: 1 },
    { id_list: 13, name_list: 'Listino anno scorso', description: 'undefined', status: 0 },
  ];
}

/**
 * One active and one inactive agent, so that a test can switch in either direction from a known
 * start.
 */
function agents(): AgentRecord[] {
  return [
    { id_agent: 5, name: 'Matteo', status: 1 },
    { id_agent: 6, name: 'Sara', status: 0 },
  ];
}

// Both mocks live as long as the module, so their recorded calls would add up across tests without
// this step.
beforeEach(() => {
  mockNavigate.mockClear();
  toastMock.mockClear();
});

describe('the price-list section', () => {
  // The defaults are evaluated on each call, so a test that passes nothing gets its own rows and
  // its own callback. The callback is returned for the assertions.
  function renderLists(rows = lists(), callback = jest.fn()) {
    render(
      <SupplierListsComponent
        lists={rows}
        companyName="Ortofrutta Colombo"
        idSupplier={31}
        typeSupplier={3}
        callback={callback}
      />,
    );
    return callback;
  }

  // The count in the title includes the list that is switched off: three rows give "(3)", although
  // only two switches are on.
  it('titles itself with the count and shows each switch by its status, "1" included', () => {
    renderLists();
    expect(screen.getByText('Listini di Ortofrutta Colombo (3):')).toBeOnTheScreen();
    expect(
      ['Listino generale', 'Offerte del mese', 'Listino anno scorso'].map(
        (name) => screen.getByRole('switch', { name }).props.value as boolean,
      ),
    ).toEqual([true, true, false]);
  });

  // An empty array is a valid state. It renders no rows, but the add button has to stay, as it is
  // the only way to a first list.
  it('a supplier without lists shows "(0)" and the add button alone', () => {
    renderLists([]);
    expect(screen.getByText('Listini di Ortofrutta Colombo (0):')).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getByRole('button', { name: 'Aggiungi' })).toBeOnTheScreen();
  });

  // The queries show how descriptions travel: null is sent as the text "null", and the stored word
  // "undefined" goes back as it came. For "Listino anno scorso", id 13 with status 0, switching on
  // sends idList=13 and status=1.
  it.each([
    {
      list: 'Listino anno scorso',
      on: true,
      query:
        'function=updateList&idList=13&name=Listino%20anno%20scorso&description=undefined&status=1',
      toast: ['success', 'Listino Listino anno scorso abilitato'],
    },
    {
      list: 'Offerte del mese',
      on: false,
      query: 'function=updateList&idList=12&name=Offerte%20del%20mese&description=null&status=0',
      toast: ['error', 'Listino Offerte del mese disattivato'],
    },
  ])(
    'switching "$list" carries its name and description as loaded',
    async ({ list, on, query, toast }) => {
      const api = installFakeApi(() => ({ result: 'success' }));
      // The test keeps the array it renders, because the last assertion looks for the new status
      // in that very row.
      const rows = lists();
      const callback = renderLists(rows);
      fireEvent(screen.getByRole('switch', { name: list }), 'valueChange', on);
      await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
      // Compares the complete query string, so the order of the parameters and the %20 for spaces
      // are part of what is checked.
      expect(new URL(api.requests[0].url).search).toBe('?' + query);
      expect(toastMock).toHaveBeenCalledWith(...toast);
      expect(rows.find((row) => row.name_list === list)?.status).toBe(on ? 1 : 0);
    },
  );

  // An explicit error and the fake API's noAnswer must end in the same way for the user.
  it.each([{ result: 'error' }, noAnswer])(
    'a refused switch (%p) alerts and changes nothing',
    async (answer) => {
      installFakeApi(() => answer);
      const rows = lists();
      const callback = renderLists(rows);
      fireEvent(screen.getByRole('switch', { name: 'Listino generale' }), 'valueChange', false);
      await waitFor(() =>
        expect(alertRecorder.lastAlert()).toMatchObject({
          title: 'Attenzione!',
          message: 'Qualcosa non ha funzionato. Riprova!',
        }),
      );
      // Waiting for the alert first gives these negative checks their meaning: the request has
      // been answered by then, so a reload would already have been called.
      expect(callback).not.toHaveBeenCalled();
      expect(rows[0].status).toBe(1);
    },
  );

  // The first "Modifica" button belongs to list 11, and adding uses idList 0. Functions are
  // compared by reference, so the check also proves that the form's own callback is passed on, not
  // a wrapper around it.
  it("edit and add open the price-list form with the form's reload", () => {
    const callback = renderLists();
    fireEvent.press(screen.getAllByRole('button', { name: 'Modifica' })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Aggiungi' }));
    expect(mockNavigate.mock.calls).toEqual([
      [
        'ListManagementScreen',
        {
          idList: 11,
          nameList: 'Listino generale',
          descriptionList: 'Tutti gli articoli',
          status: 1,
          idSupplier: 31,
          typeSupplier: 3,
          callback,
        },
      ],
      ['ListManagementScreen', { idList: 0, callback, idSupplier: 31, typeSupplier: 3 }],
    ]);
  });
});

describe('the agents section', () => {
  function renderAgents(idSupplier = 31, callback = jest.fn()) {
    render(
      <AgentListsComponent
        agents={agents()}
        idSupplier={idSupplier}
        typeSupplier={3}
        callback={callback}
      />,
    );
    return callback;
  }

  // Each case names the target state, and the opposite is asserted before the switch. Sara starts
  // with status 0 and goes to "1", Matteo starts with 1 and goes to "0".
  it.each([
    { agent: 'Sara', on: true, status: '1', toast: ['success', 'Agent Sara abilitato'] },
    { agent: 'Matteo', on: false, status: '0', toast: ['error', 'Agente Matteo disattivato'] },
  ])(
    'switching $agent sends its status and names it in the toast',
    async ({ agent, on, status, toast }) => {
      const api = installFakeApi(() => ({ result: 'success' }));
      const callback = renderAgents();
      expect(screen.getByRole('switch', { name: agent }).props.value).toBe(!on);
      fireEvent(screen.getByRole('switch', { name: agent }), 'valueChange', on);
      await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
      // Only the function name and the status are matched here; other parameters of the request
      // may change without failing the test.
      expect(api.requests[0].params).toMatchObject({ function: 'updateStatusAgent', status });
      expect(toastMock).toHaveBeenCalledWith(...toast);
    },
  );

  it('a refused switch alerts and does not reload', async () => {
    installFakeApi(() => ({ result: 'error' }));
    const callback = renderAgents();
    fireEvent(screen.getByRole('switch', { name: 'Matteo' }), 'valueChange', false);
    await waitFor(() =>
      expect(alertRecorder.lastAlert()?.message).toBe('Qualcosa non ha funzionato. Riprova!'),
    );
    expect(callback).not.toHaveBeenCalled();
  });

  // The title is compared in full but the message only by its opening words, so the rest of the
  // explanation can be reworded freely.
  it('the question mark explains what the addressees are', () => {
    renderAgents();
    fireEvent.press(screen.getByRole('button', { name: 'Chi sono i destinatari?' }));
    expect(alertRecorder.lastAlert()?.title).toBe('Chi sono i destinatari?');
    expect(alertRecorder.lastAlert()?.message).toMatch(/^Per destinatari si intendono i contatti/);
  });

  // A supplier id of 0 is passed through unchanged to the agent screen, both for editing agent 5
  // and for adding with idAgent 0.
  it('edit opens the agent with its params; add opens a new one, also for a supplier not saved yet', () => {
    const callback = renderAgents(0);
    fireEvent.press(screen.getAllByRole('button', { name: 'Modifica' })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Aggiungi' }));
    expect(mockNavigate.mock.calls).toEqual([
      [
        'AgentScreen',
        { idAgent: 5, nameAgent: 'Matteo', idSupplier: 0, typeSupplier: 3, status: 1, callback },
      ],
      ['AgentScreen', { idAgent: 0, callback, idSupplier: 0, typeSupplier: 3 }],
    ]);
  });
});
