/**
 * @jest-environment jsdom
 */
import { FONT_STYLE_ID, registerIconFonts } from './registerIconFonts';

// The jsdom document is shared by the cases, and an element left behind would count as faces
// declared already.
afterEach(() => {
  document.getElementById(FONT_STYLE_ID)?.remove();
});

describe('the icon fonts of the first screens', () => {
  it('are declared on the web with font-display swap, under the icon sets own names', () => {
    registerIconFonts();
    const css = document.getElementById(FONT_STYLE_ID)?.textContent ?? '';
    // One line is read as one whole rule, so two lines mean two faces.
    const faces = css.split('\n');
    expect(faces).toHaveLength(2);
    for (const family of ['FontAwesome5Free-Solid', 'FontAwesome5Free-Regular']) {
      expect(faces.some((face) => face.includes(`font-family:"${family}"`))).toBe(true);
    }
    for (const face of faces) {
      // Anchored at both ends, the pattern refuses a face with anything after font-display, such
      // as a unicode-range.
      expect(face).toMatch(
        /^@font-face\{font-family:"[^"]+";src:url\("[^"]+"\);font-display:swap\}$/,
      );
    }
  });

  it("carry the page's nonce, so the icon font loader may add faces under its policy", () => {
    const reset = document.createElement('style');
    reset.id = 'expo-reset';
    reset.nonce = 'bm9uY2U=';
    document.head.appendChild(reset);
    // The afterEach removes only the font element, so the reset style is taken out here even when
    // the expectation fails.
    try {
      registerIconFonts();
      expect((document.getElementById(FONT_STYLE_ID) as HTMLStyleElement).nonce).toBe('bm9uY2U=');
    } finally {
      reset.remove();
    }
  });

  it('leave faces declared already as they are', () => {
    // Stands for a face put in place before the call.
    const style = document.createElement('style');
    style.id = FONT_STYLE_ID;
    style.textContent = '@font-face{font-family:"material";src:url("/m.ttf")}';
    document.head.appendChild(style);
    registerIconFonts();
    expect(document.getElementById(FONT_STYLE_ID)?.textContent).toBe(style.textContent);
  });
});
