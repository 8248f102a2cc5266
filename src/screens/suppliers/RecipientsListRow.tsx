/*
 * Draws one supplier as a tappable row whose look depends on its kind. A single test on the row
 * selects the picture field, the frame colour, and the icon and wording of the form button. The
 * component holds no state: taps go to the callbacks it is given, and leaving out the form
 * callback removes that button.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/theme';
import type { SupplierRowRecord } from '../../services/supplierTypes';
import { isTypeRecipient } from './supplierRows';

export interface RecipientsListRowProps {
  row: SupplierRowRecord;
  onPress: () => void;
  /** The small button under the names, for a Manager: the form or the profile of the supplier. */
  onOpenForm?: () => void;
}

/**
 * The two kinds keep their picture in different fields: one uses its category's picture, the other
 * its own. Anything that is not a string becomes '', which the row treats as no picture.
 */
function pictureOf(row: SupplierRowRecord): string {
  const picture = isTypeRecipient(row) ? row.picture_category : row.picture;
  return typeof picture === 'string' ? picture : '';
}

/** One supplier of the recipients list: picture, names, an arrow and, for a Manager, its form button. */
export function RecipientsListRow({ row, onPress, onOpenForm }: RecipientsListRowProps) {
  const picture = pictureOf(row);
  const recipient = isTypeRecipient(row);
  // The frame colour is the cue to the supplier's kind that remains visible even when the form
  // button is absent.
  const frame = recipient ? colors.primaryColor : colors.secondaryColor;
  // Missing parts become empty strings, so "null" or "undefined" is not printed. With name "Ada"
  // and no lastname the result is "Ada " with a trailing space.
  const contact = (row.name ?? '') + ' ' + (row.lastname ?? '');
  // The form button is a sibling of the main Pressable, not its child, so the two touch areas stay
  // separate. With no picture, the Image is left out and the framed circle shows its background
  // colour.
  return (
    <View style={styles.container}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={row.company_name}
        onPress={onPress}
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
        <FontAwesome5 name="angle-right" size={30} color={colors.fourthColor} />
      </Pressable>
      {onOpenForm ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={(recipient ? 'Modifica ' : 'Informazioni ') + row.company_name}
          onPress={onOpenForm}
          style={({ pressed }) => [
            styles.formButton,
            { backgroundColor: pressed ? colors.pressedColor : colors.thirdColor },
          ]}
        >
          <Text style={styles.formText}>
            <FontAwesome5 name={recipient ? 'edit' : 'eye'} size={11} color={colors.fifthColor} />
            {recipient ? ' Modifica' : ' Informazioni'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Shared by the circle and the form button's indent, so changing it here keeps the two aligned.
 */
const pictureSize = 50;

/**
 * Half of 50 gives a radius of 25, hence a circle, and overflow "hidden" clips the square image to
 * it. The button's left margin is 15 of row padding + 50 of picture + 12 of text margin = 77,
 * which lines it up with the names. flex 1 on the texts pushes the arrow to the right edge.
 */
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
  formButton: {
    alignSelf: 'flex-start',
    marginLeft: 15 + pictureSize + 12,
    marginTop: 2,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 5,
  },
  formText: {
    fontSize: 12,
    color: colors.fifthColor,
  },
});
