import { StyleSheet, View } from 'react-native';

import { ButtonPrimary } from '../../../components/ButtonPrimary';
import { colors } from '../../../core/theme';

/** "Aggiungi fornitore" at the foot of a supplier list, for a Manager. */
export function AddSupplierButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.footer}>
      <ButtonPrimary
        title="Aggiungi fornitore"
        backgroundColor={colors.primaryColor}
        callback={() => onPress()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
});
