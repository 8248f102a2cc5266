import { Asset } from 'expo-asset';

/**
 * The icon fonts the first screens draw with, by the family names the icon
 * sets give them: FontAwesome5's solid and regular styles.
 */
const startFonts: Record<string, number> = {
  /* eslint-disable @typescript-eslint/no-require-imports -- fonts resolve through require */
  'FontAwesome5Free-Solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  'FontAwesome5Free-Regular': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  /* eslint-enable @typescript-eslint/no-require-imports -- fonts resolve through require */
};

/** The page's own style element, which carries the page's nonce. */
const RESET_STYLE_ID = 'expo-reset';

/** The style element expo-font keeps its font faces in, and reads as the list of fonts it has. */
export const FONT_STYLE_ID = 'expo-generated-fonts';

/**
 * On the web, declares the start screens' icon fonts with font-display
 * "swap" where expo-font keeps the faces it declares, before any icon draws:
 * the icon sets then take them as declared instead of declaring them without
 * a display rule, so no text waits for an icon font. Nothing is downloaded
 * here; the browser fetches a font when an icon first draws with it. Runs
 * once, before expo-font has declared anything.
 */
export function registerIconFonts(): void {
  // No document: a phone, where the fonts ship inside the app.
  if (typeof document === 'undefined' || document.getElementById(FONT_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FONT_STYLE_ID;
  // The page's content security policy lets inline style text in only with the
  // page's nonce, which the page's own reset style carries: the icon font
  // loader adds the faces of the other icon sets to this element later.
  const nonce = (document.getElementById(RESET_STYLE_ID) as HTMLStyleElement | null)?.nonce;
  if (nonce) {
    style.nonce = nonce;
    style.setAttribute('nonce', nonce);
  }
  style.textContent = Object.entries(startFonts)
    .map(
      ([family, font]) =>
        `@font-face{font-family:"${family}";src:url("${Asset.fromModule(font).uri}");font-display:swap}`,
    )
    .join('\n');
  document.head.appendChild(style);
}
