import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { demoLogin, logInToHub } from './support/login';
import { openHistory, row, sendByEmail, storeOrders } from './support/orders';
import { waitForRoute } from './support/routes';
import { test } from './test';

const manager = demoLogin('manager');

/** The glyphs of each cut icon font, and those carried inline, as npm run fonts:icons listed them. */
const glyphList = JSON.parse(
  readFileSync(new URL('../assets/fonts/icons/glyphs.json', import.meta.url), 'utf8'),
) as Record<string, { font: string; glyphs: Record<string, number>; start?: string[] }>;

/** Every font file the page asks for, as it asks. */
function recordFonts(page: Page): string[] {
  const fonts: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/\.(ttf|otf|woff2?)$/.test(pathname)) fonts.push(decodeURIComponent(pathname));
  });
  return fonts;
}

/** The package's full font of the family (its file name, hash aside), or the cut one. */
const isFull = (path: string, family: string): boolean =>
  path.includes('/vector-icons/') &&
  path
    .split('/')
    .pop()!
    .startsWith(`${glyphList[family].font.replace('.ttf', '')}.`);
const isCut = (path: string, family: string): boolean =>
  path.includes('/fonts/icons/') && path.split('/').pop()!.startsWith(`${family}.`);

/**
 * The icon faces the page declares, by family: the full font, the cut one
 * and the inline one where the family has one, and nothing that the icon
 * sets would have added of their own.
 */
async function assertFacesAsDeclared(page: Page): Promise<void> {
  const faces = await page.evaluate(() =>
    Array.from(
      (document.getElementById('expo-generated-fonts') as HTMLStyleElement).sheet!.cssRules,
    )
      .filter((rule) => rule instanceof CSSFontFaceRule)
      .map((rule) => (rule as CSSFontFaceRule).style.fontFamily.replace(/"/g, '')),
  );
  const expected = Object.entries(glyphList).flatMap(([family, { start }]) =>
    start ? [family, family, family] : [family, family],
  );
  assert.deepEqual(faces.sort(), expected.sort());
}

/** Waits until the family's cut face has loaded in the page. */
async function waitForCutFace(page: Page, family: string): Promise<void> {
  await page.waitForFunction(
    (name) =>
      [...(document.fonts as unknown as Iterable<FontFace>)].some(
        (face) =>
          face.family.replace(/"/g, '') === name &&
          face.unicodeRange !== 'U+0-10FFFF' &&
          face.status === 'loaded',
      ),
    family,
  );
}

/**
 * Waits until the code point draws in the family's font: drawn on a canvas
 * it differs from the same character in the browser's fallback font. The
 * first drawing asks for the font if no face of it has loaded yet.
 */
async function waitForGlyph(page: Page, family: string, point: number): Promise<void> {
  await page.waitForFunction(
    ([name, text]) => {
      // No named helper here: the page gets this function's text alone.
      const [withFamily, fallback] = [`40px "${name}", monospace`, '40px monospace'].map((font) => {
        const canvas = document.createElement('canvas');
        canvas.width = 64;
        canvas.height = 64;
        const context = canvas.getContext('2d')!;
        context.font = font;
        context.fillText(text, 8, 48);
        return canvas.toDataURL();
      });
      return withFamily !== fallback;
    },
    [family, String.fromCodePoint(point)] as const,
  );
}

/** Waits until the listed glyph draws in the family's font. */
async function waitForListedGlyph(page: Page, family: string, glyph: string): Promise<void> {
  const point = glyphList[family].glyphs[glyph];
  assert.ok(point, `${glyph} is listed for ${family}`);
  await waitForGlyph(page, family, point);
}

test('the hub draws its icons from the faces the app carries inline, and fetches no font file', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  // The hub opened afresh, as a reload would, with the browser's cache set
  // aside: a font file fetched at the login must not hide one the hub asks for.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const fonts = recordFonts(page);
  await page.goto(`${baseUrl}/AllMySuppliersScreen`);
  await page.getByRole('button', { name: 'Ortofrutta Colombo', exact: true }).waitFor();
  // The header's arrow and the rows' edit button, in their two styles.
  await waitForListedGlyph(page, 'FontAwesome5Free-Solid', 'angle-down');
  await waitForListedGlyph(page, 'FontAwesome5Free-Regular', 'edit');
  await assertFacesAsDeclared(page);
  // Nothing more is asked for once the hub is drawn.
  await page.waitForTimeout(500);
  assert.deepEqual(fonts, [], 'the hub fetches no icon font');
});

test("an order's detail draws its Material Community icons from the cut font, never the full one", async ({
  page,
  baseUrl,
}) => {
  const fonts = recordFonts(page);
  await logInToHub(page, baseUrl, manager);
  const idOrder = await sendByEmail(page, baseUrl, 'Ortofrutta Colombo');
  const order = (await storeOrders(page, baseUrl)).find((item) => item.id_order === idOrder)!;
  await openHistory(page);
  await row(page, order.id_order, order.company_name).click();
  await waitForRoute(page, 'OrderDetailScreen');
  await page.getByRole('button', { name: 'Riferimento documenti', exact: true }).waitFor();
  await waitForCutFace(page, 'material-community');
  await waitForListedGlyph(page, 'material-community', 'note-plus');
  await assertFacesAsDeclared(page);
  await page.waitForTimeout(500);
  assert.ok(fonts.some((path) => isCut(path, 'material-community')));
  assert.deepEqual(
    fonts.filter((path) => Object.keys(glyphList).some((family) => isFull(path, family))),
    [],
    'no full icon font is fetched',
  );
});

test('a glyph the cut font lacks still draws, from the full font', async ({ page, baseUrl }) => {
  const fonts = recordFonts(page);
  await logInToHub(page, baseUrl, manager);
  await waitForCutFace(page, 'FontAwesome5Free-Solid');
  const anchor = 0xf13d;
  assert.ok(!Object.values(glyphList['FontAwesome5Free-Solid'].glyphs).includes(anchor));
  const full = page.waitForRequest((request) =>
    isFull(new URL(request.url()).pathname, 'FontAwesome5Free-Solid'),
  );
  await waitForGlyph(page, 'FontAwesome5Free-Solid', anchor);
  await full;
  assert.equal(fonts.filter((path) => isFull(path, 'FontAwesome5Free-Solid')).length, 1);
});
