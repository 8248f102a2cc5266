import {
  clearFailedLogins,
  isLockedOut,
  LOCKOUT_MINUTES,
  MAX_FAILED_LOGINS,
  recordFailedLogin,
} from '../auth/loginLimits';
import { verifyPasswordAsync } from '../auth/passwords';
import { issueRecoveryPin, PIN_LIFETIME_MINUTES } from '../auth/recoveryPins';
import type { Db } from '../db/Db';
import type { FunctionMap, HandlerContext } from '../http/ApiHandler';
import { ParamError } from '../http/ParamReader';
import { recordMail } from '../outbox';
import { firstCompanyOf } from './api_company';
import { countStoresOfCompany, countStoresOfOperator } from './api_store';

/** 1 user not found, 2 wrong password, 3 user not enabled, 4 signed in. */
export type LoginStatus = 1 | 2 | 3 | 4;

interface LoginAnswerCommon {
  status: 4;
  username: string;
  id_type_user: 2 | 8;
  type_user: 'customer' | 'operator';
  priority_permission: number;
  id_permission: number | null;
  /** 0 when the Manager has no company yet. */
  id_company: number;
  company_name: string | null;
  counter_stores: number;
}

export interface ManagerLoginAnswerRecord extends LoginAnswerCommon {
  id_user: number;
}

export interface OperatorLoginAnswerRecord extends LoginAnswerCommon {
  id_operator: number;
  id_manager: number;
}

export type LoginAnswerRecord =
  { status: Exclude<LoginStatus, 4> } | ManagerLoginAnswerRecord | OperatorLoginAnswerRecord;

export interface RecoveryAnswerRecord {
  result: 'sending_ok' | 'sending_error' | 'user_not_found';
  id_user?: number;
}

/** The owner of a company may do everything; 0 also lists "Profilo azienda" in the menu. */
const MANAGER_PRIORITY = 0;
/** An Operator without a permission profile sees only what every profile allows. */
const NO_PROFILE_PRIORITY = 99;

interface Credentials {
  user: string;
  password: string;
}

function credentials(ctx: HandlerContext): Credentials {
  // Empty fields are sent as they are; the answer is then "user not found".
  return {
    user: (ctx.p.nullableStr('user') ?? '').trim(),
    password: ctx.p.nullableStr('password') ?? '',
  };
}

interface AccountRow {
  id_account: number;
  username: string;
  password_hash: string | null;
  enabled: number;
}

export { LOCKOUT_MINUTES, MAX_FAILED_LOGINS };

/**
 * Why a known account is refused, if it is. An address locked out of the
 * account (loginLimits) is answered as a wrong password, without checking
 * it. The password is checked before the account's state, so only someone
 * who knows it learns that the account is disabled. Every wrong password
 * counts towards the address's lockout; a right one clears its count.
 */
async function refusal(
  db: Db,
  row: AccountRow,
  password: string,
  enabled: boolean,
  client: string,
): Promise<{ status: 2 | 3 } | undefined> {
  if (isLockedOut(db, row.id_account, client)) return { status: 2 };
  if (!(await verifyPasswordAsync(password, row.password_hash))) {
    recordFailedLogin(db, row.id_account, client);
    return { status: 2 };
  }
  clearFailedLogins(db, row.id_account, client);
  if (!enabled) return { status: 3 };
  return undefined;
}

async function loginManager(ctx: HandlerContext): Promise<LoginAnswerRecord> {
  const { db } = ctx;
  const { user, password } = credentials(ctx);
  const row = db
    .prepare(
      `SELECT a.id_account, a.username, a.password_hash, a.enabled, u.id_permission
       FROM accounts a JOIN users u ON u.id_user = a.id_account
       WHERE a.type_user = 2 AND a.username = ? AND a.deleted_at IS NULL`,
    )
    .get(user) as (AccountRow & { id_permission: number | null }) | undefined;
  if (!row) return { status: 1 };
  const refused = await refusal(db, row, password, row.enabled === 1, ctx.client);
  if (refused) return refused;
  ctx.startSession(row.id_account, 2);
  const company = firstCompanyOf(db, row.id_account);
  return {
    status: 4,
    id_user: row.id_account,
    username: row.username,
    id_type_user: 2,
    type_user: 'customer',
    priority_permission: MANAGER_PRIORITY,
    id_permission: row.id_permission,
    id_company: company?.id_company ?? 0,
    company_name: company?.company_name ?? null,
    counter_stores: company ? countStoresOfCompany(db, company.id_company) : 0,
  };
}

async function loginOperator(ctx: HandlerContext): Promise<LoginAnswerRecord> {
  const { db } = ctx;
  const { user, password } = credentials(ctx);
  const row = db
    .prepare(
      `SELECT a.id_account, a.username, a.password_hash, a.enabled, o.status_operator_company,
         o.id_company, o.id_permission, p.priority, c.company_name, c.id_user AS id_manager
       FROM accounts a JOIN operators o ON o.id_operator = a.id_account
       JOIN companies c ON c.id_company = o.id_company
       LEFT JOIN permissions p ON p.id_permission = o.id_permission
       WHERE a.type_user = 8 AND a.username = ? AND a.deleted_at IS NULL AND o.status = 1`,
    )
    .get(user) as
    | (AccountRow & {
        status_operator_company: string;
        id_company: number;
        id_permission: number | null;
        priority: number | null;
        company_name: string;
        id_manager: number;
      })
    | undefined;
  if (!row) return { status: 1 };
  const refused = await refusal(
    db,
    row,
    password,
    row.enabled === 1 && row.status_operator_company === 'active',
    ctx.client,
  );
  if (refused) return refused;
  ctx.startSession(row.id_account, 8);
  return {
    status: 4,
    id_operator: row.id_account,
    id_manager: row.id_manager,
    username: row.username,
    id_type_user: 8,
    type_user: 'operator',
    priority_permission: row.priority ?? NO_PROFILE_PRIORITY,
    id_permission: row.id_permission,
    id_company: row.id_company,
    company_name: row.company_name,
    counter_stores: countStoresOfOperator(db, row.id_account),
  };
}

interface RecoveryTarget {
  id_account: number;
  email: string | null;
}

/** The account of that type whose user name, or else whose e-mail address, is the text given. */
function findRecoveryTarget(db: Db, typeUser: 2 | 8, text: string): RecoveryTarget | undefined {
  const profile = typeUser === 2 ? 'users u ON u.id_user' : 'operators u ON u.id_operator';
  const alive = typeUser === 8 ? 'AND u.status = 1' : '';
  return db
    .prepare(
      `SELECT a.id_account, u.email FROM accounts a JOIN ${profile} = a.id_account
       WHERE a.type_user = @typeUser AND a.deleted_at IS NULL ${alive}
         AND (a.username = @text OR u.email = @text COLLATE NOCASE)
       ORDER BY a.username = @text DESC, a.id_account LIMIT 1`,
    )
    .get({ typeUser, text }) as RecoveryTarget | undefined;
}

function pinMail(pin: string): { subject: string; body: string } {
  return {
    subject: 'Il tuo codice PIN per ripristinare la password',
    body: [
      `Il tuo codice PIN è ${pin}.`,
      '',
      `Inseriscilo nell'app Orvo per scegliere una nuova password. Il codice vale ${PIN_LIFETIME_MINUTES} minuti e si può usare una sola volta.`,
      'Se non hai chiesto tu il codice, ignora questa email: la tua password resta quella di prima.',
    ].join('\n'),
  };
}

/**
 * Sends a PIN to the account's e-mail address (into the outbox: the
 * stand-in sends no mail). Neither the answer nor any log line holds the PIN.
 */
async function sendRecoveryPin(
  ctx: HandlerContext,
  typeUser: number,
): Promise<RecoveryAnswerRecord> {
  if (typeUser !== 2 && typeUser !== 8) throw new ParamError('idTypeUser', 'must be 2 or 8');
  const text = (ctx.p.nullableStr('usernameOrEmail') ?? '').trim();
  const target = text === '' ? undefined : findRecoveryTarget(ctx.db, typeUser, text);
  if (!target) return { result: 'user_not_found' };
  const email = target.email?.trim();
  if (!email) return { result: 'sending_error' };
  const pin = await issueRecoveryPin(ctx.db, target.id_account, ctx.client);
  // Past the hour's PINs the answer is the one of a mail that could not go.
  if (pin === null) return { result: 'sending_error' };
  recordMail(ctx.db, { to: email, ...pinMail(pin), kind: 'recovery_pin' });
  return { result: 'sending_ok', id_user: target.id_account };
}

/** Login of Managers and Operators, and the PIN that lets a user set a new password. */
export const api_login: FunctionMap = {
  loginUser: (ctx) => loginManager(ctx),
  /** The plain request of the same login. */
  login: (ctx) => loginManager(ctx),
  loginOperator: (ctx) => loginOperator(ctx),

  getCodeRecoveryPassword: (ctx) => sendRecoveryPin(ctx, ctx.p.int('idTypeUser')),
  /** The older request without a type: a Manager's account. */
  sendCodeRecoveryPassword: (ctx) => sendRecoveryPin(ctx, ctx.p.nullableInt('idTypeUser') ?? 2),
};
