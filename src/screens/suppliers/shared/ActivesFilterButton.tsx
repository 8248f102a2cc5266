import { ListHeaderButton } from './ListHeaderButton';

export interface ActivesFilterButtonProps {
  /** Whether the list shows only its active entries now. */
  showOnlyActives: boolean;
  onPress: () => void;
}

/** The switch above a price-list list between its active entries and all of them. */
export function ActivesFilterButton({ showOnlyActives, onPress }: ActivesFilterButtonProps) {
  return (
    <ListHeaderButton
      text={showOnlyActives ? 'Mostra tutti' : 'Mostra solo attivi'}
      icon={showOnlyActives ? 'eye' : 'eye-slash'}
      // The filter shares the sort button's label.
      accessibilityLabel="Ordina per"
      onPress={onPress}
    />
  );
}
