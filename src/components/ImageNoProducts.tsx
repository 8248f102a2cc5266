import { useState } from 'react';
import { View } from 'react-native';

import { EmptyStatePicture } from './EmptyStatePicture';

export interface ImageNoProductsProps {
  show: boolean;
}

/**
 * The empty state of a product list. It reads `show` once, when it mounts,
 * so it also shows while its list is still loading.
 */
export function ImageNoProducts(props: ImageNoProductsProps) {
  const [show] = useState(props.show);
  if (!show) return <View />;
  return (
    <EmptyStatePicture
      icon="shopping-basket"
      text={'Nessun articolo trovato.\nChe aspetti ad aggiungerli?'}
    />
  );
}
