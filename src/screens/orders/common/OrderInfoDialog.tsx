import {
  AlertCustomizable,
  type AlertCustomizableButton,
} from '../../../components/AlertCustomizable';
import type { OrderProductRecord } from '../../../services/orderTypes';
import { orderSummaryText } from './orderActionRules';

export interface OrderInfoDialogProps {
  visibility: boolean;
  idOrder: number | null;
  nameRecipient: string;
  /** The order's first line, which carries the order's own fields. */
  first: OrderProductRecord | undefined;
  buttons: AlertCustomizableButton[];
}

/** "Dettagli ordine #…": who sent the order to whom, when and how, with the order's actions. */
export function OrderInfoDialog({
  visibility,
  idOrder,
  nameRecipient,
  first,
  buttons,
}: OrderInfoDialogProps) {
  return (
    <AlertCustomizable
      visibility={visibility}
      title={'Dettagli ordine #' + String(idOrder ?? '')}
      text={orderSummaryText({
        nameCreator: first?.name_creator ?? null,
        nameRecipient,
        timeCreateOrder: first?.time_create_order ?? null,
        methodToSend: first?.method_to_send ?? null,
        noteOrder: first?.note_order ?? null,
      })}
      buttons={buttons}
    />
  );
}
