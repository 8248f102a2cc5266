import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme';

export interface SupplierRowCardProps {
  accessibilityLabel: string;
  /** The supplier's category picture; a store icon stands in without one. */
  pictureCategory: string | null | undefined;
  companyName: string;
  /** Lighter lines under the company name, in turn. */
  contactLines: readonly string[];
  /** Further lines under the contact lines. */
  children?: ReactNode;
  /** What stands at the card's right end. */
  trailing: ReactNode;
}

/** A supplier's card in the lists that follow the sending of order carts. */
export function SupplierRowCard({
  accessibilityLabel,
  pictureCategory,
  companyName,
  contactLines,
  children,
  trailing,
}: SupplierRowCardProps) {
  return (
    <View style={styles.rowCard} accessibilityLabel={accessibilityLabel}>
      <View style={styles.rowPicture}>
        {pictureCategory ? (
          <Image source={{ uri: pictureCategory }} style={styles.rowImage} />
        ) : (
          <FontAwesome5 name="store" size={18} color={colors.fourthColor} />
        )}
      </View>
      <View style={styles.rowText}>
        <Text style={styles.company}>{companyName}</Text>
        {contactLines.map((line, index) => (
          <Text key={index} style={styles.contact}>
            {line}
          </Text>
        ))}
        {children}
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  rowCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.thirdColor,
    padding: 12,
    marginVertical: 5,
  },
  rowPicture: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: colors.primaryColor,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  rowImage: {
    width: 46,
    height: 46,
    borderRadius: 23,
  },
  rowText: {
    flex: 1,
  },
  company: {
    fontWeight: 'bold',
    color: 'black',
  },
  contact: {
    color: colors.fourthColor,
  },
});
