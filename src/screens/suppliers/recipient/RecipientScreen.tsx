/*
 * Renders one scrolling form from the values and handlers that a single hook returns, and keeps no
 * state of its own. Values and errors flow down into the inputs and sections, while edits, saves
 * and deletes go back up through the hook's functions. The agents and price-list sections get
 * refreshData as the callback to run after a change, whereas the store and product sections report
 * through callbacks of their own. The fromCart flag shortens the form, and saved decides whether
 * the management part can appear.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode, Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { useReloadOnReturn } from '../../../app/openerCallback';
import type { RootStackParamList } from '../../../app/routes';
import { ActivityIndicatorCustom } from '../../../components/ActivityIndicatorCustom';
import { ButtonIcon } from '../../../components/ButtonIcon';
import { CounterProductsComponent } from '../../../components/CounterProductsComponent';
import { LoadView } from '../../../components/LoadFailure';
import { PhoneNumberInput } from '../../../components/PhoneNumberInput';
import { PickerCategories } from '../../../components/PickerCategories';
import { SmallTitleComponent } from '../../../components/SmallTitleComponent';
import { showAlert } from '../../../core/platform/alert';
import { colors, stylesInput, stylesLayout, stylesOrvo } from '../../../core/theme';
import { AgentListsComponent } from './AgentListsComponent';
import { FormDeleteButton } from '../shared/FormDeleteButton';
import { FormSaveButton } from '../shared/FormSaveButton';
import { ModalEditNoteStoreSupplier } from './ModalEditNoteStoreSupplier';
import { productsCountText } from '../shared/productsCountText';
import { SupplierListsComponent } from './SupplierListsComponent';
import { SupplierStoresComponent } from './SupplierStoresComponent';
import { useRecipientForm, type ErrorField } from './useRecipientForm';
import { WhatsappHint } from '../shared/WhatsappHint';

type Props = NativeStackScreenProps<RootStackParamList, 'RecipientScreen'>;

/**
 * The form of a supplier kept by the company: creates, edits and deletes it
 * and, once saved, holds its store links, price lists, agents and products.
 * It is also the second step of the first-setup tutorial, where an existing
 * first supplier is taken over instead of a new one being made.
 */
export function RecipientScreen({ navigation, route }: Props) {
  // The hook is called here and not in RecipientFormView, so what the user has typed lives above
  // LoadView and does not depend on the form view staying mounted. The empty object covers opening
  // the screen without parameters, where route.params is undefined.
  const form = useRecipientForm(navigation, route.params ?? {});
  // Ties the form's own refreshData to this route's key, the same function that the agents and
  // price-list sections receive as their callback.
  useReloadOnReturn(navigation, route.key, form.refreshData);
  // The form view is passed as a function, so its element is created only when LoadView calls that
  // function, not on each render of this screen.
  return <LoadView load={form.load}>{() => <RecipientFormView form={form} />}</LoadView>;
}

/**
 * Takes the hook's whole result as one prop, typed by ReturnType, so a field added to or removed
 * from the hook is checked here by the compiler without a second interface to maintain.
 */
function RecipientFormView({ form }: { form: ReturnType<typeof useRecipientForm> }) {
  const {
    fromCart,
    saved,
    canSave,
    showDelete,
    idRecipient,
    typeUserRecipient,
    values,
    errors,
    sections,
    refs,
    showLoader,
    textLoader,
    showModalNoteStoreSupplier,
    indexNoteStoreSupplierSelected,
    closeNoteModal,
    refreshData,
    change,
    reportPhone,
    chooseCategory,
    submit,
    askDelete,
    callbackSupplierStoresComponent,
    callbackCounterProductsComponent,
  } = form;

  // Builds one controlled text field: the shown text comes from values[field] and each keystroke
  // goes back through change. String is there because TextInput takes only text. With marked false
  // an entry in errors does not outline the field, as for name and lastname. The extra props are
  // spread last, so a style, value or onChangeText put there would replace the one set above. Call
  // it as a plain function: used as a component it would be a new type on each render, and React
  // would remount the field and lose focus while typing.
  const input = (
    field: ErrorField,
    placeholder: string,
    extra: TextInputProps & { ref?: Ref<TextInput> } = {},
    marked = true,
  ): ReactNode => (
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={colors.placeholder}
      style={[
        styles.input,
        extra.multiline && styles.textArea,
        marked && errors[field] && stylesOrvo.errorInput,
      ]}
      value={values[field] === '' ? '' : String(values[field])}
      onChangeText={(value) => change(field, value)}
      {...extra}
    />
  );

  // Two flags shape the form. With fromCart true the company, name and category fields and the
  // management block are left out, and the notes, contacts, agents and save button remain. With
  // fromCart false and saved false the upper fields show but the management block does not, since
  // it needs both conditions. Agents stay outside that block and can be shown before the first
  // save. Taps are persisted as "handled" so that a button reacts to the first tap while the
  // keyboard is open. The loader sits beside the ScrollView, not in it, so it does not scroll away
  // with the content.
  return (
    <KeyboardAvoidingView
      style={stylesLayout.noPadding}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {!fromCart ? (
          <>
            <SmallTitleComponent title="Azienda" />
            {input('companyName', 'Azienda', {
              returnKeyType: 'next',
              submitBehavior: 'submit',
              // submitBehavior "submit" fires this handler without blurring the field first, so
              // the keyboard stays up while focus moves on. The optional call does nothing when
              // the next field is not mounted.
              onSubmitEditing: () => refs.name.current?.focus(),
            })}
            {input(
              'name',
              'Nome',
              {
                ref: refs.name,
                returnKeyType: 'next',
                submitBehavior: 'submit',
                // The chain runs on refs, so a field inserted between two others needs its own ref
                // and a change to the handler of the field before it.
                onSubmitEditing: () => refs.lastname.current?.focus(),
              },
              false,
            )}
            {input(
              'lastname',
              'Cognome',
              {
                ref: refs.lastname,
                returnKeyType: 'next',
                submitBehavior: 'submit',
                // Goes straight to the main email, past the category picker and both notes. From
                // companyName the Return key therefore visits name, lastname, email and email2,
                // and the notes are entered by touch.
                onSubmitEditing: () => refs.email.current?.focus(),
              },
              false,
            )}
            <PickerCategories
              nav={{ valueIdCategory: values.idCategory }}
              parentCallbackPickerCategory={chooseCategory}
              pickerStyleType={[stylesInput.frame, errors.idCategory && stylesOrvo.errorInput]}
            />
          </>
        ) : null}

        <SmallTitleComponent title="Informazione interna" />
        {input('internalNote', 'Es. Ordinare MAR e VEN', {
          multiline: true,
          numberOfLines: 3,
          returnKeyType: 'next',
          submitBehavior: 'submit',
          // In a multiline field Return would normally insert a line break; with submitBehavior
          // "submit" it moves on to the note for the supplier instead.
          onSubmitEditing: () => refs.publicNote.current?.focus(),
        })}
        <SmallTitleComponent title="Nota per fornitore" />
        {input('publicNote', 'Es. Consegna fresco entro le 10:30', {
          ref: refs.publicNote,
          multiline: true,
          numberOfLines: 3,
          returnKeyType: 'next',
          submitBehavior: 'submit',
          // Joins the chain that comes from lastname, so both paths continue with the main email.
          // That field is rendered whatever fromCart says, which keeps this step valid in the
          // short form too.
          onSubmitEditing: () => refs.email.current?.focus(),
        })}

        <SmallTitleComponent title="Contatti" />
        <View style={styles.withHelp}>
          <View style={styles.grow}>
            {input('email', 'Email principale *', {
              ref: refs.email,
              autoCapitalize: 'none',
              keyboardType: 'email-address',
              returnKeyType: 'next',
              submitBehavior: 'submit',
              // The secondary email ends the chain: it has the "done" key and no submit handler,
              // so Return there just closes the keyboard.
              onSubmitEditing: () => refs.email2.current?.focus(),
            })}
          </View>
          <HelpButton
            label="Informazioni su email principale"
            title="A cosa serve?"
            message="L'indirizzo email principale del tuo fornitore è obbligatorio."
          />
        </View>
        <View style={styles.withHelp}>
          <View style={styles.grow}>
            {input('email2', 'Email secondaria', {
              ref: refs.email2,
              autoCapitalize: 'none',
              keyboardType: 'email-address',
              returnKeyType: 'done',
            })}
          </View>
          <HelpButton
            label="Informazioni su email secondaria"
            title="Cos'è?"
            message={
              "Un'indirizzo email secondario del fornitore utilizzato in copia 'CC' a cui far recapitare i tuoi ordini.\n\nNon è obbligatorio inserirlo."
            }
          />
        </View>
        <PhoneNumberInput
          countryCode={values.countryCode}
          callingCode={values.prefix}
          phoneNumber={values.phone}
          required={false}
          inputError={errors.phone}
          parentCallbackPhoneInput={reportPhone}
        />
        <WhatsappHint />

        <AgentListsComponent
          agents={sections.agents}
          idSupplier={idRecipient}
          typeSupplier={typeUserRecipient}
          callback={refreshData}
        />

        {!fromCart && saved ? (
          <>
            <SmallTitleComponent title="Gestione" />
            <CounterProductsComponent
              text={productsCountText(sections.counterProducts)}
              callback={callbackCounterProductsComponent}
            />
            <SupplierStoresComponent
              stores={sections.stores}
              idRecipient={idRecipient}
              typeUserRecipient={typeUserRecipient}
              callback={callbackSupplierStoresComponent}
            />
            <ModalEditNoteStoreSupplier
              visibility={showModalNoteStoreSupplier}
              store={sections.stores[indexNoteStoreSupplierSelected]}
              callback={closeNoteModal}
            />
            <SupplierListsComponent
              lists={sections.lists}
              companyName={values.companyName}
              idSupplier={idRecipient}
              typeSupplier={typeUserRecipient}
              callback={refreshData}
            />
          </>
        ) : null}

        <FormSaveButton
          accessibilityLabel="Aggiungi fornitore"
          title={saved ? 'Aggiorna fornitore' : 'Aggiungi fornitore'}
          enabled={canSave}
          onPress={() => void submit()}
        />
        {showDelete ? <FormDeleteButton title="Elimina fornitore" onPress={askDelete} /> : null}
      </ScrollView>
      {showLoader ? <ActivityIndicatorCustom text={textLoader} /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * A question-mark icon that explains the field next to it. The text appears in an alert, so the
 * row keeps its height; the label is handed to ButtonIcon, which is told not to show it.
 */
function HelpButton({ label, title, message }: { label: string; title: string; message: string }) {
  return (
    <ButtonIcon
      text={label}
      showText={false}
      icon="question-circle"
      colorIcon={colors.primaryColor}
      sizeIcon={18}
      borderWidth={0}
      marginHorizontal={4}
      callback={() => showAlert(title, message)}
    />
  );
}

/**
 * The order of the keys matters in the input styles: later spreads win over earlier ones, and the
 * undefined height in textArea cancels a height set before it, so that a note field can size
 * itself by its lines. In content the specific paddingBottom of 40 wins over the 10 from
 * paddingVertical. The grow style lets an email field take the width that its help icon leaves
 * free.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    paddingBottom: 40,
  },
  input: {
    ...stylesInput.sizes,
    ...stylesInput.frame,
    ...stylesInput.colors,
  },
  textArea: {
    ...stylesInput.textArea,
    height: undefined,
  },
  withHelp: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  grow: {
    flex: 1,
  },
});
