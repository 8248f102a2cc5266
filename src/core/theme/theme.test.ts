/*
 * Pins the palette and a few shared styles to exact values, so a change to one of them has to be
 * made here as well. Styles are flattened to plain objects before they are compared.
 */
import { StyleSheet } from 'react-native';

import { colors, stylesLayout, stylesModalMenu, stylesOrvo } from './index';

describe('theme', () => {
  it('has the fourteen palette keys and no white', () => {
    expect(Object.keys(colors)).toHaveLength(14);
    expect(Object.values(colors)).not.toContain('white');
    expect(Object.values(colors)).not.toContain('#ffffff');
  });

  // Each row gives a case name, a style and the keys it must have.
  it.each([
    ['a screen container is white', stylesLayout.container, { backgroundColor: 'white' }],
    [
      'an invalid input gets a 2-point solid #ff5757 border',
      stylesOrvo.errorInput,
      { borderWidth: 2, borderStyle: 'solid', borderColor: '#ff5757' },
    ],
    [
      'the busy overlay covers its parent in the primary colour at half opacity',
      stylesOrvo.ActivityIndicatorTextRecognized,
      {
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        backgroundColor: 'rgba(65, 84, 181, 0.5)',
      },
    ],
    [
      'the menu backdrop is dark',
      stylesModalMenu.centeredView,
      { backgroundColor: 'rgba(0,0,0,.7)' },
    ],
  ])('%s', (_case, style, expected) => {
    // toMatchObject ignores keys that are not listed, so a style may gain others.
    expect(StyleSheet.flatten(style)).toMatchObject(expected);
  });

  // Both keys are checked because Android also stacks by elevation; a missing one fails too.
  it('draws the busy overlay above the other children of its parent', () => {
    const overlay = StyleSheet.flatten(stylesOrvo.ActivityIndicatorTextRecognized);
    expect(overlay.zIndex).toBeGreaterThan(0);
    expect(overlay.elevation).toBeGreaterThan(0);
  });
});
