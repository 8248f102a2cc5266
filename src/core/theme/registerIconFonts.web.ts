import { Asset } from 'expo-asset';

import cutRanges from '../../../assets/fonts/icons/ranges.json';
import startFaces from '../../../assets/fonts/icons/startFaces.json';

interface IconFont {
  /** The family name the icon set draws with. */
  family: string;
  /** The package's font, with every glyph. */
  full: number;
  /** The same font cut down to the glyphs the app draws (`npm run fonts:icons`). */
  cut: number;
}

/* eslint-disable @typescript-eslint/no-require-imports -- fonts resolve through require */
/** The icon fonts the app draws with on the web, by the family names the icon sets give them. */
const iconFonts: IconFont[] = [
  {
    family: 'FontAwesome5Free-Solid',
    full: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
    cut: require('../../../assets/fonts/icons/FontAwesome5Free-Solid.ttf'),
  },
  {
    family: 'FontAwesome5Free-Regular',
    full: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    cut: require('../../../assets/fonts/icons/FontAwesome5Free-Regular.ttf'),
  },
  {
    family: 'FontAwesome5Free-Brand',
    full: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
    cut: require('../../../assets/fonts/icons/FontAwesome5Free-Brand.ttf'),
  },
  {
    family: 'material',
    full: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
    cut: require('../../../assets/fonts/icons/material.ttf'),
  },
  {
    family: 'material-community',
    full: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
    cut: require('../../../assets/fonts/icons/material-community.ttf'),
  },
];
/* eslint-enable @typescript-eslint/no-require-imports -- fonts resolve through require */

/** The page's own style element, which carries the page's nonce. */
const RESET_STYLE_ID = 'expo-reset';

/** The style element expo-font keeps its font faces in, and reads as the list of fonts it has. */
export const FONT_STYLE_ID = 'expo-generated-fonts';

/** The code points of the family's cut font, as a unicode-range descriptor (`npm run fonts:icons`). */
function unicodeRange(family: string): string | null {
  return (cutRanges as Record<string, string | undefined>)[family] ?? null;
}

/** The family's start glyphs as a WOFF2 font in base64 and their range (`npm run fonts:icons`). */
function startFace(family: string): { range: string; woff2: string } | null {
  return (
    (startFaces as Record<string, { range: string; woff2: string } | undefined>)[family] ?? null
  );
}

function fontFace(family: string, source: string, range: string | null): string {
  const limit = range ? `;unicode-range:${range}` : '';
  return `@font-face{font-family:"${family}";src:${source};font-display:swap${limit}}`;
}

const fileSource = (font: number) => `url("${Asset.fromModule(font).uri}")`;

/**
 * The faces of the icon fonts. Each family is declared up to three times:
 * the package's full font; the cut one, limited to the code points it holds;
 * and, for the glyphs the first screens may draw, a font of a kilobyte or two
 * carried inline, which the browser reads without a request. The face
 * declared last is tried first for a character: the first screens' icons
 * draw at once, every other icon comes from the small file, and the full
 * font is fetched only if an icon the cut font lacks ever draws (it draws
 * all the same, a little later).
 */
function iconFontFaces(): string[] {
  return iconFonts.flatMap(({ family, full, cut }) => {
    const faces = [fontFace(family, fileSource(full), null)];
    // A family none of whose glyphs is drawn has nothing in its cut font.
    const range = unicodeRange(family);
    if (!range) return faces;
    faces.push(fontFace(family, fileSource(cut), range));
    const start = startFace(family);
    if (start) {
      const inline = `url("data:font/woff2;base64,${start.woff2}") format("woff2")`;
      faces.push(fontFace(family, inline, start.range));
    }
    return faces;
  });
}

/**
 * On the web, declares the icon fonts with font-display "swap" where
 * expo-font keeps the faces it declares, before any icon draws: the icon
 * sets then take them as declared instead of declaring the full fonts
 * without a display rule, so no text waits for an icon font. Nothing is
 * downloaded here: the browser fetches a cut font when an icon first draws
 * with a glyph the inline faces lack (fetched at start, the files only
 * slowed the intro's largest paint). Runs once, before expo-font has
 * declared anything.
 */
export function registerIconFonts(): void {
  // No document: rendered outside a browser, where there is nothing to declare.
  if (typeof document === 'undefined' || document.getElementById(FONT_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FONT_STYLE_ID;
  // The page's content security policy lets inline style text in only with the
  // page's nonce, which the page's own reset style carries: the icon font
  // loader adds the faces of any other icon set to this element later.
  const nonce = (document.getElementById(RESET_STYLE_ID) as HTMLStyleElement | null)?.nonce;
  if (nonce) {
    style.nonce = nonce;
    style.setAttribute('nonce', nonce);
  }
  style.textContent = iconFontFaces().join('\n');
  document.head.appendChild(style);
}
