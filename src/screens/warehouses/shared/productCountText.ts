/** "Prodotti abilitati:" of the warehouses screen: "1 prodotto gestito", "3 prodotti gestiti". */
export function managedProductsText(count: number): string {
  return String(count) + (count > 1 ? ' prodotti gestiti' : ' prodotto gestito');
}

/** The warehouse profile's counter: "Ci sono 1 prodotto", "Ci sono 3 prodotti". */
export function warehouseProductsText(count: number): string {
  return 'Ci sono ' + String(count) + (count > 1 ? ' prodotti' : ' prodotto');
}
