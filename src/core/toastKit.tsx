import { StyleSheet } from 'react-native';
import Toast, {
  BaseToast,
  ErrorToast,
  type BaseToastProps,
  type ToastConfig,
} from 'react-native-toast-message';

import { colors } from './theme/colors';
import type { ToastKind, ToastKit } from './toast';

const toastStyles = StyleSheet.create({
  frame: {
    borderLeftWidth: 0,
    borderBottomWidth: 3,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  success: { backgroundColor: colors.thirdColor, borderBottomColor: colors.lightPositive },
  error: { backgroundColor: colors.thirdColor, borderBottomColor: colors.darkNegative },
  info: { backgroundColor: 'white', borderBottomColor: colors.orange },
  text1: { color: 'black', fontSize: 15, fontWeight: 'bold' },
  text2: { color: 'black', fontSize: 13, fontWeight: 'normal' },
});

function lookProps(props: BaseToastProps, kind: ToastKind): BaseToastProps {
  return {
    ...props,
    style: [toastStyles.frame, toastStyles[kind]],
    text1Style: toastStyles.text1,
    text2Style: toastStyles.text2,
    text1NumberOfLines: 2,
    text2NumberOfLines: 3,
  };
}

/** The three looks of the toast host, keyed by the kind word given to `showToast`. */
export const toastConfig: ToastConfig = {
  success: (props: BaseToastProps) => <BaseToast {...lookProps(props, 'success')} />,
  error: (props: BaseToastProps) => <ErrorToast {...lookProps(props, 'error')} />,
  info: (props: BaseToastProps) => <BaseToast {...lookProps(props, 'info')} />,
};

/** The toast host drawn above the screens: at the bottom, for three seconds. */
function ToastKitHost() {
  return <Toast config={toastConfig} position="bottom" bottomOffset={120} visibilityTime={3000} />;
}

export const toastKit: ToastKit = {
  Host: ToastKitHost,
  // Read at each call, so that a test's spy on the kit's show is the one called.
  show: (params) => Toast.show(params),
};
