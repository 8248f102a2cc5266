import { ListHeaderButton } from './ListHeaderButton';

/** "Ordina" above a list: opens its sort sheet. */
export function SortButton({ onPress }: { onPress: () => void }) {
  return (
    <ListHeaderButton
      text="Ordina"
      icon="sort-amount-down"
      accessibilityLabel="Ordina per"
      onPress={onPress}
    />
  );
}
