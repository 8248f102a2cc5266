/**
 * @jest-environment jsdom
 */
import usedGlyphs from '../../../assets/fonts/icons/glyphs.json';
import { FONT_STYLE_ID, registerIconFonts } from './registerIconFonts.web';

interface Face {
  family: string;
  display: string;
  range: string | null;
}

function declaredFaces(): Face[] {
  const css = document.getElementById(FONT_STYLE_ID)?.textContent ?? '';
  return css.split('\n').map((face) => {
    const match =
      /^@font-face\{font-family:"([^"]+)";src:url\("[^"]+"\);font-display:(\w+)(?:;unicode-range:([^}]+))?\}$/.exec(
        face,
      );
    if (!match) throw new Error(`not a font face: ${face}`);
    return { family: match[1], display: match[2], range: match[3] ?? null };
  });
}

afterEach(() => {
  document.getElementById(FONT_STYLE_ID)?.remove();
});

describe('the icon fonts on the web', () => {
  it('declare each family twice, the full font first and then the cut one limited to its glyphs', () => {
    registerIconFonts();
    const faces = declaredFaces();
    const families = Object.keys(usedGlyphs);
    expect([...new Set(faces.map((face) => face.family))]).toEqual(families);
    for (const family of families) {
      const [full, cut, ...more] = faces.filter((face) => face.family === family);
      expect(more).toEqual([]);
      expect(full.range).toBeNull();
      const points = Object.values(
        (usedGlyphs as Record<string, { glyphs: Record<string, number> }>)[family].glyphs,
      );
      const range = cut.range!.split(',').map((item) => parseInt(item.replace('U+', ''), 16));
      expect(range).toEqual([...new Set(points)].sort((a, b) => a - b));
    }
    expect(faces.every((face) => face.display === 'swap')).toBe(true);
  });

  it("carry the page's nonce, so the icon font loader may add faces under its policy", () => {
    const reset = document.createElement('style');
    reset.id = 'expo-reset';
    reset.nonce = 'bm9uY2U=';
    document.head.appendChild(reset);
    try {
      registerIconFonts();
      expect((document.getElementById(FONT_STYLE_ID) as HTMLStyleElement).nonce).toBe('bm9uY2U=');
    } finally {
      reset.remove();
    }
  });

  it('leave faces declared already as they are', () => {
    const style = document.createElement('style');
    style.id = FONT_STYLE_ID;
    style.textContent = '@font-face{font-family:"material";src:url("/m.ttf")}';
    document.head.appendChild(style);
    registerIconFonts();
    expect(document.getElementById(FONT_STYLE_ID)?.textContent).toBe(style.textContent);
  });
});
