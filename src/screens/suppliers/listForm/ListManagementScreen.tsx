/*
 * Takes the user through one price list in up to two steps held by a single route. The outer
 * component keeps the supplier in state: while it is null the supplier choice is drawn, and
 * picking a row fills the state and swaps in the form. The form part keeps no state of its own; it
 * draws what useListForm returns and sends edits, switches and presses back to that hook. Sections
 * that need a stored list depend on the id being above zero, so they appear in place after a first
 * successful save.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
} from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { ActivityIndicatorCustom } from '../../../components/ActivityIndicatorCustom';
import { CounterProductsComponent } from '../../../components/CounterProductsComponent';
import { LoadView } from '../../../components/LoadFailure';
import { SmallTitleComponent } from '../../../components/SmallTitleComponent';
import { toNumber } from '../../../core/api/isTruthyAnswer';
import { titleListManagementScreen } from '../../../core/constants/texts';
import { colors, stylesInput, stylesLayout, stylesOrvo } from '../../../core/theme';
import { FormDeleteButton } from '../shared/FormDeleteButton';
import { FormSaveButton } from '../shared/FormSaveButton';
import { productsCountText } from '../shared/productsCountText';
import { StatusSection } from '../shared/StatusSection';
import { ListStoresComponent } from './ListStoresComponent';
import { ListSupplierChoice } from './ListSupplierChoice';
import { idOrNull, useListForm, type ListFormInput, type ListSupplier } from './useListForm';

type Props = NativeStackScreenProps<RootStackParamList, 'ListManagementScreen'>;

/**
 * The form of one price list of a supplier: name and description, and once
 * the list exists its status, its products and the stores that see it. A new
 * list opened without a supplier first asks whose it is.
 */
export function ListManagementScreen({ navigation, route }: Props) {
  // The route may be opened without params; the empty object makes the reads below give undefined
  // instead of throwing.
  const params = route.params ?? {};
  // This initializer runs only on the first render, so later changes to the route params do not
  // alter the supplier; after that only a choice by the user sets it.
  const [supplier, setSupplier] = useState<ListSupplier | null>(() => {
    const idSupplier = idOrNull(params.idSupplier);
    // Written as a negated "greater than" so that NaN also counts as a new list, which "<= 0"
    // would not do.
    const newList = !(toNumber(params.idList, 0) > 0);
    // Only a new list without a usable supplier id needs the question. With idList 0 and
    // idSupplier 7 the form opens at once; with idList 12 it opens even if the supplier id is
    // null.
    if (newList && !(idSupplier !== null && idSupplier > 0)) return null;
    // No company name is set here, so the form leaves out the "Fornitore" title; that title shows
    // only after a choice made on this screen.
    return { idSupplier, typeSupplier: idOrNull(params.typeSupplier) };
  });
  // The form is a separate component because its hook starts loading with a supplier: returning
  // here keeps the hook from mounting before one is known.
  if (supplier === null) {
    return (
      <ListSupplierChoice
        onChoose={(row) =>
          setSupplier({
            idSupplier: row.id_recipient,
            typeSupplier: row.type_user,
            companyName: row.company_name,
          })
        }
      />
    );
  }
  // The supplier is passed as the same object held in state, since useListForm lists it as a
  // dependency of its load. Building a new object here on each render would change that dependency
  // every time.
  return (
    <ListForm navigation={navigation} routeKey={route.key} params={params} supplier={supplier} />
  );
}

function ListForm(input: ListFormInput) {
  const { supplier } = input;
  const {
    load,
    existing,
    idList,
    status,
    stores,
    counterProductsInList,
    valueNameList,
    errorValNameList,
    valueDescription,
    errorValDescription,
    showLoader,
    descriptionRef,
    canSave,
    onChangeNameList,
    onChangeDescription,
    onSubmit,
    switchStatus,
    onSubmitDelete,
    callbackCounterProductsComponent,
  } = useListForm(input);

  // The hook has already run above, so typed text stays in its state even while the fields are not
  // drawn. The child function returns null because the loaded case is drawn below.
  if (load.status !== 'loaded') return <LoadView load={load}>{() => null}</LoadView>;

  // Handled taps let a button react while the keyboard is open, instead of the first tap only
  // closing it. The loader sits outside the ScrollView so that it does not scroll away with the
  // fields.
  return (
    <KeyboardAvoidingView
      style={stylesLayout.noPadding}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 70 : 0}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>{titleListManagementScreen}</Text>
        {supplier.companyName !== undefined ? (
          <SmallTitleComponent title={'Fornitore: ' + supplier.companyName} />
        ) : null}
        {existing ? (
          <SmallTitleComponent
            title={'ID: #' + String(idList)}
            backgroundColor={colors.transparent}
            marginBottom={10}
          />
        ) : null}
        <TextInput
          accessibilityLabel="Nome listino *"
          placeholder="Nome listino *"
          placeholderTextColor={colors.placeholder}
          style={[styles.input, errorValNameList && stylesOrvo.errorInput]}
          value={valueNameList}
          onChangeText={onChangeNameList}
          autoFocus
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => descriptionRef.current?.focus()}
        />
        <TextInput
          ref={descriptionRef}
          accessibilityLabel="Descrizione"
          placeholder="Descrizione"
          placeholderTextColor={colors.placeholder}
          style={[styles.input, styles.textArea, errorValDescription && stylesOrvo.errorInput]}
          value={valueDescription}
          onChangeText={onChangeDescription}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
        />
        {existing ? (
          <>
            <StatusSection
              title="Stato listino"
              active={status === 1}
              onValueChange={(on) => void switchStatus(on)}
            />
            <SmallTitleComponent title="Gestisci articoli del listino" />
            <CounterProductsComponent
              text={productsCountText(counterProductsInList)}
              callback={callbackCounterProductsComponent}
            />
            <ListStoresComponent stores={stores} idList={idList} />
          </>
        ) : null}
        <FormSaveButton
          accessibilityLabel="Aggiungi/Aggiorna listino"
          title={existing ? 'Aggiorna listino' : 'Aggiungi listino'}
          enabled={canSave}
          onPress={() => void onSubmit()}
          style={styles.saveButton}
        />
        {existing ? (
          <FormDeleteButton
            title="Elimina listino"
            onPress={() => onSubmitDelete(idList, valueNameList)}
          />
        ) : null}
      </ScrollView>
      {showLoader ? <ActivityIndicatorCustom text="Caricamento..." /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * In the content style the specific paddingBottom wins over paddingVertical, giving 10 above and
 * 40 below.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    paddingBottom: 40,
  },
  intro: {
    color: colors.fifthColor,
    fontSize: 14,
    marginBottom: 10,
  },
  input: {
    ...stylesInput.sizes,
    ...stylesInput.frame,
    ...stylesInput.colors,
  },
  textArea: {
    ...stylesInput.textArea,
  },
  saveButton: {
    width: '100%',
  },
});
