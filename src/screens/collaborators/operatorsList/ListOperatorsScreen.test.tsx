/*
 * Renders the operators list over a fake API and checks what a user sees for three kinds of
 * answer: rows, the text for no operators, and bad answers. A manager session is stored before
 * each render, because the screen reads the company from it when it loads. The texts are awaited
 * for up to 5 seconds, since they appear only after the session and the request have been
 * resolved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeApi } from '../../../services/testing/fakeApi';
import { answerEveryRequestWith, badAnswers } from '../../company/testing/badAnswers';
import { companyFakeScreen } from '../../company/testing/companyScreenProps';
import { managerSession, storeSession } from '../../company/testing/companySession';
import { ListOperatorsScreen } from './ListOperatorsScreen';

/**
 * A valid active row whose names derive from its id, so 4 gives 'Op4' and 'op4'. `more` is spread
 * last and therefore overrides the defaults.
 */
const operator = (id: number, more: Record<string, unknown>) => ({
  id_operator: id,
  name: 'Op' + String(id),
  lastname: '',
  username: 'op' + String(id),
  type_user: 8,
  status_operator_company: 'active',
  counter_stores: 1,
  status: 1,
  ...more,
});

/**
 * The API and the session must be in place before the render, which starts the load. The fake
 * screen is returned so that a test can inspect its navigation.
 */
async function openList(answer: unknown) {
  installFakeApi(() => answer);
  await storeSession(managerSession);
  const fake = companyFakeScreen('ListOperatorsScreen');
  render(<ListOperatorsScreen {...fake.props} />);
  return fake;
}

describe('the operators list', () => {
  it('leaves out erased operators and tells each state and store count', async () => {
    const fake = await openList([
      operator(1, { counter_stores: 0 }),
      operator(2, { status: 0 }),
      operator(3, { status: '0' }),
      operator(4, { counter_stores: 2, lastname: 'Verdi' }),
      operator(5, { status_operator_company: 'disabled', counter_stores: 3 }),
    ]);
    await screen.findByText('Op4 Verdi', {}, { timeout: 5000 });
    // Zero takes the singular 'store'; only counts above 1 take the plural.
    expect(screen.getByText('Attivo su 0 store')).toBeTruthy();
    expect(screen.getByText('Attivo su 2 stores')).toBeTruthy();
    // Operator 5 has three stores, but being disabled hides the count.
    expect(screen.getByText('Dipendente disabilitato')).toBeTruthy();
    // The erased status comes once as the number 0 and once as the text '0'; both rows must be
    // hidden.
    expect(screen.queryByText('op2')).toBeNull();
    expect(screen.queryByText('op3')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'op4' }));
    expect(fake.navigation.navigate).toHaveBeenCalledWith('OperatorProfileScreen', {
      idOperator: 4,
      callback: expect.any(Function),
    });
  });

  it('"operators_not_found" is the empty state', async () => {
    await openList('operators_not_found');
    await screen.findByText('Nessun dipendente trovato.', {}, { timeout: 5000 });
    expect(screen.getByText('Aggiungi collaboratore')).toBeTruthy();
  });

  it.each(badAnswers)(
    'answered with %s it shows the failure with "Riprova", not the empty state',
    async (_label, answer) => {
      answerEveryRequestWith(answer);
      await storeSession(managerSession);
      render(<ListOperatorsScreen {...companyFakeScreen('ListOperatorsScreen').props} />);
      await screen.findByText('Riprova', {}, { timeout: 5000 });
      // A failure must not look like a company without collaborators.
      expect(screen.queryByText('Nessun dipendente trovato.')).toBeNull();
    },
  );
});
