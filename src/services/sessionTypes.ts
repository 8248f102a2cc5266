/** The logged-in user's session and the login answer it is built from. */

import type { UserRole } from '../core/constants/partyTypes';

export type { UserRole };

/** Ids, counters and statuses may arrive as numbers or as numeric text. */
export type NumericValue = number | string;

/**
 * The session, written key by key into the device store. A field left
 * undefined is not written, so its key keeps the value it already had.
 */
export interface SessionRecord {
  /** Set by the caller after the conversion: the role chosen at login. */
  userLoggedInAs?: UserRole;
  /** A Manager's own id; for an Operator, the id of its Manager. */
  idUser?: number;
  /** Operators only. */
  idOperator?: number;
  username?: string;
  /** Stored as the server sent it. */
  idTypeUser?: NumericValue;
  /** Stored as the server sent it. */
  typeUser?: string;
  priorityPermission?: number | null;
  idPermission?: number | null;
  /** 0 when there is none. */
  idCompany: number;
  /** The number 0 (not an empty text) when a login answer has no company name. */
  companyName: string | 0;
  /** The current store; 0 when there is none. */
  idStore: number;
  /** The number 0 when a login finds no store. */
  storeName: string | 0;
  /** The current store's first warehouse; 0 when it has none. */
  idWarehouse?: number;
  /** The current store's cart id; 0 when there is none. */
  idStoreCart: number;
  /** "LoginScreen" after a login, "WelcomeScreen" after a signup. */
  sourceScreen: string;
}

/** Login outcome: 1 user not found, 2 wrong password, 3 user not enabled, 4 signed in. */
export type LoginStatus = 1 | 2 | 3 | 4;

/** The answer of "loginUser" (Manager) and "loginOperator" (Operator). */
export interface LoginAnswerRecord {
  status: NumericValue;
  /** Manager answer. */
  id_user?: NumericValue;
  /** Operator answer. */
  id_operator?: NumericValue;
  /** Operator answer: the Operator's Manager. */
  id_manager?: NumericValue;
  username?: string;
  id_type_user?: NumericValue;
  type_user?: string;
  priority_permission?: NumericValue | null;
  id_permission?: NumericValue | null;
  /** Absent or 0 when the Manager has no company yet. */
  id_company?: NumericValue | null;
  company_name?: string | null;
  /** Above 0 makes the session look up the current store. */
  counter_stores?: NumericValue | null;
  /** Set to "LoginScreen" by the converters; the answer travels on as route params. */
  sourceScreen?: string;
}

/** Credentials of the plain login requests. */
export interface LoginCredentials {
  user: string;
  password: string;
}
