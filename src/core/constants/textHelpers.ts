/** The text with its first character in upper case ("email" → "Email"). */
export function capitalize(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** What the placeholder reads of the all-products screen's state. */
export interface PlaceholderHeaderBarState {
  nameList?: string | null;
  nameRecipient?: string | null;
  warehouseName?: string | null;
}

/** Placeholder of the header bar's search field in the all-products screen, by the screen's mode. */
export function getPlaceholderHeaderBar(
  sourceScreen: string | null | undefined,
  state: PlaceholderHeaderBarState,
): string {
  switch (sourceScreen) {
    case 'SupplierListsScreen':
      return 'Cerca in ' + (state.nameList ?? '');
    case 'CartScreen':
      return state.nameRecipient ?? '';
    case 'MainMenu-SearchProducts':
      return 'Cerca in tutti i prodotti';
    case 'MainMenu-Stock':
      return 'Cerca prodotti in giacenza in ' + (state.warehouseName ?? '');
    default:
      return 'Cerca prodotti';
  }
}
