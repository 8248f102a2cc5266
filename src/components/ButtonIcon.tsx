/*
 * Draws a bordered button from plain style props and reports a press by handing the host its own
 * action and item back. The outer Pressable takes the touches and the spacing, while the inner
 * View carries the background and the border, so the pressed colour fills just the bordered box.
 * Almost every prop has a default; callback is the one that must be given.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, type FlexStyle, type TextStyle } from 'react-native';

import { colors } from '../core/theme';

/**
 * Taken from the component's own props, so it stays in step with the icon names the library
 * accepts.
 */
type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * T is the type of the row record, so the callback receives item with the type it was given.
 */
export interface ButtonIconProps<T = unknown> {
  /** Called with `action` and the row record `item` the button stands on. */
  callback: (action: string | undefined, item: T | undefined) => void;
  action?: string;
  item?: T;
  /**
   * Also the accessibility label, so it is worth setting even when showText is false.
   */
  text?: string;
  showText?: boolean;
  colorText?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** "material" takes `icon` from Material Icons; anything else from Font Awesome 5. */
  sourceIcon?: 'fontawesome' | 'material' | (string & {});
  /**
   * The name must exist in the set that sourceIcon picks; it is a plain string here, so the
   * compiler does not check it.
   */
  icon?: string;
  colorIcon?: string;
  sizeIcon?: number;
  colorBackground?: string;
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: string;
  marginHorizontal?: number;
  /**
   * Space outside the border that still reacts to touches. With the defaults the content starts 12
   * in from the outer edge: 5 here, 1 of border and 6 of the row's own padding.
   */
  paddingHorizontal?: number;
  paddingVertical?: number;
  alignSelf?: FlexStyle['alignSelf'];
}

/** A small bordered button with an icon and, optionally, a text. */
export function ButtonIcon<T = unknown>({
  callback,
  action,
  item,
  text = 'buttonIcon',
  showText = true,
  colorText = 'white',
  fontSize = 12,
  fontWeight = 'normal',
  sourceIcon = 'fontawesome',
  icon = 'crown',
  colorIcon = 'white',
  sizeIcon = 12,
  colorBackground = 'transparent',
  borderRadius = 5,
  borderWidth = 1,
  borderColor = colors.thirdColor,
  marginHorizontal = 0,
  paddingHorizontal = 5,
  paddingVertical = 0,
  alignSelf,
}: ButtonIconProps<T>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => callback(action, item)}
      style={{
        backgroundColor: colors.transparent,
        marginHorizontal,
        paddingHorizontal,
        paddingVertical,
        alignSelf,
      }}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.row,
            {
              backgroundColor: pressed ? colors.pressedColor : colorBackground,
              borderRadius,
              borderWidth,
              borderColor,
            },
          ]}
        >
          {sourceIcon === 'material' ? (
            <MaterialIcons name={icon as MaterialIconName} size={sizeIcon} color={colorIcon} />
          ) : (
            <FontAwesome5 name={icon} size={sizeIcon} color={colorIcon} />
          )}
          {showText ? (
            <Text style={[styles.text, { color: colorText, fontSize, fontWeight }]}>{text}</Text>
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  text: {
    marginLeft: 5,
  },
});
