/*
 * Ends the set-up with a congratulation and a single button that leads to the supplier list. A
 * press first reads the stored session, then puts its three ids into the params of a new route.
 * The navigation history is reset instead of extended, so going back from the suppliers does not
 * return to the set-up pages.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { readSession } from '../../../core/session/readSession';
import { colors } from '../../../core/theme';
import { GradientButton } from './GradientButton';
import { onboardingBackground } from './onboardingBackground';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- pictures have no module type to import
const logo = require('../../../../assets/logo/logo-orvo-official-full-border.png');

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The end of the guided set-up: on to the user's suppliers. */
export function WizardFinishedScreen() {
  const navigation = useNavigation<Navigation>();

  // The session is read at the press, not at mount, so the ids are the ones stored at that moment.
  // The reset has to wait for the read, since the route's params are built from it.
  const goToSuppliers = async () => {
    const { idUser, idCompany, idStore } = await readSession();
    // `index: 0` points at the only route in the new history. Stored ids 31, 8 and 12 arrive as
    // `idUser: 31`, `idCompany: 8` and `idStore: 12`. The source passed along is the target
    // screen's own name, not this one's.
    navigation.reset({
      index: 0,
      routes: [
        {
          name: 'AllMySuppliersScreen',
          params: { idUser, idCompany, idStore, sourceScreen: 'AllMySuppliersScreen' },
        },
      ],
    });
  };

  return (
    <ImageBackground source={onboardingBackground} resizeMode="cover" style={styles.screen}>
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          Grandioso!
        </Text>
        <Text style={styles.text}>{'Adesso puoi creare ed inviare il tuo primo ordine!\n'}</Text>
        <GradientButton
          title="Portami ai miei fornitori!"
          accessibilityLabel="Portami ai miei fornitori!"
          onPress={() => {
            // The handler returns at once; `void` marks the promise as not awaited.
            void goToSuppliers();
          }}
        />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', justifyContent: 'center' },
  logo: { width: '100%', height: 60 },
  body: { paddingHorizontal: 30, marginTop: 30 },
  title: { fontSize: 30, fontWeight: 'bold', color: colors.primaryColor, marginBottom: 15 },
  text: { fontSize: 17, color: 'black' },
});
