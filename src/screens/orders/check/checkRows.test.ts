/*
 * Checks the pure functions behind the delivery check, without rendering anything. The cases
 * follow a row's life: prepared from a server line and the unit list, then searched, ticked, given
 * another unit and reset, or created from a catalogue product. Two further groups of expectations
 * cover the order information alert and the key that identifies a signature. Rows are mostly
 * compared by the named fields only, so properties outside a case's expectation do not affect it.
 */
import type { OrderProductRecord } from '../../../services/orderTypes';
import type { CatalogueProductRecord } from '../../../services/productTypes';
import {
  canCorrect,
  changeShown,
  countRows,
  prepareRows,
  resetRow,
  rowFromProduct,
  searchRows,
  orderInformationAlert,
  withSheetUnit,
  withUnit,
  type CheckRow,
} from './checkRows';
import { signatureKey } from './signatures';

/**
 * The entry 99 with the name "--" is the one used for a line that has no unit.
 */
const units = [
  { id_um: 1, name_um: 'KG' },
  { id_um: 2, name_um: 'PZ' },
  { id_um: 99, name_um: '--' },
];

/**
 * Builds a minimal server line; the given fields come last and win over the defaults.
 */
function line(fields: Partial<OrderProductRecord>): OrderProductRecord {
  return { id_product_order: 1, id_order: 5, name_product: 'Mele', ...fields };
}

describe('the rows of a delivery check at load', () => {
  // Each entry holds a title, the fields of the server line and the row fields expected from them.
  test.each([
    [
      'delivered: the quantity asked for is the final one',
      {
        status_order: 'delivered',
        quantity_final: 4,
        um_final: 'kg',
        quantity_needed: null,
        um_needed: null,
      },
      { quantity_needed: 4, um_needed: 'kg', id_um: 1 },
    ],
    [
      'validated: the quantity asked for as the server holds it',
      {
        status_order: 'validated',
        quantity_final: 3,
        um_final: 'PZ',
        quantity_needed: 5,
        um_needed: 'PZ',
      },
      { quantity_needed: 5, um_needed: 'PZ', id_um: 2 },
    ],
    [
      'sent: nothing asked for yet',
      { status_order: 'sent', quantity_final: 2, um_final: 'PZ', quantity_needed: null },
      { quantity_needed: null, id_um: 2 },
    ],
    [
      'no unit: the "--" id',
      { status_order: 'delivered', quantity_final: 1, um_final: null },
      { id_um: 99, um_reset: null },
    ],
    [
      'a unit not in the list: no id',
      { status_order: 'delivered', quantity_final: 1, um_final: 'CASSA' },
      { id_um: null },
    ],
  ])('%s', (_name, fields, expected) => {
    // Units are matched without regard to case: "kg" finds KG and gets id 1, while the text itself
    // stays "kg". A name missing from the list, such as CASSA, gives a null id, which is not the
    // same as 99 for no unit.
    const [row] = prepareRows([line(fields)], units);
    expect(row).toMatchObject({
      check: false,
      quantity_reset: fields.quantity_final,
      ...expected,
    });
    // At load the four unit ids start out equal, whether that is a listed id, 99 or null. They may
    // only part ways through later changes.
    expect(row!.id_um_final).toBe(row!.id_um);
    expect(row!.id_um_reset).toBe(row!.id_um);
    expect(row!.id_um_needed).toBe(row!.id_um);
  });

  // Correcting is open from delivered onwards; an unknown status, given as null, counts as not
  // allowed.
  test.each([
    ['delivered', true],
    ['validated', true],
    ['completed', true],
    ['sent', false],
    ['pending_1', false],
    ['read', false],
    [null, false],
  ])('quantities can be corrected at %p: %p', (status, allowed) => {
    expect(canCorrect(status)).toBe(allowed);
  });
});

describe('changing and counting the rows', () => {
  // Shared by the tests below, so the functions must return new rows and leave these alone. The
  // reset test, for instance, relies on Mele still having 4 KG after the earlier changes.
  const rows: CheckRow[] = prepareRows(
    [
      line({
        id_product_order: 1,
        name_product: 'Mele',
        status_order: 'delivered',
        quantity_final: 4,
        um_final: 'KG',
      }),
      line({
        id_product_order: 2,
        name_product: 'Pere',
        status_order: 'delivered',
        quantity_final: 2,
        um_final: 'KG',
      }),
      line({
        id_product_order: 3,
        name_product: 'Melanzane',
        status_order: 'delivered',
        quantity_final: 1,
        um_final: 'PZ',
      }),
    ],
    units,
  );

  test('the counter n/N with check-all over the rows shown and reset-all', () => {
    expect(countRows(rows)).toEqual({ counterCheck: 0, counterProducts: 3, checkAll: false });
    // The search ignores case and keeps the original order: "mel" finds Mele and Melanzane but not
    // Pere.
    const shown = searchRows(rows, 'mel');
    expect(shown.map((row) => row.name_product)).toEqual(['Mele', 'Melanzane']);
    // Check-all reaches only the rows shown. Two of three get ticked, Pere stays open, and
    // checkAll remains false because it looks at the whole list.
    const ticked = changeShown(rows, shown, (row) => ({ ...row, check: true }));
    expect(countRows(ticked)).toEqual({ counterCheck: 2, counterProducts: 3, checkAll: false });
    const all = changeShown(ticked, searchRows(ticked, ''), (row) => ({ ...row, check: true }));
    expect(countRows(all).checkAll).toBe(true);
    // Resetting just Pere takes away one tick, from 3 to 2, which also switches checkAll off.
    const reset = changeShown(all, searchRows(all, 'pere'), resetRow);
    expect(countRows(reset)).toEqual({ counterCheck: 2, counterProducts: 3, checkAll: false });
  });

  test('a reset brings back quantity, unit and unit id, unchecked', () => {
    // Quantity, tick and unit all differ from the loaded row here, so the reset has something to
    // undo in each. The unit name given as "pz" is held as "PZ".
    const changed = withUnit({ ...rows[0]!, quantity_final: 0, check: true }, 2, 'pz');
    expect(changed).toMatchObject({ id_um: 2, um_final: 'PZ' });
    // The values come from the copies taken at load, hence 4 and KG with id 1, and the tick is
    // gone.
    expect(resetRow(changed)).toMatchObject({
      check: false,
      quantity_final: 4,
      um_final: 'KG',
      id_um: 1,
    });
    // Choosing "--" stores the id 99 but no unit name, the same form a line without a unit has
    // after loading.
    expect(withUnit(rows[0]!, 99, '--')).toMatchObject({ id_um: 99, um_final: null });
    // The unit sheet's handler knows no no-unit rule.
    expect(withSheetUnit(rows[0]!, 99, '--')).toMatchObject({ id_um: 99, um_final: '--' });
  });

  test('the order information alert: to whom, the day, the time two hours ahead of UTC, the method', () => {
    // The server's time carries no zone. The expected clock is computed and not written out,
    // because the date is built in the local zone of the machine: with local time at UTC, 09:05
    // becomes 11:05, and one hour ahead of UTC it becomes 10:05.
    const created = '2027-01-01 09:05:00';
    const utc = new Date(2027, 0, 1, 9, 5);
    const shifted = new Date(utc.getTime() + 2 * 3600000);
    const clock =
      String(shifted.getUTCHours()).padStart(2, '0') +
      ':' +
      String(shifted.getUTCMinutes()).padStart(2, '0');
    expect(
      orderInformationAlert(
        { id_order: 40, time_create_order: created, method_to_send: 'email' },
        'Forno',
      ),
    ).toEqual({
      title: 'Dettagli ordine #40',
      text: `Inviato a Forno\nData: ven 01 gen 2027\nOre: ${clock}\nInviato con email`,
    });
    // Without a sending method the last line is left out entirely, so no dangling label or "null"
    // appears.
    expect(
      orderInformationAlert(
        { id_order: 40, time_create_order: created, method_to_send: null },
        'Forno',
      ).text,
    ).not.toContain('Inviato con');
  });

  test('an added product: a temporary id, one of its default unit, its catalogue fields minus the dropped ones', () => {
    // The catalogue's own quantity is 5 on purpose: the new row must start from 1 and not take it
    // over.
    const product = {
      id_product: 77,
      name_product: 'Fichi',
      code_product: 'F1',
      price: 3,
      unit_quantity_per_pack: null,
      type_user: 3,
      um_default: 'KG',
      quantity: 5,
      last_order: '2026-01-01',
      status_product: 1,
      note_product: 'Maturi',
    } as CatalogueProductRecord;
    // The caller supplies the temporary id. The negative number keeps it apart from the ids of
    // saved lines, and the catalogue id is kept in id_product_source.
    const row = rowFromProduct(product, -1, { idOrder: 5, idUser: 2, idStore: 9, units });
    expect(row).toMatchObject({
      id_product_order: -1,
      id_product_source: 77,
      id_product: 77,
      id_order: 5,
      id_sender: 2,
      id_user: 2,
      type_user_recipient: 3,
      id_store: 9,
      id_cart: 0,
      check: false,
      quantity_0: 1,
      quantity_final: 1,
      quantity_needed: 1,
      quantity_reset: 1,
      um_final: 'KG',
      id_um: 1,
      id_um_reset: 1,
      lead_time: 0,
      note_product_order: 'Aggiunto in fase di verifica merce',
      note_product: 'Maturi',
    });
    // toMatchObject ignores additional properties, so the absence of the dropped fields needs its
    // own check. The type_user value is not lost: it lives on as type_user_recipient.
    for (const dropped of ['type_user', 'um_default', 'quantity', 'last_order', 'status_product'])
      expect(row).not.toHaveProperty(dropped);
  });

  test('signatures are told apart by type and id together', () => {
    // The same id 4 occurs under types 2 and 8. A key made from the id alone would treat both as
    // one signature and mark the wrong person as chosen.
    expect(signatureKey({ id_user_signature: 4, type_user_signature: 2 })).not.toBe(
      signatureKey({ id_user_signature: 4, type_user_signature: 8 }),
    );
  });
});
