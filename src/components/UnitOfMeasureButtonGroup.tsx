import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { toNumber } from '../core/api/isTruthyAnswer';
import { showAlert } from '../core/platform/alert';
import { colors } from '../core/theme';
import { getUnitOfMeasure } from '../services/settingsService';
import type { UnitOfMeasureRecord } from '../services/settingsTypes';
import { getFavouriteUnitOfMeasure, parseFavouriteUnits } from '../services/supplierService';
import { typeSupplier } from '../services/supplierTypes';
import { SmallTitleComponent } from './SmallTitleComponent';

type Id = number | string | null | undefined;

/**
 * The units a supplier offers: its favourite units for a supplier with its
 * own account (type 9), the platform's list for any other or none. A failed
 * request, or a favourite list that cannot be read, gives an empty list.
 */
export function loadUnitsFor(typeUser: Id, idSupplier: Id): Promise<UnitOfMeasureRecord[]> {
  const favourites = toNumber(typeUser, 0) === typeSupplier;
  const key = favourites ? 'favourite:' + String(idSupplier ?? null) : 'platform';
  // The rows of a long list mount their controls together; they share one
  // request while it is under way instead of sending one each.
  let pending = unitRequests.get(key);
  if (!pending) {
    pending = requestUnits(favourites, idSupplier).finally(() => unitRequests.delete(key));
    unitRequests.set(key, pending);
  }
  return pending;
}

const unitRequests = new Map<string, Promise<UnitOfMeasureRecord[]>>();

async function requestUnits(favourites: boolean, idSupplier: Id): Promise<UnitOfMeasureRecord[]> {
  if (favourites) {
    return parseFavouriteUnits(await getFavouriteUnitOfMeasure(idSupplier ?? null));
  }
  const units = await getUnitOfMeasure();
  return units.ok ? units.value : [];
}

/** The units offered, loaded once when the control is first shown. */
export function useUnitList(typeUser: Id, idSupplier: Id): UnitOfMeasureRecord[] {
  const [units, setUnits] = useState<UnitOfMeasureRecord[]>([]);
  useEffect(() => {
    let mounted = true;
    void loadUnitsFor(typeUser, idSupplier).then((list) => {
      if (mounted) setUnits(list);
    });
    return () => {
      mounted = false;
    };
    // Loaded once; later inputs do not reload the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return units;
}

/** The button pressed: its position in the row ("--" is 0) and its name. */
export interface UnitChoice {
  selectedIndex: number;
  units: string;
}

export interface UnitOfMeasureButtonGroupProps {
  title: string;
  /** The current unit's name; the highlight follows it. */
  um?: string | null;
  typeUser?: Id;
  idSupplier?: Id;
  callback: (choice: UnitChoice) => void;
  /** Accepted for the hosts' sake; the highlight follows `um`. */
  selectedIndex?: number;
}

const noUnit = '--';

/** A titled, sideways-scrolling row of unit buttons that only reports the button pressed. */
export function UnitOfMeasureButtonGroup({
  title,
  um,
  typeUser,
  idSupplier,
  callback,
}: UnitOfMeasureButtonGroupProps) {
  const units = useUnitList(typeUser, idSupplier);
  const names = [noUnit, ...units.map((unit) => unit.name_um)];
  const wanted = (um ?? '').toUpperCase();
  const found = wanted === '' ? -1 : names.indexOf(wanted);
  const highlighted = found >= 0 ? found : 0;

  function press(index: number): void {
    if (index === 0 && toNumber(typeUser, 0) === typeSupplier) {
      showAlert('Attenzione', "Seleziona un'unità di misura valida");
      return;
    }
    callback({ selectedIndex: index, units: names[index]! });
  }

  return (
    <View>
      <SmallTitleComponent title={title} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.row}>
          {names.map((name, index) => {
            const selected = index === highlighted;
            return (
              <Pressable
                key={`${index}-${name}`}
                accessibilityRole="button"
                accessibilityLabel={name}
                accessibilityState={{ selected }}
                onPress={() => press(index)}
                style={({ pressed }) => [
                  styles.button,
                  selected ? styles.selected : null,
                  pressed ? { backgroundColor: colors.pressedColor } : null,
                ]}
              >
                <Text style={[styles.text, selected ? styles.selectedText : null]}>{name}</Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 4,
  },
  button: {
    minWidth: 48,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.primaryColor,
    backgroundColor: 'white',
    alignItems: 'center',
  },
  selected: {
    backgroundColor: colors.primaryColor,
  },
  text: {
    color: colors.primaryColor,
    fontWeight: 'bold',
  },
  selectedText: {
    color: 'white',
  },
});
