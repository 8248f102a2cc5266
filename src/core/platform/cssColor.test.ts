import Color, { type CssColor } from './cssColor';

// The package itself (untyped), with the calls it shares with this module.
const Reference = jest.requireActual<(text: string) => CssColor>('color');

// The navigation library's calls, checked against the package this module stands in for.
const colours = [
  '#000',
  '#fff',
  '#1f6feb',
  '#1F6FEB80',
  '#abcd',
  'rgb(0, 122, 255)',
  'rgba(28, 28, 30, 0.5)',
  'rgb(255 0 0 / 50%)',
  'rgba(100%, 50%, 0%, 1)',
];

describe('a CSS colour read as the navigation header reads it', () => {
  it.each(colours)('%s', (text) => {
    const ours = Color(text);
    const theirs = Reference(text);
    expect(ours.string()).toBe(theirs.string());
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 5);
    expect(ours.alpha(0.3).string()).toBe(theirs.alpha(0.3).string());
  });

  it.each(['', 'not a colour', '#12', 'rgb(1, 2)', 'rgb(a, b, c)'])(
    'refuses %j as the package does',
    (text) => {
      expect(() => Color(text)).toThrow(/Unable to parse color/);
    },
  );
});
