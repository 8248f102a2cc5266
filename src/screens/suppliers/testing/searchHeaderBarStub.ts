import { createElement } from 'react';
import { Text, TextInput, View } from 'react-native';

import type { HeaderBarProps } from '../../../components/HeaderBar';

/**
 * Stands in for the header bar with its search field: the field is labelled
 * with the placeholder the host hands it and reports each change.
 */
export function HeaderBar({ placeholder, quantityCart, parentCallbackSearchText }: HeaderBarProps) {
  return createElement(
    View,
    null,
    createElement(TextInput, {
      accessibilityLabel: placeholder ?? 'Cerca',
      onChangeText: (text: string) => parentCallbackSearchText?.(text),
    }),
    createElement(Text, null, `carrello ${String(quantityCart)}`),
  );
}
