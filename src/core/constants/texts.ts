/** Interface texts shared by screens of every area; a text changed here changes everywhere it shows. */

export const textValueDefaultPickerRecipients = 'Agg. nuovo fornitore';
/**
 * The \n forces the break after "fornitori", so the second half starts on its own line whatever
 * the width.
 */
export const descriptionPickerRecipients =
  'Seleziona o aggiungi nuovi fornitori\na cui assegnare nuovi prodotti.';
export const noRecipients = 'Nessun fornitore trovato.\nChe aspetti ad aggiungerli?';
/**
 * Differs from `noRecipients` only in its first sentence, which speaks of suppliers assigned to
 * one store; the closing invitation is repeated, so a change of its wording has to be made in
 * both.
 */
export const noStoreRecipients =
  'Nessun fornitore assegnato a questo punto vendita.\nChe aspetti ad aggiungerli?';
export const goToLists = 'Visualizza listini';
export const descriptionPickerCategories = 'Categoria';
export const descriptionPickerMethodSend = 'Metodo di invio degli ordini';
export const showProductsCartBySupplier = 'Mostra e Invia';
export const editAndReSend = 'Modifica e Reinvia';
export const textNoteProduct = 'Agg. nota';
export const noteStoreTextInput = 'Una nota aggiuntiva utile';
export const buttonDeleteStore = 'Elimina store';
export const buttonDisableStore = 'Disabilita temporaneamente';
export const titleListManagementScreen =
  'Crea e gestisci ogni il listino. Decidi se attivarlo, quali prodotti assegnargli ed a quale punto vendita renderlo visibile.';
export const textUltrafast = '⚡ Inserimento Ultra Rapido 🚀';
/**
 * Each of these emoji counts as two in `length`: the snail alone is 2, so cutting this text by
 * index can split one.
 */
export const textUltraSlow = '🐌 Inserisci manualmente 🐢';
/**
 * Only words the rule; changing this text changes no check.
 */
export const errorPassword = 'Almeno 8 caratteri tra lettere, numeri e caratteri speciali';
export const phoneRequired = 'n° Whatsapp non trovato';
export const emailRequired = 'Indirizzo email obbligatorio';
export const textHistoricalReleases = 'Storico aggiornamenti';
export const textPrivacyPolicy = 'Privacy e Policy';
export const textTermsAndUse = "Termini d'uso";
export const somethingWentWrong = 'Qualcosa non ha funzionato. Riprova!';

/** An explanation shown in an alert: its title and its text. */
export interface HowIsAlert {
  /**
   * Both fields are required, so an explanation can't be declared with a title and no text.
   */
  alertTitleHowIs: string;
  alertTextHowIs: string;
}

/** Tapping an order line's total price. */
export const price: HowIsAlert = {
  alertTitleHowIs: 'Prezzo totale',
  alertTextHowIs:
    'Il prezzo totale rappresenta il costo del singolo articolo corrente moltiplicato per la quantità richiesta.',
};

/** Tapping an order line's units per pack. */
export const unitQuantityPerPack: HowIsAlert = {
  alertTitleHowIs: 'Unità per collo',
  alertTextHowIs:
    "Le unità per collo rappresentano il numero di prodotti che compongono un singolo collo.\n\nIn questo caso fa riferimento all'unità di misura imputata all'articolo corrente nel momento dell'ordine.\n\nPuoi modificare questo valore in qualsiasi momento dall'anagrafica del prodotto.",
};

/**
 * Inferred as the literal type `false`, not `boolean`, and never reassigned: code that tests it
 * takes the same branch for the whole run.
 */
export const isSigned = false;
