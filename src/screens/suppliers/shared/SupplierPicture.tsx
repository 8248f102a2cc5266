import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../../core/theme';

/** The picture's side, for the parts that line up with it. */
export const supplierPictureSize = 50;

export interface SupplierPictureProps {
  /** No picture leaves the round frame empty. */
  uri: string | null | undefined;
  /** The frame tells the supplier's kind apart. */
  frameColor: string;
}

/** A supplier's round, framed picture in a list or a dialog. */
export function SupplierPicture({ uri, frameColor }: SupplierPictureProps) {
  return (
    <View style={[styles.picture, { borderColor: frameColor }]}>
      {uri ? <Image source={{ uri }} style={styles.image} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: supplierPictureSize,
    height: supplierPictureSize,
    borderRadius: supplierPictureSize / 2,
    borderWidth: 2,
    overflow: 'hidden',
    backgroundColor: colors.thirdColor,
  },
  image: {
    width: '100%',
    height: '100%',
  },
});
