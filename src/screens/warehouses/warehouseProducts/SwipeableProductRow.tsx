import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { colors } from '../../../core/theme';

/** How far a swipe opens a row: the width of its one action. */
export const swipeActionWidth = 60;
/** How long the first row stays open to show its remove action. */
export const swipePreviewMs = 300;

export interface SwipeableProductRowProps {
  /** The action a right swipe uncovers on the left. */
  onEdit: () => void;
  /** The action a left swipe uncovers on the right; none at the store level. */
  onRemove?: () => void;
  /** Opens the row to the left once, at once, for a short while, to show the remove action. */
  preview?: boolean;
  children: ReactNode;
}

/**
 * A product row with its swipe actions. The actions drawn under the row are
 * for touch and mouse only: the row's own buttons are the way in for the
 * keyboard and screen readers, so these stay out of their reach.
 */
export function SwipeableProductRow({
  onEdit,
  onRemove,
  preview = false,
  children,
}: SwipeableProductRowProps) {
  const swipeable = useRef<Swipeable>(null);

  // The row can open only once it has measured itself and its action, a
  // frame or two after it is drawn: the preview starts as soon as it can.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!preview || !onRemove) return undefined;
    let frame = 0;
    let handle = requestAnimationFrame(function tryOpen() {
      const measured = swipeable.current?.state;
      if (measured?.rowWidth !== undefined && measured.rightOffset !== undefined) {
        swipeable.current?.openRight();
        timer.current = setTimeout(() => swipeable.current?.close(), swipePreviewMs);
      } else if (++frame < 60) handle = requestAnimationFrame(tryOpen);
    });
    return () => {
      cancelAnimationFrame(handle);
      clearTimeout(timer.current);
    };
    // The preview plays once, when the row is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [preview]);

  function act(run: () => void) {
    swipeable.current?.close();
    run();
  }

  return (
    <Swipeable
      ref={swipeable}
      friction={1}
      overshootLeft={false}
      overshootRight={false}
      leftThreshold={swipeActionWidth / 2}
      rightThreshold={swipeActionWidth / 2}
      renderLeftActions={() => (
        <SwipeAction color={colors.fourthColor} onPress={() => act(onEdit)}>
          <FontAwesome5 name="edit" size={18} color="white" />
        </SwipeAction>
      )}
      renderRightActions={
        onRemove
          ? () => (
              <SwipeAction color={colors.darkNegative} onPress={() => act(onRemove)}>
                <MaterialIcons name="playlist-remove" size={22} color="black" />
              </SwipeAction>
            )
          : undefined
      }
    >
      {children}
    </Swipeable>
  );
}

function SwipeAction({
  color,
  onPress,
  children,
}: {
  color: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <View
      style={[styles.action, { backgroundColor: color }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Pressable focusable={false} tabIndex={-1} onPress={onPress} style={styles.press}>
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  action: { width: swipeActionWidth },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
