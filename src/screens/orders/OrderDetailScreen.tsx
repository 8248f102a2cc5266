import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { HeaderBar } from '../../components/HeaderBar';
import { stylesLayout } from '../../core/theme';
import { OrderInfoDialog } from './OrderInfoDialog';
import { OrderStandInBody } from './OrderStandInBody';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderDetailScreen'>;

/** An order's detail (stand-in); the header's right icon opens the order's dialog. */
export function OrderDetailScreen({ navigation, route }: Props) {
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
