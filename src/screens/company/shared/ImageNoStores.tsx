import { useState } from 'react';
import { View } from 'react-native';

import { EmptyStatePicture } from '../../../components/EmptyStatePicture';

/** The empty state of the store lists. It takes `show` once, when first drawn. */
export function ImageNoStores({ show }: { show: boolean }) {
  const [shown] = useState(show);
  if (!shown) return null;
  return (
    <View style={{ marginTop: '35%' }}>
      <EmptyStatePicture icon="map-marked-alt" text="Nessuno store attivo." />
    </View>
  );
}
