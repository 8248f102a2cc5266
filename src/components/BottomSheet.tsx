import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { styleBottomSheet } from '../core/theme';

export interface BottomSheetProps {
  visible: boolean;
  /** The platform's back action; the sheet does not close by itself. */
  onRequestClose: () => void;
  /** Spacing of the sheet's content. */
  sheetStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A white sheet with rounded top corners that slides up over a darkened screen. */
export function BottomSheet({ visible, onRequestClose, sheetStyle, children }: BottomSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, styleBottomSheet.topRadiusBottomSheet, sheetStyle]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,.4)',
  },
  sheet: {
    backgroundColor: 'white',
    paddingBottom: 20,
  },
});
