/**
 * A small colour object for the web build, in place of the `color` package
 * that the navigation library's header imports (the web bundle resolves
 * `color` here; see metro.config.js). It has only what the library's parts
 * in the app's bundle call: reading a CSS colour, alpha and string. (Its
 * Button and Badge also fade, darken and tell dark from light; the app draws
 * neither, so those are left out.)
 * Hex, rgb() and rgba() are read here; any other CSS colour (a name, hsl())
 * is read by the browser. A text that is no colour throws, as `color` does.
 */
type Rgba = [number, number, number, number];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function fromHex(hex: string): Rgba | null {
  if (!/^[0-9a-f]+$/i.test(hex) || ![3, 4, 6, 8].includes(hex.length)) return null;
  const full = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const parts = full.match(/../g)!.map((pair) => parseInt(pair, 16));
  return [parts[0], parts[1], parts[2], parts.length === 4 ? parts[3] / 255 : 1];
}

function fromRgb(text: string): Rgba | null {
  const match = /^rgba?\(\s*([^)]*)\)$/i.exec(text);
  if (!match) return null;
  const parts = match[1].split(/\s*[,/]\s*|\s+/).filter(Boolean);
  if (parts.length < 3 || parts.length > 4) return null;
  const values = parts.map((part, index) => {
    const number = parseFloat(part);
    if (!Number.isFinite(number) || !/^[-+]?[\d.]+(e[-+]?\d+)?%?$/i.test(part)) return NaN;
    if (part.endsWith('%')) return index < 3 ? Math.round(number * 2.55) : number / 100;
    return number;
  });
  if (values.some(Number.isNaN)) return null;
  return [
    clamp(values[0], 0, 255),
    clamp(values[1], 0, 255),
    clamp(values[2], 0, 255),
    clamp(values[3] ?? 1, 0, 1),
  ];
}

/** What the browser makes of a CSS colour (a name, hsl()...), or null where there is no browser. */
function fromBrowser(text: string): Rgba | null {
  if (typeof document === 'undefined') return null;
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return null;
  // A text that is no colour leaves fillStyle as it was: try from two starting colours.
  context.fillStyle = '#000000';
  context.fillStyle = text;
  const first = String(context.fillStyle);
  context.fillStyle = '#ffffff';
  context.fillStyle = text;
  if (String(context.fillStyle) !== first) return null;
  return first.startsWith('#') ? fromHex(first.slice(1)) : fromRgb(first);
}

function parse(text: string): Rgba {
  const trimmed = text.trim();
  const rgba =
    (trimmed.startsWith('#') ? fromHex(trimmed.slice(1)) : fromRgb(trimmed)) ??
    (trimmed === '' ? null : fromBrowser(trimmed));
  if (!rgba) throw new Error(`Unable to parse color from string: ${text}`);
  return rgba;
}

export interface CssColor {
  alpha(): number;
  alpha(value: number): CssColor;
  string(): string;
}

function make(rgba: Rgba): CssColor {
  const [r, g, b, a] = rgba;
  const color: CssColor = {
    alpha: ((value?: number) =>
      value === undefined ? a : make([r, g, b, clamp(value, 0, 1)])) as CssColor['alpha'],
    string: () => {
      const [red, green, blue] = [r, g, b].map((value) => Math.round(value));
      return a === 1 ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${a})`;
    },
  };
  return color;
}

/** Reads a CSS colour text (or takes another colour object), as the `color` package's default export does. */
export default function Color(value: string | CssColor): CssColor {
  return typeof value === 'string' ? make(parse(value)) : value;
}
