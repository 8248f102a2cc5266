/*
 * Draws one order cart as a card of four blocks: the supplier with its total, the creator line,
 * the action buttons, and the sending row. What appears and in which colours comes mostly from
 * cardRules, worked out from the kind of user logged in and the record. The card keeps no state: a
 * press hands the record to a handler from the parent, and the card changes when a new record
 * comes down. New conditions on visibility therefore belong with the rules, while layout belongs
 * here.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonInfoSupplier } from '../../../components/ButtonInfoSupplier';
import { TotalPriceLabel } from '../../../components/TotalPriceLabel';
import { toNumber } from '../../../core/api/isTruthyAnswer';
import { typeSupplier } from '../../../core/constants/partyTypes';
import { emailRequired } from '../../../core/constants/texts';
import { colors } from '../../../core/theme';
import type { OrderCartRecord } from '../../../services/cartTypes';
import { cardRules, purple, totalPriceText } from './cartCardRules';
import { deliveryDayLabel } from '../deliveryLabel';
import { TextCreatorOrderInCart } from './TextCreatorOrderInCart';

/**
 * The handlers the parent must supply. Those that take a record receive the very object the card
 * was drawn from, not a copy, so a handler should not assume it can alter it unnoticed by the
 * list.
 */
export interface OrderCartCardActions {
  onDelete: (record: OrderCartRecord) => void;
  /**
   * Passed straight to onPress, so at run time it is called with the press event. Keep it free of
   * optional parameters, or the event would land in them; the same holds for onMissingEmail.
   */
  onToVerify: () => void;
  onMethod: (record: OrderCartRecord) => void;
  /**
   * Available with or without a note on the record; the note changes the colours of the button,
   * not whether it works.
   */
  onMessage: (record: OrderCartRecord) => void;
  onDelivery: (record: OrderCartRecord) => void;
  onShowProducts: (record: OrderCartRecord) => void;
  onMissingEmail: () => void;
  /**
   * The second argument is the state wanted after the press, not the current one: tapping an
   * unticked card passes true.
   */
  onTick: (record: OrderCartRecord, checked: boolean) => void;
}

/**
 * Joins the handlers to the data, which lets the component gather all the handlers with a rest
 * pattern. A prop added here but not destructured by name would end up among the actions.
 */
export interface OrderCartCardProps extends OrderCartCardActions {
  record: OrderCartRecord;
  /**
   * Drives cardRules and is also passed to the creator line, so both judge the same kind of user.
   */
  userLoggedInAs: string;
  idUser: unknown;
  /**
   * Goes, like idUser, to the creator line alone. Cart passes 0 until it has loaded an operator
   * id.
   */
  idOperator: number;
}

/**
 * Falls back to a store icon when the address is null, undefined or an empty string, as all three
 * are falsy. An address that is present but fails to load does not bring the icon back.
 */
function SupplierPicture({ uri, typeUser }: { uri: string | null | undefined; typeUser: unknown }) {
  // The type is declared unknown and goes through toNumber before the strict comparison, since a
  // raw string would never equal a numeric constant. Suppliers get the secondary colour on the
  // ring, other types the primary one.
  const ring = toNumber(typeUser) === typeSupplier ? colors.secondaryColor : colors.primaryColor;
  return (
    <View style={[styles.picture, { borderColor: ring }]}>
      {uri ? (
        <Image source={{ uri }} style={styles.pictureImage} accessibilityIgnoresInvertColors />
      ) : (
        <FontAwesome5 name="store" size={20} color={colors.fourthColor} />
      )}
    </View>
  );
}

/** One supplier's order cart in the cart: who, how much, its controls and its tick for sending. */
export function OrderCartCard({
  record,
  userLoggedInAs,
  idUser,
  idOperator,
  ...actions
}: OrderCartCardProps) {
  // Worked out again on each render from the current record, so the card's controls cannot lag
  // behind its data.
  const rules = cardRules(userLoggedInAs, record);
  // The type check treats null and undefined as no note, and the empty string is excluded too. A
  // note made up of spaces still counts, so the message button then turns to the filled colour.
  const hasNote = typeof record.note === 'string' && record.note !== '';
  // Shared by both info buttons below, one for each of the record's two internal notes; their
  // titles match and the messages differ.
  const infoTitle = 'Info su ' + record.company_name;
  // Strictly true, so a record whose checked field is missing or holds another value is drawn
  // unticked, and the first tap then asks for true. Without the comparison, undefined would reach
  // the accessibility state and the negation in onTick.
  const checked = record.checked === true;

  // The trash and method buttons dim on press only when rules.pressedShade allows it, yet their
  // handlers run either way, so any refusal has to happen in the handler. The products link, the
  // checkbox and the missing email badge are each tested on their own, so the sending row can hold
  // none, some or all of them. Missing first or last names become empty strings, which keeps
  // "null" or "undefined" out of the contact line.
  return (
    <View role="group" accessibilityLabel={'Ordine per ' + record.company_name} style={styles.card}>
      <View style={styles.supplierRow}>
        <SupplierPicture uri={record.picture_category} typeUser={record.type_user} />
        <View style={styles.supplierText}>
          <View style={styles.firstLine}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.companyName}>
              {record.company_name}
            </Text>
            <TotalPriceLabel show totalPrice={totalPriceText(record.totalPriceCart)} />
          </View>
          <Text style={styles.contact}>{(record.name ?? '') + ' ' + (record.lastname ?? '')}</Text>
          <View style={styles.badges}>
            <ButtonInfoSupplier title={infoTitle} message={record.internal_note} />
            <ButtonInfoSupplier title={infoTitle} message={record.internal_note_store_supplier} />
          </View>
        </View>
      </View>

      <TextCreatorOrderInCart
        recipient={record}
        userLoggedInAs={userLoggedInAs}
        idUser={idUser}
        idOperator={idOperator}
      />

      <View style={styles.actionRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Elimina"
          onPress={() => actions.onDelete(record)}
          style={({ pressed }) => [
            styles.iconButton,
            pressed && rules.pressedShade ? styles.pressed : null,
          ]}
        >
          <FontAwesome5 name="trash-alt" size={16} color={rules.trashColor} />
        </Pressable>
        <View style={styles.rightActions}>
          {rules.showToVerifyBadge ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Stato ordine"
              onPress={actions.onToVerify}
              style={({ pressed }) => [styles.chip, pressed ? styles.pressed : null]}
            >
              <Text style={[styles.chipText, { color: purple }]}>
                <FontAwesome5 name="eye" size={12} color={purple} />
                {' Da verificare'}
              </Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Metodo"
            onPress={() => actions.onMethod(record)}
            style={({ pressed }) => [
              styles.chip,
              pressed && rules.pressedShade ? styles.pressed : null,
            ]}
          >
            <Text style={[styles.chipText, { color: rules.methodColor }]}>
              <FontAwesome5 name={rules.methodIcon} size={12} color={rules.methodColor} />
              {rules.methodText}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Messaggio"
            onPress={() => actions.onMessage(record)}
            style={({ pressed }) => [
              styles.chip,
              { backgroundColor: hasNote ? colors.primaryColor : colors.thirdColor },
              pressed ? styles.pressed : null,
            ]}
          >
            <FontAwesome5
              name="comments"
              size={14}
              color={hasNote ? 'white' : colors.primaryColor}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Apri impostazioni di consegna"
            onPress={() => actions.onDelivery(record)}
            style={({ pressed }) => [
              styles.chip,
              { backgroundColor: colors.sixthColor },
              pressed ? styles.pressed : null,
            ]}
          >
            <Text style={styles.deliveryText}>
              <FontAwesome5 name="calendar-alt" size={12} color="black" />
              {' ' + deliveryDayLabel(record.delivery_date, rules.deliveryEmptyLabel)}
            </Text>
          </Pressable>
        </View>
      </View>

      <View style={styles.sendingRow}>
        {rules.showProductsLink ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={rules.productsLinkText}
            onPress={() => actions.onShowProducts(record)}
          >
            {({ pressed }) => (
              <Text
                style={[
                  styles.linkText,
                  { color: pressed ? colors.fourthColor : colors.primaryColor },
                ]}
              >
                {rules.productsLinkText + ' '}
                <FontAwesome5
                  name="angle-right"
                  size={14}
                  color={pressed ? colors.fourthColor : colors.primaryColor}
                />
              </Text>
            )}
          </Pressable>
        ) : null}
        {rules.showCheckBox ? (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={'Seleziona ' + record.company_name}
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => actions.onTick(record, !checked)}
            hitSlop={8}
            style={[styles.checkBox, checked ? styles.checkBoxOn : null]}
          >
            {checked ? <FontAwesome5 name="check" size={14} color="white" /> : null}
          </Pressable>
        ) : null}
        {rules.showMissingEmailBadge ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={emailRequired}
            onPress={actions.onMissingEmail}
            style={({ pressed }) => [styles.emailBadge, pressed ? styles.pressed : null]}
          >
            <Text style={styles.emailText}>
              <FontAwesome5 name="exclamation-circle" size={12} color={colors.darkNegative} />
              {' ' + emailRequired}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The picture sizes depend on one another: a 50-wide circle with a 2-wide border on each side
 * leaves 50 - 4 = 46 for the image, whose radius is half of that, 23. Change them together, or the
 * image will no longer fill the ring. In the first line, flex: 1 on the company name makes a long
 * name shorten with an ellipsis instead of pushing the total off the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.thirdColor,
  },
  supplierRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  pictureImage: {
    width: 46,
    height: 46,
    borderRadius: 23,
  },
  supplierText: {
    flex: 1,
  },
  firstLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  companyName: {
    flex: 1,
    fontWeight: 'bold',
    fontSize: 15,
    color: 'black',
  },
  contact: {
    color: colors.fourthColor,
  },
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
  },
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  rightActions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  iconButton: {
    padding: 6,
    borderRadius: 6,
  },
  chip: {
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 8,
  },
  chipText: {
    fontSize: 12,
  },
  deliveryText: {
    fontSize: 12,
    color: 'black',
  },
  pressed: {
    opacity: 0.6,
  },
  sendingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  linkText: {
    fontWeight: 'bold',
    fontSize: 14,
  },
  checkBox: {
    width: 24,
    height: 24,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxOn: {
    backgroundColor: colors.primaryColor,
  },
  emailBadge: {
    backgroundColor: 'pink',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  emailText: {
    fontWeight: 'bold',
    fontSize: 12,
    color: colors.darkNegative,
  },
});
