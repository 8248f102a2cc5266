/*
 * Shows a photo full screen with a crop frame and reports the chosen box. The frame's position is
 * held here and moved by `CropFrame`; confirming passes it to `onCrop` with the photo's uri. The
 * parent opens and closes the step through `uri` alone.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonPrimary } from '../../../components/ButtonPrimary';
import { wholeImage, type CropBox } from '../../../components/cropBox';
import { CropFrame } from '../../../components/CropFrame';
import { colors } from '../../../core/theme';

export interface ListCropModalProps {
  /** The photo to crop; nothing shows without one. */
  uri: string | null;
  /**
   * Called by the cancel button and by the system's own close request, such as Android's back
   * button.
   */
  onCancel: () => void;
  onCrop: (uri: string, box: CropBox) => void;
}

/** The crop step the browser's camera lacks: the frame is dragged around the list of names. */
export function ListCropModal({ uri, onCancel, onCrop }: ListCropModalProps) {
  const [box, setBox] = useState<CropBox>(wholeImage);
  const [shownUri, setShownUri] = useState<string | null>(null);
  // Every new photo starts with the frame around the whole of it.
  if (uri !== shownUri) {
    // Setting state during render makes React render again before the children draw, so the old
    // box never shows on a new photo. `shownUri` must change too, or the condition would stay true
    // and loop.
    setShownUri(uri);
    setBox(wholeImage);
  }
  // Comes after the reset, so closing also clears `shownUri` and the same photo starts afresh next
  // time.
  if (!uri) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.screen} accessibilityLabel="Ritaglia lista">
        <Text style={styles.title}>Ritaglia solo l&apos;elenco dei nomi prodotti</Text>
        <View style={styles.area}>
          <CropFrame uri={uri} box={box} onChange={setBox} />
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Annulla"
            onPress={onCancel}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>Annulla</Text>
          </Pressable>
          <ButtonPrimary
            title="Avvia scansione"
            backgroundColor={colors.primaryColor}
            callback={() => onCrop(uri, box)}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `area` takes the height left between title and buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1a1a1a', padding: 15, gap: 12 },
  title: { color: 'white', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  area: { flex: 1 },
  buttons: { gap: 8 },
  cancel: { alignItems: 'center', padding: 10 },
  cancelText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
