/*
 * Shows a form whose fields are not fixed in code: their names come from the stored configuration
 * in edit mode, or from the template of the picked integration in new mode. Both sources fill the
 * same state (`idIntegration`, `fields`, `values`), which the inputs then edit and `save` sends as
 * JSON text. A copy of the loaded values stays in `backup`, so that saving can depend on a real
 * difference. After a successful save the screen runs the caller's callback and goes back to the
 * store's form.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { LoadView } from '../../../components/LoadFailure';
import { SmallTitleComponent } from '../../../components/SmallTitleComponent';
import { success } from '../../../core/api/apiResult';
import { useLoad } from '../../../core/load/useLoad';
import { colors } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import {
  requestSetExternalIntegration,
  requestStoreIntegration,
} from '../../../services/integrationService';
import {
  configValuesOf,
  templateFieldsOf,
  type StoreIntegration,
  type SupportedIntegration,
} from '../../../services/integrationTypes';
import { FormSaveButton } from '../../../components/FormSaveButton';
import { FormTextField } from '../../../components/FormTextField';
import { ModalExternalIntegrations } from './ModalExternalIntegrations';
import { canSaveConfig, emptyValues, isSecretField, type ConfigValues } from './integrationForm';

type Props = NativeStackScreenProps<RootStackParamList, 'IntegrationManagementScreen'>;

/**
 * Reduces a route parameter to a positive whole number, or to 0 for "no id": '5' gives 5, while
 * undefined, 'abc', 2.5 and -1 all give 0.
 */
function idOf(value: unknown): number {
  const id = Number(value);
  return Number.isInteger(id) && id > 0 ? id : 0;
}

/** Chooses a till system for the store and types its configuration, or changes one configured. */
export function IntegrationManagementScreen({ navigation, route }: Props) {
  const params = route.params;
  // The mode follows from `idIntegration` alone, so missing params mean a new configuration.
  const mode: 'new' | 'edit' = idOf(params?.idIntegration) > 0 ? 'edit' : 'new';
  const idStore = idOf(params?.idStore);
  const idIntegrationStore = idOf(params?.idIntegrationStore);
  // New mode has nothing to fetch, so it resolves at once to a successful null. This lets both
  // modes pass through the same `LoadView`.
  const load = useLoad(
    () =>
      mode === 'edit'
        ? requestStoreIntegration(idIntegrationStore)
        : Promise.resolve(success<StoreIntegration | null>(null)),
    [mode, idIntegrationStore],
  );
  // 0 means nothing is chosen yet, and it hides the fields, the save button and the error text.
  const [idIntegration, setIdIntegration] = useState(0);
  const [fields, setFields] = useState<string[]>([]);
  // A value is null until its field is typed in. The input shows null as empty text, but the null
  // itself is what gets sent.
  const [values, setValues] = useState<ConfigValues>({});
  // Stays null in new mode, where there are no earlier values to compare with.
  const [backup, setBackup] = useState<ConfigValues | null>(null);
  // Holds, by field name, whether a masked value is currently readable. A name not in it counts as
  // masked.
  const [shown, setShown] = useState<Record<string, boolean>>({});
  const [saving, setSaving] = useState(false);

  const loaded = load.status === 'loaded' ? load.value : undefined;
  // Copies the loaded row into editable state. It stops on undefined (not loaded yet) and on null
  // (new mode). Typing replaces `values` and leaves `backup` alone: with '7' loaded, typing '8'
  // enables saving and typing '7' again disables it.
  useEffect(() => {
    if (!loaded) return;
    const stored = configValuesOf(loaded.config);
    setIdIntegration(loaded.id_integration);
    setFields(Object.keys(stored));
    setValues(stored);
    setBackup({ ...stored });
  }, [loaded]);

  // Picking replaces the fields and values together, so nothing typed for a previously picked
  // integration ends up in the configuration of this one.
  function pick(entry: SupportedIntegration) {
    const names = templateFieldsOf(entry.template_fields);
    setIdIntegration(entry.id_integration);
    setFields(names);
    setValues(emptyValues(names));
  }

  // The button is disabled while the request runs, so a second press cannot send the configuration
  // twice. When the save is refused the form stays open with the typed values, and neither the
  // callback nor the navigation runs.
  async function save() {
    setSaving(true);
    const done = await requestSetExternalIntegration({
      idStore,
      idIntegration,
      config: JSON.stringify(values),
      // The switch in the list decides the status; saving the values keeps it.
      status: params?.status === 'inactive' ? 'inactive' : 'active',
    });
    setSaving(false);
    if (!done) {
      showToast('error', 'Errore', 'Configurazione non salvata');
      return;
    }
    showToast('success', 'Configurazione salvata');
    params?.callback?.();
    // Back to the store's form as it was opened: its params stay, so it still shows this store.
    navigation.popTo('StoreProfileScreen', { idStore }, { merge: true });
  }

  // Edit mode offers no dropdown, so the integration itself cannot be swapped there. The first
  // render after a load still has `idIntegration` at 0, because the effect runs after it; without
  // that check the missing-template error would show for a moment.
  return (
    <LoadView load={load}>
      {() => (
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <SmallTitleComponent
              title={
                mode === 'edit'
                  ? 'Aggiorna  il gestionale integrato'
                  : 'Configura il gestionale da integrare'
              }
              backgroundColor="transparent"
            />
            {mode === 'new' ? (
              <ModalExternalIntegrations idStore={idStore} idIntegration={0} callback={pick} />
            ) : null}
            {idIntegration > 0 && fields.length > 0 ? (
              <View>
                {fields.map((name) => (
                  <ConfigField
                    key={name}
                    name={name}
                    value={values[name] ?? ''}
                    visible={shown[name] === true}
                    onToggle={() => setShown((now) => ({ ...now, [name]: !now[name] }))}
                    onChange={(text) => setValues((now) => ({ ...now, [name]: text }))}
                  />
                ))}
                <FormSaveButton
                  title={mode === 'edit' ? 'Aggiorna configurazione' : 'Salva configurazione'}
                  accessibilityLabel="Salva configurazione"
                  disabled={!canSaveConfig(mode, values, backup) || saving}
                  onPress={() => void save()}
                />
              </View>
            ) : null}
            {idIntegration > 0 && fields.length === 0 ? (
              <Text style={styles.error}>Errore: template_fields non trovati.</Text>
            ) : null}
          </ScrollView>
        </KeyboardAvoidingView>
      )}
    </LoadView>
  );
}

/**
 * Keeps no state of its own: the text and the visibility belong to the screen, which stores them
 * by field name.
 */
function ConfigField({
  name,
  value,
  visible,
  onToggle,
  onChange,
}: {
  name: string;
  value: string;
  visible: boolean;
  onToggle: () => void;
  onChange: (text: string) => void;
}) {
  // Only a secret field is masked and gets the eye button; any other is plain text, and `visible`
  // has no effect on it.
  const secret = isSecretField(name);
  return (
    <View style={styles.field}>
      <FormTextField
        style={styles.input}
        placeholder={name}
        value={value}
        autoCapitalize="none"
        secureTextEntry={secret && !visible}
        onChangeText={onChange}
      />
      {secret ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={visible ? 'Nascondi ' + name : 'Mostra ' + name}
          onPress={onToggle}
          style={styles.eye}
        >
          <FontAwesome5 name={visible ? 'eye-slash' : 'eye'} size={16} color={colors.fourthColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  field: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  eye: { padding: 10 },
  error: { color: colors.darkNegative, fontWeight: 'bold', marginTop: 12 },
});
