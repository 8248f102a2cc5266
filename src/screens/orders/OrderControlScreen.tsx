import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { HeaderBar } from '../../components/HeaderBar';
import { showAlert } from '../../core/platform/alert';
import { stylesLayout } from '../../core/theme';
import { SubHeaderBar } from './common/SubHeaderBar';
import { idParam } from './common/useOrderHead';
import { OrderStandInBody } from './OrderStandInBody';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderControlScreen'>;

/**
 * Title of the help alert; the test looks for this same wording.
 */
export const orderControlHelpTitle = "Cos'è questa funzione?";
/**
 * The blank line in the text splits it into two paragraphs: what is compared, then how the check
 * is completed.
 */
export const orderControlHelpText =
  'Con il controllo merce confronti quello che ti è stato consegnato con quello che avevi ordinato.\n\n' +
  'Per ogni articolo indica la quantità effettivamente ricevuta; al termine convalida il controllo con la firma. ' +
  "Una volta convalidato, l'ordine è chiuso e la merce può essere caricata in magazzino.";

/** The check of delivered goods (stand-in); the header's right icon explains the check. */
export function OrderControlScreen({ navigation, route }: Props) {
  // The params may be missing, and their types aren't relied on: idParam handles the id, and a
  // name that isn't text becomes an empty one.
  const params = (route.params ?? {}) as { idOrder?: unknown; nameRecipient?: unknown };
  return (
    <View style={[stylesLayout.container, stylesLayout.noPadding]}>
      <HeaderBar
        nav={{ navigation, route }}
        title="Ordine del..."
        showTitleText
        showSearchInput={false}
        parentCallbackFirstIcon={() => showAlert(orderControlHelpTitle, orderControlHelpText)}
      />
      <SubHeaderBar
        idOrder={idParam(params.idOrder)}
        nameRecipient={typeof params.nameRecipient === 'string' ? params.nameRecipient : ''}
      />
      <OrderStandInBody route={route} />
    </View>
  );
}
