import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme';

export interface ImageNoRecipientsProps {
  show: boolean;
  text: string;
}

/**
 * The empty state of the supplier lists. It takes its props once, when it
 * mounts, so it also shows while its list is still loading.
 */
export function ImageNoRecipients(props: ImageNoRecipientsProps) {
  const [{ show, text }] = useState(() => ({ show: props.show, text: props.text }));
  return (
    <View style={styles.container}>
      {show ? (
        <>
          <FontAwesome5 name="truck" size={80} color={colors.fourthColor} style={styles.picture} />
          <Text style={styles.text}>{text}</Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    marginTop: '35%',
    alignItems: 'center',
  },
  picture: {
    width: 100,
    height: 100,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 100,
  },
  text: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.fourthColor,
    paddingHorizontal: 20,
  },
});
