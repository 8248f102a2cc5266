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

import { accountRoadLogins } from './seedAccounts';

export interface DemoAccount {
  role: 'Manager' | 'Operator';
  username: string;
  name: string;
  lastname: string;
}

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
