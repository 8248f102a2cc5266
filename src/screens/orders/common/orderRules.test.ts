/*
 * Checks the rules that turn order records into what the order screens show: the status pill, the
 * reading of an order line, the search, the log text and the message bubble. The functions are
 * called directly with plain records, so no screen, server or storage takes part. Small builders
 * fill in the required fields and let each case name just the fields its rule depends on. The
 * tables mix ordinary values with the edges, such as 0, null, an empty string and an unknown word,
 * because those are where the rules differ from one another.
 */
import { colors } from '../../../core/theme';
import type { OrderLogRecord } from '../../../services/orderLogTypes';
import type {
  OrderNoteRecord,
  OrderProductRecord,
  OrderRecord,
} from '../../../services/orderTypes';
import { noteBubbleText } from './noteBubbleText';
import { isNotDelivered, isShortOrWrong, lineTotalText, quantityText } from './orderLines';
import { sanitizeText } from './orderLogText';
import { searchOrders, visibleOrders } from './orderSearch';
import { capitaliseWords, orderStatusLook } from './orderStatusTable';

describe('the status table', () => {
  // The rows from "read" down must all give the empty pill. "Sent" shows that the status is
  // compared with its case, and "toString" that just the table's own keys count: a plain lookup
  // would find the function inherited from Object and lose the null label and icon.
  test.each([
    ['sent', 'in attesa', 'pause-circle', colors.fourthColor, 'white'],
    ['pending_1', 'proposta', 'exchange-alt', colors.sixthColor, 'black'],
    ['pending_2', 'in attesa', 'pause-circle', colors.orange, 'white'],
    ['completed', 'confermato', 'check-circle', colors.lightPositive, 'white'],
    ['delivered', 'inviato', 'paper-plane', colors.lightPositive, 'white'],
    ['deleted', 'annullato', 'times-circle', colors.darkNegative, 'white'],
    ['denied', 'annullato', 'times-circle', colors.darkNegative, 'white'],
    ['trashed', 'eliminato', 'trash-alt', 'black', 'white'],
    ['validated', 'controllato', 'check-double', colors.primaryColor, 'white'],
    ['ready', 'In verifica', 'user-check', 'purple', 'white'],
    ['read', null, null, colors.lightPositive, 'white'],
    ['transit', null, null, colors.lightPositive, 'white'],
    ['reorder', null, null, colors.lightPositive, 'white'],
    ['Sent', null, null, colors.lightPositive, 'white'],
    ['', null, null, colors.lightPositive, 'white'],
    [null, null, null, colors.lightPositive, 'white'],
    ['toString', null, null, colors.lightPositive, 'white'],
  ])('%p: %p', (status, label, icon, pillColor, foregroundColor) => {
    expect(orderStatusLook(status)).toEqual({ label, icon, pillColor, foregroundColor });
  });

  // The second label already starts with a capital, which has to survive while "verifica" gains
  // one.
  test('labels read with every word capitalised', () => {
    expect(capitaliseWords('in attesa')).toBe('In Attesa');
    expect(capitaliseWords('In verifica')).toBe('In Verifica');
  });
});

/**
 * Quantities, units and price stay undefined unless a case sets them, so a case without
 * quantity_needed really tests a missing value.
 */
function line(fields: Partial<OrderProductRecord>): OrderProductRecord {
  return { id_product_order: 1, id_order: 1, name_product: 'Caffè', ...fields };
}

describe('reading an order line', () => {
  // A line is short or wrong when an expected value is set and the final one does not meet it. 2
  // against an expected 3 is short, and 3 PZ against 3 KG is wrong although the numbers agree. An
  // expected 0 or an empty expected unit means there is nothing to compare with.
  test.each([
    ['nothing expected', { quantity_final: 3, um_final: 'KG' }, false],
    [
      'as expected',
      { quantity_final: 3, um_final: 'KG', quantity_needed: 3, um_needed: 'KG' },
      false,
    ],
    ['fewer than expected', { quantity_final: 2, um_final: 'KG', quantity_needed: 3 }, true],
    [
      'another unit',
      { quantity_final: 3, um_final: 'PZ', quantity_needed: 3, um_needed: 'KG' },
      true,
    ],
    ['expected 0 counts as not set', { quantity_final: 2, quantity_needed: 0 }, false],
    [
      'expected unit empty counts as not set',
      { quantity_final: 2, um_final: 'KG', um_needed: '' },
      false,
    ],
    ['not delivered at all', { quantity_final: 0, quantity_needed: 4 }, true],
  ])('%s', (_name, fields, short) => {
    expect(isShortOrWrong(line(fields))).toBe(short);
  });

  // Half a unit still counts as delivered, so the quantity must not be rounded down before the
  // comparison with 0.
  test('a final quantity of 0 was not delivered', () => {
    expect(isNotDelivered(line({ quantity_final: 0 }))).toBe(true);
    expect(isNotDelivered(line({ quantity_final: 0.5 }))).toBe(false);
  });

  // Price times final quantity, rounded to two decimals: 1.333 × 1.5 is 1.9995 and reads "2,00". A
  // price of 0 counts as no price and gives "--", whereas a quantity of 0 with a price of 4 is a
  // real total of "0,00".
  test.each([
    [{ price: 2.5, quantity_final: 3 }, '7,50'],
    [{ price: 1.333, quantity_final: 1.5 }, '2,00'],
    [{ price: 0, quantity_final: 3 }, '--'],
    [{ price: null, quantity_final: 3 }, '--'],
    [{ quantity_final: 3 }, '--'],
    [{ price: 4, quantity_final: 0 }, '0,00'],
  ])('total of %p is %p', (fields, text) => {
    expect(lineTotalText(line(fields))).toBe(text);
  });

  // Quantities keep the decimal point, unlike totals, and 0 stays visible while null gives an
  // empty text.
  test.each([
    [3, '3'],
    [2.5, '2.5'],
    [0, '0'],
    [null, ''],
  ])('quantity %p reads %p', (quantity, text) => {
    expect(quantityText(quantity)).toBe(text);
  });
});

/**
 * No status, contact or sending method is set by default, so those fields are undefined in the
 * search unless an order names them.
 */
function order(fields: Partial<OrderRecord>): OrderRecord {
  return {
    id_order: 1,
    company_name: 'Forno',
    time_create_order: '2027-01-01 09:00:00',
    counter_notes: 0,
    edited: 0,
    ...fields,
  };
}

describe('the orders search', () => {
  // The values are chosen so that each search hits known orders: order 203 alone has a 2026 date,
  // and order 304 has an explicit null as its sending method.
  const orders = [
    order({
      id_order: 101,
      company_name: 'Forno Santa Lucia',
      status_order: 'delivered',
      method_to_send: 'email',
    }),
    order({
      id_order: 102,
      company_name: 'Bevande Lombarde',
      status_order: 'pending_1',
      name: 'Giulia',
      lastname: 'Bianchi',
    }),
    order({
      id_order: 203,
      company_name: 'Torrefazione',
      status_order: 'pending_2',
      time_create_order: '2026-12-24 18:30:00',
    }),
    order({
      id_order: 304,
      company_name: 'Macelleria Ferri',
      status_order: 'trashed',
      method_to_send: null,
    }),
  ];
  // Comparing the ids as a list checks their sequence as well as which orders were found.
  const ids = (found: OrderRecord[]) => found.map((o) => o.id_order);

  // A search matches any part of a field, so "10" finds 101 and 102. "proposta" is the label of
  // pending_1 yet finds nothing, because the status word is what gets searched. The "null" case
  // guards the skipping of empty fields: String(null) would otherwise make order 304 match.
  test.each([
    ['the number', '10', [101, 102]],
    ['the sending method', 'EMAIL', [101]],
    ['the server time', '2026-12', [203]],
    ['the status word', 'pend', [102, 203]],
    ['the label is not searched', 'proposta', []],
    ['the contact first name', 'giul', [102]],
    ['the contact last name', 'bianchi', [102]],
    ['the supplier', 'forno', [101]],
    ['a trashed order when it matches', 'trash', [304]],
    ['a trashed order by its supplier', 'macelleria', [304]],
    ['null fields never match', 'null', []],
  ])('finds by %s', (_name, text, found) => {
    expect(ids(searchOrders(orders, text))).toEqual(found);
  });

  test('without a search the trashed orders are hidden, the order kept', () => {
    expect(ids(visibleOrders(orders))).toEqual([101, 102, 203]);
  });
});

/**
 * Without a type_user_signature an entry would be signed "Fornitore", so the cases below set it
 * together with the matching names.
 */
function logEntry(fields: Partial<OrderLogRecord>): OrderLogRecord {
  return { message: 'Ordine inviato', time_create_log_order: '2027-01-05 14:07:00', ...fields };
}

describe('texts of the log and of the message bubbles', () => {
  const blanks = ' '.repeat(25);

  // The second and third entries differ in stock and warehouse: 12 and 3 each get a line, while 0
  // in both fields leaves just the product line.
  test('each log entry: signer and time, message, product lines of a validation, separator', () => {
    const text = sanitizeText([
      logEntry({ type_user_signature: 8, name_operator: 'Luca', lastname_operator: 'Verdi' }),
      logEntry({
        type_user_signature: 2,
        name_manager: 'Marco',
        lastname_manager: 'Rossi',
        message: 'Merce controllata',
        type_log: 'validation_order',
        name_product: 'Latte',
        last_stock: 12,
        id_warehouse: 3,
      }),
      logEntry({
        type_user_signature: 2,
        name_manager: 'Marco',
        lastname_manager: 'Rossi',
        message: 'Merce controllata',
        type_log: 'validation_order',
        name_product: 'Burro',
        last_stock: 0,
        id_warehouse: 0,
      }),
    ]);
    expect(text).toBe(
      `Luca Verdi: 05/01/27 14:07\nOrdine inviato\n${blanks}\n` +
        `Marco Rossi: 05/01/27 14:07\nMerce controllata\nProdotto: Latte\nQtà stock: 12\nMagazzino: 3\n${blanks}\n` +
        `Marco Rossi: 05/01/27 14:07\nMerce controllata\nProdotto: Burro\n${blanks}\n`,
    );
    // With no entries there is no separator either, so the alert text is empty.
    expect(sanitizeText([])).toBe('');
  });

  function note(fields: Partial<OrderNoteRecord>): OrderNoteRecord {
    return { id_note_order: 1, note_order: 'Va bene', ...fields };
  }

  // The "Consegna:" heading comes with the date, and the start time decides whether a time appears
  // at all. An end time alone is therefore dropped, and a start time alone follows the text on the
  // next line without a heading.
  test.each([
    ['the text alone', {}, 'Va bene'],
    [
      'a delivery date and window',
      {
        delivery_date: '2027-02-03 00:00:00',
        delivery_time_start: '2027-02-03 08:00:00',
        delivery_time_end: '2027-02-03 10:30:00',
      },
      'Va bene\n\nConsegna:\n03-02-2027\n08:00-10:30',
    ],
    [
      'an end time without a start shows no time',
      { delivery_time_end: '2027-02-03 10:30:00' },
      'Va bene',
    ],
    [
      'a start time without a date',
      { delivery_time_start: '2027-02-03 08:00:00' },
      'Va bene\n08:00',
    ],
  ])('a bubble with %s', (_name, fields, text) => {
    expect(noteBubbleText(note(fields))).toBe(text);
  });
});
