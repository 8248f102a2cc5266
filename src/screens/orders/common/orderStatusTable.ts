/**
 * The one table that turns an order's status word into its pill: label,
 * icon, pill colour and the colour of icon and label. The orders list's rows
 * and the order sub-header both read it.
 */
import type { FontAwesomeIconName } from '../../../components/fontAwesomeIconName';
import { colors } from '../../../core/theme';

export interface OrderStatusLook {
  /** As written in the table; shown with every word capitalised. */
  label: string | null;
  icon: FontAwesomeIconName | null;
  pillColor: string;
  foregroundColor: string;
}

type Row = Omit<OrderStatusLook, 'foregroundColor'>;

const table: Readonly<Record<string, Row>> = {
  sent: { label: 'in attesa', icon: 'pause-circle', pillColor: colors.fourthColor },
  pending_1: { label: 'proposta', icon: 'exchange-alt', pillColor: colors.sixthColor },
  pending_2: { label: 'in attesa', icon: 'pause-circle', pillColor: colors.orange },
  completed: { label: 'confermato', icon: 'check-circle', pillColor: colors.lightPositive },
  delivered: { label: 'inviato', icon: 'paper-plane', pillColor: colors.lightPositive },
  deleted: { label: 'annullato', icon: 'times-circle', pillColor: colors.darkNegative },
  denied: { label: 'annullato', icon: 'times-circle', pillColor: colors.darkNegative },
  trashed: { label: 'eliminato', icon: 'trash-alt', pillColor: 'black' },
  validated: { label: 'controllato', icon: 'check-double', pillColor: colors.primaryColor },
  ready: { label: 'In verifica', icon: 'user-check', pillColor: 'purple' },
};

const noStatus: Row = { label: null, icon: null, pillColor: colors.lightPositive };

/** The pill of a status word, compared exactly; any other word or no status gives an empty pill. */
export function orderStatusLook(status: string | null | undefined): OrderStatusLook {
  const row = typeof status === 'string' && Object.hasOwn(table, status) ? table[status] : noStatus;
  return { ...row, foregroundColor: status === 'pending_1' ? 'black' : 'white' };
}

/** "in attesa" reads "In Attesa". */
export function capitaliseWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}
