/** Permission profiles of "api_permissions.php": what an operator may do. */
import { list, num, record, textOrNumber, withDefault, type Decoder } from '../core/api/decoders';

export const capabilityFlags = [
  'edit_stores',
  'edit_warehouses',
  'edit_suppliers',
  'edit_products',
  'edit_lists',
  'edit_operators',
  'edit_stocks',
  'view_unit_of_measure',
] as const;

export type CapabilityFlag = (typeof capabilityFlags)[number];

/** One profile; each capability is true when the server sends 1 (or the text "1"). */
export type PermissionProfileRecord = {
  id_permission: number;
  permission: string;
} & Record<CapabilityFlag, boolean>;

const flag: Decoder<boolean> = (value) => Number(value) === 1;

export const decodePermissionProfiles: Decoder<PermissionProfileRecord[]> = list(
  record({
    id_permission: num,
    permission: withDefault(textOrNumber, ''),
    edit_stores: flag,
    edit_warehouses: flag,
    edit_suppliers: flag,
    edit_products: flag,
    edit_lists: flag,
    edit_operators: flag,
    edit_stocks: flag,
    view_unit_of_measure: flag,
  }),
);
