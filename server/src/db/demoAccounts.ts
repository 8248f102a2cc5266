/**
 * Logins of the demo data, quoted by the tests and the README. The password
 * comes from ORVO_DEMO_PASSWORD; the default is only for local demo
 * databases, and only its hash is stored.
 */
export const DEFAULT_DEMO_PASSWORD = 'Orvo2027!';

export function demoPassword(env: NodeJS.ProcessEnv = process.env): string {
  const fromEnv = env.ORVO_DEMO_PASSWORD;
  return fromEnv !== undefined && fromEnv !== '' ? fromEnv : DEFAULT_DEMO_PASSWORD;
}

export interface DemoAccount {
  role: 'Manager' | 'Operator';
  username: string;
  name: string;
  lastname: string;
}

/**
 * Demo logins for the account roads that the company's own logins do not
 * cover: a Manager who has no company yet, an Operator that no store lets
 * order, and two accounts whose login is refused. They share the demo
 * password.
 */
export const accountRoadLogins = {
  /** Signs in to a first setup: the login creates a company for it. */
  managerWithoutCompany: {
    role: 'Manager',
    username: 'nuova.azienda@orvo.test',
    name: 'Sara',
    lastname: 'Galli',
  },
  /** Of the demo company, but allowed on no store. */
  operatorWithoutStores: {
    role: 'Operator',
    username: 'operatore.senzastore@orvo.test',
    name: 'Paolo',
    lastname: 'Neri',
  },
  /** A Manager whose account is disabled. */
  disabled: {
    role: 'Manager',
    username: 'disabilitato@orvo.test',
    name: 'Elena',
    lastname: 'Conti',
  },
  /** An Operator that the company has disabled; it still has a store. */
  operatorDisabled: {
    role: 'Operator',
    username: 'operatore.disabilitato@orvo.test',
    name: 'Franco',
    lastname: 'Gatti',
  },
} as const satisfies Record<string, DemoAccount>;

export const demoAccounts = {
  manager: { role: 'Manager', username: 'manager@orvo.test', name: 'Marco', lastname: 'Rossi' },
  /** Orders in the first store; its orders go straight to the suppliers. */
  operator: {
    role: 'Operator',
    username: 'operatore@orvo.test',
    name: 'Giulia',
    lastname: 'Bianchi',
  },
  /** Orders in both active stores; its order carts go to the Manager for checking. */
  operatorViaManager: {
    role: 'Operator',
    username: 'operatore.verifica@orvo.test',
    name: 'Luca',
    lastname: 'Verdi',
  },
  ...accountRoadLogins,
} as const satisfies Record<string, DemoAccount>;
