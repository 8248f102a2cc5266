/*
 * Checks the product switch against a mocked service and toast, and the reset button on its own.
 * Apart from the case on display alone, the switch cases send a change through `turn` and then
 * look at the stored status, the host's callback, the toast or the alert. The mock callbacks never
 * update the rendered item, so the switch keeps its old position after a change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertRecorder } from '../core/platform/testing';
import { showToast } from '../core/toast';
import { updateStatusProduct } from '../services/productService';
import { ResetAll } from './ResetAll';
import { SwitchProduct, type SwitchProductItem } from './SwitchProduct';

// Jest lifts these mocks above the imports, so the component gets the fakes and no real request or
// toast is made.
jest.mock('../services/productService', () => ({ updateStatusProduct: jest.fn() }));
jest.mock('../core/toast', () => ({ showToast: jest.fn() }));

const statusMock = jest.mocked(updateStatusProduct);
const toastMock = jest.mocked(showToast);

const flour: SwitchProductItem = { id_product: 300, name_product: 'Farina 00', status_product: 1 };
const toggle = () => screen.getByRole('switch', { name: 'Disponibilità di Farina 00' });

/**
 * The handler awaits the service before it calls the host or shows a toast; the async `act` lets
 * that finish, so the expectations that follow see the result.
 */
async function turn(on: boolean): Promise<void> {
  await act(async () => {
    fireEvent(toggle(), 'valueChange', on);
  });
}

describe('SwitchProduct', () => {
  beforeEach(() => {
    // `mockReset` drops the answer set by an earlier case as well as its calls, so the success
    // answer has to be set again each time.
    statusMock.mockReset().mockResolvedValue('success');
    toastMock.mockReset();
  });

  it.each<[string, SwitchProductItem, boolean, 0 | 1, [string, string]]>([
    [
      'turning off an available product',
      flour,
      false,
      0,
      ['error', 'Farina 00 non più disponibile'],
    ],
    [
      'turning on an unavailable one',
      { ...flour, status_product: 0 },
      true,
      1,
      ['success', 'Farina 00 ora disponibile'],
    ],
  ])('%s stores the status and confirms it', async (_label, item, on, status, toast) => {
    const callback = jest.fn();
    render(
      <SwitchProduct item={item} sourceScreen="AllProductsScreen" index={3} callback={callback} />,
    );
    await turn(on);

    expect(statusMock).toHaveBeenCalledWith(300, status);
    expect(callback).toHaveBeenCalledWith(3, status);
    expect(toastMock).toHaveBeenCalledWith(...toast);
  });

  it('shows a status of 2 as available', () => {
    render(
      <SwitchProduct item={{ ...flour, status_product: 2 }} sourceScreen="AllProductsScreen" />,
    );
    // A number above 0 counts as available, not 1 alone.
    expect(toggle().props.value).toBe(true);
  });

  it('hands the product form the status alone, and calls no other host', async () => {
    const form = jest.fn();
    const view = render(
      <SwitchProduct item={flour} sourceScreen="ProductScreen" callback={form} text />,
    );
    expect(screen.getByText('Disponibilità articolo')).toBeTruthy();
    await turn(false);
    expect(form).toHaveBeenCalledWith(0);

    // The item still has status 1, so the same change can be sent again. The second toast shows
    // that it went through although this host has no callback.
    view.rerender(<SwitchProduct item={flour} sourceScreen="RecipientScreen" />);
    await turn(false);
    expect(toastMock).toHaveBeenCalledTimes(2);
  });

  // Only the exact text 'success' counts as stored, so an undefined answer takes the same path as
  // 'error'.
  it.each<[string, string | undefined]>([
    ['another answer', 'error'],
    ['no answer', undefined],
  ])('on %s alerts and changes nothing', async (_label, answer) => {
    statusMock.mockResolvedValue(answer);
    const callback = jest.fn();
    render(
      <SwitchProduct item={flour} sourceScreen="AllProductsScreen" index={0} callback={callback} />,
    );
    await turn(false);

    expect(callback).not.toHaveBeenCalled();
    expect(toastMock).not.toHaveBeenCalled();
    expect(alertRecorder.lastAlert()).toMatchObject({
      title: 'Attenzione!',
      message: 'Qualcosa non ha funzionato. Riprova!',
    });
    expect(toggle().props.value).toBe(true);
  });
});

describe('ResetAll', () => {
  it('always reports true', () => {
    const callback = jest.fn();
    render(<ResetAll callback={callback} />);
    fireEvent.press(screen.getByRole('button', { name: 'Ripristina tutto' }));
    expect(callback).toHaveBeenCalledWith(true);
  });
});
