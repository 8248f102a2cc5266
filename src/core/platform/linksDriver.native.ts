/*
 * Passes both link calls straight to React Native's Linking, unchanged.
 */
import { Linking } from 'react-native';

import type { LinksDriver } from './links';

export const linksDriver: LinksDriver = {
  openURL: (url) => Linking.openURL(url),
  canOpenURL: (url) => Linking.canOpenURL(url),
};
