/*
 * Shows the form for one store and turns the outcome of each action into an alert or a move to
 * another screen. The state, the requests and the session live in useStoreForm; this component
 * passes the hook's result down to the fields and sections, which call back into it. The same
 * layout serves a new store, a stored one and a first setup, told apart by the form's store id and
 * its firstSetup flag. Saving and changing status both end by telling the calling list to reload
 * and going back, except in a first setup, where a save asks what to do next.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { ActivityIndicatorCustom } from '../../../components/ActivityIndicatorCustom';
import { BadgeInfoText } from '../../../components/BadgeInfoText';
import { LoadFailure, LoadView } from '../../../components/LoadFailure';
import { PhoneNumberInput } from '../../../components/PhoneNumberInput';
import { SmallTitleComponent } from '../../../components/SmallTitleComponent';
import {
  buttonDeleteStore,
  buttonDisableStore,
  noteStoreTextInput,
} from '../../../core/constants/texts';
import { showAlert } from '../../../core/platform/alert';
import { colors, stylesInput } from '../../../core/theme';
import { logout } from '../../../services/sessionLogout';
import { ListOneStoreAndAllSuppliers } from '../../../components/ListOneStoreAndAllSuppliers';
import { ListExternalIntegrations } from '../../../components/ListExternalIntegrations';
import { ListWarehousesStores } from '../../../components/ListWarehousesStores';
import { FirstSetupLinks } from '../shared/FirstSetupLinks';
import { FormSaveButton } from '../../../components/FormSaveButton';
import { FormTextField } from '../../../components/FormTextField';
import { LabelledSwitch } from '../shared/LabelledSwitch';
import { saveFailedText, saveFailedTitle } from '../shared/firstSetup';
import { alreadyHasStoresTitle, type StoreFieldName } from './storeFormRules';
import { ErpLinkRows } from './ErpLinkRows';
import { useStoreForm, type SectionRows } from './useStoreForm';

type Props = NativeStackScreenProps<RootStackParamList, 'StoreProfileScreen'>;
/**
 * Derived from the hook, so the components below follow any change to what it returns without a
 * second declaration.
 */
type Form = ReturnType<typeof useStoreForm>;

/**
 * Shared by the two first-setup alerts, which differ just in their title: stores found on loading,
 * or a store now saved.
 */
const firstSetupQuestion =
  'Vuoi aggiungere un altro store oppure proseguire per aggiungere il tuo primo fornitore?';

/** One store of the company: created, edited, disabled, reactivated or deleted; a first-setup step. */
export function StoreProfileScreen({ navigation, route }: Props) {
  // The route may carry no params, hence the optional access further down.
  const params = route.params;
  const form = useStoreForm(params);
  const sourceScreen = params?.sourceScreen;

  // Uses the loaded name and not the field, so the header does not change while the user types. An
  // empty name leaves the navigator's own title in place.
  useEffect(() => {
    if (form.loadedStoreName) navigation.setOptions({ title: form.loadedStoreName });
  }, [form.loadedStoreName, navigation]);

  // Neither button closes the form by going back: one empties it for another store, the other goes
  // on to the supplier step.
  function firstSetupAlert(title: string) {
    showAlert(title, firstSetupQuestion, [
      { text: 'Aggiungi store 🏪', onPress: form.startNewStore },
      {
        text: 'Aggiungi fornitore 🚛',
        style: 'cancel',
        // sourceScreen is handed on so that the next screen knows that it is still part of a first
        // setup.
        onPress: () => navigation.navigate('RecipientScreen', { sourceScreen }),
      },
    ]);
  }

  // A first setup that finds stores already made offers to add one more or to go on.
  const existing = form.firstSetup && form.load.status === 'loaded' ? form.existingStores : 0;
  // The count is 0 until the load ends, so going from 0 to 2 shows the alert once. It is the sole
  // dependency because firstSetupAlert is a new function on each render and would bring the alert
  // back every time.
  useEffect(() => {
    if (existing > 0) firstSetupAlert(alreadyHasStoresTitle(existing));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [existing]);

  // The list is told first, then the form closes. The callback is optional, since the form can
  // also be opened from places that have no list to refresh.
  function done() {
    params?.parentCallbackMyStoresScreen?.('update');
    navigation.goBack();
  }

  // Each result kind has its own ending: ignored does nothing, failed keeps the form with what was
  // typed, and saved either asks the first-setup question or closes.
  async function onSave() {
    Keyboard.dismiss();
    const result = await form.save();
    // A second press while a save is running ends here. An alert for it would wrongly suggest that
    // the running save had failed.
    if (result.kind === 'ignored') return;
    if (result.kind === 'failed') showAlert(saveFailedTitle, saveFailedText);
    else if (result.firstSetup) firstSetupAlert('Hai creato il tuo primo store!🎉');
    else done();
  }

  // Common path for disabling, deleting and reactivating. No request leaves until the confirm
  // button is pressed; cancelling or dismissing the alert changes nothing.
  function confirmStatus(
    message: string,
    confirm: string,
    next: 'active' | 'disabled' | 'deleted',
  ) {
    showAlert(
      'Attenzione!',
      message,
      [
        { text: 'Annulla', style: 'cancel' },
        {
          text: confirm,
          onPress: () =>
            void form.changeStatus(next).then((changed) => {
              // The form closes only when the change went through. Otherwise it stays open on the
              // same store, and the list is not asked to reload.
              if (changed) done();
            }),
        },
      ],
      { cancelable: true },
    );
  }

  /** The store orders are sent from may be neither disabled nor deleted: the user picks another first. */
  async function refusedForCurrentStore(): Promise<boolean> {
    // Checked at each press rather than kept from loading, as the user may have picked another
    // current store in the meantime. True tells the caller to stop, because this alert has
    // replaced the confirmation.
    if (!(await form.isCurrentStore())) return false;
    showAlert(
      'Attenzione!',
      'Questo store è quello impostato per inviare gli ordini al momento.\n\nSelezionane un altro e torna qui per disabilitartlo.',
      [
        { text: 'Chiudi', style: 'cancel' },
        { text: 'Cambia store', onPress: () => navigation.navigate('StoresList') },
      ],
    );
    return true;
  }

  // Taken from the field, so the questions below show the name as it reads now, including an edit
  // not saved yet.
  const name = form.fields.store_name;
  // The check has to be awaited before asking: without the await, the promise itself would count
  // as true and the confirmation would never show.
  async function onDisable() {
    if (await refusedForCurrentStore()) return;
    confirmStatus(
      'Se disabiliti lo store ' + name + ', potrai sempre riabilitarlo in futuro.',
      'Si, disabilita',
      'disabled',
    );
  }
  // Same guard as for disabling, since a deleted store could not send orders either.
  async function onDelete() {
    if (await refusedForCurrentStore()) return;
    confirmStatus(
      'Se elimini il store ' + name + ', non sarà più disponibile.\nVuoi procedere comunque?',
      'Si, elimina',
      'deleted',
    );
  }
  // Needs no check of the current store, as reactivating takes nothing away from it.
  function onReactivate() {
    confirmStatus(
      'Riabilita lo store ' + name + ' per poterlo utilizzare.',
      'Si, riabilita',
      'active',
    );
  }

  // The content is a function, so the fields are built only once LoadView has a loaded form to
  // show. The save button reads 'Aggiorna store' for an id above 0 and stays disabled while the
  // form is incomplete or busy. The delete button does not depend on the status, but disabling
  // needs 'active' and reactivating needs 'disabled'. The busy indicator sits outside LoadView, so
  // it does not depend on the load having succeeded.
  return (
    <View style={styles.screen}>
      <LoadView load={form.load}>
        {() => (
          <KeyboardAvoidingView
            style={styles.screen}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            keyboardVerticalOffset={70}
          >
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <StoreFormFields form={form} />
              <SmallTitleComponent
                title="Fornitori"
                marginBottom={10}
                backgroundColor="transparent"
              />
              <Section section={form.suppliers} onRetry={() => void form.reloadSuppliers()}>
                {(rows) => (
                  <ListOneStoreAndAllSuppliers
                    idStore={form.storeId}
                    recipients={rows}
                    callback={form.setSuppliers}
                  />
                )}
              </Section>
              <StoreSections form={form} navigation={navigation} />
              <FormSaveButton
                title={form.storeId > 0 ? 'Aggiorna store' : 'Aggiungi store'}
                disabled={!form.complete || form.busy}
                onPress={() => void onSave()}
              />
              {!form.firstSetup && form.storeId > 0 ? (
                <View style={styles.statusButtons}>
                  {form.status === 'active' ? (
                    <StatusText
                      text={buttonDisableStore}
                      color={colors.orange}
                      onPress={onDisable}
                    />
                  ) : null}
                  {form.status === 'disabled' ? (
                    <StatusText
                      text="Riabilita store"
                      color={colors.primaryColor}
                      onPress={onReactivate}
                    />
                  ) : null}
                  <StatusText
                    text={buttonDeleteStore}
                    color={colors.darkNegative}
                    onPress={onDelete}
                  />
                </View>
              ) : null}
              {form.firstSetup ? (
                <FirstSetupLinks
                  onBackToLogin={() => void logout(navigation)}
                  onSkipIntro={() =>
                    navigation.reset({ index: 0, routes: [{ name: 'AllMySuppliersScreen' }] })
                  }
                />
              ) : null}
            </ScrollView>
          </KeyboardAvoidingView>
        )}
      </LoadView>
      {form.busy ? <ActivityIndicatorCustom text="Caricamento..." /> : null}
    </View>
  );
}

/** The warehouses, the integrations and the ERP links of the store shown. */
function StoreSections({ form, navigation }: { form: Form; navigation: Props['navigation'] }) {
  // Each block reloads on its own, after a failure through its retry and after a change through
  // its callback. Reloading the whole form instead would throw away edits typed above but not yet
  // saved; closing the ERP dialog therefore refreshes just its rows.
  return (
    <View>
      <SmallTitleComponent title="Magazzino" marginBottom={10} backgroundColor="transparent" />
      <Section section={form.warehouses} onRetry={() => void form.reloadWarehouses()}>
        {(rows) => (
          <ListWarehousesStores
            navigation={navigation}
            idStore={form.storeId}
            warehouses={rows}
            callback={() => void form.reloadWarehouses()}
          />
        )}
      </Section>
      <BadgeInfoText
        icon="info-circle"
        color={colors.fifthColor}
        backgroundColor={colors.sixthColor}
        text="Assicurati che almeno un magazzino sia attivo se vuoi gestire la giacenza dei prodotti integrata col tuo gestionale."
      />
      <SmallTitleComponent title="Integrazioni" marginBottom={10} backgroundColor="transparent" />
      <Section section={form.integrations} onRetry={() => void form.reloadIntegrations()}>
        {(rows) => (
          <ListExternalIntegrations
            navigation={navigation}
            idStore={form.storeId}
            integrations={rows}
            callback={() => void form.reloadIntegrations()}
          />
        )}
      </Section>
      <ErpLinkRows
        idStore={form.storeId}
        rows={form.erpRows}
        onRowChange={form.changeErpRow}
        onDialogClosed={() => void form.reloadErpRows()}
      />
    </View>
  );
}

/** A section's rows, or its own failure row with "Riprova" when its request failed. */
function Section<T>({
  section,
  onRetry,
  children,
}: {
  section: SectionRows<T>;
  onRetry: () => void;
  /**
   * A function rather than ready elements, so the list is not built at all when its request has
   * failed.
   */
  children: (rows: T[]) => React.ReactNode;
}) {
  // The failure is drawn inline, in the place of this section alone, which keeps the rest of the
  // form usable and ready to save.
  if (section.failed) return <LoadFailure inline onRetry={onRetry} kind={section.kind} />;
  // An empty list is not a failure: it goes to the children like any other, and they decide how to
  // show it.
  return <>{children(section.rows)}</>;
}

function StatusText({
  text,
  color,
  onPress,
}: {
  text: string;
  color: string;
  /**
   * Disabling and deleting return a promise, reactivating does not. The result is dropped on
   * purpose, since the handlers do their own follow-up.
   */
  onPress: () => void | Promise<void>;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={() => void onPress()}>
      <Text style={[styles.statusText, { color }]}>{text}</Text>
    </Pressable>
  );
}

function StoreFormFields({ form }: { form: Form }) {
  // Inputs by field name, so that the return key of one can focus another. A ref is used because
  // storing an input must not cause a render.
  const refs = useRef<Partial<Record<StoreFieldName, TextInput | null>>>({});
  const { fields, errors, change } = form;
  // Builds one input bound to its field. It is called as a plain function and not used as a
  // component: a component defined here would be a new type on each render, and the input would
  // remount and lose focus at every keystroke. The extra props are spread last, so they win over
  // the defaults set here.
  const field = (
    name: StoreFieldName,
    placeholder: string,
    next?: StoreFieldName,
    extra: Partial<React.ComponentProps<typeof FormTextField>> = {},
  ) => (
    <FormTextField
      ref={(input) => {
        // React passes null when the input unmounts, which is why the focus call below uses
        // optional access.
        refs.current[name] = input;
      }}
      placeholder={placeholder}
      value={fields[name]}
      returnKeyType={next ? 'next' : 'done'}
      onSubmitEditing={() => (next ? refs.current[next]?.focus() : Keyboard.dismiss())}
      onChangeText={(value) => change(name, value)}
      {...extra}
    />
  );
  // The third argument of each call sets the keyboard's path, for example business_name, vat,
  // tax_code, address, city, province, zip_code. A field without one shows 'done' and closes the
  // keyboard, so a path does not cross into the next block. The two postcode inputs share the
  // placeholder 'Cap' and need their own accessibility labels to be told apart. Error texts are
  // passed for the name, the email and the delivery province.
  return (
    <View>
      {field('store_name', 'Nome store *', 'email', { error: errors.store_name })}
      {field('email', 'Email *', undefined, {
        error: errors.email,
        keyboardType: 'email-address',
        autoCapitalize: 'none',
      })}
      <PhoneNumberInput
        countryCode={fields.country_code}
        callingCode={fields.prefix_phone}
        phoneNumber={fields.phone}
        parentCallbackPhoneInput={form.changePhone}
      />
      <BadgeInfoText
        icon="info-circle"
        color={colors.fifthColor}
        backgroundColor={colors.sixthColor}
        text={
          'Questo è il profilo del punto vendita da cui invierai gli ordini.\nNome, indirizzo email e dati di consegna sono obbligatori.'
        }
      />
      <SmallTitleComponent
        title="Dati di fatturazione"
        marginBottom={10}
        backgroundColor="transparent"
      />
      <LabelledSwitch
        label="Mostra negli ordini inviati"
        value={form.visibility.billing}
        onValueChange={() => form.toggleVisibility('billing')}
      />
      {field('business_name', 'Ragione sociale', 'vat')}
      {field('vat', 'P. Iva', 'tax_code')}
      {field('tax_code', 'Codice fiscale', 'address')}
      {field('address', 'Indirizzo', 'city')}
      {field('city', 'Città', 'province')}
      <View style={stylesInput.groupInput}>
        {field('province', 'Provincia (es. MI)', 'zip_code', {
          half: true,
          maxLength: 2,
          autoCapitalize: 'characters',
        })}
        {field('zip_code', 'Cap', undefined, {
          half: true,
          keyboardType: 'number-pad',
          accessibilityLabel: 'Cap fatturazione',
        })}
      </View>
      <SmallTitleComponent
        title="Indirizzo di consegna"
        marginBottom={10}
        backgroundColor="transparent"
      />
      <LabelledSwitch
        label="Mostra negli ordini inviati"
        value={form.visibility.shipping}
        onValueChange={() => form.toggleVisibility('shipping')}
      />
      <LabelledSwitch
        label="Copia da dati di fatturazione"
        value={form.copyBilling}
        onValueChange={(on) => void form.toggleCopyBilling(on)}
      />
      {field('address_shipping', 'Indirizzo *', 'city_shipping')}
      {field('city_shipping', 'Città *', 'province_shipping')}
      <View style={stylesInput.groupInput}>
        {field('province_shipping', 'Provincia (es. MI) *', 'zip_code_shipping', {
          half: true,
          maxLength: 2,
          autoCapitalize: 'characters',
          error: errors.province_shipping,
        })}
        {field('zip_code_shipping', 'Cap', undefined, {
          half: true,
          keyboardType: 'number-pad',
          accessibilityLabel: 'Cap consegna',
        })}
      </View>
      <SmallTitleComponent
        title="Note aggiuntive"
        marginBottom={10}
        backgroundColor="transparent"
      />
      <LabelledSwitch
        label="Mostra negli ordini inviati"
        value={form.visibility.note}
        onValueChange={() => form.toggleVisibility('note')}
      />
      {field('note', noteStoreTextInput)}
    </View>
  );
}

/**
 * `screen` is used by both the outer view and the keyboard-avoiding view: each must fill its
 * parent for the scroll area to get the full height. The larger bottom padding leaves room below
 * the last buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, paddingBottom: 60 },
  statusButtons: { alignItems: 'center', marginTop: 20, marginBottom: 40, gap: 18 },
  statusText: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
