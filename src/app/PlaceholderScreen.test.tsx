/*
 * Checks that PlaceholderScreen shows a route's name and writes its params as JSON, even when they
 * hold values JSON cannot carry.
 */
import { render, screen } from '@testing-library/react-native';

import { PlaceholderScreen } from './PlaceholderScreen';

describe('PlaceholderScreen', () => {
  it('shows the route name as heading and its params as JSON', () => {
    render(
      <PlaceholderScreen
        route={{ name: 'CartScreen', params: { sourceScreen: 'MainMenu', idStore: 3 } }}
      />,
    );

    expect(screen.getByRole('header', { name: 'CartScreen' })).toBeOnTheScreen();
    // Parsed back before comparing, so the indentation of the text does not matter.
    expect(JSON.parse(String(screen.getByLabelText('Parametri').props.children))).toEqual({
      sourceScreen: 'MainMenu',
      idStore: 3,
    });
  });

  it('writes params holding callbacks and cycles instead of failing on them', () => {
    const nav: Record<string, unknown> = { name: 'hub' };
    // Plain JSON.stringify throws on such a cycle; describeParams has already seen nav when it
    // reaches self, and writes `[circular]` there.
    nav.self = nav;
    render(
      <PlaceholderScreen
        route={{ name: 'StoresList', params: { nav, parentCallbackVisibility: () => undefined } }}
      />,
    );

    expect(JSON.parse(String(screen.getByLabelText('Parametri').props.children))).toEqual({
      nav: { name: 'hub', self: '[circular]' },
      parentCallbackVisibility: '[function]',
    });
  });

  it('shows an empty record for a route opened without params', () => {
    // Missing params are read as an empty object, so the screen shows `{}`.
    render(<PlaceholderScreen route={{ name: 'OrdersScreen' }} />);
    expect(screen.getByLabelText('Parametri')).toHaveTextContent('{}');
  });
});
