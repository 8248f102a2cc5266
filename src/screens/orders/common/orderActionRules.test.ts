/*
 * Checks the status refusals, the reorder alerts and the dialog text against the exact Italian
 * strings. The functions under test depend only on their arguments, so nothing is rendered and no
 * server is faked.
 */
import {
  cancelRefusal,
  checkRefusal,
  orderSummaryText,
  reorderAlert,
  resendRefusal,
} from './orderActionRules';

describe('what the order actions allow by the status read afresh', () => {
  // The same sentence is expected for `deleted`, `denied` and `trashed`.
  const gone = 'Non è possibile annullare un ordine eliminato o già annullato.';
  // The columns are the status, then the refusals to cancel, resend and check, where null means
  // the action may go on. A missing status blocks nothing. `read`, `validated`, `transit` and
  // `completed` block only the cancellation, while the last three statuses block all three
  // actions.
  test.each([
    ['sent', null, null, null],
    ['pending_1', null, null, null],
    ['pending_2', null, null, null],
    ['delivered', null, null, null],
    ['ready', null, null, null],
    ['reorder', null, null, null],
    [null, null, null, null],
    ['read', 'Non è possibile annullare un ordine già letto.', null, null],
    ['validated', 'Non è possibile annullare un ordine già ricevuto.', null, null],
    ['transit', 'Non è possibile annullare un ordine in transito.', null, null],
    ['completed', 'Non è possibile annullare un ordine confermato dal fornitore.', null, null],
    [
      'deleted',
      gone,
      'Non è possibile inoltrare un ordine eliminato o già annullato.',
      'Non è possibile convalidare un ordine eliminato o annullato.',
    ],
    [
      'denied',
      gone,
      'Non è possibile inoltrare un ordine eliminato o già annullato.',
      'Non è possibile convalidare un ordine eliminato o annullato.',
    ],
    [
      'trashed',
      gone,
      'Non è possibile inoltrare un ordine eliminato o già annullato.',
      'Non è possibile convalidare un ordine eliminato o annullato.',
    ],
  ])('%p: cancel %p, resend %p, check %p', (status, cancel, resend, check) => {
    // One status goes through all three functions, so a change to one rule that leaks into another
    // shows up in the same row.
    expect(cancelRefusal(status)).toBe(cancel);
    expect(resendRefusal(status)).toBe(resend);
    expect(checkRefusal(status)).toBe(check);
  });

  // The supplier's name appears only in the `order_exists` text. The last row is a word the
  // function doesn't know, which must give an empty title and text rather than throw.
  test.each([
    ['success', 'Ordine creato ✅', "L'ordine è stato aggiunto al carrello"],
    ['success_partial', 'Ordine creato in a✅', "L'ordine è stato aggiunto al carrello"],
    [
      'error',
      'Opsss... qualcosa non ha funzionato \u26D4\uFE0F',
      'Verifica il carrello e riprova!',
    ],
    [
      'order_exists',
      'Ordine già esistente \u26D4\uFE0F',
      'Esiste già un ordine nel carrello per Forno.',
    ],
    ['boh', '', ''],
  ])('the reorder answer %p', (result, title, text) => {
    expect(reorderAlert(result, 'Forno')).toEqual({ title, text });
  });

  test('the dialog text names creator, supplier, date, time, method and note', () => {
    // The full case fixes the order of the lines and the blank ones between blocks. The single
    // timestamp feeds both the date, with its weekday, and the time.
    expect(
      orderSummaryText({
        nameCreator: 'Marco Rossi',
        nameRecipient: 'Forno',
        timeCreateOrder: '2027-01-01 09:05:00',
        methodToSend: 'email',
        noteOrder: 'Dal retro',
      }),
    ).toBe(
      '\nOrdine di Marco Rossi\nInviato a Forno\n\nData: ven 01 gen 2027\nOra: 09:05\nInviato con email\n\nNote: Dal retro',
    );
    // A missing creator leaves "Ordine di " with its trailing space, but a missing method or note
    // drops its whole line. The text therefore ends at the time, with no blank line after it.
    expect(
      orderSummaryText({
        nameCreator: null,
        nameRecipient: 'Forno',
        timeCreateOrder: '2027-01-01 09:05:00',
        methodToSend: null,
        noteOrder: '',
      }),
    ).toBe('\nOrdine di \nInviato a Forno\n\nData: ven 01 gen 2027\nOra: 09:05');
  });
});
