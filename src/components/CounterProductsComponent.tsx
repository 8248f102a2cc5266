/*
 * Draws one themed block: a title line, then a row holding a count text cut to one line and a pen
 * button that darkens or lightens with the theme's pressed colour. It keeps no state: the host
 * passes the count as a finished sentence, and a press on the pen calls the host's callback
 * without arguments.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, componentContainerStyles, stylesSwitchWithText } from '../core/theme';

const defaultTitle = 'Gestisci prodotti:';

export interface CounterProductsComponentProps {
  /** The count text, such as "Ci sono 3 prodotti". */
  text: string;
  /** Opens the host's product list. */
  callback: () => void;
  /**
   * Left out or empty, it gives way to the default title, because the fallback uses `||` and not
   * `??`.
   */
  title?: string;
}

/** A form block with the number of products it owns and an edit button. */
export function CounterProductsComponent({ text, callback, title }: CounterProductsComponentProps) {
  return (
    <View style={componentContainerStyles.container}>
      <Text style={componentContainerStyles.title}>{title || defaultTitle}</Text>
      <View style={componentContainerStyles.row}>
        <Text style={stylesSwitchWithText.text} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Modifica"
          onPress={() => callback()}
          style={({ pressed }) => [
            styles.editButton,
            { backgroundColor: pressed ? colors.pressedColor : colors.fourthColor },
          ]}
        >
          <FontAwesome5 name="pen" size={14} color="white" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  editButton: {
    width: 34,
    height: 34,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
});
