import { toNumber } from '../core/api/isTruthyAnswer';
import { colors } from '../core/theme';
import type { WarehouseRecord } from '../services/warehouseTypes';
import { ButtonIcon } from './ButtonIcon';

export interface ButtonIconSelectWarehouseProps {
  /** true while the stock bars are shown. */
  stockFilterIsActive?: boolean;
  warehouseName?: string | null;
  allWarehouses?: readonly WarehouseRecord[] | null;
  /** The session's permission id; 6 and above hide the button. */
  idPermission?: number | string | null;
  callback?: () => void;
  sizeIcon?: number;
}

/** The stock button of the ordering lists: shown only to users who see stock, in a store with a warehouse. */
export function ButtonIconSelectWarehouse({
  stockFilterIsActive = false,
  warehouseName = null,
  allWarehouses,
  idPermission,
  callback = () => undefined,
  sizeIcon = 12,
}: ButtonIconSelectWarehouseProps) {
  const hasWarehouse = (allWarehouses?.length ?? 0) > 0;
  if (!hasWarehouse || toNumber(idPermission, 0) >= 6) return null;
  const shownName = stockFilterIsActive ? (warehouseName ?? '') : '';
  return (
    <ButtonIcon
      icon="cubes"
      sizeIcon={sizeIcon}
      text={shownName !== '' ? shownName : 'Giacenza magazzino'}
      showText={shownName !== ''}
      colorText={stockFilterIsActive ? 'white' : colors.fourthColor}
      colorIcon={stockFilterIsActive ? 'white' : colors.fourthColor}
      colorBackground={stockFilterIsActive ? colors.fourthColor : colors.thirdColor}
      borderWidth={0}
      alignSelf="center"
      callback={() => callback()}
    />
  );
}
