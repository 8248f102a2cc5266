/** The entries of the main menu and the permission thresholds that hide them. */
import type { RouteName } from '../app/routes';
import { toNumber } from '../core/api/isTruthyAnswer';
import { colors } from '../core/theme';
import type { FontAwesomeIconName } from './fontAwesomeIconName';

export interface MainMenuEntry {
  /** Unique; the list key. */
  id: number;
  title: string;
  icon: FontAwesomeIconName;
  show: boolean;
  color: string;
  function: () => unknown;
}

export interface MainMenuSection {
  title: string;
  data: MainMenuEntry[];
}

/** What the entries do; the menu component supplies them with its navigation. */
export interface MainMenuActions {
  navigateTo(route: RouteName, sourceScreen?: string): void;
  navigateToAndReset(route: RouteName, sourceScreen?: string): void;
  openCart(route: 'CartScreen'): Promise<void>;
  openWebStats(route: 'StatsWebView'): Promise<void>;
  pickWarehouse(): Promise<void>;
  alertLogout(): void;
}

/**
 * The stored permission priority as the menu compares it: a missing value
 * counts as 0. Rights are enforced by the server; the menu only declutters.
 */
export function menuPriority(stored: unknown): number {
  if (stored === null || stored === undefined) return 0;
  return toNumber(stored);
}

/** The whole menu for a priority, every entry marked with whether it is listed. */
export function getItemsMenu(
  priorityPermission: unknown,
  actions: MainMenuActions,
): MainMenuSection[] {
  const priority = menuPriority(priorityPermission);
  // Listed only when the priority is below the entry's threshold.
  const below = (threshold: number) => priority < threshold;
  const color = colors.primaryColor;

  return [
    {
      title: 'Ordina',
      data: [
        {
          id: 1,
          title: 'Cerca Prodotti',
          icon: 'apple-alt',
          show: true,
          color,
          function: () =>
            actions.navigateToAndReset('AllProductsScreen', 'MainMenu-SearchProducts'),
        },
        {
          id: 2,
          title: 'Fornitori',
          icon: 'truck-loading',
          show: true,
          color,
          function: () => actions.navigateToAndReset('AllMySuppliersScreen'),
        },
        {
          id: 3,
          title: 'Carrello',
          icon: 'shopping-cart',
          show: true,
          color,
          function: () => actions.openCart('CartScreen'),
        },
      ],
    },
    {
      title: 'Inventario',
      data: [
        {
          id: 15,
          title: 'Magazzini',
          icon: 'warehouse',
          show: below(3),
          color,
          function: () => actions.navigateTo('WarehousesScreen', 'MainMenu-Stock'),
        },
        {
          id: 16,
          title: 'Giacenza',
          icon: 'cubes',
          show: below(5),
          color,
          function: () => actions.pickWarehouse(),
        },
      ],
    },
    {
      title: 'Analizza',
      data: [
        {
          id: 4,
          title: 'Storico Ordini',
          icon: 'clipboard-list',
          show: true,
          color,
          function: () => actions.navigateToAndReset('OrdersScreen'),
        },
        {
          id: 9,
          title: 'Statistiche',
          icon: 'chart-line',
          show: below(4),
          color,
          function: () => actions.openWebStats('StatsWebView'),
        },
      ],
    },
    {
      title: 'Gestisci',
      data: [
        {
          id: 14,
          title: 'Fornitori, Prodotti e Listini',
          icon: 'truck-loading',
          show: below(3),
          color,
          function: () =>
            actions.navigateTo('ManageSuppliersScreen', 'MainMenu-ManageSuppliersScreen'),
        },
        {
          id: 12,
          title: 'Collaboratori',
          icon: 'users',
          show: below(4),
          color,
          function: () => actions.navigateTo('ListOperatorsScreen'),
        },
        {
          id: 5,
          title: 'Punti vendita',
          icon: 'store',
          show: below(2),
          color,
          function: () => actions.navigateTo('MyStoresScreen'),
        },
      ],
    },
    {
      title: 'Account',
      data: [
        {
          id: 7,
          title: 'Profilo utente',
          icon: 'user',
          show: true,
          color,
          function: () => actions.navigateTo('UserProfileScreen'),
        },
        {
          id: 6,
          title: 'Profilo azienda',
          icon: 'building',
          show: below(1),
          color,
          function: () => actions.navigateTo('CompanyScreen'),
        },
        {
          id: 10,
          title: 'Info & Supporto',
          icon: 'sliders-h',
          show: true,
          color,
          function: () => actions.navigateTo('SettingsScreen'),
        },
      ],
    },
    {
      // No title: the header shows its underline alone.
      title: '',
      data: [
        {
          id: 8,
          title: 'Esci',
          icon: 'sign-out-alt',
          show: true,
          color: colors.darkNegative,
          function: () => actions.alertLogout(),
        },
      ],
    },
  ];
}

/** The sections as listed: only entries marked to show, and no section left empty. */
export function listedSections(sections: MainMenuSection[]): MainMenuSection[] {
  return sections
    .map((section) => ({ ...section, data: section.data.filter((entry) => entry.show) }))
    .filter((section) => section.data.length > 0);
}
