import { Animated } from 'react-native';

/**
 * The Animated lists, as the other screens' chunk hands them out. Away from
 * the web they are React Native's own; only the web build loads them from
 * there (see animatedLists.web.ts).
 */
export const AnimatedFlatList = Animated.FlatList;
export const AnimatedSectionList = Animated.SectionList;
