import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, stylesModalMenu } from '../core/theme';
import type { UnitOfMeasureRecord } from '../services/settingsTypes';
import { useUnitList } from './UnitOfMeasureButtonGroup';

type Id = number | string | null | undefined;
type Quantity = number | string | null | undefined;

/** The fields the dropdown reads of an ordering-list row or of a line under check. */
export interface DropdownUnitsRow {
  quantity?: Quantity;
  quantity_final?: Quantity;
  check?: boolean | null;
  id_um?: Id;
  id_um_reset?: Id;
  /** Lines under check: the unit the line ends with. */
  id_um_final?: Id;
}

export interface ModalSelectDropdownUnitsProps {
  index: number;
  /** Changed in place by the host; the dropdown shows its current fields. */
  product: DropdownUnitsRow;
  /** 9 offers the supplier's favourite units. */
  typeUser?: Id;
  idSupplier?: Id;
  /** "OrderControlScreen" selects the form of the delivery check. */
  sourceScreen?: string;
  /** Locks the dropdown. */
  disable?: boolean;
  callback: (index: number, idUm: UnitOfMeasureRecord['id_um'], nameUm: string) => void;
  /**
   * After a choice the field shows the chosen entry; when this changes it
   * shows the row's unit again (a host that puts a row back after a failed
   * write changes it).
   */
  revision?: number | string;
}

const noUnitId = 99;

function sameId(a: Id, b: Id): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

function asNumber(value: Quantity): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const number = Number(value.trim());
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** A quantity that reads as zero: the number 0 or a text such as "0.00" (the empty text too). */
function readsAsZero(value: Quantity): boolean {
  return asNumber(value) === 0;
}

function aboveZero(value: Quantity): boolean {
  return (asNumber(value) ?? 0) > 0;
}

/** The unit beside a row's quantity spinner: it only reports the choice, which the host stores. */
export function ModalSelectDropdownUnits({
  index,
  product,
  typeUser,
  idSupplier,
  sourceScreen,
  disable = false,
  callback,
  revision,
}: ModalSelectDropdownUnitsProps) {
  const row = product;
  const [locked] = useState(disable);
  const units = useUnitList(typeUser, idSupplier);
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<UnitOfMeasureRecord | undefined>();
  const checking = sourceScreen === 'OrderControlScreen';

  const startedFromFinal = useRef(false);
  useEffect(() => {
    // Once the list is there, the line under check starts from the unit it ends with.
    if (!checking || units.length === 0 || startedFromFinal.current) return;
    startedFromFinal.current = true;
    row.id_um = row.id_um_final;
  }, [checking, units, row]);

  const lastRevision = useRef(revision);
  useEffect(() => {
    if (lastRevision.current === revision) return;
    lastRevision.current = revision;
    setChosen(undefined);
  }, [revision]);

  const value = aboveZero(row.quantity) ? row.id_um : row.id_um_reset;
  const shown = chosen ?? units.find((unit) => sameId(unit.id_um, value));

  const disabled =
    locked ||
    row.quantity === null ||
    readsAsZero(row.quantity) ||
    readsAsZero(row.quantity_final) ||
    row.check === true;

  const noUnit = sameId(row.id_um, noUnitId);
  const lockedLook =
    locked ||
    row.check === true ||
    row.quantity === null ||
    row.quantity === 0 ||
    row.quantity_final === 0;
  const background = noUnit
    ? aboveZero(row.quantity) || aboveZero(row.quantity_final)
      ? colors.secondaryColor
      : colors.thirdColor
    : lockedLook
      ? colors.thirdColor
      : colors.secondaryColor;
  const hasUnit = row.id_um !== null && row.id_um !== undefined && row.id_um !== '';

  function choose(unit: UnitOfMeasureRecord): void {
    setOpen(false);
    setChosen(unit);
    callback(index, unit.id_um, unit.name_um);
  }

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Unità di misura"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.field, { backgroundColor: background }]}
      >
        {shown ? (
          <Text
            style={[styles.name, { color: hasUnit ? colors.primaryColor : colors.secondaryColor }]}
          >
            {shown.name_um}
          </Text>
        ) : (
          <Text style={styles.placeholder}>Seleziona unità</Text>
        )}
        <FontAwesome5 name="angle-down" size={12} color={colors.primaryColor} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={stylesModalMenu.centeredView} onPress={() => setOpen(false)}>
          <View style={[stylesModalMenu.modalView, styles.list]}>
            <FlatList
              data={units}
              keyExtractor={(unit, position) => `${position}-${String(unit.id_um)}`}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item.name_um}
                  onPress={() => choose(item)}
                  style={({ pressed }) => [
                    styles.entry,
                    pressed ? { backgroundColor: colors.pressedColor } : null,
                  ]}
                >
                  <Text style={styles.entryText}>{item.name_um}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minWidth: 96,
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 8,
  },
  name: {
    fontWeight: 'bold',
    marginRight: 6,
  },
  placeholder: {
    color: colors.primaryColor,
    marginRight: 6,
  },
  list: {
    maxHeight: '60%',
  },
  entry: {
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.thirdColor,
  },
  entryText: {
    fontSize: 16,
    color: 'black',
  },
});
