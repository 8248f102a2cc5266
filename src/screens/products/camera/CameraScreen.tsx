/*
 * Shows a dark screen with a hint and a shutter button, and explains the steps in an alert as it
 * opens. A press on the shutter asks the platform's picker for one photo. A picked file leads on
 * to the crop screen, a cancelled camera leaves everything as it was, and any other outcome ends
 * in an error alert.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CropImageScreenParams, RootStackParamList } from '../../../app/routes';
import { openRoute, type HostNavigation } from '../../../components/hostNavigation';
import { somethingWentWrong } from '../../../core/constants/texts';
import { showAlert } from '../../../core/platform/alert';
import { takePhoto } from '../../../core/platform/imagePicker';

type Props = NativeStackScreenProps<RootStackParamList, 'CameraScreen'>;

export const cameraHowItWorks = [
  '1. Fotografa una lista dei prodotti che vuoi inserire: DDT, fattura o file excel.',
  "2. Ritaglia solo l'elenco dei nomi prodotti: non includere i nomi di colonna o altri dati al di fuori dei nomi prodotto.",
  '3. Premi su avvia scansione',
  '4. Controlla i nomi scansionati e spunta quelli che vuoi inserire.',
  '',
  '5. Ordina in un Orvo!',
].join('\n');

/**
 * Photographs a product list, then hands the photo to the crop screen. The
 * shutter opens the device camera (the browser's on the web).
 */
export function CameraScreen({ navigation, route }: Props) {
  // The route may come without params; the empty object lets the fields below read as undefined.
  const params = route.params ?? {};
  const [taking, setTaking] = useState(false);

  // The empty dependency list shows the instructions when the screen mounts, not after each photo.
  useEffect(() => {
    showAlert('Come funziona?', cameraHowItWorks, [{ text: 'Ok, inizia!' }], { cancelable: true });
  }, []);

  async function shoot(): Promise<void> {
    if (taking) return;
    setTaking(true);
    const photo = await takePhoto({ quality: 0.5, base64: true });
    // Cleared before the outcome is looked at, so the shutter works again after a cancel, an error
    // or a return from the crop screen.
    setTaking(false);
    if (photo.status === 'cancelled') return;
    // A status other than 'picked' and a pick with an empty file list both give undefined here,
    // and so share the alert below.
    const file = photo.status === 'picked' ? photo.files[0] : undefined;
    if (!file) {
      showAlert('Attenzione!', somethingWentWrong);
      return;
    }
    // Passes on the three params the screen was opened with and adds the path of the photo as uri.
    const next: CropImageScreenParams = {
      idUser: params.idUser,
      idRecipient: params.idRecipient,
      sourceScreen: params.sourceScreen,
      uri: file.path,
    };
    openRoute(navigation as unknown as HostNavigation, 'CropImageScreen', next);
  }

  return (
    <View style={styles.screen}>
      <View style={styles.preview}>
        <FontAwesome5 name="file-alt" size={64} color="#555555" />
        <Text style={styles.hint}>Inquadra la lista dei prodotti e scatta la foto.</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Scatta foto"
        accessibilityState={{ disabled: taking }}
        disabled={taking}
        onPress={() => void shoot()}
        style={styles.shutter}
      >
        <FontAwesome5 name="camera" size={35} color="black" />
      </Pressable>
    </View>
  );
}

/**
 * The shutter is a circle: its radius of 38 is just over half of its 75 point side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', alignItems: 'center', paddingBottom: 30 },
  preview: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  hint: { color: '#cecece', textAlign: 'center', paddingHorizontal: 30 },
  shutter: {
    width: 75,
    height: 75,
    borderRadius: 38,
    backgroundColor: 'white',
    borderWidth: 3,
    borderColor: '#cecece',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
