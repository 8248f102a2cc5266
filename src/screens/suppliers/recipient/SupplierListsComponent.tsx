/*
 * Shows a supplier's price lists as switch rows and sends each switch to the server before
 * changing anything on screen. After a confirmed change the record is updated in place and the
 * form's reload is called; after a refusal only an alert appears. Editing and adding both open the
 * same management screen and hand it that reload.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { showAlert } from '../../../core/platform/alert';
import { componentContainerStyles } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import { isListChanged, updateList } from '../../../services/listService';
import type { ListNumber, PriceListRecord } from '../../../services/listTypes';
import { AddButton } from './AddButton';
import { SmallEditButton } from './SmallEditButton';
import { SwitchRow } from '../../../components/SwitchRow';

export interface SupplierListsComponentProps {
  lists: PriceListRecord[];
  /** The supplier's company name, for the title. */
  companyName: string;
  idSupplier: ListNumber;
  typeSupplier?: ListNumber | null;
  /** Reloads the form. */
  callback: () => void;
}

/** The supplier's price lists: each can be switched on or off, edited, or a new one added. */
export function SupplierListsComponent({
  lists,
  companyName,
  idSupplier,
  typeSupplier,
  callback,
}: SupplierListsComponentProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();

  // The switch stays controlled by list.status, so nothing has to be rolled back when the request
  // is refused.
  async function switchList(list: PriceListRecord, on: boolean): Promise<void> {
    const status = on ? 1 : 0;
    // Name and description travel as they were loaded, so the switch leaves them unchanged.
    const answer = await updateList(list.id_list, list.name_list, list.description, status);
    if (!isListChanged(answer)) {
      showAlert('Attenzione!', 'Qualcosa non ha funzionato. Riprova!');
      return;
    }
    // Written into the record that the parent passed in. This alone does not render anything; it
    // makes the row correct for the next render, which the callback is there to bring about.
    list.status = status;
    callback();
    // Both toasts report a saved change. The "error" kind marks switching off, not a failure,
    // which was handled by the alert above.
    if (on) showToast('success', 'Listino ' + list.name_list + ' abilitato');
    else showToast('error', 'Listino ' + list.name_list + ' disattivato');
  }

  function editList(list: PriceListRecord): void {
    navigation.navigate('ListManagementScreen', {
      idList: list.id_list,
      nameList: list.name_list,
      descriptionList: list.description,
      status: list.status,
      idSupplier,
      typeSupplier,
      callback,
    });
  }

  // An idList of 0 marks a new list. Name, description and status are left out, unlike in
  // editList.
  function addList(): void {
    navigation.navigate('ListManagementScreen', {
      idList: 0,
      callback,
      idSupplier,
      typeSupplier,
    });
  }

  return (
    <View style={componentContainerStyles.container}>
      <Text style={componentContainerStyles.title}>
        {'Listini di ' + companyName + ' (' + String(lists.length) + '):'}
      </Text>
      {lists.map((list) => (
        <SwitchRow
          key={String(list.id_list)}
          testID={`price-list-${String(list.id_list)}`}
          label={list.name_list}
          value={list.status === 1}
          onValueChange={(on) => void switchList(list, on)}
        >
          <SmallEditButton onPress={() => editList(list)} />
        </SwitchRow>
      ))}
      <AddButton onPress={addList} />
    </View>
  );
}
