import { StatusPill } from './StatusPill';

export interface BadgeStatusOrderProps {
  statusOrder: string | null | undefined;
  show?: boolean;
}

/** The order's status pill in the sub-header, its label bold; nothing when not shown. */
export function BadgeStatusOrder({ statusOrder, show }: BadgeStatusOrderProps) {
  if (!show) return null;
  return <StatusPill statusOrder={statusOrder} bold />;
}
