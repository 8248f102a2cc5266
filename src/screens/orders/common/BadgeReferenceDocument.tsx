/*
 * Shows an order's reference text on a chip and lets the user edit it in a prompt. An effect reads
 * the stored text into state, the prompt starts from that state, and the state follows an edit
 * only once the service has accepted it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';

import { showPrompt } from '../../../core/platform/alert';
import { colors } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import { failureAdvice } from '../../../core/api/failureAdvice';
import {
  getReferenceDocumentByIdOrder,
  updateReferenceDocument,
} from '../../../services/orderService';
import { OrderChip } from './OrderChip';

export interface BadgeReferenceDocumentProps {
  idOrder: number | null;
  show?: boolean;
}

/**
 * The order's reference text (a delivery document number, say): read once
 * when first shown, changed through a one-field dialog. "Nota" while none is set.
 */
export function BadgeReferenceDocument({ idOrder, show }: BadgeReferenceDocumentProps) {
  // Fixed by the first render: later changes of `show` neither reveal nor hide the badge.
  const [shown] = useState(show === true);
  const [reference, setReference] = useState<string | null>(null);

  useEffect(() => {
    if (!shown) return;
    // Cleared on unmount or when the order changes, so a late answer for the former order cannot
    // overwrite the text.
    let current = true;
    void getReferenceDocumentByIdOrder(idOrder).then((result) => {
      if (current && result.ok) setReference(result.value);
    });
    return () => {
      current = false;
    };
  }, [shown, idOrder]);

  if (!shown) return null;

  const save = async (typed: string) => {
    const result = await updateReferenceDocument(idOrder, typed);
    // Saving an empty text clears the reference, held as null, and the chip goes back to "Nota".
    // After a failure the former text stays on the chip.
    if (result.ok && result.value) setReference(typed === '' ? null : typed);
    else if (!result.ok) showToast('error', 'Nota non salvata', failureAdvice(result.failure));
  };

  const open = () =>
    showPrompt(
      'Aggiungi nota',
      "Inserisci una nota o un commento relativo all'ordine.",
      [
        { text: 'Indietro', style: 'cancel' },
        { text: 'Ok, salva', onPress: (typed) => void save(typed) },
      ],
      { defaultValue: reference ?? '', placeholder: 'es. DDT 1988' },
    );

  // The read may also deliver an empty string, so both it and null count as no reference.
  const hasReference = reference !== null && reference !== '';
  const color = hasReference ? colors.secondaryColor : 'white';
  return (
    <OrderChip
      label="Riferimento documenti"
      icon={<MaterialCommunityIcons name="note-plus" size={14} color={color} />}
      text={hasReference ? reference : 'Nota'}
      backgroundColor={hasReference ? colors.primaryColor : colors.fourthColor}
      color={color}
      onPress={open}
    />
  );
}
