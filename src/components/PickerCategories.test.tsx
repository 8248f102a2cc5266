/*
 * Runs the category picker against a fake API and reads the outcome through accessibility roles
 * and labels. The renderPicker helper fixes the server's answer, mounts the picker and lets the
 * load settle, so each test starts from a finished request. From there the tests follow the held
 * id to the label shown, a menu press to the id reported, and a failed load to its retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeApi, noAnswer } from '../services/testing/fakeApi';
import { PickerCategories } from './PickerCategories';

/**
 * One id is a number and the other digit text, so both forms pass through the load and the later
 * id comparisons.
 */
const categories = [
  { id_category: 4, name_category: 'Bevande' },
  { id_category: '7', name_category: 'Ortofrutta' },
];

async function renderPicker(
  valueIdCategory: number | string | '' | null,
  answer: unknown = categories,
) {
  // The fake has to be in place before render, because the picker sends its request as it mounts.
  const api = installFakeApi(() => answer);
  const report = jest.fn();
  const view = render(
    <PickerCategories nav={{ valueIdCategory }} parentCallbackPickerCategory={report} />,
  );
  // An empty async act lets the pending answer resolve and its state update render before the test
  // looks at the screen.
  await act(async () => {});
  return { api, report, view };
}

function field() {
  return screen.getByRole('button', { name: 'Categoria' });
}

describe('the category picker', () => {
  it('asks for the categories once, with `function` alone', async () => {
    const { api } = await renderPicker('');
    // Comparing the whole list of path and query makes a second request, or an extra parameter,
    // fail the test.
    expect(api.requests.map((r) => new URL(r.url).pathname + new URL(r.url).search)).toEqual([
      '/api/api_category.php?function=getCategories',
    ]);
  });

  // Ids are compared as text, so a held '7' and a held 7 both find Ortofrutta, while '' and null
  // match no entry and leave the placeholder.
  it.each([
    { held: '', shown: 'Scegli...' },
    { held: null, shown: 'Scegli...' },
    { held: 4, shown: 'Bevande' },
    { held: '7', shown: 'Ortofrutta' },
    { held: 7, shown: 'Ortofrutta' },
  ])('shows "$shown" while the host holds $held', async ({ held, shown }) => {
    await renderPicker(held);
    expect(field().props.accessibilityValue).toEqual({ text: shown });
  });

  it('follows the host when it changes its category', async () => {
    const { view, report } = await renderPicker('');
    view.rerender(
      <PickerCategories nav={{ valueIdCategory: 4 }} parentCallbackPickerCategory={report} />,
    );
    expect(field().props.accessibilityValue).toEqual({ text: 'Bevande' });
  });

  it('offers "Scegli..." first, then the categories in the server\'s order, and reports the choice', async () => {
    const { report } = await renderPicker(4);
    fireEvent.press(field());
    expect(screen.getByText('Seleziona una categoria')).toBeOnTheScreen();
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Scegli...',
      'Bevande',
      'Ortofrutta',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Ortofrutta' }));
    // Ids sent as digit text are read to numbers where the answer arrives.
    expect(report).toHaveBeenLastCalledWith(7);

    fireEvent.press(field());
    fireEvent.press(screen.getByRole('menuitem', { name: 'Scegli...' }));
    expect(report).toHaveBeenLastCalledWith('');
  });

  it.each([
    ['no answer', noAnswer],
    ['null where the list is due', null],
    ['rows of the wrong shape', [{ name_category: 'Senza id' }]],
  ])('with %s offers "Scegli..." alone and says the list did not come', async (_case, answer) => {
    const { api } = await renderPicker('', answer);
    fireEvent.press(field());
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Scegli...',
    ]);
    expect(screen.getByText('Le categorie non sono arrivate. Riprova.')).toBeOnTheScreen();

    // "Riprova" asks again; the list shows once it arrives.
    installFakeApi(() => categories);
    // The fake installed just above takes this request, which is why the first fake's log still
    // holds one entry at the end.
    fireEvent.press(screen.getByRole('button', { name: 'Riprova' }));
    await act(async () => {});
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    expect(screen.queryByText('Impossibile caricare i dati')).toBeNull();
    expect(api.requests).toHaveLength(1);
  });
});
