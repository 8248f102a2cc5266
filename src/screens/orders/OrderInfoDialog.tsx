/*
 * Shows a fixed text with one closing button in place of an order's details; it holds no state of
 * its own.
 */
import { AlertCustomizable } from '../../components/AlertCustomizable';
import { colors } from '../../core/theme';

export interface OrderInfoDialogProps {
  visibility: boolean;
  /**
   * The parent has to set visibility to false here, or the dialog stays open.
   */
  onClose: () => void;
}

/** Stands in for the dialog with an order's details and actions. */
export function OrderInfoDialog({ visibility, onClose }: OrderInfoDialogProps) {
  return (
    <AlertCustomizable
      visibility={visibility}
      title="Dettagli ordine"
      text="I dettagli dell'ordine e le azioni disponibili compariranno qui."
      buttons={[
        { text: 'Chiudi', color: colors.primaryColor, fontWeight: 'bold', onPress: onClose },
      ]}
    />
  );
}
