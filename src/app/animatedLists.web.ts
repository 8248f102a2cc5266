/**
 * react-native-web's own Animated lists. The web bundle gives `Animated`
 * lazily loaded stand-ins for them (AnimatedFlatList.web.tsx and
 * AnimatedSectionList.web.tsx), which take the real ones from here, through
 * the other screens' chunk.
 */
import AnimatedFlatListOfWeb from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import AnimatedSectionListOfWeb from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';

export const AnimatedFlatList = AnimatedFlatListOfWeb;
export const AnimatedSectionList = AnimatedSectionListOfWeb;
