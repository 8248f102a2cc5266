/*
 * Edits the stock parameters of one product in a dialog and hands them back through `callback`,
 * either at store level or for one warehouse. The props are copied into local state, the fields
 * and the price switch change that copy, and "Conferma" passes it on. The copy is taken again
 * whenever `visibility` changes, so a prop that changes while the dialog stays open has no effect
 * until the next change of that flag. Typed numbers stay text with a decimal point from keystroke
 * to report, so the opener can receive strings as well as numbers.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { toNumber } from '../core/api/isTruthyAnswer';
import { colors, stylesInput, stylesOrvo, stylesSwitchWithText } from '../core/theme';
import { getProductByIdProduct } from '../services/productService';
import { defaultStockParameters } from '../services/warehouseService';
import type { StockParameters, WarehouseNumber } from '../services/warehouseTypes';
import { ButtonPrimary } from './ButtonPrimary';
import { SmallTitleComponent } from './SmallTitleComponent';

type Value = WarehouseNumber | null | undefined;

export interface ModalParamsWarehouseProps {
  title: string;
  /** The opener's open flag; every change of it takes the values below again. */
  visibility: boolean;
  idProduct?: Value;
  /** Above 0 a warehouse, which adds the unit value; 0 or absent the store level. */
  idWarehouse?: Value;
  /**
   * For this and the other values below, undefined means "use the default", while null is kept as
   * a value of its own and shows an empty field.
   */
  stock?: Value;
  maximumStock?: Value;
  understockTreshold?: Value;
  valueEach?: Value;
  desiredQuantity?: Value;
  /**
   * Has no input here: it passes through the local copy and comes back unchanged, or as the
   * default, on "confirm".
   */
  allowNegativeStock?: string | null;
  getValueFromTableProducts?: boolean | null;
  /** "close" when left without saving; "confirm" with the values as they stand. */
  callback: (kind: 'close' | 'confirm', values?: StockParameters) => void;
}

type FieldName = 'stock' | 'maximumStock' | 'understockTreshold' | 'desiredQuantity' | 'valueEach';

interface Field {
  name: FieldName;
  label: string;
  placeholder: string;
}

/**
 * The array order is the order on screen and of the return key. `valueEach` stands last, so
 * leaving it out at store level doesn't shift the positions of the others.
 */
const fields: readonly Field[] = [
  { name: 'stock', label: 'Qt.à attuale disponibile', placeholder: 'es. 4' },
  { name: 'maximumStock', label: 'Qt.à max stoccabile', placeholder: 'es. 10' },
  { name: 'understockTreshold', label: 'Soglia sottoscorta', placeholder: 'es. 2' },
  { name: 'desiredQuantity', label: 'Qt.à media desiderata', placeholder: 'es. 6' },
  { name: 'valueEach', label: 'Valore singolo', placeholder: 'es. 13,50' },
];

/** A value typed or given for a field: a number of zero or more. */
export function isStockFieldValid(value: Value): boolean {
  // NaN and the infinities are of type number too, so they must be ruled out before the value
  // counts as valid.
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0;
  // Needs digits on both sides of the point: "13.50" and "4" pass, while "", "13.", ".5" and "-1"
  // fail. A comma fails as well, which is why `type` turns it into a point first.
  return typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim());
}

function valuesFrom(props: ModalParamsWarehouseProps): StockParameters {
  // Tests for undefined only; `??` would also replace a null, which stands for a value
  // deliberately left empty.
  const given = <T,>(value: T | undefined, fallback: T): T =>
    value === undefined ? fallback : value;
  return {
    stock: given(props.stock, defaultStockParameters.stock),
    maximumStock: given(props.maximumStock, defaultStockParameters.maximumStock),
    understockTreshold: given(props.understockTreshold, defaultStockParameters.understockTreshold),
    valueEach: given(props.valueEach, defaultStockParameters.valueEach),
    desiredQuantity: given(props.desiredQuantity, defaultStockParameters.desiredQuantity),
    allowNegativeStock: given(props.allowNegativeStock, defaultStockParameters.allowNegativeStock),
    getValueFromTableProducts:
      given(props.getValueFromTableProducts, defaultStockParameters.getValueFromTableProducts) ===
      true,
  };
}

/** The stock parameters dialog: it saves nothing itself, the opener does on "confirm". */
export function ModalParamsWarehouse(props: ModalParamsWarehouseProps) {
  const { title, visibility, callback } = props;
  const [values, setValues] = useState<StockParameters>(() => valuesFrom(props));
  // The unit value as last taken from the props, kept so that switching the list price off can put
  // it back. Typing doesn't update it.
  const [valueEachBackup, setValueEachBackup] = useState<Value>(props.valueEach ?? null);
  // Steers only the error style of an input; whether "Conferma" is enabled is worked out
  // separately in `canConfirm`.
  const [errors, setErrors] = useState<Partial<Record<FieldName, boolean>>>({});
  // Kept in state with the values, so that the ids and the values shown come from the same moment.
  const [ids, setIds] = useState({ idProduct: props.idProduct, idWarehouse: props.idWarehouse });
  // The mounted inputs by field name, so that the return key can move the focus from one to the
  // next.
  const inputs = useRef<Partial<Record<FieldName, TextInput | null>>>({});

  // Refreshed on every render, so the effect below can read the current props while depending on
  // `visibility` alone. With the props as dependencies, a mere re-render of the opener could
  // overwrite what the user has typed.
  const propsRef = useRef(props);
  propsRef.current = props;
  // Runs after the first render and on both opening and closing, so edits left by "Indietro" don't
  // reappear at the next opening.
  useEffect(() => {
    const current = propsRef.current;
    setValues(valuesFrom(current));
    setValueEachBackup(current.valueEach ?? null);
    setErrors({});
    setIds({ idProduct: current.idProduct, idWarehouse: current.idWarehouse });
  }, [visibility]);

  const inWarehouse = toNumber(ids.idWarehouse, 0) > 0;
  // Validation, the focus order and the last-field test all work on this list, so a hidden unit
  // value can't block "Conferma".
  const shown = fields.filter((field) => field.name !== 'valueEach' || inWarehouse);
  // The desired quantity and the unit value may stay empty (stored as none); anything typed must be a number.
  const canConfirm = shown.every((field) => {
    const value = values[field.name];
    const optional = field.name === 'desiredQuantity' || field.name === 'valueEach';
    if (optional && (value === null || (typeof value === 'string' && value.trim() === ''))) {
      return true;
    }
    return isStockFieldValid(value);
  });

  function type(name: FieldName, text: string): void {
    // Only the first comma is replaced: "13,50" becomes "13.50", but "1,2,3" becomes "1.2,3" and
    // fails validation.
    setValues((before) => ({ ...before, [name]: text.replace(',', '.') }));
    setErrors((before) => ({ ...before, [name]: text.trim() === '' }));
  }

  // Switching on fetches the product and takes its price; switching off restores the backup.
  // Opened with 5, edited to 7 and switched on at a price of 6, the field returns to 5 when
  // switched off, not to 7.
  async function switchListPrice(on: boolean): Promise<void> {
    if (!on) {
      setValues((before) => ({
        ...before,
        valueEach: valueEachBackup ?? null,
        getValueFromTableProducts: false,
      }));
      return;
    }
    const answer = await getProductByIdProduct(ids.idProduct ?? null);
    const product = answer.ok ? answer.value : null;
    // Without the product the unit value and the switch stay as they were.
    if (!product) return;
    // The updater form matters after the await: it merges into the state of that moment, so text
    // typed in other fields during the request is kept.
    setValues((before) => ({
      ...before,
      valueEach: product.price ?? null,
      getValueFromTableProducts: true,
    }));
  }

  function next(position: number): void {
    // Goes by position in `shown`; past the end it falls back to the first field. The optional
    // call covers an input that isn't mounted.
    inputs.current[shown[position + 1]?.name ?? 'stock']?.focus();
  }

  return (
    <Modal
      visible={visibility}
      transparent
      animationType="fade"
      onRequestClose={() => callback('close')}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <SmallTitleComponent title={title} />
          {shown.map((field, position) => {
            const value = values[field.name];
            // At store level the last field is `desiredQuantity` (position 3), in a warehouse
            // `valueEach` (position 4). It shows "done" and doesn't move the focus.
            const last = position === shown.length - 1;
            // Built once, apart from its surroundings, so that the unit value can sit in a row
            // with the euro sign while the other fields stand alone.
            const input = (
              <TextInput
                ref={(element) => {
                  // React passes null when the input unmounts, so the map doesn't keep an element
                  // that is gone.
                  inputs.current[field.name] = element;
                }}
                accessibilityLabel={field.label}
                style={[
                  stylesInput.sizes,
                  stylesInput.frame,
                  styles.input,
                  field.name === 'valueEach' ? styles.withEuro : null,
                  errors[field.name] ? stylesOrvo.errorInput : null,
                ]}
                value={value === null || value === undefined ? '' : String(value)}
                placeholder={field.placeholder}
                placeholderTextColor={colors.placeholder}
                keyboardType="decimal-pad"
                autoFocus={field.name === 'stock'}
                returnKeyType={last ? 'done' : 'next'}
                blurOnSubmit={last}
                onSubmitEditing={() => (last ? undefined : next(position))}
                onChangeText={(text) => type(field.name, text)}
              />
            );
            return (
              <View key={field.name}>
                <Text style={styles.label}>{field.label}</Text>
                {field.name === 'valueEach' ? (
                  <View style={styles.euroRow}>
                    <Text style={styles.euro}>€</Text>
                    {input}
                  </View>
                ) : (
                  input
                )}
              </View>
            );
          })}
          {inWarehouse ? (
            <View style={styles.switchRow}>
              <Text style={styles.switchText}>Recupera il prezzo dal tuo listino</Text>
              <Switch
                accessibilityLabel="Recupera il prezzo dal tuo listino"
                style={stylesSwitchWithText.switch}
                value={values.getValueFromTableProducts}
                onValueChange={(on) => void switchListPrice(on)}
                trackColor={{ false: colors.placeholder, true: colors.primaryColor }}
                thumbColor={
                  values.getValueFromTableProducts ? colors.secondaryColor : colors.darkNegative
                }
              />
            </View>
          ) : null}
          <View style={styles.buttons}>
            <ButtonPrimary
              title="Indietro"
              width="48%"
              backgroundColor={colors.darkNegative}
              callback={() => callback('close')}
            />
            <ButtonPrimary
              title="Conferma"
              width="48%"
              backgroundColor={colors.primaryColor}
              disabled={!canConfirm}
              callback={() => callback('confirm', { ...values })}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,.5)',
  },
  card: {
    width: '90%',
    backgroundColor: 'white',
    borderRadius: 20,
    padding: 20,
  },
  label: {
    color: colors.primaryColor,
    fontWeight: 'bold',
    marginTop: 6,
  },
  input: {
    backgroundColor: 'white',
    color: 'black',
  },
  euroRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  euro: {
    fontSize: 16,
    color: colors.primaryColor,
    marginRight: 6,
  },
  withEuro: {
    flex: 1,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  switchText: {
    flex: 1,
    color: colors.primaryColor,
    fontWeight: 'bold',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 16,
  },
});
