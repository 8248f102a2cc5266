import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../app/routes';
import { OrderInfoStandInScreen } from './OrderInfoStandInScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderDetailScreen'>;

/** An order's detail (stand-in); the header's right icon opens the order's dialog. */
export function OrderDetailScreen({ navigation, route }: Props) {
  return <OrderInfoStandInScreen navigation={navigation} route={route} />;
}
