import type { ImageSourcePropType } from 'react-native';

/** The background picture of the onboarding pages. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- pictures have no module type to import
export const onboardingBackground: ImageSourcePropType = require('../../../../assets/background/bkg-app-orvo-shape-circle.png');
