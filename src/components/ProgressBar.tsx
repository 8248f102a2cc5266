/*
 * Draws a stock level as a filled bar between 0 and a maximum, with an arrow on each side and an
 * edit button. The fill comes from scaleValues and the colour from getColor, both worked out
 * afresh from the product on each render. No stock is kept here: a press hands the proposed value
 * to the host's callback, and the bar moves once the host passes a product with the new stock.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toNumber } from '../core/api/isTruthyAnswer';
import { colors } from '../core/theme';
import type { WarehouseNumber, WarehouseProductRecord } from '../services/warehouseTypes';
import { ButtonIcon } from './ButtonIcon';

type StockValue = WarehouseNumber | null | undefined;

export type ProgressBarKind = 'update' | 'show';
export type ProgressBarChange = 'minus' | 'plus';

export interface ProgressBarProps {
  index: number;
  product: Pick<WarehouseProductRecord, 'stock' | 'maximum_stock' | 'understock_treshold'>;
  /**
   * An arrow: the new stock as text with two decimals, the index, "update" and
   * "minus" or "plus". The edit button: null, the index and "show".
   */
  callback: (
    stock: string | null,
    index: number,
    kind: ProgressBarKind,
    change?: ProgressBarChange,
  ) => void;
}

/** The bar's colour when no rule applies (a stock or threshold that is no number). */
export const progressDefaultColor = colors.fourthColor;

/** The number 0, or a text that reads as 0 (the empty text included). */
function readsAsZero(value: StockValue): boolean {
  // Null and undefined do not count as zero here, so callers that want them treated alike must
  // test for them separately.
  if (value === 0) return true;
  // Blank text is caught before the conversion, so the result does not depend on how toNumber
  // reads it.
  return typeof value === 'string' && (value.trim() === '' || toNumber(value) === 0);
}

/**
 * Rounds to two decimals, for example 0.375 becomes 37.5, then 38, then 0.38.
 */
function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The bar's fill, stock over maximum (a maximum of 0 counts as 0.01); undefined when either is no number. */
export function scaleValues(stock: StockValue, maximum: StockValue): number | undefined {
  // Replacing a zero maximum avoids dividing by zero: a stock of 5 over a maximum of 0 gives 5 /
  // 0.01 = 500, which the bar later cuts to full width.
  const max = readsAsZero(maximum) ? 0.01 : toNumber(maximum);
  const value = toNumber(stock);
  if (Number.isNaN(max) || Number.isNaN(value)) return undefined;
  // Both operands and the quotient are rounded, so 1.5 over 4 gives 0.38. The result is not
  // clamped: 12 over 10 returns 1.2, and a negative stock returns a negative fill.
  return round2(round2(value) / round2(max));
}

/** The bar's colour from the stock, the under-stock threshold and the maximum; undefined when no rule applies. */
export function getColor(
  stock: StockValue,
  threshold: StockValue,
  maximum: StockValue,
): string | undefined {
  const value = toNumber(stock);
  const limit = toNumber(threshold);
  const max = toNumber(maximum);
  // A maximum that is NaN is let through: comparisons with NaN are false, so the checks below then
  // settle on lightPositive instead of primaryColor.
  if (Number.isNaN(value) || Number.isNaN(limit)) return undefined;
  // Must come before the threshold checks, so that an empty or negative stock is black whatever
  // the threshold is.
  if (value <= 0) return 'black';
  if (limit === 0) return value > max ? colors.primaryColor : colors.lightPositive;
  // With a threshold of 5 and a maximum of 10, a stock of 4 gets darkNegative, 5 gets orange, 6
  // gets lightPositive and 12 gets primaryColor.
  if (value < limit) return colors.darkNegative;
  if (value === limit) return colors.orange;
  return value > max ? colors.primaryColor : colors.lightPositive;
}

/** A product's stock in a warehouse between 0 and its maximum, with arrows of 1 and the edit button. */
export function ProgressBar({ index, product, callback }: ProgressBarProps) {
  const { stock, maximum_stock: maximum, understock_treshold: threshold } = product;
  const fill = scaleValues(stock, maximum);
  // An undefined fill counts as 0 and anything above 1 stops at 100%, so the bar stays inside its
  // track. The const assertion keeps the percentage template type that the width style expects,
  // where a plain string would be refused.
  const width = `${Math.min(Math.max(fill ?? 0, 0), 1) * 100}%` as const;
  const color = getColor(stock, threshold, maximum) ?? progressDefaultColor;
  // Both arrows start from this number, so a stock of 3 is reported as "2.00" or "4.00".
  const current = toNumber(stock, 0);
  // Null and undefined are named here because readsAsZero answers false for them; without these
  // tests the down arrow would be enabled on a product with no stock value.
  const downDisabled = stock === null || stock === undefined || readsAsZero(stock);

  return (
    <View style={styles.row}>
      <Arrow
        icon="arrow-down"
        label="Diminuisci giacenza"
        disabled={downDisabled}
        onPress={() => callback((current - 1).toFixed(2), index, 'update', 'minus')}
      />
      <View style={styles.middle}>
        <View style={styles.labels}>
          <Text style={styles.label}>0</Text>
          <View style={styles.current}>
            <ButtonIcon
              icon="edit"
              sizeIcon={10}
              colorIcon="black"
              colorBackground={colors.thirdColor}
              borderWidth={0}
              text="Modifica parametri giacenza"
              showText={false}
              callback={() => callback(null, index, 'show')}
            />
            <Text style={[styles.label, styles.stock]}>{String(stock ?? '')}</Text>
          </View>
          <Text style={styles.label}>{String(maximum ?? '')}</Text>
        </View>
        <View
          role="progressbar"
          aria-label="Giacenza"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(Math.min(Math.max(fill ?? 0, 0), 1) * 100)}
          style={styles.track}
        >
          <View testID="progress-fill" style={[styles.fill, { width, backgroundColor: color }]} />
        </View>
      </View>
      <Arrow
        icon="arrow-up"
        label="Aumenta giacenza"
        disabled={false}
        onPress={() => callback((current + 1).toFixed(2), index, 'update', 'plus')}
      />
    </View>
  );
}

interface ArrowProps {
  icon: 'arrow-down' | 'arrow-up';
  label: string;
  disabled: boolean;
  onPress: () => void;
}

/**
 * The disabled flag is passed twice on purpose: the Pressable's own prop stops the press, while
 * accessibilityState announces the state to assistive technology.
 */
function Arrow({ icon, label, disabled, onPress }: ArrowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.arrow,
        { backgroundColor: pressed ? colors.thirdColor : 'white' },
      ]}
    >
      <FontAwesome5
        name={icon}
        size={12}
        color={disabled ? colors.thirdColor : colors.primaryColor}
      />
    </Pressable>
  );
}

/**
 * The middle column takes the width the arrows leave, and the track hides overflow so that the
 * fill is clipped to its rounded ends.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
  },
  arrow: {
    padding: 6,
    borderRadius: 5,
  },
  middle: {
    flex: 1,
    marginHorizontal: 6,
  },
  labels: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 3,
  },
  current: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    fontSize: 11,
    color: colors.fifthColor,
  },
  stock: {
    marginLeft: 4,
    fontWeight: 'bold',
    color: 'black',
  },
  track: {
    height: 4,
    borderWidth: 0.3,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: colors.thirdColor,
  },
  fill: {
    height: '100%',
  },
});
