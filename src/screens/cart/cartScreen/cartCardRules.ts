/**
 * What each control of an order-cart card shows and does, by the user's role
 * and the card's status and routing. The card and the screen only draw what
 * these rules decide.
 */
import { toNumber } from '../../../core/api/isTruthyAnswer';
import { isManager, isOperator, typeSupplier } from '../../../core/constants/partyTypes';
import { PROGRESS, READY } from '../../../core/constants/statuses';
import { editAndReSend, showProductsCartBySupplier } from '../../../core/constants/texts';
import { capitalize } from '../../../core/constants/textHelpers';
import { colors } from '../../../core/theme';
import type { OrderCartRecord } from '../../../services/cartTypes';
import type { FontAwesomeIconName } from '../../../components/fontAwesomeIconName';

export const purple = 'purple';

export type CardRulesInput = Pick<
  OrderCartRecord,
  'status_order' | 'recipient_of_the_orders' | 'type_user' | 'email' | 'method_to_send'
>;

/** What pressing the delete button leads to. */
export type DeletePress = 'confirm' | 'refused' | 'none';

/** What pressing the sending-method button leads to. */
export type MethodPress =
  'recipientScreen' | 'methodAlert' | 'routingAlert' | 'inReviewToast' | 'none';

export interface CardRules {
  /** The tick box for sending. */
  showCheckBox: boolean;
  /** The link to the products; without an e-mail address the missing e-mail badge stands instead. */
  showProductsLink: boolean;
  showMissingEmailBadge: boolean;
  productsLinkText: string;
  /** Whether cart mode, opened from the link, may change the order cart. */
  canOrder: boolean;
  deletePress: DeletePress;
  trashColor: string;
  /** Whether the delete and sending-method buttons darken while pressed. */
  pressedShade: boolean;
  /** false: the delivery sheet is refused by an alert. */
  deliveryOpens: boolean;
  /** The delivery label while no date is set. */
  deliveryEmptyLabel: string;
  /** false: the message is only shown. */
  messageEditable: boolean;
  showToVerifyBadge: boolean;
  methodIcon: FontAwesomeIconName;
  methodText: string;
  methodColor: string;
  methodPress: MethodPress;
}

function isTypeNine(typeUser: unknown): boolean {
  return toNumber(typeUser) === typeSupplier;
}

/** The rules of one card for the role word ("Manager", "Operator", or anything else). */
export function cardRules(role: string, card: CardRulesInput): CardRules {
  const manager = isManager(role);
  const operator = isOperator(role);
  const isReady = card.status_order === READY;
  const operatorReady = operator && isReady;
  const routingManager = card.recipient_of_the_orders === 'manager';
  const hasEmail = typeof card.email === 'string' && card.email !== '';
  const typeNine = isTypeNine(card.type_user);

  let methodIcon: FontAwesomeIconName = 'paper-plane';
  let methodText = ' ' + (typeNine ? capitalize(card.method_to_send) : '');
  let methodColor: string = colors.lightPositive;
  if (routingManager) {
    methodIcon = 'user-check';
    if (isReady) {
      // The two spellings differ on purpose: they are the texts the users know.
      methodText = typeNine ? ' In verifca...' : ' In verifica...';
      methodColor = purple;
    } else {
      methodText = ' Invia a Manager';
    }
  }

  let methodPress: MethodPress = 'none';
  if (typeNine) {
    if (manager) methodPress = 'methodAlert';
    else if (operatorReady) methodPress = 'inReviewToast';
    else if (operator) methodPress = 'routingAlert';
  } else if (manager) {
    methodPress = 'recipientScreen';
  } else if (operator) {
    methodPress = 'routingAlert';
  }

  let deletePress: DeletePress = 'none';
  if (operatorReady && routingManager) deletePress = 'refused';
  else if (operator || manager) deletePress = 'confirm';

  return {
    showCheckBox: hasEmail && (manager || card.status_order === PROGRESS),
    showProductsLink: hasEmail,
    showMissingEmailBadge: !hasEmail,
    productsLinkText: operatorReady ? editAndReSend : showProductsCartBySupplier,
    canOrder: !operatorReady,
    deletePress,
    trashColor: operatorReady ? colors.fifthColor : colors.darkNegative,
    pressedShade: !operatorReady,
    deliveryOpens: !operatorReady,
    deliveryEmptyLabel: operatorReady ? '--' : 'Quando?',
    messageEditable: !(operatorReady && routingManager),
    showToVerifyBadge: manager && isReady,
    methodIcon,
    methodText,
    methodColor,
    methodPress,
  };
}

/** The send button: always for a Manager, for anyone else while a card is not handed over. */
export function showSendButton(role: string, counterOrdersInCartNotReady: number): boolean {
  return isManager(role) || counterOrdersInCartNotReady > 0;
}

/** The text under the sending-method alert of an Operator, by the card's routing. */
export function routingText(
  card: Pick<OrderCartRecord, 'recipient_of_the_orders' | 'method_to_send'>,
  companyName: string,
): string {
  if (card.recipient_of_the_orders === 'manager') {
    return (
      "Quest'ordine verrà preso in carico dal manager di " +
      '"' +
      companyName +
      '"' +
      ' prima di essere inviato al fornitore.'
    );
  }
  return (
    "Quest'ordine verrà inviato al tuo fornitore tramite " +
    String(card.method_to_send ?? '') +
    '.\nIl tuo manager verrà notificato.'
  );
}

/** The card's total as the price label gets it: two decimals with a point, or a text it shows as "--". */
export function totalPriceText(totalPriceCart: unknown): string {
  const value =
    typeof totalPriceCart === 'number'
      ? totalPriceCart
      : typeof totalPriceCart === 'string'
        ? Number.parseFloat(totalPriceCart)
        : Number.NaN;
  return Number.isFinite(value) ? value.toFixed(2) : '--';
}
