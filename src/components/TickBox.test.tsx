/*
 * Checks, for both states, that the box is exposed with its role, label and checked state, and
 * that one press gives one call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TickBox } from './TickBox';

describe('TickBox', () => {
  it.each([true, false])(
    'tells a ticked state of %s as a check box, and reports a press',
    (checked) => {
      const onPress = jest.fn();
      render(<TickBox label="Seleziona prodotto 1" checked={checked} onPress={onPress} />);
      const box = screen.getByRole('checkbox', { name: 'Seleziona prodotto 1', checked });
      fireEvent.press(box);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
