/**
 * `Animated.SectionList` on the web: the web bundle resolves
 * react-native-web's own to this module (see metro.config.js). The real list
 * comes with the other screens' chunk, where the virtualized list's code
 * already is.
 */
import type { ComponentPropsWithRef } from 'react';
import type { Animated } from 'react-native';

import { loadAnimatedLists } from './animatedListsSource';
import { lazyAnimatedList } from './lazyAnimatedList';

export default lazyAnimatedList<ComponentPropsWithRef<typeof Animated.SectionList>>(() =>
  loadAnimatedLists().then((chunk) => chunk.AnimatedSectionList()),
);
