/*
 * Checks which entries and sections the main menu lists for a stored permission priority, then the
 * ids and colours of the whole menu. Each row names only the entries that must be missing, and the
 * expected list is the full one without them, so order is checked along with presence. Lower
 * priorities list more.
 */
import { getItemsMenu, listedSections, type MainMenuActions } from './mainMenuEntries';

/**
 * Building the menu only needs these to exist; no test here runs an entry.
 */
const actions: MainMenuActions = {
  navigateTo: jest.fn(),
  navigateToAndReset: jest.fn(),
  openCart: jest.fn(async () => undefined),
  openWebStats: jest.fn(async () => undefined),
  pickWarehouse: jest.fn(async () => undefined),
  alertLogout: jest.fn(),
};

/**
 * Marks the entries for a priority, drops the hidden ones, and reduces the result to titles for
 * comparison.
 */
function listed(priority: unknown): { sections: string[]; entries: string[] } {
  const sections = listedSections(getItemsMenu(priority, actions));
  return {
    sections: sections.map((section) => section.title),
    entries: sections.flatMap((section) => section.data.map((entry) => entry.title)),
  };
}

/**
 * Entries without a threshold. The rows for 5 and 99 use this list to work out what is missing.
 */
const always = [
  'Cerca Prodotti',
  'Fornitori',
  'Carrello',
  'Storico Ordini',
  'Profilo utente',
  'Info & Supporto',
  'Esci',
];
const everything = [
  'Cerca Prodotti',
  'Fornitori',
  'Carrello',
  'Magazzini',
  'Giacenza',
  'Storico Ordini',
  'Statistiche',
  'Fornitori, Prodotti e Listini',
  'Collaboratori',
  'Punti vendita',
  'Profilo utente',
  'Profilo azienda',
  'Info & Supporto',
  'Esci',
];
const allSections = ['Ordina', 'Inventario', 'Analizza', 'Gestisci', 'Account', ''];

describe('main menu by permission priority', () => {
  // An entry goes once the priority reaches its threshold. At 3, "Gestisci" still holds
  // "Collaboratori" (threshold 4); at 4 that goes too, and the emptied section with it.
  it.each<[string, unknown, string[], string[]]>([
    ['nothing stored (null)', null, [], allSections],
    ['0', 0, [], allSections],
    ['1', 1, ['Profilo azienda'], allSections],
    ['2', 2, ['Profilo azienda', 'Punti vendita'], allSections],
    [
      '3',
      3,
      ['Profilo azienda', 'Punti vendita', 'Magazzini', 'Fornitori, Prodotti e Listini'],
      allSections,
    ],
    [
      'numeric text "3"',
      '3',
      ['Profilo azienda', 'Punti vendita', 'Magazzini', 'Fornitori, Prodotti e Listini'],
      allSections,
    ],
    [
      '4',
      4,
      [
        'Profilo azienda',
        'Punti vendita',
        'Magazzini',
        'Fornitori, Prodotti e Listini',
        'Statistiche',
        'Collaboratori',
      ],
      ['Ordina', 'Inventario', 'Analizza', 'Account', ''],
    ],
    [
      '5',
      5,
      everything.filter((title) => !always.includes(title)),
      ['Ordina', 'Analizza', 'Account', ''],
    ],
    [
      '99',
      99,
      everything.filter((title) => !always.includes(title)),
      ['Ordina', 'Analizza', 'Account', ''],
    ],
  ])('priority %s', (_label, priority, missing, sections) => {
    const shown = listed(priority);
    expect(shown.entries).toEqual(everything.filter((title) => !missing.includes(title)));
    expect(shown.sections).toEqual(sections);
  });

  it('keeps fourteen unique ids in the fixed order, "Esci" in the red of warnings', () => {
    const entries = getItemsMenu(0, actions).flatMap((section) => section.data);
    // The ids are list keys and do not follow the display order, so an entry moved or renumbered
    // fails here.
    expect(entries.map((entry) => entry.id)).toEqual([
      1, 2, 3, 15, 16, 4, 9, 14, 12, 5, 7, 6, 10, 8,
    ]);
    expect(entries.find((entry) => entry.title === 'Esci')?.color).toBe('#ff5757');
    // A set holding one colour shows that the other thirteen entries all share it.
    expect(
      new Set(entries.filter((entry) => entry.title !== 'Esci').map((entry) => entry.color)),
    ).toEqual(new Set(['#4154b5']));
  });
});
