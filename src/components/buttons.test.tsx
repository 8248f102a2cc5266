/*
 * Renders the button components and checks what their callers depend on: the accessible label, the
 * arguments the callback gets on a press, and the colour or icon set drawn. The two text buttons
 * share one suite through a draw function each, so its tests run once per component. ButtonIcon
 * and CounterProductsComponent have suites of their own, because their callbacks carry other
 * arguments: an action with a row record, and nothing at all.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../core/theme';
import { ButtonIcon } from './ButtonIcon';
import { ButtonPrimary } from './ButtonPrimary';
import { ButtonSecondary } from './ButtonSecondary';
import { CounterProductsComponent } from './CounterProductsComponent';

// Each row pairs a name for the suite's title with a draw function that fixes the title and
// action, so a test passes only what varies.
describe.each([
  [
    'ButtonPrimary',
    (props: { disabled?: boolean; callback: (a?: string) => void }) => (
      <ButtonPrimary
        title="Accedi"
        action="login"
        backgroundColor={colors.primaryColor}
        {...props}
      />
    ),
  ],
  [
    'ButtonSecondary',
    (props: { disabled?: boolean; callback: (a?: string) => void }) => (
      <ButtonSecondary title="Accedi" action="login" {...props} />
    ),
  ],
])('%s', (_name, draw) => {
  it('is labelled with its title and calls back with its action', () => {
    const callback = jest.fn();
    render(draw({ callback }));

    fireEvent.press(screen.getByRole('button', { name: 'Accedi' }));

    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('login');
    // Neither draw function passes a title colour, so white is what both components use without
    // one.
    expect(screen.getByText('Accedi')).toHaveStyle({ color: 'white' });
  });

  it('when disabled shows its title in fourthColor and ignores presses', () => {
    const callback = jest.fn();
    render(draw({ callback, disabled: true }));

    const button = screen.getByRole('button', { name: 'Accedi' });
    // The press has to come before the callback check; without it "not called" would hold for an
    // enabled button too.
    fireEvent.press(button);

    expect(callback).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(screen.getByText('Accedi')).toHaveStyle({ color: colors.fourthColor });
  });
});

it('ButtonSecondary draws its title in colorTitle', () => {
  render(<ButtonSecondary title="Annulla" colorTitle={colors.primaryColor} callback={jest.fn()} />);
  expect(screen.getByText('Annulla')).toHaveStyle({ color: colors.primaryColor });
});

describe('ButtonIcon', () => {
  it('defaults to the label and text "buttonIcon" with a Font Awesome icon', () => {
    render(<ButtonIcon callback={jest.fn()} />);

    expect(screen.getByRole('button', { name: 'buttonIcon' })).toBeOnTheScreen();
    expect(screen.getByText('buttonIcon')).toBeOnTheScreen();
    // Icons are found by component type, since a glyph offers no readable text to query. The
    // second lookup shows that the other icon set is not drawn as well.
    expect(screen.UNSAFE_getByType(FontAwesome5).props.name).toBe('crown');
    expect(screen.UNSAFE_queryByType(MaterialIcons)).toBeNull();
  });

  it('calls back with its action and row record', () => {
    const callback = jest.fn();
    const item = { id_product: 7, name_product: 'Farina' };
    render(<ButtonIcon text="Modifica" action="edit" item={item} callback={callback} />);

    fireEvent.press(screen.getByRole('button', { name: 'Modifica' }));

    // The record comes back as the second argument, which lets one handler serve many rows and
    // still know which was pressed.
    expect(callback).toHaveBeenCalledWith('edit', item);
  });

  it('with showText false shows the icon alone, still labelled', () => {
    render(<ButtonIcon text="Elimina" showText={false} icon="trash" callback={jest.fn()} />);

    // With the text hidden, the label is the only name left for a screen reader, so `text` must
    // still reach it.
    expect(screen.getByRole('button', { name: 'Elimina' })).toBeOnTheScreen();
    expect(screen.queryByText('Elimina')).toBeNull();
  });

  it('with sourceIcon "material" takes the icon from Material Icons', () => {
    render(
      <ButtonIcon sourceIcon="material" icon="mode-edit" showText={false} callback={jest.fn()} />,
    );

    expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe('mode-edit');
    expect(screen.UNSAFE_queryByType(FontAwesome5)).toBeNull();
  });
});

describe('CounterProductsComponent', () => {
  // An empty title counts as missing. A fallback that tested for undefined alone would fail the
  // second row.
  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('with a %s title shows "Gestisci prodotti:"', (_case, title) => {
    render(
      <CounterProductsComponent text="Ci sono 3 prodotti" title={title} callback={jest.fn()} />,
    );

    expect(screen.getByText('Gestisci prodotti:')).toBeOnTheScreen();
    expect(screen.getByText('Ci sono 3 prodotti')).toBeOnTheScreen();
  });

  it('shows its own title and calls back without arguments from the pen button', () => {
    const callback = jest.fn();
    render(
      <CounterProductsComponent text="Ci sono 1 prodotto" title="Prodotti:" callback={callback} />,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Modifica' }));

    expect(screen.getByText('Prodotti:')).toBeOnTheScreen();
    // With no arguments given, this matcher demands an empty argument list, so a callback that
    // received the press event or an action would fail here.
    expect(callback).toHaveBeenCalledWith();
  });
});
