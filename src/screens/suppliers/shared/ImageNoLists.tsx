import { useState } from 'react';

import { EmptyStatePicture } from '../../../components/EmptyStatePicture';

export interface ImageNoListsProps {
  show: boolean;
}

/**
 * The empty state of the price-list screens. It reads `show` once, when it
 * mounts, so it also shows while its list is still loading.
 */
export function ImageNoLists(props: ImageNoListsProps) {
  const [show] = useState(props.show);
  if (!show) return null;
  return (
    <EmptyStatePicture
      icon="file-invoice"
      text={'Nessun listino trovato.\nChe aspetti ad aggiungerli?'}
    />
  );
}
