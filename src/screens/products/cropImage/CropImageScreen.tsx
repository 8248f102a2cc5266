import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { ActivityIndicatorCustom } from '../../../components/ActivityIndicatorCustom';
import { ButtonPrimary } from '../../../components/ButtonPrimary';
import type { HostNavigation } from '../../../components/hostNavigation';
import { somethingWentWrong } from '../../../core/constants/texts';
import { showAlert } from '../../../core/platform/alert';
import { editImage } from '../../../core/platform/imageEditor';
import { colors } from '../../../core/theme';
import { scanFailureText, startScanningDocument } from '../startScanningDocument';

type Props = NativeStackScreenProps<RootStackParamList, 'CropImageScreen'>;

/** The size the crop is brought down to before its text is read, as the scan screen's. */
const cropSize = { width: 300, height: 400 };

/**
 * The photo of the camera screen, turned a quarter at a time; "Avvia scansione"
 * writes the turned photo out as a JPEG and reads its text.
 */
export function CropImageScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const uri = typeof params.uri === 'string' ? params.uri : '';
  const [quarterTurns, setQuarterTurns] = useState(0);
  const [showLoader, setShowLoader] = useState(false);

  async function scan(): Promise<void> {
    if (!uri || showLoader) return;
    setShowLoader(true);
    const cropped = await editImage(
      { uri },
      { quarterTurns, fitWithin: cropSize },
      { format: 'jpeg', base64: true },
    );
    if (!cropped?.base64) {
      setShowLoader(false);
      showAlert('Attenzione!', somethingWentWrong);
      return;
    }
    const outcome = await startScanningDocument(cropped.base64, {
      navigation: navigation as unknown as HostNavigation,
      params: { sourceScreen: params.sourceScreen, idRecipient: params.idRecipient },
    });
    setShowLoader(false);
    if (outcome !== 'opened') showAlert('Attenzione!', scanFailureText(outcome));
  }

  return (
    <View style={styles.screen}>
      <View style={styles.cropArea}>
        {uri ? (
          <Image
            accessibilityLabel="Lista da ritagliare"
            source={{ uri }}
            resizeMode="contain"
            style={[styles.image, { transform: [{ rotate: `${quarterTurns * 90}deg` }] }]}
          />
        ) : (
          <Text style={styles.missing}>Nessuna foto da ritagliare.</Text>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ruota"
        onPress={() => setQuarterTurns((turns) => (turns + 1) % 4)}
        style={styles.rotate}
      >
        <FontAwesome5 name="undo" size={16} color="white" />
        <Text style={styles.rotateText}>Ruota</Text>
      </Pressable>
      <ButtonPrimary
        title="Avvia scansione"
        backgroundColor={colors.primaryColor}
        disabled={!uri}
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
    borderWidth: 2,
    borderColor: 'white',
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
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
