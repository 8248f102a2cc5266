import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../../app/routes';
import { colors } from '../../../core/theme';
import { pictureAspectRatios } from '../../../core/constants/pictureAspectRatios';
import { carouselItems, getIntroSlideImage, type IntroSlide } from './introSlides';

// The window's width until the carousel is laid out; then the carousel's own
// (narrower than the window where the app keeps to a column).
const windowWidth = Dimensions.get('window').width;
const lastIndex = carouselItems.length - 1;

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const pictureAreaShare = 65 / (65 + 35);
const pictureAreaPadding = 20;

/**
 * The picture's size on a slide of `width` by `height`: four fifths of the
 * area's width at most, as high as its proportions make it, smaller when the
 * area is too low. Set in numbers, so the picture's box always has its
 * proportions.
 */
function pictureSize(width: number, height: number | undefined, aspectRatio: number) {
  const areaWidth = width - 2 * pictureAreaPadding;
  const areaHeight =
    height === undefined ? areaWidth : height * pictureAreaShare - 2 * pictureAreaPadding;
  const fitted = Math.max(0, Math.min(areaWidth * 0.8, areaHeight * aspectRatio));
  return { width: fitted, height: fitted / aspectRatio };
}

function Slide({
  item,
  width,
  height,
}: {
  item: IntroSlide;
  width: number;
  height: number | undefined;
}) {
  const picture = getIntroSlideImage(item.id);
  return (
    // Until the carousel's height is known the slide stays unseen: drawn at its own
    // height first, its text would jump down the page once the height arrives.
    <View style={[styles.slide, { width, height }, height === undefined && styles.unmeasured]}>
      <View style={styles.pictureArea}>
        {picture ? (
          <Image
            source={picture}
            style={pictureSize(
              width,
              height,
              item.id === 1 ? pictureAspectRatios.logo : pictureAspectRatios.introPicture,
            )}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <View style={styles.textArea}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.text}>{item.text}</Text>
      </View>
    </View>
  );
}

function Pagination({ activeIndex }: { activeIndex: number }) {
  return (
    <View
      style={styles.dots}
      role="img"
      accessibilityLabel={`Pagina ${activeIndex + 1} di ${carouselItems.length}`}
    >
      {carouselItems.map((item, index) => (
        <View key={item.id} style={[styles.dot, index !== activeIndex && styles.dotInactive]} />
      ))}
    </View>
  );
}

/** Three slides greeting a user with no stored login; both ways out lead to the login. */
export function IntroScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'IntroScreen'>>();
  const [activeIndex, setActiveIndex] = useState(0);
  // A horizontal scroll view does not stretch its content to its own height; the slides take it by hand.
  const [slideHeight, setSlideHeight] = useState<number | undefined>(undefined);
  const [slideWidth, setSlideWidth] = useState(windowWidth);
  const carouselRef = useRef<ScrollView>(null);
  // While the forward button's scroll runs, the slides passed on the way do not count.
  const scrollTarget = useRef<{ index: number; until: number } | null>(null);

  const goToLogin = () => navigation.navigate('LoginScreen', route.params);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    const index = Math.max(0, Math.min(lastIndex, Math.round(offset / slideWidth)));
    const target = scrollTarget.current;
    if (target !== null) {
      const arrived = Math.abs(offset - target.index * slideWidth) <= 1;
      if (!arrived && Date.now() < target.until) return;
      scrollTarget.current = null;
    }
    if (index !== activeIndex) setActiveIndex(index);
  };

  const forward = () => {
    if (activeIndex >= lastIndex) {
      goToLogin();
      return;
    }
    const next = activeIndex + 1;
    setActiveIndex(next);
    scrollTarget.current = { index: next, until: Date.now() + 800 };
    carouselRef.current?.scrollTo({ x: next * slideWidth, animated: true });
  };

  return (
    <SafeAreaView style={styles.screen}>
      <Pagination activeIndex={activeIndex} />
      <ScrollView
        ref={carouselRef}
        testID="intro-carousel"
        // The slides hold no control: the carousel itself takes the focus, so that the
        // keyboard's arrows scroll it.
        focusable
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          setSlideHeight(height);
          if (width > 0) setSlideWidth(width);
        }}
        horizontal
        pagingEnabled
        snapToInterval={slideWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.carousel}
      >
        {carouselItems.map((item) => (
          <Slide key={item.id} item={item} width={slideWidth} height={slideHeight} />
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        {activeIndex < lastIndex ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Salta intro"
            onPress={goToLogin}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.skipText}>Salta</Text>
          </Pressable>
        ) : (
          <View style={styles.button} />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Iniziamo"
          onPress={forward}
          style={({ pressed }) => [styles.button, styles.forward, pressed && styles.pressed]}
        >
          <Text style={styles.forwardText}>
            {activeIndex < lastIndex ? ' Avanti >' : 'Inizia!'}
          </Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 16,
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 6,
    backgroundColor: colors.primaryColor,
  },
  dotInactive: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: colors.fourthColor,
  },
  carousel: {
    flex: 1,
  },
  slide: {
    flex: 1,
  },
  unmeasured: {
    opacity: 0,
  },
  // Its share of the slide and its padding are those pictureSize counts with.
  pictureArea: {
    flex: 65,
    alignItems: 'center',
    justifyContent: 'center',
    padding: pictureAreaPadding,
  },
  textArea: {
    flex: 35,
    paddingHorizontal: 30,
    alignItems: 'center',
  },
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.primaryColor,
    textAlign: 'center',
    marginBottom: 12,
  },
  text: {
    fontSize: 17,
    color: colors.fifthColor,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  button: {
    minWidth: 120,
    paddingVertical: 12,
    paddingHorizontal: 18,
    borderRadius: 25,
    alignItems: 'center',
  },
  forward: {
    backgroundColor: colors.primaryColor,
  },
  pressed: {
    opacity: 0.7,
  },
  skipText: {
    color: colors.fourthColor,
    fontSize: 16,
  },
  forwardText: {
    color: 'white',
    fontSize: 16,
    fontWeight: 'bold',
  },
});
