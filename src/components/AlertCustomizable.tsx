/*
 * Draws a modal card with a title, a scrolling text and a column of buttons, all given by the
 * host. It keeps no state: a press calls the button's handler, the host changes its flag, and the
 * next render shows or hides the card.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors, stylesModalMenu } from '../core/theme';
import { SmallTitleComponent } from './SmallTitleComponent';

export interface AlertCustomizableButton {
  text: string;
  /**
   * Without a colour the label falls back to the platform's default text colour.
   */
  color?: string;
  fontWeight?: TextStyle['fontWeight'];
  /**
   * Without a handler a press does nothing, and the dialog stays open.
   */
  onPress?: () => void;
}

export interface AlertCustomizableProps {
  /** The host's flag: the dialog shows exactly while it is true. */
  visibility: boolean;
  title: string;
  text: string;
  buttons: AlertCustomizableButton[];
}

/**
 * A modal dialog with the host's own buttons. It never closes by itself: a
 * button's handler closes it by clearing the host's flag, and the back
 * gesture is ignored on purpose.
 */
export function AlertCustomizable({ visibility, title, text, buttons }: AlertCustomizableProps) {
  // Buttons are keyed by position, which suits a fixed list whose entries hold no state. The last
  // one drops its bottom line and gets rounded corners: with two buttons that is index 1, with a
  // single one index 0.
  return (
    <Modal visible={visibility} animationType="fade" transparent={false} onRequestClose={() => {}}>
      <View style={stylesModalMenu.centeredView}>
        <View style={[stylesModalMenu.modalView, styles.card]}>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <SmallTitleComponent title={title} backgroundColor="transparent" />
            <Text style={styles.text}>{text}</Text>
          </ScrollView>
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityLabel="Invia"
                onPress={() => button.onPress?.()}
                style={({ pressed }) => [
                  styles.button,
                  index === buttons.length - 1 && styles.lastButton,
                  { backgroundColor: pressed ? colors.pressedColor : 'white' },
                ]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: button.color },
                    button.fontWeight ? { fontWeight: button.fontWeight } : null,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * card comes after modalView in the style array, so its padding of 0 takes precedence over a
 * padding set there and the buttons can reach the edges; overflow cuts their pressed background at
 * the card's border. flexGrow 0 keeps the scrolling body from stretching past its content.
 */
const styles = StyleSheet.create({
  card: {
    padding: 0,
    overflow: 'hidden',
  },
  body: {
    flexGrow: 0,
  },
  bodyContent: {
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 15,
  },
  text: {
    fontSize: 15,
    color: 'black',
  },
  buttons: {
    width: '100%',
    borderTopWidth: 1,
    borderTopColor: colors.thirdColor,
  },
  button: {
    width: '100%',
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.thirdColor,
  },
  lastButton: {
    borderBottomWidth: 0,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  buttonText: {
    fontSize: 16,
    textAlign: 'center',
  },
});
