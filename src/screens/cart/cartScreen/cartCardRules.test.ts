/*
 * Pins down what an order-cart card shows and does for each mix of role, status and routing, plus
 * its send button, routing text and total. The tables feed small overrides through card(), which
 * fills in an ordinary card, and compare the outcome of the rule functions with the expected
 * values. The functions are pure, so nothing is rendered, no server is faked and the rows can run
 * in any order.
 */
import { colors } from '../../../core/theme';
import {
  cardRules,
  purple,
  routingText,
  showSendButton,
  totalPriceText,
  type CardRulesInput,
} from './cartCardRules';

/**
 * The plain starting card: being filled, with an e-mail address, and with a routing that is not
 * 'manager'. Overrides are spread last, so email: null really replaces the address instead of
 * falling back to the default one.
 */
function card(overrides: Partial<CardRulesInput> = {}): CardRulesInput {
  return {
    status_order: 'progress',
    recipient_of_the_orders: 'default',
    type_user: 3,
    email: 'ordini@fornitore.test',
    method_to_send: 'email',
    ...overrides,
  };
}

/**
 * One row of the rules table. Both objects are partial: a row names only the input that differs
 * from card() and the rules it is about.
 */
type Case = [
  label: string,
  role: string,
  overrides: Partial<CardRulesInput>,
  expected: Partial<ReturnType<typeof cardRules>>,
];

// Two conditions are easy to mix up here. An Operator's card with status 'ready' closes the
// delivery sheet and cart mode whatever the routing, but deletion is refused and the message
// locked only if the routing is 'manager' too. The two "handed over" rows differ just in the
// routing: 'manager' gives deletePress 'refused', 'recipient' gives 'confirm' and an editable
// message.
describe('the card rules by role, status and routing', () => {
  // The "Guest" rows cover a role that is neither Manager nor Operator: deletePress stays 'none',
  // and the tick box follows the status, shown for 'progress' and hidden for 'ready'. The rows
  // without an address show that a missing e-mail hides the tick box even from a Manager.
  it.each<Case>([
    [
      'Manager, card being filled',
      'Manager',
      {},
      {
        showCheckBox: true,
        deletePress: 'confirm',
        trashColor: colors.darkNegative,
        deliveryOpens: true,
        deliveryEmptyLabel: 'Quando?',
        messageEditable: true,
        showToVerifyBadge: false,
        productsLinkText: 'Mostra e Invia',
        canOrder: true,
      },
    ],
    [
      'Manager, card handed over by an Operator',
      'Manager',
      { status_order: 'ready' },
      {
        showCheckBox: true,
        deletePress: 'confirm',
        trashColor: colors.darkNegative,
        deliveryOpens: true,
        messageEditable: true,
        showToVerifyBadge: true,
        productsLinkText: 'Mostra e Invia',
        canOrder: true,
      },
    ],
    [
      'Operator, card being filled',
      'Operator',
      { recipient_of_the_orders: 'manager' },
      {
        showCheckBox: true,
        deletePress: 'confirm',
        trashColor: colors.darkNegative,
        deliveryOpens: true,
        deliveryEmptyLabel: 'Quando?',
        messageEditable: true,
        showToVerifyBadge: false,
        canOrder: true,
      },
    ],
    [
      'Operator, card of another status than "progress" and "ready"',
      'Operator',
      { status_order: 'draft' },
      { showCheckBox: false, deletePress: 'confirm', deliveryOpens: true },
    ],
    [
      'Operator, handed over, routing to the Manager',
      'Operator',
      { status_order: 'ready', recipient_of_the_orders: 'manager' },
      {
        showCheckBox: false,
        deletePress: 'refused',
        trashColor: colors.fifthColor,
        pressedShade: false,
        deliveryOpens: false,
        deliveryEmptyLabel: '--',
        messageEditable: false,
        showToVerifyBadge: false,
        productsLinkText: 'Modifica e Reinvia',
        canOrder: false,
      },
    ],
    [
      'Operator, handed over, routing to the supplier',
      'Operator',
      { status_order: 'ready', recipient_of_the_orders: 'recipient' },
      {
        showCheckBox: false,
        deletePress: 'confirm',
        trashColor: colors.fifthColor,
        deliveryOpens: false,
        messageEditable: true,
        productsLinkText: 'Modifica e Reinvia',
        canOrder: false,
      },
    ],
    [
      'another role word',
      'Guest',
      {},
      { showCheckBox: true, deletePress: 'none', messageEditable: true, methodPress: 'none' },
    ],
    [
      'another role word, card handed over',
      'Guest',
      { status_order: 'ready' },
      { showCheckBox: false, deletePress: 'none', showToVerifyBadge: false },
    ],
    [
      'a supplier without e-mail address',
      'Manager',
      { email: '' },
      { showCheckBox: false, showProductsLink: false, showMissingEmailBadge: true },
    ],
    [
      'an e-mail address that is absent',
      'Manager',
      { email: null },
      { showCheckBox: false, showProductsLink: false, showMissingEmailBadge: true },
    ],
  ])('%s', (_label, role, overrides, expected) => {
    // toMatchObject compares just the keys the row lists, so a new rule doesn't break these rows,
    // but it isn't checked either until a row names it.
    expect(cardRules(role, card(overrides))).toMatchObject(expected);
  });
});

// Icon and text follow the routing first, while the press follows type and role. Type 9, 'ready'
// and routing 'manager' for an Operator gives 'user-check' with the review text, and
// 'inReviewToast'; type 3 with the same status and routing still opens 'routingAlert'.
describe('the sending-method button', () => {
  // The columns are label, role, overrides, icon, text and press. The texts keep their leading
  // space, which parts them from the icon, so a type 3 card routed past the Manager has ' ' and
  // not an empty text.
  it.each<[string, string, Partial<CardRulesInput>, string, string, string]>([
    ['Manager, type 3', 'Manager', {}, 'paper-plane', ' ', 'recipientScreen'],
    [
      'Manager, type 9 with its method',
      'Manager',
      { type_user: 9 },
      'paper-plane',
      ' Email',
      'methodAlert',
    ],
    [
      'types as numeric text',
      'Manager',
      { type_user: '9', method_to_send: 'orvo' },
      'paper-plane',
      ' Orvo',
      'methodAlert',
    ],
    [
      'type 9 without a method',
      'Manager',
      { type_user: 9, method_to_send: null },
      'paper-plane',
      ' ',
      'methodAlert',
    ],
    [
      'Operator to the Manager, card not handed over',
      'Operator',
      { recipient_of_the_orders: 'manager' },
      'user-check',
      ' Invia a Manager',
      'routingAlert',
    ],
    [
      'Operator to the Manager, type 3 handed over',
      'Operator',
      { recipient_of_the_orders: 'manager', status_order: 'ready' },
      'user-check',
      ' In verifica...',
      'routingAlert',
    ],
    [
      'Operator to the Manager, type 9 handed over',
      'Operator',
      { recipient_of_the_orders: 'manager', status_order: 'ready', type_user: 9 },
      'user-check',
      ' In verifca...',
      'inReviewToast',
    ],
    [
      'Operator to the supplier, type 9',
      'Operator',
      { recipient_of_the_orders: 'recipient', type_user: 9 },
      'paper-plane',
      ' Email',
      'routingAlert',
    ],
    ['another role word, type 9', 'Guest', { type_user: 9 }, 'paper-plane', ' Email', 'none'],
  ])('%s', (_label, role, overrides, icon, text, press) => {
    // The three values are compared as one array, so a failing row shows icon, text and press
    // together.
    const rules = cardRules(role, card(overrides));
    expect([rules.methodIcon, rules.methodText, rules.methodPress]).toEqual([icon, text, press]);
  });

  // The colour hangs on routing and status together, not on the role; the second card has neither
  // the 'manager' routing nor the 'ready' status and stays green.
  it('is purple once handed over to the Manager, green otherwise', () => {
    const handedOver = card({ recipient_of_the_orders: 'manager', status_order: 'ready' });
    expect(cardRules('Operator', handedOver).methodColor).toBe(purple);
    expect(cardRules('Manager', card()).methodColor).toBe(colors.lightPositive);
  });
});

// The number counts the cards not handed over yet. A Manager sees the button even at 0; for any
// other role one such card is enough.
describe('the send button', () => {
  it.each<[string, number, boolean]>([
    ['Manager', 0, true],
    ['Operator', 0, false],
    ['Operator', 2, true],
    ['Guest', 0, false],
    ['Guest', 1, true],
  ])('%s with %i cards not handed over: shown %s', (role, counter, shown) => {
    expect(showSendButton(role, counter)).toBe(shown);
  });
});

describe('texts of a card', () => {
  it('tells an Operator who takes the order, by routing', () => {
    expect(routingText({ recipient_of_the_orders: 'manager' }, 'Bottega Rossi')).toBe(
      'Quest\'ordine verrà preso in carico dal manager di "Bottega Rossi" prima di essere inviato al fornitore.',
    );
    // The company name 'X' is missing from the expected text on purpose: only the 'manager'
    // routing names the company, the other one names the sending method.
    expect(
      routingText({ recipient_of_the_orders: 'recipient', method_to_send: 'email' }, 'X'),
    ).toBe(
      "Quest'ordine verrà inviato al tuo fornitore tramite email.\nIl tuo manager verrà notificato.",
    );
  });

  // Zero is a real price and must come out as '0.00', not as the '--' of an absent total. Text is
  // parsed first, so '12.5' gives 12.5 and then '12.50', while 'abc' gives NaN and falls to '--'.
  it.each<[unknown, string]>([
    [12.5, '12.50'],
    ['12.5', '12.50'],
    [0, '0.00'],
    [null, '--'],
    [undefined, '--'],
    ['abc', '--'],
  ])('writes the total %p as %p', (total, text) => {
    expect(totalPriceText(total)).toBe(text);
  });
});
