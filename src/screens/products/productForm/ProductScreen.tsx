/*
 * Draws the form for one product and hands every decision to `useProductForm`. The outer component
 * calls the hook once; `LoadView` draws the form through a function, and the loader is drawn
 * beside it while `showLoader` is true. Typed text travels through the hook's `actions` into
 * `values` and comes back as the inputs' `value`, so the view keeps no copy of it. The hook also
 * owns saving, deleting and the move to the next screen; the view only starts them from its
 * buttons.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { ActivityIndicatorCustom } from '../../../components/ActivityIndicatorCustom';
import { ButtonPrimary } from '../../../components/ButtonPrimary';
import { LabelComponent } from '../../../components/LabelComponent';
import { LoadView } from '../../../components/LoadFailure';
import { PickerCategories } from '../../../components/PickerCategories';
import { SmallTitleComponent } from '../../../components/SmallTitleComponent';
import { SwitchProduct } from '../../../components/SwitchProduct';
import { UnitOfMeasureButtonGroup } from '../../../components/UnitOfMeasureButtonGroup';
import { colors, stylesInput, stylesLayout, stylesOrvo } from '../../../core/theme';
import { canSave } from './productFormRules';
import { useProductForm } from './useProductForm';

type Props = NativeStackScreenProps<RootStackParamList, 'ProductScreen'>;

/** Creates, edits and deletes one product of a supplier the company keeps. */
export function ProductScreen({ navigation, route }: Props) {
  // A route opened with no params carries undefined. The empty object lets the hook read each
  // param and fall back to its own default.
  const form = useProductForm(navigation, route.params ?? {});
  return (
    <View style={styles.screen}>
      <LoadView load={form.load}>{() => <ProductFormView form={form} />}</LoadView>
      {form.showLoader ? <ActivityIndicatorCustom text="Caricamento..." /> : null}
    </View>
  );
}

/**
 * Taken from the hook's return value, so a field added there reaches the view without a second
 * declaration to keep in step.
 */
type Form = ReturnType<typeof useProductForm>;

/**
 * Text input with the form's shared look. `inputRef`, `error` and `half` are taken out first, so
 * they never reach `TextInput` as props, and the placeholder doubles as the accessibility label.
 */
function Field({
  inputRef,
  error,
  half,
  ...input
}: TextInputProps & { inputRef?: React.Ref<TextInput>; error?: boolean; half?: boolean }) {
  // `input` is spread last, so what a caller passes wins over the defaults above it. A `style`
  // passed in would replace the whole array, including the half width and the error frame.
  return (
    <TextInput
      ref={inputRef}
      accessibilityLabel={input.placeholder}
      placeholderTextColor={colors.placeholder}
      style={[
        stylesInput.colors,
        stylesInput.sizes,
        stylesInput.frame,
        half ? styles.half : null,
        error ? stylesOrvo.errorInput : null,
      ]}
      {...input}
    />
  );
}

/**
 * Draws the inputs from `form.values`. The availability switch works on the loaded record instead,
 * so it needs both a loaded product and `AllProductsScreen` as the source; a new product never
 * shows it.
 */
function ProductFormView({ form }: { form: Form }) {
  const { values, errors, actions } = form;
  // These refs let the keyboard's submit key walk through the form: name, public note, private
  // note, price, code. `?.` covers a field that is not mounted at that moment.
  const brandRef = useRef<TextInput>(null);
  const noteRef = useRef<TextInput>(null);
  const priceRef = useRef<TextInput>(null);
  const codeRef = useRef<TextInput>(null);
  const packRef = useRef<TextInput>(null);
  // Id 0 means the product is not stored yet. After a successful add the hook puts the new id
  // here, and the button text turns from "Aggiungi" to "Aggiorna".
  const creating = form.idProduct === 0;
  // Worked out again on each render, so the button follows the typing: an empty name disables it,
  // "Pane" with no category enables it, and "Pane" with category -1 disables it.
  const enabled = canSave(values.name, values.idCategory);

  // Only iOS gets padding for the keyboard, with an offset of 70; elsewhere `behavior` stays
  // undefined. `keyboardShouldPersistTaps="handled"` lets a tap on a button act while the keyboard
  // is open, where the default would spend that tap on closing it.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 70 : 0}
    >
      <ScrollView
        contentContainerStyle={stylesLayout.container}
        keyboardShouldPersistTaps="handled"
      >
        <SmallTitleComponent title={'ID #' + String(form.idProduct)} />
        <Field
          placeholder="Nome prodotto"
          value={values.name}
          onChangeText={actions.setName}
          error={errors.name}
          returnKeyType="next"
          onSubmitEditing={() => brandRef.current?.focus()}
        />
        {form.sourceScreen === 'AllProductsScreen' && form.product ? (
          <SwitchProduct
            item={form.product}
            sourceScreen="ProductScreen"
            text
            callback={actions.setAvailability}
          />
        ) : null}
        <PickerCategories
          nav={{ valueIdCategory: values.idCategory }}
          parentCallbackPickerCategory={actions.setCategory}
          pickerStyleType={[stylesInput.frame, errors.category ? stylesOrvo.errorInput : null]}
        />
        <SmallTitleComponent title="Note" />
        <Field
          inputRef={brandRef}
          placeholder="Nota pubblica (visibile al fornitore)"
          value={values.brand}
          onChangeText={actions.setBrand}
          returnKeyType="next"
          onSubmitEditing={() => noteRef.current?.focus()}
        />
        <Field
          inputRef={noteRef}
          placeholder="Nota privata (non visibile al fornitore)"
          value={values.note}
          onChangeText={actions.setNote}
          returnKeyType="done"
          onSubmitEditing={() => priceRef.current?.focus()}
        />
        <SmallTitleComponent title="Dettagli" />
        <View style={stylesInput.groupInput}>
          <Field
            inputRef={priceRef}
            half
            placeholder="Prezzo"
            keyboardType="decimal-pad"
            value={values.price}
            onChangeText={actions.setPrice}
            returnKeyType="next"
            onSubmitEditing={() => codeRef.current?.focus()}
          />
          <Field
            inputRef={codeRef}
            half
            placeholder="Codice identificativo"
            value={values.code}
            onChangeText={actions.setCode}
            returnKeyType="next"
            onSubmitEditing={() => packRef.current?.focus()}
          />
        </View>
        <UnitOfMeasureButtonGroup
          title="Unità di misura predefinita"
          um={values.um}
          callback={(choice) => actions.setUnit(choice.units)}
        />
        <SmallTitleComponent title="Campi utili per giacenza" />
        <LabelComponent title={'Unità per collo (' + values.um + ')'} />
        <Field
          inputRef={packRef}
          half
          placeholder="Unità per collo"
          keyboardType="decimal-pad"
          value={values.unitQtyPerPack}
          onChangeText={actions.setUnitQtyPerPack}
          returnKeyType="next"
          onSubmitEditing={() => codeRef.current?.focus()}
        />
        <View style={styles.buttons}>
          <ButtonPrimary
            title={creating ? 'Aggiungi prodotto' : 'Aggiorna prodotto'}
            accessibilityLabel="Aggiungi/Aggiorna prodotto"
            backgroundColor={colors.primaryColor}
            disabled={!enabled}
            callback={() => void form.save()}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Elimina prodotto"
            onPress={form.askDelete}
            style={styles.delete}
          >
            <Text style={styles.deleteText}>Elimina prodotto</Text>
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Two fields of 49% fit in one row and leave 2% between them; at 50% each there would be no space
 * left over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  half: { width: '49%' },
  buttons: { marginTop: 20, marginBottom: 40, gap: 10 },
  delete: { alignItems: 'center', paddingVertical: 10 },
  deleteText: { color: colors.darkNegative, fontSize: 16, fontWeight: 'bold' },
});
