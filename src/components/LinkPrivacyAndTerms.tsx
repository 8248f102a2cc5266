import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text } from 'react-native';

import { openURL } from '../core/platform/links';
import { colors } from '../core/theme';

export interface LinkPrivacyAndTermsProps {
  text: string;
  link: string;
  /** A Font Awesome 5 icon name shown before the text. */
  icon?: string;
}

/** A small centred link taking half of its row (drawn in pairs on the login and signup screens). */
export function LinkPrivacyAndTerms({ text, link, icon }: LinkPrivacyAndTermsProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.container}
      onPress={() => {
        void openURL(link);
      }}
    >
      {({ pressed }) => {
        const color = pressed ? 'white' : colors.fourthColor;
        return (
          <Text style={[styles.text, { color }]}>
            {icon ? <FontAwesome5 name={icon} size={12} color={color} /> : null}
            {' ' + text}
          </Text>
        );
      }}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: {
    width: '50%',
    paddingVertical: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontSize: 12,
    textAlign: 'center',
  },
});
