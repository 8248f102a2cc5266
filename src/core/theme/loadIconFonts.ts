import * as Font from 'expo-font';
import { Platform } from 'react-native';

/**
 * The icon fonts the first screens draw with, by the family names the icon
 * sets give them: FontAwesome5's solid and regular styles.
 */
const startFonts: Record<string, number> = {
  /* eslint-disable @typescript-eslint/no-require-imports -- fonts resolve through require */
  'FontAwesome5Free-Solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  'FontAwesome5Free-Regular': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  /* eslint-enable @typescript-eslint/no-require-imports */
};

/**
 * On the web, registers the start screens' icon fonts with font-display
 * "swap" before any icon asks for them, so the page's text never waits for
 * an icon font (an icon set registers its font without a display rule, and
 * keeps the first registration it finds). Elsewhere the fonts ship with the
 * app and nothing is done. Never rejects: an icon whose font fails to load
 * stays empty, as it would without this.
 */
export function loadIconFonts(): Promise<void> {
  if (Platform.OS !== 'web') return Promise.resolve();
  const fonts = Object.fromEntries(
    Object.entries(startFonts).map(([family, uri]) => [
      family,
      { uri, display: Font.FontDisplay.SWAP },
    ]),
  );
  return Font.loadAsync(fonts).catch((error: unknown) => {
    console.log('loadIconFonts error => ' + String(error));
  });
}
