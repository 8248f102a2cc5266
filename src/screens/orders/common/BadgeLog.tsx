/*
 * Renders a chip that fetches an order's log when pressed and ends in either an alert or an error
 * toast.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { showAlert } from '../../../core/platform/alert';
import { showToast } from '../../../core/toast';
import { failureAdvice } from '../../../core/api/failureAdvice';
import { getAllLogOrderByIdOrder } from '../../../services/orderLogService';
import { OrderChip } from './OrderChip';
import { sanitizeText } from './orderLogText';

export interface BadgeLogProps {
  idOrder: number | null;
}

/** "Reg.": asks for the order's log on every press and shows it in one alert. */
export function BadgeLog({ idOrder }: BadgeLogProps) {
  // Nothing is cached between presses, so each alert reflects a fresh answer.
  const showLog = async () => {
    const result = await getAllLogOrderByIdOrder(idOrder);
    // Returning here keeps the alert from opening without a log to show.
    if (!result.ok) {
      showToast('error', 'Registro non disponibile', failureAdvice(result.failure));
      return;
    }
    showAlert('Registro attività', sanitizeText(result.value));
  };
  return (
    <OrderChip
      label="Registro attività"
      icon={<FontAwesome5 name="history" size={14} color="white" />}
      text="Reg."
      onPress={() => void showLog()}
    />
  );
}
