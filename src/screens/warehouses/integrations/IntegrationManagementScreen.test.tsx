/*
 * Tests the integration form at two levels: first the save rule as a plain function, then the
 * rendered screen on a fake API. `open` renders the screen with a table that maps operation names
 * to answers, and the tests read back from `api.requests` what the screen sent. The last group
 * replaces the table with one bad answer for every request and expects the retry view.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { IntegrationManagementScreenParams } from '../../../app/routes';
import { captureLogs } from '../../../core/api/testing/fetchMock';
import { installFakeApi } from '../../../services/testing/fakeApi';
import { answerEveryRequestWith, badAnswers } from '../../company/testing/badAnswers';
import { companyFakeScreen } from '../../company/testing/companyScreenProps';
import { canSaveConfig } from './integrationForm';
import { IntegrationManagementScreen } from './IntegrationManagementScreen';

/**
 * The row the edit test loads. `config` is JSON text, and its keys are what the form turns into
 * fields: here `api_key` and `id_negozio`.
 */
const configured = {
  id_integration_store: 5,
  id_integration: 1,
  id_store: 7,
  name: 'Cassa Demo',
  codename: 'cassademo',
  type_integration: 'warehouse',
  status: 'inactive',
  config: '{"api_key":"segreta-123","id_negozio":"7"}',
};

/**
 * An operation missing from `table` is answered with null, so a test lists just the operations it
 * depends on.
 */
function open(params: IntegrationManagementScreenParams, table: Record<string, unknown>) {
  const api = installFakeApi((request) => table[request.function ?? ''] ?? null);
  const fake = companyFakeScreen('IntegrationManagementScreen', params);
  render(<IntegrationManagementScreen {...fake.props} />);
  return { api, fake };
}

/**
 * A function, so each call reads the button as currently rendered. It finds the button by its
 * accessibility label, which is the same in both modes although the visible title differs.
 */
const saveButton = () => screen.getByRole('button', { name: 'Salva configurazione' });

describe('the save rule of the integration form', () => {
  it.each<
    [
      string,
      'new' | 'edit',
      Record<string, string | null>,
      Record<string, string | null> | null,
      boolean,
    ]
  >([
    ['a new configuration, untouched', 'new', { api_key: null }, null, true],
    [
      'an edit with the values as loaded',
      'edit',
      { api_key: 'a', id: '7' },
      { api_key: 'a', id: '7' },
      false,
    ],
    [
      'an edit with one value changed',
      'edit',
      { api_key: 'b', id: '7' },
      { api_key: 'a', id: '7' },
      true,
    ],
    [
      'an edit put back as loaded',
      'edit',
      { api_key: 'a', id: '7' },
      { api_key: 'a', id: '7' },
      false,
    ],
    [
      'an edit that emptied a value',
      'edit',
      { api_key: '', id: '7' },
      { api_key: 'a', id: '7' },
      true,
    ],
  ])('%s: save %s', (_label, mode, values, backup, expected) => {
    // The rule compares the current values with the backup and does not track whether the user
    // typed. A new configuration has no backup and can be saved untouched.
    expect(canSaveConfig(mode, values, backup)).toBe(expected);
  });

  it('edit mode: saving turns on only once a value differs, keeps the status of the row, masks the key', async () => {
    const callback = jest.fn();
    const { api, fake } = open(
      { idIntegration: 1, idIntegrationStore: 5, idStore: 7, status: 'inactive', callback },
      { getExternalIntegrationById: configured, setExternalIntegration: { result: 'success' } },
    );
    // The fields exist only once the load has ended and its values were copied into state, so this
    // first query waits and the following ones need not.
    const key = await screen.findByLabelText('api_key', {}, { timeout: 5000 });
    expect(screen.getByText('Aggiorna  il gestionale integrato')).toBeTruthy();
    expect(key.props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('id_negozio').props.secureTextEntry).toBe(false);
    expect(saveButton().props.accessibilityState.disabled).toBe(true);

    // Going from 7 to 8 and back to 7 turns the button on and then off again, because the values
    // equal the loaded ones once more.
    fireEvent.changeText(screen.getByLabelText('id_negozio'), '8');
    expect(saveButton().props.accessibilityState.disabled).toBe(false);
    fireEvent.changeText(screen.getByLabelText('id_negozio'), '7');
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Mostra api_key' }));
    expect(screen.getByLabelText('api_key').props.secureTextEntry).toBe(false);

    fireEvent.changeText(screen.getByLabelText('api_key'), 'nuova-456');
    const logs = captureLogs();
    fireEvent.press(saveButton());
    // The screen calls `popTo` right after the callback with no await between them, so once the
    // callback was seen the navigation can be checked without another wait.
    await waitFor(() => expect(callback).toHaveBeenCalled());
    logs.restore();
    const sent = api.requests.find((r) => r.function === 'setExternalIntegration')!.params;
    expect(sent).toMatchObject({ idStore: 7, idIntegration: 1, status: 'inactive' });
    // The configuration is sent whole, with the unchanged `id_negozio` beside the new key. Parsing
    // the text first keeps the check independent of key order.
    expect(JSON.parse(String(sent.config))).toEqual({ api_key: 'nuova-456', id_negozio: '7' });
    expect(fake.navigation.popTo).toHaveBeenCalledWith(
      'StoreProfileScreen',
      { idStore: 7 },
      { merge: true },
    );
    // Neither the loaded nor the typed credentials reach a log line.
    expect(logs.lines.join('\n')).not.toMatch(/segreta-123|nuova-456/);
  });

  it('new mode: the chosen template asks its fields, empty, and saving at once sends them null as "active"', async () => {
    const { api } = open(
      { idIntegration: 0, idStore: 7, callback: jest.fn() },
      {
        getIntegrationsSupportedNotIn: [
          {
            id_integration: 1,
            name: 'Cassa Demo',
            template_fields: '["api_key","id_negozio","password"]',
          },
          { id_integration: 2, name: 'Senza campi', template_fields: '' },
        ],
        setExternalIntegration: { result: 'success' },
      },
    );
    fireEvent.press(
      await screen.findByRole('button', { name: 'Scegli integrazione' }, { timeout: 5000 }),
    );
    // The menu may open before the list of integrations has arrived, so the first pick waits for
    // its entry. This one has an empty `template_fields`, which gives no fields and shows the
    // error text.
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Senza campi' }));
    expect(screen.getByText('Errore: template_fields non trovati.')).toBeTruthy();

    // A pick closes the menu, so it has to be opened again. The entries are already loaded, hence
    // the queries without a wait.
    fireEvent.press(screen.getByRole('button', { name: 'Scegli integrazione' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Cassa Demo' }));
    // The pattern is anchored at both ends so that the toggle buttons, labelled for instance
    // "Mostra api_key", do not match.
    expect(
      screen
        .getAllByLabelText(/^(api_key|id_negozio|password)$/)
        .map((f) => f.props.accessibilityLabel),
    ).toEqual(['api_key', 'id_negozio', 'password']);
    expect(saveButton().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(api.operations()).toContain('api_integration.php setExternalIntegration'),
    );
    const sent = api.requests.find((r) => r.function === 'setExternalIntegration')!.params;
    expect(sent.status).toBe('active');
    // Fields never typed in are sent as null, not as the empty text their inputs display.
    expect(JSON.parse(String(sent.config))).toEqual({
      api_key: null,
      id_negozio: null,
      password: null,
    });
  });

  it.each(badAnswers)(
    'an edit whose load is answered with %s shows the failure with "Riprova"',
    async (_label, answer) => {
      answerEveryRequestWith(answer);
      // A positive `idIntegration` puts the screen in edit mode. In new mode the screen's own load
      // succeeds without a request, so a bad answer could not make it fail.
      const fake = companyFakeScreen('IntegrationManagementScreen', {
        idIntegration: 1,
        idIntegrationStore: 5,
      });
      render(<IntegrationManagementScreen {...fake.props} />);
      await screen.findByText('Riprova', {}, { timeout: 5000 });
    },
  );
});
