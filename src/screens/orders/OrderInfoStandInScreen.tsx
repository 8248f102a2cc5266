import { useState } from 'react';
import { View } from 'react-native';

import { HeaderBar } from '../../components/HeaderBar';
import type { HostScreenProps } from '../../components/hostNavigation';
import { stylesLayout } from '../../core/theme';
import { OrderInfoDialog } from './OrderInfoDialog';
import { OrderStandInBody } from './OrderStandInBody';

/** An order screen not built yet whose header's right icon opens the order's dialog. */
export function OrderInfoStandInScreen({ navigation, route }: HostScreenProps) {
  const [infoVisible, setInfoVisible] = useState(false);
  return (
    <View style={[stylesLayout.container, stylesLayout.noPadding]}>
      <HeaderBar
        nav={{ navigation, route }}
        title="Ordine del..."
        showTitleText
        showSearchInput={false}
        parentCallbackShowInfoOrder={() => setInfoVisible(true)}
      />
      <OrderStandInBody route={route} />
      <OrderInfoDialog visibility={infoVisible} onClose={() => setInfoVisible(false)} />
    </View>
  );
}
