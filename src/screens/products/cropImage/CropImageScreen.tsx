/*
 * Shows a photo in a crop frame, lets the user turn it, and sends the framed part to text
 * recognition. The number of quarter turns decides which file is shown: an effect makes the turned
 * file, and until it is ready there is no file to frame or scan. The crop box belongs to the file
 * on show, so a turn resets it. A scan passes that file and box to the cropper and then hands the
 * base64 text to the scanning step, which is given the navigation object; a failure of either step
 * ends in an alert.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { ActivityIndicatorCustom } from '../../../components/ActivityIndicatorCustom';
import { ButtonPrimary } from '../../../components/ButtonPrimary';
import { wholeImage, type CropBox } from '../../../components/cropBox';
import { CropFrame } from '../../../components/CropFrame';
import type { HostNavigation } from '../../../components/hostNavigation';
import { somethingWentWrong } from '../../../core/constants/texts';
import { showAlert } from '../../../core/platform/alert';
import { editImage } from '../../../core/platform/imageEditor';
import { colors } from '../../../core/theme';
import { cropForScan } from '../cropForScan';
import { scanFailureText, startScanningDocument } from '../startScanningDocument';

type Props = NativeStackScreenProps<RootStackParamList, 'CropImageScreen'>;

/**
 * The photo of the camera screen in the free crop frame, turned a quarter at a
 * time; "Avvia scansione" reads the text of the framed part, as a JPEG of at
 * most 300 by 400 pixels.
 */
export function CropImageScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const uri = typeof params.uri === 'string' ? params.uri : '';
  const [quarterTurns, setQuarterTurns] = useState(0);
  // The photo as turned, drawn upright in the frame; the original until it is turned.
  const [turned, setTurned] = useState<{ turns: number; uri: string } | null>(null);
  const [box, setBox] = useState<CropBox>(wholeImage);
  const [showLoader, setShowLoader] = useState(false);
  // A turned file counts only if it was made for the current number of turns. After a second
  // press, with turns at 2 and the stored file still at 1, this is empty, so an outdated picture
  // can't be cropped.
  const shownUri = quarterTurns === 0 ? uri : turned?.turns === quarterTurns ? turned.uri : '';

  useEffect(() => {
    if (!uri || quarterTurns === 0) return;
    let live = true;
    // Each turn starts from the original file with the full count, so repeated presses don't
    // recompress an already turned JPEG. If no edit comes back, nothing is stored and the frame
    // stays empty until another turn.
    void editImage({ uri }, { quarterTurns }, { format: 'jpeg' }).then((edited) => {
      if (live && edited) setTurned({ turns: quarterTurns, uri: edited.uri });
    });
    // Drops the result of an edit overtaken by another turn or by leaving the screen, since a slow
    // earlier edit could otherwise replace a newer one.
    return () => {
      live = false;
    };
  }, [uri, quarterTurns]);

  function rotate(): void {
    // The fourth press goes from 3 back to 0, which shows the original again without an edit.
    setQuarterTurns((turns) => (turns + 1) % 4);
    setBox(wholeImage);
  }

  async function scan(): Promise<void> {
    if (!shownUri || showLoader) return;
    setShowLoader(true);
    const base64 = await cropForScan(shownUri, box);
    // Covers both a failed crop, which gives undefined, and empty text. The loader must go off
    // here as well, or the guard above would refuse further scans.
    if (!base64) {
      setShowLoader(false);
      showAlert('Attenzione!', somethingWentWrong);
      return;
    }
    const outcome = await startScanningDocument(base64, {
      navigation: navigation as unknown as HostNavigation,
      params: { sourceScreen: params.sourceScreen, idRecipient: params.idRecipient },
    });
    setShowLoader(false);
    if (outcome !== 'opened') showAlert('Attenzione!', scanFailureText(outcome));
  }

  return (
    <View style={styles.screen}>
      <View style={styles.cropArea}>
        {shownUri ? (
          <CropFrame uri={shownUri} box={box} onChange={setBox} />
        ) : uri ? null : (
          <Text style={styles.missing}>Nessuna foto da ritagliare.</Text>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ruota"
        onPress={rotate}
        style={styles.rotate}
      >
        <FontAwesome5 name="undo" size={16} color="white" />
        <Text style={styles.rotateText}>Ruota</Text>
      </Pressable>
      <ButtonPrimary
        title="Avvia scansione"
        backgroundColor={colors.primaryColor}
        disabled={!shownUri}
        callback={() => void scan()}
      />
      {showLoader ? <ActivityIndicatorCustom /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1a1a1a', padding: 15, gap: 12 },
  cropArea: {
    height: '70%',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  missing: { color: 'white' },
  rotate: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 10,
  },
  rotateText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
