import { createElement } from 'react';
import { StyleSheet } from 'react-native';
import Toast, {
  BaseToast,
  ErrorToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastShowParams,
} from 'react-native-toast-message';

import { colors } from './theme/colors';

export type ToastKind = 'success' | 'error' | 'info';

/** Shows one toast; the host (in the root) decides the default position and duration. */
export function showToast(
  kind: ToastKind,
  text1: string,
  text2?: string,
  position?: 'bottom',
): void {
  const params: ToastShowParams = { type: kind, text1 };
  if (text2 !== undefined) params.text2 = text2;
  if (position !== undefined) params.position = position;
  Toast.show(params);
}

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
  success: (props: BaseToastProps) => createElement(BaseToast, lookProps(props, 'success')),
  error: (props: BaseToastProps) => createElement(ErrorToast, lookProps(props, 'error')),
  info: (props: BaseToastProps) => createElement(BaseToast, lookProps(props, 'info')),
};
