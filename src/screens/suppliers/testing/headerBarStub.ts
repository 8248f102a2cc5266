import { createElement } from 'react';
import { Text } from 'react-native';

import type { HeaderBarProps } from '../../../components/HeaderBar';

/**
 * Stands in for the header bar, whose own behaviour has its own tests: it
 * shows the title and the cart count the host hands it.
 */
export function HeaderBar({ title, quantityCart }: HeaderBarProps) {
  return createElement(
    Text,
    { accessibilityRole: 'header' },
    `${title ?? ''} | carrello ${String(quantityCart)}`,
  );
}
