/*
 * Shows a column of buttons built from homeLinks, where a label serves as both the text and the
 * name of the route to open. Labels that isRouteName rejects stay visible but do nothing when
 * pressed.
 */
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import { ButtonPrimary } from '../components/ButtonPrimary';
import { colors, stylesLayout } from '../core/theme';
import { isRouteName, type RootStackParamList } from './routes';

/** Developer links; a label opens the route of the same name, where one is registered. */
export const homeLinks = [
  'Aggiungi prodotti',
  'Aggiungi fornitore',
  'Scanner DDT',
  'Ritaglia lista',
  'NativeToWeb',
  'WebToNative',
  'Lista prodotti',
] as const;

export function HomeScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'Home'>) {
  // The label may be missing, so it is checked before isRouteName, which keeps a name the
  // navigator does not know from being dispatched.
  const open = (label?: string) => {
    if (label !== undefined && isRouteName(label))
      navigation.dispatch(CommonActions.navigate(label));
  };
  return (
    <ScrollView style={stylesLayout.container} contentContainerStyle={styles.content}>
      {homeLinks.map((label) => (
        <ButtonPrimary
          key={label}
          title={label}
          action={label}
          callback={open}
          backgroundColor={colors.primaryColor}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingVertical: 20,
  },
});
