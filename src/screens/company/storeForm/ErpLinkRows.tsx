/*
 * Lists the store's suppliers with the state of their ERP link and lets the user change it. A row
 * already linked gets a switch that sends the new status and, once accepted, hands the changed row
 * to the parent. A row still 'to_set' gets a plug button that opens the dialog for creating the
 * link. The rows belong to the parent; only the dialog's visibility and the chosen supplier are
 * kept here.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { colors, componentContainerStyles } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import { updateStoreSupplierEsolver } from '../../../integrations/esolver/esolverService';
import { ModuleEsolver } from '../../../integrations/esolver/ModuleEsolver';
import { erpRowText, type ErpRow } from './erpRows';

export interface ErpLinkRowsProps {
  idStore: number;
  rows: ErpRow[];
  /** A row changed in place. */
  onRowChange: (row: ErpRow) => void;
  /** The link dialog closed: the rows are read again. */
  onDialogClosed: () => void;
}

/**
 * The supplier the dialog is about, reduced to what the dialog needs from the row.
 */
interface Selected {
  id: number;
  type: number;
  name: string;
}

/**
 * Stands for no choice, so the dialog's props always have a value, even before the first press.
 */
const noSupplier: Selected = { id: 0, type: 0, name: '' };

/** The store's links to its suppliers' ERP, each switched on or off, or made through the dialog. */
export function ErpLinkRows({ idStore, rows, onRowChange, onDialogClosed }: ErpLinkRowsProps) {
  const [visible, setVisible] = useState(false);
  const [selected, setSelected] = useState<Selected>(noSupplier);

  // Changes the row only after the server has accepted. On a refusal the parent keeps the old
  // status, so the switch goes back to where it was.
  async function switchLink(row: ErpRow, on: boolean) {
    // Such a row has no link id to send, so there is nothing to update yet.
    if (row.id_store_supplier_erp === 'to_set') return;
    const status = on ? 'active' : 'inactive';
    const answer = await updateStoreSupplierEsolver({
      idStoreSupplierErp: row.id_store_supplier_erp,
      status,
    });
    // Two conditions: the request must have gone through and its answer must be exactly 'success'.
    if (!answer.ok || answer.value !== 'success') return;
    // A copy with the new status; the row in the parent's list is not modified here.
    onRowChange({ ...row, status_link_store: status });
    if (on) showToast('success', 'Link attivato ✅', 'Collegamento con ERP attivato');
    else showToast('error', 'Link disattivato ✅', 'Collegamento con ERP disattivato');
  }

  // Takes the supplier from the pressed row, so the single dialog below can serve all the rows.
  function openDialog(row: ErpRow) {
    // The dialog handles this one ERP, so it opens for no other description.
    if (row.erp_description === 'esolver') setVisible(true);
    setSelected({ id: row.id_supplier, type: row.type_user, name: row.company_name });
  }

  // Rows are keyed by supplier id, which therefore has to be unique in `rows`. The dialog is
  // mounted only while at least one row is still to be linked, and disappears with the last of
  // them.
  return (
    <View style={componentContainerStyles.container}>
      <Text style={componentContainerStyles.title}>Collegamenti con ERP dei fornitori:</Text>
      {rows.map((row) => (
        <View key={row.id_supplier} style={styles.row}>
          <Text style={styles.text}>{erpRowText(row)}</Text>
          {row.status_link_store !== 'to_set' ? (
            <Switch
              accessibilityLabel={'Collegamento ERP ' + row.company_name}
              value={row.status_link_store === 'active'}
              onValueChange={(on) => void switchLink(row, on)}
              thumbColor={
                row.status_link_store === 'active' ? colors.secondaryColor : colors.darkNegative
              }
              trackColor={{ false: colors.placeholder, true: colors.primaryColor }}
            />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Aggiungi codice integrazione"
              accessibilityHint={row.company_name}
              onPress={() => openDialog(row)}
              style={styles.plug}
            >
              <FontAwesome5 name="plug" size={16} color={colors.primaryColor} />
            </Pressable>
          )}
        </View>
      ))}
      {rows.some((row) => row.status_link_store === 'to_set') ? (
        <ModuleEsolver
          visibility={visible}
          idSupplier={selected.id}
          typeUser={selected.type}
          supplierName={selected.name}
          idStore={idStore}
          text={"Inserisci la P. Iva del tuo store per collegarlo all'ERP di " + selected.name}
          action="manual_link"
          callbackVisibility={(shown) => {
            // The dialog reports its visibility here and the state follows it.
            setVisible(shown);
            // Forgets the supplier, so that the next opening starts from the row pressed then.
            setSelected(noSupplier);
            // The dialog may have created a link, which these rows do not show until the parent
            // reads them again.
            onDialogClosed();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The text takes the free width, so switches and plugs line up on the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  text: { flex: 1, fontWeight: 'bold' },
  plug: { padding: 8 },
});
