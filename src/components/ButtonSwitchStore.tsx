import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, stylesButtonSwitchStoreLight, stylesCard } from '../core/theme';
import { openRoute, type HostScreenProps } from './hostNavigation';
import type { FontAwesomeIconName } from './fontAwesomeIconName';
import { useCurrentSession } from './useCurrentSession';

export interface ButtonSwitchStoreProps {
  nav: HostScreenProps;
  /** The header bar's function that opens (true) or closes (false) its menu. */
  parentCallbackVisibility: (visible: boolean) => void;
  showTitle?: boolean | null;
  /** The icon shown is "angle-" followed by this word. */
  iconDirection?: string | null;
  /** "light" for the form above the header bar; anything else gives the default form. */
  theme?: string | null;
}

const noStoreName = 'Aggiungi store';

/** The angle icons by direction, spelt out so that the icon fonts keep their glyphs. */
const angleIcons: Record<string, FontAwesomeIconName> = {
  up: 'angle-up',
  down: 'angle-down',
  left: 'angle-left',
  right: 'angle-right',
};

/**
 * The name logout (and a login without any store) leaves behind, 0 or the
 * empty text, reads as an invitation to add a store.
 */
export function storeNameShown(stored: unknown): string {
  if (stored === '' || stored === 0 || stored === null || stored === undefined) return noStoreName;
  return String(stored);
}

/** The current point of sale, following every change of it; a press opens the store chooser. */
export function ButtonSwitchStore({
  nav,
  parentCallbackVisibility,
  showTitle,
  iconDirection,
  theme,
}: ButtonSwitchStoreProps) {
  const current = useCurrentSession();
  const storeName = current.loaded ? storeNameShown(current.storeName) : '';
  const [settings] = useState(() => ({
    showTitle: showTitle ?? true,
    iconDirection: iconDirection ?? 'down',
    theme: theme ?? 'default',
  }));

  function press(): void {
    openRoute(nav.navigation, 'StoresList', {
      sourceScreen: 'MainMenu',
      view: 'StoresList',
      typeLogin: 'swap_store',
      nav,
      parentCallbackVisibility: (visible: boolean) => parentCallbackVisibility(visible),
    });
    parentCallbackVisibility(false);
  }

  const light = settings.theme === 'light';
  const icon =
    angleIcons[settings.iconDirection] ??
    (('angle-' + settings.iconDirection) as FontAwesomeIconName);

  return (
    <View>
      {settings.showTitle ? <Text style={styles.title}>Punto Vendita:</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Scegli lo store da cui inviare gli ordini"
        onPress={press}
        style={({ pressed }) => [
          light
            ? stylesButtonSwitchStoreLight.sizes
            : [stylesCard.sizes, stylesCard.frame, stylesCard.valid],
          pressed ? (light ? styles.pressedLight : styles.pressedCard) : null,
        ]}
      >
        <View style={light ? stylesButtonSwitchStoreLight.layout : stylesCard.groupInput}>
          <Text style={light ? stylesButtonSwitchStoreLight.text : stylesCard.textValid}>
            {storeName}
          </Text>
          <FontAwesome5
            name={icon}
            size={light ? 16 : 20}
            style={light ? stylesButtonSwitchStoreLight.icon : stylesCard.iconValid}
          />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontWeight: 'bold',
    fontSize: 15,
    marginTop: 5,
  },
  pressedLight: {
    backgroundColor: colors.pressedColor,
  },
  // The card keeps its primary colour; it only dims.
  pressedCard: {
    opacity: 0.8,
  },
});
