/*
 * Checks three parts of the product list: the info button, the "select all" box and the picture
 * for an empty list. The info button asks the mocked service for the product's detail and turns
 * the first record into an alert, one line per field, so the tests set the answer, press, and then
 * read the alert recorder. The other two parts need no service and are driven by their props
 * alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertRecorder } from '../core/platform/testing';
import { getProductDetail } from '../services/productService';
import type { ProductDetailRecord } from '../services/productTypes';
import { ButtonInfoProduct } from './ButtonInfoProduct';
import { CheckerAll } from './CheckerAll';
import { ImageNoProducts } from './ImageNoProducts';

jest.mock('../services/productService', () => ({ getProductDetail: jest.fn() }));

const detailMock = jest.mocked(getProductDetail);

const full: ProductDetailRecord = {
  id_product: 501,
  name_product: 'Pomodori ciliegino',
  code_product: 'OC-0001',
  unit_quantity_per_pack: 6,
  brand: 'Calibro grande',
  note_product: 'Tenere sempre una scorta',
  time_create_order: '2027-02-01 09:00:00',
  id_order: 88,
  quantity_final: 2.5,
  um_final: 'KG',
};

/**
 * Holds each way a field can be missing, an empty text, 0 and null; all of them must read "n/d".
 */
const empty: ProductDetailRecord = {
  id_product: 502,
  name_product: 'Basilico mazzo',
  code_product: '',
  unit_quantity_per_pack: 0,
  brand: null,
  note_product: null,
  time_create_order: null,
  id_order: null,
  quantity_final: null,
  um_final: null,
};

/**
 * Draws the button, presses it and waits in `act` for the mocked answer, so the alert has been
 * raised when this returns. The answer must be set before the call.
 */
async function pressInfo(typeRecipient?: number) {
  render(<ButtonInfoProduct idProduct={501} typeRecipient={typeRecipient} idStore={2} />);
  fireEvent.press(screen.getByRole('button', { name: 'Info' }));
  await act(async () => undefined);
}

describe('ButtonInfoProduct', () => {
  // A reset also drops the answer of the case before, which clearing the calls would leave in
  // place.
  beforeEach(() => detailMock.mockReset());

  it.each<[string, ProductDetailRecord, string[]]>([
    [
      'a product with a last order',
      full,
      [
        'Codice: OC-0001',
        'Unità per collo: 6',
        'Nota per il fornitore: Calibro grande',
        'Nota interna: Tenere sempre una scorta',
        'Ultimo ordine il: 01/02/2027',
        'N° ultimo ordine: #88',
        'Qtà ultimo ordine: 2.5 KG',
        'ID: 501',
      ],
    ],
    [
      'a product with nothing but its id',
      empty,
      [
        'Codice: n/d',
        'Unità per collo: n/d',
        'Nota per il fornitore: n/d',
        'Nota interna: n/d',
        'Ultimo ordine il: n/d',
        'N° ultimo ordine: n/d',
        'Qtà ultimo ordine: n/d',
        'ID: 502',
      ],
    ],
    [
      'a last order without a unit',
      { ...full, um_final: null },
      [
        'Codice: OC-0001',
        'Unità per collo: 6',
        'Nota per il fornitore: Calibro grande',
        'Nota interna: Tenere sempre una scorta',
        'Ultimo ordine il: 01/02/2027',
        'N° ultimo ordine: #88',
        'Qtà ultimo ordine: 2.5',
        'ID: 501',
      ],
    ],
  ])('lists %s', async (_case, detail, lines) => {
    detailMock.mockResolvedValue([detail]);
    await pressInfo();
    // No recipient type was passed, so the request falls back to 3.
    expect(detailMock).toHaveBeenCalledWith(501, 3, 2);
    expect(alertRecorder.lastAlert()).toMatchObject({
      title: detail.name_product,
      message: lines.join('\n'),
    });
  });

  it.each<[string, ProductDetailRecord[] | undefined]>([
    ['no answer', undefined],
    ['an empty list', []],
  ])('shows nothing for %s', async (_case, answer) => {
    detailMock.mockResolvedValue(answer);
    await pressInfo(9);
    expect(detailMock).toHaveBeenCalledWith(501, 9, 2);
    // An exact empty list: neither a missing answer nor one without records may raise an alert,
    // not even one with blank fields.
    expect(alertRecorder.alerts()).toEqual([]);
  });
});

describe('CheckerAll', () => {
  // The box keeps no state here: it shows `check` and reports the opposite, so a press on false
  // gives true.
  it.each([[false], [true]])('shown %s, it reports the value it turns to', (check) => {
    const callback = jest.fn();
    render(<CheckerAll check={check} callback={callback} />);
    const box = screen.getByRole('checkbox', { name: 'Seleziona tutti' });
    expect(box.props.accessibilityState.checked).toBe(check);
    fireEvent.press(box);
    expect(callback).toHaveBeenCalledWith(!check);
  });
});

describe('ImageNoProducts', () => {
  // Later changes of `show` are ignored in both directions. A parent that wants the picture to
  // follow a new value has to mount it again, as the second half does.
  it('follows `show` only as it was when first drawn', () => {
    const text = 'Nessun articolo trovato.\nChe aspetti ad aggiungerli?';
    const shown = render(<ImageNoProducts show />);
    shown.rerender(<ImageNoProducts show={false} />);
    expect(screen.getByText(text)).toBeTruthy();
    shown.unmount();
    const hidden = render(<ImageNoProducts show={false} />);
    hidden.rerender(<ImageNoProducts show />);
    expect(screen.queryByText(text)).toBeNull();
  });
});
