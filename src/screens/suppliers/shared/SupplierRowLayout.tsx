import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme';
import type { SupplierRowRecord } from '../../../services/supplierTypes';
import { SupplierPicture, supplierPictureSize } from './SupplierPicture';
import { isTypeRecipient } from './supplierRows';
import type { SwipeFrontProps } from './SwipeableRow';

/** Where the parts under a row's names start, in line with the names. */
export const supplierRowIndent = 15 + supplierPictureSize + 12;

export interface SupplierRowLayoutProps {
  row: SupplierRowRecord;
  onPress: () => void;
  arrowSize: number;
  /** Handed down by a swipeable row. */
  swipe?: Omit<SwipeFrontProps, 'onPress'>;
  /** What stands under the pressable part of the row. */
  children?: ReactNode;
}

function pictureOf(row: SupplierRowRecord): string {
  const picture = isTypeRecipient(row) ? row.picture_category : row.picture;
  return typeof picture === 'string' ? picture : '';
}

/**
 * The frame of a supplier row: its picture framed in the colour of its type,
 * its company name and contact person and an arrow, all one button.
 */
export function SupplierRowLayout({
  row,
  onPress,
  arrowSize,
  swipe,
  children,
}: SupplierRowLayoutProps) {
  const frame = isTypeRecipient(row) ? colors.primaryColor : colors.secondaryColor;
  const contact = (row.name ?? '') + ' ' + (row.lastname ?? '');
  return (
    <View style={styles.container}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={row.company_name}
        onPress={onPress}
        {...swipe}
        style={({ pressed }) => [styles.main, pressed ? styles.pressed : null]}
      >
        <SupplierPicture uri={pictureOf(row)} frameColor={frame} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.companyName}>
            {row.company_name}
          </Text>
          <Text numberOfLines={1} style={styles.contact}>
            {contact}
          </Text>
        </View>
        <FontAwesome5 name="angle-right" size={arrowSize} color={colors.fourthColor} />
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: colors.thirdColor,
    paddingVertical: 8,
  },
  main: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 4,
  },
  pressed: {
    backgroundColor: colors.pressedColor,
  },
  texts: {
    flex: 1,
    marginHorizontal: 12,
  },
  companyName: {
    fontWeight: 'bold',
    fontSize: 16,
    color: 'black',
  },
  contact: {
    fontSize: 14,
    color: colors.fourthColor,
  },
});
