/*
 * Draws a fixed list of rows, each carrying its own press action. The entries are built once per
 * mount from the link constants and the device's version, then kept in state. A press runs the
 * entry's function, which either opens a link or shows an alert, so the list itself knows nothing
 * about the kinds of entry.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import {
  urlHistoricalReleases,
  urlPrivacyPolicy,
  urlTermsAndUse,
  urlWhatsappSupport,
} from '../../../core/constants/links';
import { showAlert } from '../../../core/platform/alert';
import { getDeviceInfo } from '../../../core/platform/deviceInfo';
import { openURL } from '../../../core/platform/links';
import { colors } from '../../../core/theme';

interface SettingsEntry {
  /**
   * Serves as both the visible text and the accessibility label, by which the tests find the row.
   */
  name: string;
  fun: () => void;
  icon: string;
  sizeIcon: number;
}

function buildEntries(): SettingsEntry[] {
  const version = getDeviceInfo().getVersion();
  // Returns a handler instead of opening at once, so building the list opens nothing.
  const open = (url: string) => () => {
    // The promise is dropped on purpose: the press handler returns nothing and does not wait for
    // the link.
    void openURL(url);
  };
  return [
    {
      name: 'Scrivici su Whatsapp',
      fun: open(urlWhatsappSupport),
      icon: 'angle-right',
      sizeIcon: 20,
    },
    {
      name: 'Privacy Policy',
      fun: open(urlPrivacyPolicy),
      icon: 'external-link-alt',
      sizeIcon: 14,
    },
    { name: 'Terms and Use', fun: open(urlTermsAndUse), icon: 'external-link-alt', sizeIcon: 14 },
    {
      name: 'Storico Releases',
      fun: open(urlHistoricalReleases),
      icon: 'external-link-alt',
      sizeIcon: 14,
    },
    {
      name: 'Versione ' + version,
      fun: () => showAlert(version, 'Questa è la versione installata sul tuo dispositivo'),
      icon: 'angle-right',
      sizeIcon: 20,
    },
  ];
}

/** "Info & Supporto": support chat, legal pages, release history and the installed version. */
export function SettingsScreen() {
  // The function itself is passed, not its result, so React calls it on the first render alone and
  // the version is read once. The entries never change order afterwards, which makes the index a
  // stable key.
  const [urls] = useState(buildEntries);
  return (
    <FlatList
      style={styles.list}
      data={urls}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.name}
          onPress={item.fun}
          style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.pressedColor }]}
        >
          <Text style={styles.name}>{item.name}</Text>
          <FontAwesome5 name={item.icon} size={item.sizeIcon} color={colors.primaryColor} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.thirdColor,
  },
  name: { fontSize: 16, color: 'black' },
});
