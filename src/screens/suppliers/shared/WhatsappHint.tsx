/*
 * Draws a fixed band with an icon beside a text; it takes no props, so it looks the same whatever
 * the phone field holds.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme';

const whatsappHintText =
  'Puoi inoltrare copia degli ordini ad un numero Whatsapp inserendo un contatto valido.';

/** The band under a phone field: a valid number also gets a WhatsApp copy of the orders. */
export function WhatsappHint() {
  return (
    <View style={styles.band}>
      <FontAwesome5 name="whatsapp" brand size={20} color={colors.fifthColor} style={styles.icon} />
      <Text style={styles.text}>{whatsappHintText}</Text>
    </View>
  );
}

/**
 * The text's flex of 1 gives it the width the icon leaves, so the long sentence wraps inside the
 * band.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.sixthColor,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 8,
  },
  icon: {
    marginRight: 10,
  },
  text: {
    flex: 1,
    fontWeight: 'bold',
    fontSize: 13,
    color: colors.fifthColor,
  },
});
