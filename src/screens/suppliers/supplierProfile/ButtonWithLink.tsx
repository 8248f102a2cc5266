/*
 * Draws a filled button with an icon and a text, and passes its link to the platform's opener when
 * pressed. It does not check or build the link; the caller supplies the scheme, such as "tel:" or
 * "mailto:".
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FontAwesomeIconName } from '../../../components/fontAwesomeIconName';
import { openURL } from '../../../core/platform/links';
import { colors, stylesButton, stylesOrvo } from '../../../core/theme';

export interface ButtonWithLinkProps {
  /**
   * Serves both as the visible text and as the accessibility label.
   */
  text: string;
  icon: FontAwesomeIconName;
  /** Handed to the platform's link opener. */
  link: string;
}

/** A half-width button that opens a link in the phone's own app (telephone, mail). */
export function ButtonWithLink({ text, icon, link }: ButtonWithLinkProps) {
  // The promise of openURL is discarded with void, since the press handler has nothing to do after
  // the link is handed over.
  return (
    <View style={styles.column}>
      <View style={[stylesButton.sizes, styles.fill]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text}
          onPress={() => void openURL(link)}
          style={({ pressed }) => [
            stylesButton.pressedSizes,
            { backgroundColor: pressed ? colors.pressedColor : colors.transparent },
          ]}
        >
          <Text style={stylesOrvo.textButton}>
            <FontAwesome5 name={icon} size={16} color="white" />
            {' ' + text}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The outer column takes half of the row and keeps its padding inside that half, so two buttons
 * fit side by side with a gap between them.
 */
const styles = StyleSheet.create({
  column: {
    width: '50%',
    paddingHorizontal: 5,
  },
  fill: {
    width: '100%',
    backgroundColor: colors.primaryColor,
  },
});
