/*
 * Draws the real toast host and checks what reaches the screen, then replaces the library's show
 * call with a spy and checks what reaches the library. In the first group a toast goes through
 * showToast, the kit and the host, so the host has to be rendered before the toast is asked for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { colors } from './theme';
import { showToast, type ToastKind } from './toast';
import { toastConfig } from './toastKit';

function renderHost() {
  render(<Toast config={toastConfig} position="bottom" bottomOffset={120} visibilityTime={3000} />);
}

function frameOf(text1: string) {
  // The toast's frame is the touchable holding its two lines.
  let node = screen.getByText(text1).parent;
  // Climbs until the named touchable or the top of the tree, where parent is null and the error
  // below is raised.
  while (node && node.props.testID !== 'toastTouchableContainer') node = node.parent;
  if (!node) throw new Error('no toast frame around ' + text1);
  // Merges nested style lists with later entries winning, so the effective values are compared.
  return StyleSheet.flatten(node.props.style);
}

describe('toasts', () => {
  it.each<[ToastKind, string, string]>([
    ['success', colors.thirdColor, colors.lightPositive],
    ['error', colors.thirdColor, colors.darkNegative],
    ['info', 'white', colors.orange],
  ])(
    'a %s toast draws on %s with a 3-wide %s bottom border and no left border',
    (kind, background, border) => {
      renderHost();

      // act lets the host's state updates finish, so the texts are in the tree for the queries
      // below.
      act(() => showToast(kind, 'Primo', 'Secondo'));

      expect(frameOf('Primo')).toMatchObject({
        backgroundColor: background,
        borderBottomWidth: 3,
        borderBottomColor: border,
        borderLeftWidth: 0,
      });
      const first = StyleSheet.flatten(screen.getByText('Primo').props.style);
      const second = StyleSheet.flatten(screen.getByText('Secondo').props.style);
      expect(first.color).toBe('black');
      expect(second.color).toBe('black');
      expect(first.fontWeight).toBe('bold');
      // A missing size would become NaN, which is never greater, so the check would fail.
      expect(Number(first.fontSize)).toBeGreaterThan(Number(second.fontSize));
    },
  );

  it('passes kind, lines and position to the toast kit, leaving out what was not given', () => {
    // The kit reads Toast.show at each call, so the spy is reached although the kit was built
    // earlier.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

    showToast('info', 'Nuova versione disponible 🎉');
    showToast('error', 'Errore', 'Riprova', 'bottom');

    expect(show.mock.calls).toEqual([
      [{ type: 'info', text1: 'Nuova versione disponible 🎉' }],
      [{ type: 'error', text1: 'Errore', text2: 'Riprova', position: 'bottom' }],
    ]);
    show.mockRestore();
  });
});
