/*
 * Turns a store's integrations into switch rows and carries out what the user does on them.
 * Switching and deleting go through service requests, while editing and adding open a form that
 * receives the same reload callback. No copy of the rows is kept here, so a change shows only once
 * the owner passes new integrations.
 */
import type { HostNavigation } from './hostNavigation';
import { showAlert } from '../core/platform/alert';
import { showToast } from '../core/toast';
import { requestDeleteIntegration, requestIntegrationStatus } from '../services/integrationService';
import type { StoreIntegration } from '../services/integrationTypes';
import { RowSwitchList } from './RowSwitchList';

export interface ListExternalIntegrationsProps {
  integrations: StoreIntegration[];
  idStore: number;
  /** The owner's navigation, to open the forms. */
  navigation: HostNavigation;
  /** The owner's reload, after every change. */
  callback: () => void;
}

/** The store's point-of-sale integrations, each switched, edited or deleted, and a new one. */
export function ListExternalIntegrations({
  integrations,
  idStore,
  callback,
  navigation,
}: ListExternalIntegrationsProps) {
  // Row keys are the id as text, so id 7 is found by '7'. Handlers do nothing when no row matches.
  const byKey = (key: string) =>
    integrations.find((row) => String(row.id_integration_store) === key);

  async function switchIntegration(key: string, on: boolean) {
    const row = byKey(key);
    if (!row) return;
    const done = await requestIntegrationStatus({
      idStore: row.id_store,
      idIntegration: row.id_integration,
      status: on ? 'active' : 'inactive',
    });
    // A failed switch stops here, without the owner's reload.
    if (!done) {
      showAlert('Attenzione!', 'Qualcosa non ha funzionato. Riprova!');
      return;
    }
    callback();
    if (on) showToast('success', 'Integrazione ' + row.name + ' attivata');
    else showToast('error', 'Integrazione ' + row.name + ' disattivata');
  }

  function askDelete(key: string) {
    const row = byKey(key);
    if (!row) return;
    showAlert('Attenzione!', "Sei sicuro di voler eliminare l'integrazione con " + row.name + '?', [
      { text: 'Annulla', style: 'cancel' },
      {
        text: 'Si, elimina',
        style: 'destructive',
        // The row is the one found when the question was asked, even if the list changes before
        // the answer.
        onPress: () =>
          void requestDeleteIntegration(row, idStore).then((done) => {
            if (done) showToast('success', 'Integrazione ' + row.name + ' eliminata');
            else showToast('error', "Errore durante l'eliminazione");
            // Runs after a failed delete too, unlike a failed switch.
            callback();
          }),
      },
    ]);
  }

  // Only the exact status 'active' shows as on; any other value shows as off.
  return (
    <RowSwitchList
      title="Integrazioni esterne:"
      rows={integrations.map((row) => ({
        key: String(row.id_integration_store),
        label: row.name + ' ' + row.type_integration,
        on: row.status === 'active',
      }))}
      deleteLabel="Elimina integrazione"
      onSwitch={(key, on) => void switchIntegration(key, on)}
      onEdit={(key) => {
        // An edit identifies the existing row by idIntegrationStore; onAdd leaves that out and
        // sends idIntegration 0.
        const row = byKey(key);
        if (!row) return;
        navigation.navigate('IntegrationManagementScreen', {
          idIntegrationStore: row.id_integration_store,
          idIntegration: row.id_integration,
          idStore,
          status: row.status,
          callback,
        });
      }}
      onDelete={askDelete}
      onAdd={() =>
        navigation.navigate('IntegrationManagementScreen', {
          idIntegration: 0,
          idStore,
          status: 'active',
          callback,
        })
      }
    />
  );
}
