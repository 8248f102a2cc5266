import type { Page, Request } from 'playwright-core';

/** Every request the page sends to the API scripts, from the moment this is called. */
export function recordApiRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes('/api/')) seen.push(request);
  });
  return seen;
}

/** A record of the stand-in's answers, read field by field. */
export type Row = Record<string, unknown>;

function query(params: Record<string, unknown>): URLSearchParams {
  return new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]));
}

async function answerOf<T>(response: Response, what: string): Promise<T> {
  if (!response.ok)
    throw new Error(`${what} answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as T;
}

/** A GET request to one of the stand-in's scripts, every parameter in the query. */
export async function api<T>(
  baseUrl: string,
  script: string,
  params: Record<string, unknown>,
): Promise<T> {
  const response = await fetch(`${baseUrl}/api/${script}?${query(params)}`);
  return answerOf<T>(response, `${script} ${String(params.function)}`);
}

/** The POST form with every parameter in the query and a list as its plain-text body. */
export async function apiWithBody<T = unknown>(
  baseUrl: string,
  script: string,
  params: Record<string, unknown>,
  body: unknown[],
): Promise<T> {
  const response = await fetch(`${baseUrl}/api/${script}?${query(params)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify(body),
  });
  return answerOf<T>(response, `${script} ${String(params.function)}`);
}

export interface StoreRow {
  id_store: number;
  store_name: string;
  id_cart: number;
  id_warehouse?: number | null;
  status: string;
}

export function companyStores(baseUrl: string, idCompany: unknown): Promise<StoreRow[]> {
  return api<StoreRow[]>(baseUrl, 'api_store.php', {
    function: 'getAllStoresByIdCompany',
    idCompany,
  });
}
