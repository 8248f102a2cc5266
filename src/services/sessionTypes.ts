/** The logged-in user's session and the login answer it is built from. */

import { blankable, nullable, num, record, textOrNumber, type Decoder } from '../core/api/decoders';
import type { UserRole } from '../core/constants/partyTypes';

export type { UserRole };

/** Ids, counters and statuses may arrive as numbers or as numeric text. */
export type NumericValue = number | string;

/**
 * The session, written key by key into the device store. Every key of the
 * session gets a value at each login and signup, so nothing of an earlier
 * account on the same device (its permissions, warehouse, store or company)
 * is carried over.
 */
export interface SessionRecord {
  /** The role chosen at login; "Manager" after a signup. */
  userLoggedInAs: UserRole;
  /** A Manager's own id; for an Operator, the id of its Manager; 0 when none. */
  idUser: number;
  /** The Operator's own id; 0 for a Manager. */
  idOperator: number;
  username: string | null;
  idTypeUser: number | null;
  typeUser: string | null;
  /** Null when the answer has none: the main menu then lists every entry. */
  priorityPermission: number | null;
  idPermission: number | null;
  /** 0 when there is none. */
  idCompany: number;
  /** The number 0 (not an empty text) when a login answer has no company name. */
  companyName: string | 0;
  /** The current store; 0 when there is none. */
  idStore: number;
  /** The number 0 when a login finds no store; the empty text after a signup. */
  storeName: string | 0;
  /** The current store's first warehouse; 0 when it has none. */
  idWarehouse: number;
  /** The current store's cart id; 0 when there is none. */
  idStoreCart: number;
  /** "LoginScreen" after a login, "WelcomeScreen" after a signup. */
  sourceScreen: string;
}

/** Login outcome: 1 user not found, 2 wrong password, 3 user not enabled, 4 signed in. */
export type LoginStatus = 1 | 2 | 3 | 4;

/** The answer of "loginUser" (Manager) and "loginOperator" (Operator). */
export interface LoginAnswerRecord {
  status: number;
  /** Manager answer. */
  id_user?: number | null;
  /** Operator answer. */
  id_operator?: number | null;
  /** Operator answer: the Operator's Manager. */
  id_manager?: number | null;
  username?: string | null;
  id_type_user?: number | null;
  type_user?: string | null;
  priority_permission?: number | null;
  id_permission?: number | null;
  /** Absent or 0 when the Manager has no company yet. */
  id_company?: number | null;
  company_name?: string | null;
  /** Above 0 makes the session look up the current store. */
  counter_stores?: number | null;
  /** Set to "LoginScreen" by the converters; the answer travels on as route params. */
  sourceScreen?: string;
}

/** Statuses 1 to 3 carry only `status`; every other field may be missing or null. */
export const decodeLoginAnswer: Decoder<LoginAnswerRecord> = record({
  status: num,
  id_user: blankable(num),
  id_operator: blankable(num),
  id_manager: blankable(num),
  username: nullable(textOrNumber),
  id_type_user: blankable(num),
  type_user: nullable(textOrNumber),
  priority_permission: blankable(num),
  id_permission: blankable(num),
  id_company: blankable(num),
  company_name: nullable(textOrNumber),
  counter_stores: blankable(num),
});

/** Credentials of the plain login requests. */
export interface LoginCredentials {
  user: string;
  password: string;
}
