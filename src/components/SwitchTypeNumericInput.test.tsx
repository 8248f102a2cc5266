/*
 * Turns the switch both ways and checks the three results of a change: the stored value, the
 * host's callback and the toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getItemInLocalStorage } from '../core/storage/localStorage';
import { keyTypeNumericInput } from '../core/storage/storageKeys';
import { showToast } from '../core/toast';
import { SwitchTypeNumericInput } from './SwitchTypeNumericInput';

jest.mock('../core/toast', () => ({ showToast: jest.fn() }));

test.each([
  [true, 'Decimali disattivati', 'Incrementa/Decrementa di 1'],
  [false, 'Decimali attivati', 'Incrementa/Decrementa di 0.5'],
])('turned to %p it keeps the step, tells the host and says so', async (next, title, text) => {
  const callback = jest.fn();
  // Starts from the opposite value, so `next` is a real change.
  render(<SwitchTypeNumericInput value={!next} callback={callback} />);

  // The handler awaits the storage write first; the async `act` lets it and the steps after it
  // finish.
  await act(async () => {
    fireEvent(screen.getByLabelText('Incrementa di 1'), 'valueChange', next);
  });

  expect(await getItemInLocalStorage(keyTypeNumericInput)).toBe(next);
  expect(callback).toHaveBeenCalledWith(next);
  expect(showToast).toHaveBeenLastCalledWith('info', title, text);
});
