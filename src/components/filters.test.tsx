/*
 * Drives the category and supplier filters against a fake api, checking which counters they ask
 * for, which entries the opened menu lists and what a choice hands to the host. The `idRecipient`
 * given picks the question: the category filter asks about one supplier for 31 and about the
 * user's own counters for 0. The tests render, let the request settle, and only then open the menu
 * by its button. The supplier filter can also take its list from the host, in which case no
 * request goes out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setItemInLocalStorage } from '../core/storage/localStorage';
import { keyIdUser, keyLastIdRecipient } from '../core/storage/storageKeys';
import { installFakeApi, noAnswer, type ApiRequest } from '../services/testing/fakeApi';
import { FilterCategories } from './FilterCategories';
import { FilterRecipients } from './FilterRecipients';

/**
 * The second category has a counter of 0, so a test can see that it is drawn as (+0) and not left
 * out.
 */
const categories = [
  { id_category: 5, name_category: 'Ortofrutta', counter_products_in_category: 12 },
  { id_category: 6, name_category: 'Latticini', counter_products_in_category: 0 },
];
const suppliers = [
  { id_recipient: 31, company_name: 'Ortofrutta Colombo', counter_products_in_recipient: 4 },
];

/**
 * Answers by function name, a test's own answers first. The `in` check lets an override hold any
 * value, noAnswer included. The prefix match covers both category functions, the one by supplier
 * and the one by user.
 */
function serve(answers: Record<string, unknown> = {}) {
  return installFakeApi((request: ApiRequest) => {
    const fn = request.function ?? '';
    if (fn in answers) return answers[fn];
    if (fn.startsWith('getCounterProductsInCategories')) return categories;
    if (fn === 'getCounterProductsInRecipient') return suppliers;
    return noAnswer;
  });
}

/**
 * The entries' labels in display order. Labels leave out the counters, so the lists compared below
 * hold plain names. It throws when no entry is shown, because getAllByRole needs at least one
 * match.
 */
function entryTexts(): string[] {
  return screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel as string);
}

beforeEach(async () => {
  await setItemInLocalStorage(keyIdUser, 4);
  await setItemInLocalStorage(keyLastIdRecipient, 31);
});

describe('the category filter', () => {
  it('asks for the last supplier’s counters, lists them after the fixed entries and hands the choice on', async () => {
    const api = serve();
    const search = jest.fn();
    render(<FilterCategories idRecipient={31} parentCallbackSearchText={search} />);
    // The empty act lets the request's promise settle and the state update before anything is
    // checked.
    await act(async () => {});
    expect(api.requests[0].params).toEqual({
      function: 'getCounterProductsInCategories',
      idRecipient: '31',
    });
    // The pattern is anchored at the end only: the button's text must finish with the current
    // choice, whatever precedes it.
    expect(screen.getByRole('button', { name: 'Filtro categorie' })).toHaveTextContent(/Tutte$/);
    fireEvent.press(screen.getByRole('button', { name: 'Filtro categorie' }));
    expect(entryTexts()).toEqual(['Chiudi', 'Tutte le categorie', 'Ortofrutta', 'Latticini']);
    expect(screen.getByRole('menuitem', { name: 'Tutte le categorie' })).toBeSelected();
    expect(screen.getByRole('menuitem', { name: 'Latticini' })).toHaveTextContent(/\(\+0\)/);
    // The fixed entry has no counter of its own, so no "(+" may appear in it.
    expect(screen.getByRole('menuitem', { name: 'Tutte le categorie' })).not.toHaveTextContent(
      /\(\+/,
    );
    fireEvent.press(screen.getByRole('menuitem', { name: 'Ortofrutta' }));
    expect(search).toHaveBeenLastCalledWith('Ortofrutta');
    expect(screen.getByRole('button', { name: 'Filtro categorie' })).toHaveTextContent(
      /Ortofrutta$/,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Filtro categorie' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Tutte le categorie' }));
    expect(search).toHaveBeenLastCalledWith('');
    expect(screen.getByRole('button', { name: 'Filtro categorie' })).toHaveTextContent(/Tutte$/);
  });

  it('with idRecipient 0 asks for the user’s counters; no answer leaves the fixed entries', async () => {
    // Overrides the by-user function alone; otherwise the prefix match in serve would answer it
    // with the two categories.
    const api = serve({ getCounterProductsInCategoriesByIdUser: noAnswer });
    render(<FilterCategories idRecipient={0} parentCallbackSearchText={jest.fn()} />);
    await act(async () => {});
    expect(api.requests[0].params).toEqual({
      function: 'getCounterProductsInCategoriesByIdUser',
      idUser: '4',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Filtro categorie' }));
    expect(entryTexts()).toEqual(['Chiudi', 'Tutte le categorie']);
  });
});

describe('the supplier filter', () => {
  it('asks for the suppliers’ counters with idRecipient 0', async () => {
    const api = serve();
    const search = jest.fn();
    render(<FilterRecipients idRecipient={0} parentCallbackSearchText={search} />);
    await act(async () => {});
    // The stored user id goes out as `idSender` here, while the category filter sends the same id
    // as `idUser`.
    expect(api.requests[0].params).toEqual({
      function: 'getCounterProductsInRecipient',
      idSender: '4',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Filtro fornitori' }));
    expect(entryTexts()).toEqual(['Chiudi', 'Tutti i fornitori', 'Ortofrutta Colombo']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Ortofrutta Colombo' }));
    expect(search).toHaveBeenLastCalledWith('Ortofrutta Colombo');
  });

  it('takes its suppliers from the list it is given, and a new list replaces them', async () => {
    const api = serve();
    const other = [
      { id_recipient: 40, company_name: 'Forno Santa Lucia', counter_products_in_recipient: 2 },
    ];
    const view = render(
      <FilterRecipients
        idRecipient={0}
        filter="recipients_in_list"
        listRecipients={suppliers}
        parentCallbackSearchText={jest.fn()}
      />,
    );
    await act(async () => {});
    // Checked after the settling step, so a request sent on mounting would already have been
    // recorded.
    expect(api.requests).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Filtro fornitori' }));
    expect(entryTexts()).toEqual(['Chiudi', 'Tutti i fornitori', 'Ortofrutta Colombo']);
    view.rerender(
      <FilterRecipients
        idRecipient={0}
        filter="recipients_in_list"
        listRecipients={other}
        parentCallbackSearchText={jest.fn()}
      />,
    );
    // The menu was opened before the new list arrived and is not pressed again, so the entries
    // have to change while it is open.
    expect(entryTexts()).toEqual(['Chiudi', 'Tutti i fornitori', 'Forno Santa Lucia']);
  });
});
