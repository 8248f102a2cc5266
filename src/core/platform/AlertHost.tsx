/*
 * Turns the dialogs waiting in `alertQueue` into a modal card on screen. `AlertHost` subscribes to
 * the queue and hands its current entry to `AlertDialog`, which holds only the text typed so far.
 * A tap on a button, or a permitted tap outside, first removes the entry from the queue by its id
 * and then runs the caller's handler, so the queue alone decides what shows next.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import type { AlertButtonStyle } from './alert';
import { alertQueue, type QueuedDialog } from './alertQueue';
import { keepModalRolesConsistent } from './modalRoles';

const palette = {
  backdrop: 'rgba(0, 0, 0, 0.45)',
  card: '#ffffff',
  text: '#1c1c1e',
  message: '#3a3a3c',
  separator: '#d1d1d6',
  button: '#0a6cff',
  destructive: '#d32f2f',
  pressed: '#ececf0',
  inputBorder: '#c7c7cc',
};

/**
 * Draws the alerts of the in-app alert driver, one at a time, in the order they
 * were asked for. Mounted once at the root; renders nothing while none waits.
 */
export function AlertHost() {
  // React calls these as bare functions, so they must not rely on `this`, and `current` has to
  // return the same object until the queue changes, or the host would render without end.
  const current = useSyncExternalStore(
    alertQueue.subscribe,
    alertQueue.current,
    alertQueue.current,
  );
  // Alerts open over the screens' sheets, which then lose their dialog role.
  useEffect(() => keepModalRolesConsistent(), []);
  if (!current) return null;
  // A fresh dialog for each alert, so that a prompt never inherits the last text typed.
  return <AlertDialog key={current.id} dialog={current} />;
}

function AlertDialog({ dialog }: { dialog: QueuedDialog }) {
  // The initial value is read only when the dialog mounts; the `key` given above forces that mount
  // for each entry.
  const [value, setValue] = useState(
    dialog.kind === 'prompt' ? (dialog.options.defaultValue ?? '') : '',
  );
  // Prompts are never cancelable, so a stray tap cannot lose typed text.
  const cancelable = dialog.kind === 'alert' && dialog.options.cancelable === true;

  const dismiss = () => {
    // Also reached from the Android back button through `onRequestClose`, which therefore does
    // nothing on a dialog that must be answered.
    if (!cancelable || dialog.kind !== 'alert') return;
    if (alertQueue.dismiss(dialog.id)) dialog.options.onDismiss?.();
  };

  const press = (index: number) => {
    // Closing first makes a second tap on the fading dialog a no-op, and lets
    // the handler show the next alert without it queueing behind this one.
    if (!alertQueue.dismiss(dialog.id)) return;
    // Each prompt button gets the typed text, the cancel one included; alert buttons get no
    // argument.
    if (dialog.kind === 'prompt') dialog.buttons[index]?.onPress?.(value);
    else dialog.buttons[index]?.onPress?.();
  };

  // One or two buttons share a row; three or more are stacked at full width, and the separators
  // move from the left edge to the top.
  const stacked = dialog.buttons.length > 2;
  // `||` lets an empty title fall through to the placeholder, which `??` would not.
  const inputLabel = dialog.title || (dialog.kind === 'prompt' ? dialog.options.placeholder : '');

  // The backdrop comes before the card, so the card lies over it and a tap on the card does not
  // close the dialog.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.overlay}>
        <Pressable
          testID="alert-backdrop"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
        />
        <View role="alert" style={styles.card}>
          <View style={styles.body}>
            {dialog.title ? (
              <Text role="heading" style={styles.title}>
                {dialog.title}
              </Text>
            ) : null}
            {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
            {dialog.kind === 'prompt' ? (
              <TextInput
                accessibilityLabel={inputLabel}
                autoFocus
                value={value}
                onChangeText={setValue}
                placeholder={dialog.options.placeholder}
                keyboardType={dialog.options.keyboardType ?? 'default'}
                style={styles.input}
              />
            ) : null}
          </View>
          <View style={stacked ? styles.buttonsStacked : styles.buttonsRow}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                role="button"
                accessibilityLabel={button.text}
                onPress={() => press(index)}
                style={({ pressed }) => [
                  styles.button,
                  stacked ? styles.buttonStacked : styles.buttonInRow,
                  index > 0 && (stacked ? styles.separatorTop : styles.separatorLeft),
                  pressed && styles.buttonPressed,
                ]}
              >
                <Text style={[styles.buttonText, buttonTextStyles[button.style ?? 'default']]}>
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
 * On a screen 360 wide the overlay's padding of 24 leaves the card 312; from 368 up it stays at
 * 320. `overflow` clips a pressed button's background to the rounded corners.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.backdrop,
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    backgroundColor: palette.card,
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  title: {
    color: palette.text,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
  },
  message: {
    color: palette.message,
    fontSize: 14,
    marginTop: 6,
    textAlign: 'center',
  },
  input: {
    marginTop: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.inputBorder,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 15,
    color: palette.text,
  },
  buttonsRow: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.separator,
  },
  buttonsStacked: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.separator,
  },
  button: { paddingVertical: 12, paddingHorizontal: 8, alignItems: 'center' },
  buttonInRow: { flex: 1 },
  buttonStacked: { alignSelf: 'stretch' },
  separatorLeft: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: palette.separator },
  separatorTop: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.separator },
  buttonPressed: { backgroundColor: palette.pressed },
  buttonText: { fontSize: 17, color: palette.button, textAlign: 'center' },
});

/**
 * Applied after `styles.buttonText`, so `destructive` replaces the blue while `cancel` keeps it
 * and adds only weight. The `Record` type makes a button style without an entry here a compile
 * error.
 */
const buttonTextStyles = StyleSheet.create<Record<AlertButtonStyle, TextStyle>>({
  default: {},
  cancel: { fontWeight: '700' },
  destructive: { color: palette.destructive },
});
