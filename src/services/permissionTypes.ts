/** Permission profiles of "api_permissions.php": what an operator may do. */
import {
  list,
  map,
  num,
  record,
  textOrNumber,
  withDefault,
  type Decoder,
} from '../core/api/decoders';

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
  map(
    record({
      id_permission: num,
      permission: withDefault(textOrNumber, ''),
      ...Object.fromEntries(capabilityFlags.map((name) => [name, flag])),
    }),
    (profile) => profile as unknown as PermissionProfileRecord,
  ),
);
