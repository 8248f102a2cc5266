import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../core/theme';
import {
  formatAndSetQuantity,
  handleChangeQuantity,
  quantityAsNumber,
  type QuantityValue,
} from './quantityText';
import { spinnerFieldLook } from './spinnerFieldLook';
import { spinnerRowQuantity } from './spinnerRowQuantity';

type Id = number | string | null | undefined;

/** The fields a spinner reads of its row: an ordering-list row or a line of an order under check. */
export interface QuantitySpinnerRow {
  quantity?: QuantityValue | null;
  /** The received quantity of a line under check. */
  quantity_final?: QuantityValue | null;
  /** A ticked row takes no input. */
  check?: boolean | null;
  id_order_cart?: Id;
  id_product?: Id;
  price?: Id;
}

/** Which gesture a report comes from; hosts that write each change use it to pace their writes. */
export type QuantityReportOrigin = 'step' | 'keystroke' | 'blur';

/** One change, as handed to the host. */
export interface QuantitySpinnerReport {
  /** The number 0, a text with two decimals after a step, or the typed text. */
  quantity: QuantityValue;
  index: number;
  idRecipient: Id;
  typeRecipient: Id;
  idOrderCart: Id;
  idProduct: Id;
  price: Id;
  idCreator: Id;
  typeUserCreator: Id;
  origin: QuantityReportOrigin;
}

/** What both quantity spinners take besides their row and callback. */
export interface QuantitySpinnerOptions {
  index: number;
  /** true: step 1; false or missing: step 0.5. */
  typeNumericInput?: boolean;
  idRecipient?: Id;
  typeRecipient?: Id;
  idCreator?: Id;
  typeUserCreator?: Id;
  /** "OrderControlScreen" makes the field follow the row's `quantity_final`. */
  sourceScreen?: string;
}

export interface QuantityInputSpinnerProps extends QuantitySpinnerOptions {
  product: QuantitySpinnerRow;
  callback: (report: QuantitySpinnerReport) => void;
  /**
   * The spinner keeps its own value once drawn; when this changes it shows the
   * row's quantity again (a host that puts a row back after a failed write
   * changes it).
   */
  revision?: number | string;
  /** Shows the quantity without letting it change (an order cart the user may not edit). */
  readOnly?: boolean;
}

const controlScreen = 'OrderControlScreen';

/**
 * On the web a focused field's text can only be selected just after the focus
 * (some browsers undo an earlier selection). Keys typed before that moment, as
 * when the page is busy and the keys wait, are kept instead of being selected
 * and typed over.
 */
function selectAllUnlessTyped(field: TextInput | null): void {
  const node = field as unknown as HTMLInputElement | null;
  if (!node || typeof node.select !== 'function') return;
  const text = node.value;
  setTimeout(() => {
    if (document.activeElement === node && node.value === text) node.select();
  }, 0);
}

function stepOf(typeNumericInput: boolean | undefined): number {
  return typeNumericInput ? 1 : 0.5;
}

/** Minus, the quantity field and plus: every step, keystroke and leaving of the field is reported at once. */
export function QuantityInputSpinner({
  product,
  index,
  callback,
  typeNumericInput,
  idRecipient,
  typeRecipient,
  idCreator,
  typeUserCreator,
  sourceScreen,
  revision,
  readOnly,
}: QuantityInputSpinnerProps) {
  const follows = sourceScreen === controlScreen;
  const [quantity, setQuantity] = useState<QuantityValue>(() =>
    spinnerRowQuantity(product, follows),
  );
  const [isZero, setIsZero] = useState(
    () => quantityAsNumber(spinnerRowQuantity(product, follows)) <= 0,
  );
  const [isUpdating, setIsUpdating] = useState(false);
  const [step, setStep] = useState(() => stepOf(typeNumericInput));
  const [rowIndex, setRowIndex] = useState(index);
  // The supplier, the creator and the row's ids are those of the first drawing.
  const [fixed] = useState(() => ({
    idRecipient,
    typeRecipient,
    idCreator,
    typeUserCreator,
    idOrderCart: product.id_order_cart,
    idProduct: product.id_product,
    price: product.price,
  }));

  useEffect(() => {
    setRowIndex(index);
    setStep(stepOf(typeNumericInput));
  }, [index, typeNumericInput]);

  const field = useRef<TextInput>(null);
  const lastRevision = useRef(revision);
  useEffect(() => {
    if (lastRevision.current === revision) return;
    lastRevision.current = revision;
    const value = spinnerRowQuantity(product, follows);
    setQuantity(value);
    setIsZero(quantityAsNumber(value) <= 0);
  }, [revision, product, follows]);

  const checked = product.check === true;
  const locked = checked || readOnly === true;
  const shown = follows ? spinnerRowQuantity(product, true) : quantity;

  function report(value: QuantityValue, origin: QuantityReportOrigin): void {
    callback({
      quantity: value,
      index: rowIndex,
      idRecipient: fixed.idRecipient,
      typeRecipient: fixed.typeRecipient,
      idOrderCart: fixed.idOrderCart,
      idProduct: fixed.idProduct,
      price: fixed.price,
      idCreator: fixed.idCreator,
      typeUserCreator: fixed.typeUserCreator,
      origin,
    });
  }

  function showAndReport(value: number, origin: QuantityReportOrigin): void {
    const formatted = formatAndSetQuantity(value);
    setQuantity(formatted);
    setIsUpdating(true);
    report(formatted, origin);
    setIsUpdating(false);
    setIsZero(formatted === 0);
  }

  function onStep(direction: 1 | -1): void {
    showAndReport(quantityAsNumber(shown) + direction * step, 'step');
  }

  function onChangeText(text: string): void {
    const value = handleChangeQuantity(text);
    setQuantity(value);
    report(value, 'keystroke');
  }

  function onBlur(): void {
    const value = quantityAsNumber(handleChangeQuantity(String(shown)));
    report(value.toFixed(2), 'blur');
    showAndReport(value, 'blur');
  }

  const look = spinnerFieldLook({ checked, isUpdating, isZero });

  const minusDisabled = isZero || locked;
  return (
    <View style={styles.row}>
      <StepButton
        icon="minus"
        label="Diminuisci quantità"
        disabled={minusDisabled}
        onPress={() => onStep(-1)}
      />
      <TextInput
        accessibilityLabel="Quantità"
        style={[styles.field, look]}
        value={String(shown)}
        editable={!locked}
        keyboardType={step === 1 ? 'number-pad' : 'decimal-pad'}
        ref={field}
        // The phones select the text themselves; the web selects it here.
        selectTextOnFocus={Platform.OS !== 'web'}
        onFocus={() => {
          setIsUpdating(true);
          if (Platform.OS === 'web') selectAllUnlessTyped(field.current);
        }}
        onChangeText={onChangeText}
        onBlur={onBlur}
      />
      <StepButton
        icon="plus"
        label="Aumenta quantità"
        disabled={locked}
        onPress={() => onStep(1)}
      />
    </View>
  );
}

interface StepButtonProps {
  icon: 'minus' | 'plus';
  label: string;
  disabled: boolean;
  onPress: () => void;
}

function StepButton({ icon, label, disabled, onPress }: StepButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: pressed ? colors.pressedColor : colors.transparent },
      ]}
    >
      <FontAwesome5
        name={icon}
        size={14}
        color={disabled ? colors.thirdColor : colors.primaryColor}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  button: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 5,
  },
  field: {
    width: 64,
    height: 36,
    borderWidth: 1.5,
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 15,
    fontWeight: 'bold',
    paddingHorizontal: 4,
  },
});
