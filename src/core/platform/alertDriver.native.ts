/*
 * Shows alerts in the system dialog and splits prompts by platform: iOS gets the system prompt,
 * anything else goes to the in-app queue.
 */
import { Alert, Platform } from 'react-native';

import type { AlertDriver } from './alert';
import { queuedAlertDriver } from './queuedAlertDriver';

export const alertDriver: AlertDriver = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, {
      cancelable: options.cancelable,
      onDismiss: options.onDismiss,
    });
  },
  prompt(title, message, buttons, options) {
    if (Platform.OS !== 'ios') {
      // Alert.prompt exists only on iOS; elsewhere the in-app host asks instead.
      queuedAlertDriver.prompt(title, message, buttons, options);
      return;
    }
    // `?? ''` keeps the rule that a prompt button's `onPress` receives a string, even when iOS
    // passes no value.
    Alert.prompt(
      title,
      message,
      buttons.map((button) => ({
        text: button.text,
        style: button.style,
        onPress: button.onPress ? (value?: string) => button.onPress?.(value ?? '') : undefined,
      })),
      'plain-text',
      options.defaultValue,
      options.keyboardType,
    );
  },
};
