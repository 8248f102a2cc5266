/**
 * The app's palette. There is deliberately no white key: styles that need white
 * write it directly.
 */
export const colors = {
  primaryColor: '#4154b5',
  secondaryColor: '#b1feb5',
  thirdColor: '#f2f2f2',
  fourthColor: '#889bdf',
  fifthColor: '#575757',
  sixthColor: '#ffecb3',
  seventhColor: '#f5eafa',
  orange: '#ffad42',
  darkNegative: '#ff5757',
  lightPositive: '#89ce89',
  pressedColor: 'rgba(0, 0, 0, 0.2)',
  transparent: 'transparent',
  placeholder: '#889bdf',
  esolverColor: '#b01423',
} as const;

export type ColorName = keyof typeof colors;
