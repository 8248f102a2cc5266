/** "Ci sono N prodotti", in the singular for 0 and 1. */
export function productsCountText(count: number): string {
  return 'Ci sono ' + String(count) + (count > 1 ? ' prodotti' : ' prodotto');
}
