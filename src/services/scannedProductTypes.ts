/** The rows of a photographed product list, proposed as new products. */

export interface ScannedProductRecord {
  /** 1 for the first line of the text, then 2, 3 and so on. */
  id: number;
  /** The line as recognised, or what the user typed over it. */
  name_product: string;
  /** Always empty. */
  code_product: string;
  /** Always 0: no category. */
  id_category: number;
  /** True while the row is ticked for adding. */
  check: boolean;
}
