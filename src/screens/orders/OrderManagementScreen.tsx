import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../app/routes';
import { OrderInfoStandInScreen } from './OrderInfoStandInScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderManagementScreen'>;

/** The handling of an order whose supplier proposed changes (stand-in); the header's right icon opens the order's dialog. */
export function OrderManagementScreen({ navigation, route }: Props) {
  return <OrderInfoStandInScreen navigation={navigation} route={route} />;
}
