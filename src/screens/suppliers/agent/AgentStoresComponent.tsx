/*
 * Draws a switch for each store and links or unlinks the agent as a switch is turned. The
 * component holds no state of its own: a switch's position is worked out from the stores prop, so
 * it settles when the parent, told through callback, passes fresh rows.
 */
import { Text, View } from 'react-native';

import { showAlert } from '../../../core/platform/alert';
import { componentContainerStyles } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import { setStoresList, unsetStoresList } from '../../../services/agentService';
import type { AgentNumber, AgentStoreLinkRecord } from '../../../services/agentTypes';
import { SwitchRow } from '../../../components/SwitchRow';

export interface AgentStoresComponentProps {
  stores: AgentStoreLinkRecord[];
  idAgent: AgentNumber;
  nameAgent: string;
  /** Reloads the store list, after every switch whatever the answer. */
  callback: () => void;
}

/**
 * A missing or null link id counts as 0, so an id of 7 reads as linked, while 0, null and
 * undefined do not.
 */
export function isAgentLinked(store: AgentStoreLinkRecord): boolean {
  return (store.id_store_agent ?? 0) > 0;
}

/** The stores whose orders also go to one agent. */
export function AgentStoresComponent({
  stores,
  idAgent,
  nameAgent,
  callback,
}: AgentStoresComponentProps) {
  async function switchStore(store: AgentStoreLinkRecord, on: boolean): Promise<void> {
    // Both services take an array of store ids, so the one switched store is wrapped in a list of
    // its own.
    const answer = on
      ? await setStoresList(idAgent, [store.id_store])
      : await unsetStoresList(idAgent, [store.id_store]);
    // The list is read again in any case, so every switch shows the server's state.
    callback();
    if (answer !== 'success') {
      showAlert('Attenzione!', 'Qualcosa non ha funzionato. Riprova!');
    } else if (on) {
      showToast('success', 'Agente associato');
    } else {
      showToast('error', 'Agente dissociato');
    }
  }

  return (
    <View style={componentContainerStyles.container}>
      <Text style={componentContainerStyles.title}>
        {'Invia a ' + nameAgent + ' gli ordini di:'}
      </Text>
      {stores.map((store) => (
        <SwitchRow
          key={String(store.id_store)}
          testID={`agent-store-${String(store.id_store)}`}
          label={store.store_name}
          value={isAgentLinked(store)}
          onValueChange={(on) => void switchStore(store, on)}
        />
      ))}
    </View>
  );
}
