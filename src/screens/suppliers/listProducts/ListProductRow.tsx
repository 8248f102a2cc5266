import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { ButtonInfoProduct } from '../../../components/ButtonInfoProduct';
import { CheckerAll } from '../../../components/CheckerAll';
import { TextProductName } from '../../../components/TextProductName';
import { colors } from '../../../core/theme';
import type { ProductNumber, ProductRowRecord } from '../../../services/productTypes';

/** Where an opened row rests, and how far it can be pulled. */
export const rowOpenOffset = 60;
export const rowMaxOffset = 100;
const hintMs = 300;

const removeActionName = 'remove';

export interface ListProductRowProps {
  product: ProductRowRecord;
  idStore: ProductNumber | null;
  /** The check box shows in the two selecting modes. */
  selecting: boolean;
  checked: boolean;
  onCheck: (check: boolean) => void;
  /** Whether the row slides open to uncover its remove button. */
  swipeable: boolean;
  /** Opens a little and closes again when drawn, to show that it slides. */
  hint?: boolean;
  onRemove: () => void;
}

function clamp(value: number): number {
  return Math.max(Math.min(value, 0), -rowMaxOffset);
}

/**
 * One product of a price list: its name, its details link and, while rows are
 * being selected, its check box. Slid to the left it uncovers the button
 * that takes it out of the list; the accessibility action does the same
 * without a drag.
 */
export function ListProductRow({
  product,
  idStore,
  selecting,
  checked,
  onCheck,
  swipeable,
  hint = false,
  onRemove,
}: ListProductRowProps) {
  const translateX = useRef(new Animated.Value(0)).current;
  const offset = useRef(0);
  const swipeableRef = useRef(swipeable);
  const [open, setOpen] = useState(false);

  const settleRef = useRef((to: number) => {
    offset.current = to;
    setOpen(to < 0);
    Animated.timing(translateX, { toValue: to, duration: 150, useNativeDriver: false }).start();
  });
  const settle = settleRef.current;

  useEffect(() => {
    swipeableRef.current = swipeable;
    if (!swipeable && offset.current < 0) settle(0);
  }, [swipeable, settle]);

  useEffect(() => {
    if (!hint || !swipeableRef.current) return;
    const animation = Animated.sequence([
      Animated.timing(translateX, {
        toValue: -rowOpenOffset,
        duration: 150,
        useNativeDriver: false,
      }),
      Animated.delay(hintMs),
      Animated.timing(translateX, { toValue: 0, duration: 150, useNativeDriver: false }),
    ]);
    animation.start();
    return () => animation.stop();
    // Only when the row is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const panResponder = useRef(
    PanResponder.create({
      // Taken once the drag is clearly sideways; a drag to the right only ever closes an open row.
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        swipeableRef.current &&
        Math.abs(gesture.dx) > 8 &&
        Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5 &&
        (gesture.dx < 0 || offset.current < 0),
      onPanResponderMove: (_event, gesture) =>
        translateX.setValue(clamp(offset.current + gesture.dx)),
      onPanResponderRelease: (_event, gesture) =>
        settle(clamp(offset.current + gesture.dx) < -rowOpenOffset / 2 ? -rowOpenOffset : 0),
      onPanResponderTerminate: () => settle(offset.current),
      onPanResponderTerminationRequest: () => false,
    }),
  ).current;

  function remove(): void {
    if (offset.current < 0) settle(0);
    onRemove();
  }

  const name = product.name_product;
  return (
    <View
      testID={`list-product-${String(product.id_product)}`}
      accessibilityActions={
        swipeable ? [{ name: removeActionName, label: 'Rimuovi dal listino' }] : undefined
      }
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === removeActionName) remove();
      }}
      style={styles.container}
    >
      {swipeable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={'Rimuovi ' + name}
          aria-hidden={!open}
          accessibilityElementsHidden={!open}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          disabled={!open}
          onPress={remove}
          style={({ pressed }) => [styles.remove, pressed ? styles.removePressed : null]}
        >
          <MaterialIcons name="playlist-remove" size={30} color="black" />
        </Pressable>
      ) : null}
      <Animated.View
        style={[styles.front, { transform: [{ translateX }] }]}
        {...panResponder.panHandlers}
      >
        <TextProductName productName={name} />
        <View style={styles.bottomLine}>
          <View style={styles.half}>
            <ButtonInfoProduct
              idProduct={product.id_product}
              typeRecipient={product.type_user}
              idStore={idStore}
              color={colors.fourthColor}
              colorPressed={colors.pressedColor}
              marginBottom={0}
            />
          </View>
          <View style={[styles.half, styles.right]}>
            {selecting ? (
              <CheckerAll check={checked} callback={onCheck} accessibilityLabel={name} />
            ) : null}
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'relative',
    overflow: 'hidden',
  },
  remove: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: '50%',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: (rowOpenOffset - 30) / 2,
    backgroundColor: colors.darkNegative,
  },
  removePressed: {
    opacity: 0.8,
  },
  front: {
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: colors.thirdColor,
    paddingVertical: 6,
    userSelect: 'none',
  },
  bottomLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  half: {
    width: '50%',
  },
  right: {
    alignItems: 'flex-end',
    paddingRight: 15,
  },
});
