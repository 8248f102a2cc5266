/*
 * Draws one supplier as a pressable row and, on request, two note pills beneath it. The record's
 * type, tested with isTypeRecipient, decides which field supplies the picture and which theme
 * colour frames it. The component holds no state: presses go to the parent through onPress, and a
 * swipeable parent can pass further Pressable props in swipe. Those are spread after onPress but
 * before style, so the row's own pressed background wins over a style arriving that way. The pills
 * sit outside the Pressable, so they are not part of its touch area.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonInfoSupplier } from '../../components/ButtonInfoSupplier';
import { colors } from '../../core/theme';
import type { SupplierRowRecord } from '../../services/supplierTypes';
import { isTypeRecipient } from './supplierRows';
import type { SwipeFrontProps } from './SwipeableRow';

export interface SupplierRowProps {
  row: SupplierRowRecord;
  onPress: () => void;
  /** The two note pills under the names (the ordering hub). */
  showInfo?: boolean;
  /** Handed down by a swipeable row. */
  swipe?: Omit<SwipeFrontProps, 'onPress'>;
}

/**
 * A picture that is missing or not a string becomes '', and the row then shows the empty coloured
 * circle instead of an Image with an unusable uri.
 */
function pictureOf(row: SupplierRowRecord): string {
  const picture = isTypeRecipient(row) ? row.picture_category : row.picture;
  return typeof picture === 'string' ? picture : '';
}

/**
 * One supplier: its picture framed in the colour of its type, its company
 * name and contact person, and an arrow.
 */
export function SupplierRow({ row, onPress, showInfo = false, swipe }: SupplierRowProps) {
  const picture = pictureOf(row);
  const frame = isTypeRecipient(row) ? colors.primaryColor : colors.secondaryColor;
  // The fallbacks keep a null lastname from being printed as the word "null".
  const contact = (row.name ?? '') + ' ' + (row.lastname ?? '');
  const infoTitle = 'Info su ' + row.company_name;

  return (
    <View style={styles.container}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={row.company_name}
        onPress={onPress}
        {...swipe}
        style={({ pressed }) => [styles.main, pressed ? styles.pressed : null]}
      >
        <View style={[styles.picture, { borderColor: frame }]}>
          {picture !== '' ? <Image source={{ uri: picture }} style={styles.image} /> : null}
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.companyName}>
            {row.company_name}
          </Text>
          <Text numberOfLines={1} style={styles.contact}>
            {contact}
          </Text>
        </View>
        <FontAwesome5 name="angle-right" size={20} color={colors.fourthColor} />
      </Pressable>
      {showInfo ? (
        <View style={styles.pills}>
          <ButtonInfoSupplier title={infoTitle} message={row.internal_note} />
          <ButtonInfoSupplier title={infoTitle} message={row.internal_note_store_supplier} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by the picture and the pills: half of it, 25, as radius makes the frame a circle, and the
 * pills' left padding of 15 + 50 + 12 = 77 starts them under the texts, past the row padding, the
 * picture and the text margin.
 */
const pictureSize = 50;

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
  picture: {
    width: pictureSize,
    height: pictureSize,
    borderRadius: pictureSize / 2,
    borderWidth: 2,
    overflow: 'hidden',
    backgroundColor: colors.thirdColor,
  },
  image: {
    width: '100%',
    height: '100%',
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
  pills: {
    paddingLeft: 15 + pictureSize + 12,
    paddingRight: 15,
  },
});
