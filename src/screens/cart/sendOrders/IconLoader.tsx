/*
 * Spins an icon by driving one animated value from 0 to 1 and mapping it to an angle; the loop
 * starts on mount and stops on unmount.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { colors } from '../../../core/theme';

/** A turning sync icon: two turns in 3000 ms, over and over. */
export function IconLoader() {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 3000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // At value 0.5 the icon stands at 360deg. The range ends on a whole turn, so the jump from 1
  // back to 0 is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '720deg'] });
  return (
    <Animated.View accessibilityLabel="Invio in corso" style={{ transform: [{ rotate }] }}>
      <FontAwesome5 name="sync-alt" size={20} color={colors.primaryColor} />
    </Animated.View>
  );
}
