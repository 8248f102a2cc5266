import assert from 'node:assert/strict';
import type { Hono } from 'hono';
import type { Db } from '../src/db/Db';
import { demoPassword } from '../src/db/demoAccounts';
import { getQuery } from './testApp';

export interface BrowserReply {
  status: number;
  body: unknown;
  headers: Headers;
}

/**
 * A browser tab of the app: its requests carry the session cookie the
 * stand-in set and the Sec-Fetch-Site mark every browser adds (same-origin
 * unless a request says otherwise), and never the tools' secret. `address`
 * is the client address the stand-in sees, as if over a socket.
 */
export class Browser {
  cookie: string | undefined;

  constructor(
    private readonly app: Hono,
    private readonly address?: string,
  ) {}

  /** `pageHeaders: false` sends no Sec-Fetch-Site, as a browser on plain http to a remote host does. */
  async request(
    path: string,
    init: RequestInit = {},
    { pageHeaders = true } = {},
  ): Promise<BrowserReply> {
    const headers = new Headers(init.headers);
    if (pageHeaders && !headers.has('Sec-Fetch-Site')) headers.set('Sec-Fetch-Site', 'same-origin');
    if (this.cookie) headers.set('Cookie', this.cookie);
    const env =
      this.address === undefined
        ? undefined
        : { incoming: { socket: { remoteAddress: this.address } } };
    const response = await this.app.request(
      `http://localhost:8080${path}`,
      { ...init, headers },
      env,
    );
    const setCookie = response.headers.get('set-cookie');
    if (setCookie) {
      const [pair] = setCookie.split(';');
      this.cookie = pair.endsWith('=') ? undefined : pair;
    }
    const text = await response.text();
    return {
      status: response.status,
      body: JSON.parse(text) as unknown,
      headers: response.headers,
    };
  }

  /** A GET in the app's form, every value as text. */
  get(script: string, fn: string, params: Record<string, string | number> = {}) {
    const query = getQuery(
      Object.fromEntries(
        Object.entries({ function: fn, ...params }).map(([name, value]) => [name, String(value)]),
      ),
    );
    return this.request(`/api/${script}?${query}`);
  }

  /** A POST in the JSON form. */
  post(script: string, fn: string, params: Record<string, unknown>) {
    return this.request(`/api/${script}?function=${fn}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ function: fn, ...params }),
    });
  }

  async logIn(username: string, role: 'Manager' | 'Operator' = 'Manager'): Promise<void> {
    const reply = await this.post(
      'api_login.php',
      role === 'Manager' ? 'loginUser' : 'loginOperator',
      {
        user: username,
        password: demoPassword(),
      },
    );
    assert.equal((reply.body as { status: number }).status, 4, JSON.stringify(reply.body));
    assert.ok(this.cookie, 'the login set a session cookie');
  }
}

/** A Manager of a company of its own, signed up and logged in through the app's requests. */
export async function outsider(
  app: Hono,
  address?: string,
): Promise<{ browser: Browser; idUser: number; idCompany: number }> {
  const browser = new Browser(app, address);
  const signup = await browser.get('api_signup.php', 'signup', {
    idTypeUser: 2,
    user: 'estraneo',
    name: 'Estraneo',
    email: 'estraneo@altrove.test',
    password: 'Estraneo1!',
    countryCode: 'IT',
    prefix: '39',
    phone: '3330000000',
  });
  const idUser = (signup.body as { id_user: number }).id_user;
  assert.ok(browser.cookie, 'the signup set a session cookie');
  const company = await browser.get('api_company.php', 'createCompanyProfile', {
    idUser,
    company_name: 'Altrove S.r.l.',
  });
  const idCompany = company.body as number;
  assert.ok(idCompany > 0, JSON.stringify(company.body));
  return { browser, idUser, idCompany };
}

/** Every row of every table but the sessions, as text: equal snapshots mean nothing was written. */
export function snapshot(db: Db): string {
  const tables = (
    db
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT IN ('sessions', 'sqlite_sequence') ORDER BY name",
      )
      .all() as { name: string }[]
  ).map((row) => row.name);
  return tables
    .map((name) => `${name}:${JSON.stringify(db.prepare(`SELECT * FROM "${name}"`).all())}`)
    .join('\n');
}
