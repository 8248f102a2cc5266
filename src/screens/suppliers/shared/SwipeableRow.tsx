import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
} from 'react-native';

import type { FontAwesomeIconName } from '../../../components/fontAwesomeIconName';
import { colors } from '../../../core/theme';

/** Where an opened row rests, and how far it can be pulled. */
export const swipeOpenOffset = 60;
export const swipeMaxOffset = 100;

const editActionName = 'edit';

/** What the row's own pressable takes from the swipe, so that the action has a way in without dragging. */
export interface SwipeFrontProps {
  /** The row's tap: closes an opened row and goes on to the host's tap. */
  onPress: () => void;
  /** A long press opens or closes the row, like the swipe. */
  onLongPress: () => void;
  accessibilityActions: AccessibilityActionInfo[];
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
}

export interface SwipeableRowProps {
  /** Label of the uncovered button and of the row's accessibility action. */
  actionLabel: string;
  actionIcon?: FontAwesomeIconName;
  onAction: () => void;
  /** The tap on the row. */
  onPress: () => void;
  /** The row itself; spread `front` on its pressable. */
  children: (front: SwipeFrontProps) => ReactNode;
}

function clamp(value: number): number {
  return Math.min(Math.max(value, 0), swipeMaxOffset);
}

/**
 * A row that swipes to the right only and uncovers, under its left half, one
 * action button. Works with touch and with a mouse; a long press or the
 * accessibility action stands in for the drag.
 */
export function SwipeableRow({
  actionLabel,
  actionIcon = 'edit',
  onAction,
  onPress,
  children,
}: SwipeableRowProps) {
  const translateX = useRef(new Animated.Value(0)).current;
  const offset = useRef(0);
  const [open, setOpen] = useState(false);

  const settleRef = useRef((to: number) => {
    offset.current = to;
    setOpen(to > 0);
    Animated.timing(translateX, { toValue: to, duration: 150, useNativeDriver: false }).start();
  });
  const settle = settleRef.current;

  // A drag ends in a click on the web, where presses do not go through the
  // responder that the drag takes over; that click is not a tap on the row.
  const dragging = useRef(false);
  const endDrag = useRef(() => {
    setTimeout(() => {
      dragging.current = false;
    }, 0);
  }).current;

  const panResponder = useRef(
    PanResponder.create({
      // Taken from the row's pressable once the drag is clearly sideways. Either
      // way, so that a drag to the left is no tap; it only ever closes an open row.
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5,
      onPanResponderGrant: () => {
        dragging.current = true;
      },
      onPanResponderMove: (_event, gesture) =>
        translateX.setValue(clamp(offset.current + gesture.dx)),
      onPanResponderRelease: (_event, gesture) => {
        settle(clamp(offset.current + gesture.dx) > swipeOpenOffset / 2 ? swipeOpenOffset : 0);
        endDrag();
      },
      onPanResponderTerminate: () => {
        settle(offset.current);
        endDrag();
      },
      onPanResponderTerminationRequest: () => false,
    }),
  ).current;

  function runAction(): void {
    if (offset.current > 0) settle(0);
    onAction();
  }

  const front: SwipeFrontProps = {
    onPress: () => {
      if (dragging.current) return;
      if (offset.current > 0) settle(0);
      onPress();
    },
    onLongPress: () => {
      if (!dragging.current) settle(offset.current > 0 ? 0 : swipeOpenOffset);
    },
    accessibilityActions: [{ name: editActionName, label: actionLabel }],
    onAccessibilityAction: (event) => {
      if (event.nativeEvent.actionName === editActionName) runAction();
    },
  };

  return (
    <Animated.View style={styles.container}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        aria-hidden={!open}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        disabled={!open}
        onPress={runAction}
        style={({ pressed }) => [styles.action, pressed ? styles.actionPressed : null]}
      >
        <FontAwesome5 name={actionIcon} size={20} color="white" />
      </Pressable>
      <Animated.View
        style={[styles.front, { transform: [{ translateX }] }]}
        {...panResponder.panHandlers}
      >
        {children(front)}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'relative',
    overflow: 'hidden',
  },
  action: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: '50%',
    justifyContent: 'center',
    paddingLeft: (swipeOpenOffset - 20) / 2,
    backgroundColor: colors.fourthColor,
  },
  actionPressed: {
    backgroundColor: colors.pressedColor,
  },
  front: {
    backgroundColor: 'white',
    userSelect: 'none',
  },
});
