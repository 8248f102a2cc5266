/**
 * The statistics page of the management console, as the stand-in serves it:
 * the figures of the session's company, drawn from its orders. Whose figures
 * to show comes from the session cookie alone; the id and name cookies the
 * app sets are read by nobody, since anyone could write them.
 */
import { sessionCompanies } from '../access/accessRules';
import { findSession, SESSION_COOKIE } from '../auth/sessions';
import type { Db } from '../db/Db';

/**
 * Each of the five characters becomes a numeric reference, `<` giving `&#60;`. Replacing in one
 * pass matters: the `&` of a reference just written is not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The first cookie of that name wins, and the value is returned as sent, without percent-decoding.
 * A null header gives undefined.
 */
function cookieValue(header: string | null, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    // A value may itself hold `=`: `a=b=c` splits into `a`, `b`, `c`, and the join gives back
    // `b=c`.
    if (key === name) return rest.join('=');
  }
  return undefined;
}

/**
 * The queries' column aliases must match these names, since their results are cast to this type
 * unchecked.
 */
interface FigureRow {
  label: string;
  orders: number;
  total: number;
}

/**
 * 1234.5 gives `1234,50 €`: two decimals, a comma, no thousands separator.
 */
function money(value: number): string {
  return value.toFixed(2).replace('.', ',') + ' €';
}

/**
 * Only the row labels are escaped here; title and heading go in as markup, so callers pass fixed
 * text. Without rows the joined body is empty and the "Nessun ordine" row takes its place.
 */
function table(title: string, heading: string, rows: FigureRow[]): string {
  const body = rows
    .map(
      (row) =>
        `<tr><td>${escapeHtml(row.label)}</td><td>${row.orders}</td><td>${money(row.total)}</td></tr>`,
    )
    .join('');
  return `<section><h2>${title}</h2><table><thead><tr><th>${heading}</th><th>Ordini</th><th>Totale</th></tr></thead>
<tbody>${body || '<tr><td colspan="3">Nessun ordine</td></tr>'}</tbody></table></section>`;
}

/**
 * Inserts both arguments unescaped, so stored text must go through escapeHtml first.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="it"><head><meta charset="utf-8"><title>${title}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;margin:16px;color:#222}table{border-collapse:collapse;width:100%}
td,th{border-bottom:1px solid #ddd;padding:6px;text-align:left}h1{color:#4154b5}</style></head>
<body>${body}</body></html>`;
}

/** The page for the request: the session's company figures, or a refusal (status 401) without a session. */
export function statisticsPage(
  db: Db,
  cookieHeader: string | null,
): { status: number; html: string } {
  const session = findSession(db, cookieValue(cookieHeader, SESSION_COOKIE));
  if (!session) {
    return {
      status: 401,
      html: page(
        'Accesso negato',
        "<h1>Accesso negato</h1><p>Accedi all'app per vedere le statistiche.</p>",
      ),
    };
  }
  // As JSON text the companies fit one bound parameter, which json_each expands inside each query.
  const companies = JSON.stringify(sessionCompanies(db, session));
  const name =
    (
      db
        .prepare(
          'SELECT company_name FROM companies WHERE id_company IN (SELECT value FROM json_each(?)) LIMIT 1',
        )
        .get(companies) as { company_name: string } | undefined
    )?.company_name ?? '';
  // Shared by both queries, so they count orders by the same company and status rules. A null
  // status fails NOT IN as well.
  const ordersOf = `FROM orders o JOIN stores st ON st.id_store = o.id_store
    WHERE st.id_company IN (SELECT value FROM json_each(@companies)) AND o.status_order NOT IN ('ready', 'trashed')`;
  // The replace needs the exact text `FROM orders o` at the start of ordersOf. Grouping by id
  // keeps suppliers of the same name apart, and COALESCE turns a sum of nulls into 0, which money
  // can format.
  const bySupplier = db
    .prepare(
      `SELECT s.company_name AS label, COUNT(*) AS orders, COALESCE(SUM(o.total_price_order), 0) AS total
       ${ordersOf.replace('FROM orders o', 'FROM orders o JOIN suppliers s ON s.id_supplier = o.id_supplier')}
       GROUP BY o.id_supplier ORDER BY total DESC, label`,
    )
    .all({ companies }) as FigureRow[];
  // The first seven characters of a time such as `2024-05-17 10:00` give `2024-05`, so text order
  // is also month order.
  const byMonth = db
    .prepare(
      `SELECT substr(o.time_create_order, 1, 7) AS label, COUNT(*) AS orders,
         COALESCE(SUM(o.total_price_order), 0) AS total
       ${ordersOf} GROUP BY label ORDER BY label`,
    )
    .all({ companies }) as FigureRow[];
  // An order joined to its supplier falls into one group, so adding the groups counts it once; no
  // groups leave 0 and 0.
  const all = bySupplier.reduce(
    (sum, row) => ({ orders: sum.orders + row.orders, total: sum.total + row.total }),
    { orders: 0, total: 0 },
  );
  return {
    status: 200,
    html: page(
      'Statistiche',
      `<h1>Statistiche di ${escapeHtml(name)}</h1>
<p id="summary">Ordini inviati: ${all.orders} · Totale: ${money(all.total)}</p>
${table('Per fornitore', 'Fornitore', bySupplier)}${table('Per mese', 'Mese', byMonth)}`,
    ),
  };
}
