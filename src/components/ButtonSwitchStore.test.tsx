/*
 * Checks the store button through its rendered output: which name it shows for a stored value,
 * when the title appears, and what a press sends to the navigation and to the menu. Storage is
 * filled before the render, and a fake host navigation records the route calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setItemInLocalStorage } from '../core/storage/localStorage';
import { keyStoreName } from '../core/storage/storageKeys';
import { ButtonSwitchStore } from './ButtonSwitchStore';
import { fakeHostNav } from './testing/fakeHostNav';

/**
 * The label is fixed and does not hold the store name, so it finds the button whatever name is
 * shown.
 */
const label = 'Scegli lo store da cui inviare gli ordini';

describe('ButtonSwitchStore', () => {
  it.each([
    ['a store name', 'Bar Centrale', 'Bar Centrale'],
    ['the empty text logout leaves', '', 'Aggiungi store'],
    ['the 0 of a login without stores', 0, 'Aggiungi store'],
  ])('shows %s as "%s"', async (_label, stored, shown) => {
    await setItemInLocalStorage(keyStoreName, stored);
    render(<ButtonSwitchStore nav={fakeHostNav().nav} parentCallbackVisibility={jest.fn()} />);
    // The name is matched as a part of the content, so other text inside the button, such as an
    // icon's glyph, does not matter.
    expect(await screen.findByRole('button', { name: label })).toHaveTextContent(shown, {
      exact: false,
    });
  });

  // The null row matters because default parameter values replace undefined but not null; the
  // button has to fall back for both.
  it.each([
    ['the default form', {}, true],
    ['missing settings given as null', { showTitle: null, iconDirection: null, theme: null }, true],
    ['the light form', { showTitle: false, theme: 'light' }, false],
  ])('%s shows the title: %p', async (_label, settings, titled) => {
    render(
      <ButtonSwitchStore
        nav={fakeHostNav().nav}
        parentCallbackVisibility={jest.fn()}
        {...settings}
      />,
    );
    // Lets pending promises settle inside act, so that late state updates are applied before the
    // query.
    await act(async () => {});
    expect(screen.queryByText('Punto Vendita:') !== null).toBe(titled);
  });

  it('opens the store chooser with its params and closes the menu; the chooser can reopen it', async () => {
    await setItemInLocalStorage(keyStoreName, '');
    const host = fakeHostNav('AllMySuppliersScreen');
    const visibility = jest.fn();
    render(<ButtonSwitchStore nav={host.nav} parentCallbackVisibility={visibility} />);

    fireEvent.press(await screen.findByRole('button', { name: label }));

    expect(host.navigate).toHaveBeenCalledTimes(1);
    const [route, params, options] = host.navigate.mock.calls[0] as [
      string,
      Record<string, unknown>,
      object,
    ];
    expect(route).toBe('StoresList');
    expect(options).toEqual({ pop: true });
    expect(params).toMatchObject({
      sourceScreen: 'MainMenu',
      view: 'StoresList',
      typeLogin: 'swap_store',
      nav: host.nav,
    });
    // Exactly one call so far: the press itself closes the menu and does not open it again.
    expect(visibility.mock.calls).toEqual([[false]]);

    // Stands in for the chooser calling back; the value it passes must reach the header's function
    // unchanged.
    (params.parentCallbackVisibility as (visible: boolean) => void)(true);
    expect(visibility.mock.calls).toEqual([[false], [true]]);
  });
});
