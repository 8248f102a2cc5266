/**
 * @jest-environment jsdom
 */
import usedGlyphs from '../../../assets/fonts/icons/glyphs.json';
import { FONT_STYLE_ID, registerIconFonts } from './registerIconFonts.web';

interface Face {
  family: string;
  source: string;
  display: string;
  range: string | null;
}

/**
 * Maps a family to its glyphs, icon name to code point. A family without start must get no inline
 * face.
 */
type GlyphList = Record<string, { glyphs: Record<string, number>; start?: string[] }>;

/**
 * Reads "U+F107,U+F0C9" as [61703, 61641]. parseInt stops at a dash, so a span such as U+F100-F105
 * would give its first point only and fail the comparison.
 */
const codePoints = (range: string | null) =>
  (range ?? '').split(',').map((item) => parseInt(item.replace('U+', ''), 16));

/**
 * Undoes the newline join of registerIconFonts. With no style element the text is empty, and that
 * single empty line throws instead of passing as zero faces.
 */
function declaredFaces(): Face[] {
  const css = document.getElementById(FONT_STYLE_ID)?.textContent ?? '';
  return css.split('\n').map((face) => {
    const match =
      /^@font-face\{font-family:"([^"]+)";src:(url\("[^"]+"\)(?: format\("woff2"\))?);font-display:(\w+)(?:;unicode-range:([^}]+))?\}$/.exec(
        face,
      );
    // The message is cut short because an inline face carries its whole font as base64.
    if (!match) throw new Error(`not a font face: ${face.slice(0, 200)}`);
    return { family: match[1], source: match[2], display: match[3], range: match[4] ?? null };
  });
}

afterEach(() => {
  document.getElementById(FONT_STYLE_ID)?.remove();
});

describe('the icon fonts on the web', () => {
  it("declare each family as the full font, then the cut one limited to its glyphs, then the first screens' glyphs inline", () => {
    registerIconFonts();
    const faces = declaredFaces();
    const list = usedGlyphs as GlyphList;
    const families = Object.keys(list);
    // A Set keeps first-seen order, so this also holds the families to the order of glyphs.json.
    expect([...new Set(faces.map((face) => face.family))]).toEqual(families);
    for (const family of families) {
      const { glyphs, start } = list[family];
      // Relies on declaration order, which decides the face a browser tries first. A fourth face
      // would land in more.
      const [full, cut, inline, ...more] = faces.filter((face) => face.family === family);
      expect(more).toEqual([]);
      expect(full.range).toBeNull();
      expect(cut.source).not.toContain('data:');
      const points = Object.values(glyphs);
      // Two icon names may share a code point, hence the Set; the compare function is needed
      // because a plain sort orders numbers as text.
      expect(codePoints(cut.range)).toEqual([...new Set(points)].sort((a, b) => a - b));
      if (!start) {
        expect(inline).toBeUndefined();
        continue;
      }
      expect(inline.source).toMatch(
        /^url\("data:font\/woff2;base64,[A-Za-z0-9+/]+=*"\) format\("woff2"\)$/,
      );
      const startPoints = start.map((name) => glyphs[name]);
      expect(codePoints(inline.range)).toEqual([...new Set(startPoints)].sort((a, b) => a - b));
    }
    // The hub's glyphs draw from the inline faces.
    expect(list['FontAwesome5Free-Solid'].start).toEqual(
      expect.arrayContaining([
        'angle-down',
        'angle-right',
        'bars',
        'shopping-cart',
        'sort-amount-down',
      ]),
    );
    expect(list['FontAwesome5Free-Regular'].start).toContain('edit');
    expect(faces.every((face) => face.display === 'swap')).toBe(true);
  });

  it("carry the page's nonce, so the icon font loader may add faces under its policy", () => {
    const reset = document.createElement('style');
    // The reset style must go even after a failure, or its nonce would reach later cases.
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
