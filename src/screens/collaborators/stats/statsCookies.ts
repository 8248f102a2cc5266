/** The cookies the statistics console is handed: who is logged in, for one year from now. */
import type { PageCookie } from '../../../core/platform/pageView';

/**
 * A field left out or null still yields its cookie, with an empty value.
 */
export interface StatsUser {
  idUser?: number | string | null;
  username?: string | null;
  idCompany?: number | string | null;
  companyName?: string | null;
}

/**
 * Exactly 365 days, leap years not considered.
 */
const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

/**
 * The one expiry computed from `now` goes on all the cookies, as an ISO string.
 */
export function statsCookies(user: StatsUser, now = new Date()): PageCookie[] {
  const expires = new Date(now.getTime() + YEAR_MS).toISOString();
  // Null and undefined become '', not the text 'null'; 0 stays '0'.
  const cookie = (name: string, value: unknown): PageCookie => ({
    name,
    value: value === null || value === undefined ? '' : String(value),
    path: '/',
    version: '1',
    expires,
  });
  return [
    cookie('id_user', user.idUser),
    cookie('username', user.username),
    cookie('id_company', user.idCompany),
    cookie('company_name', user.companyName),
    cookie('isMobileApp', 'yes'),
  ];
}
