/*
 * Turns a goods check into stored results for one order and looks up a user by id for signing. The
 * checks on the order, its status, the session, the signer and the warehouse run first, and the
 * transaction opens only once they have passed. Inside it, each row of the body is parsed by the
 * small helpers, written to an order line, optionally posted to stock, and logged. The order's
 * status and total are written after the last row, because the total is summed from the quantities
 * the rows have just stored.
 */
import { AccessRefused, sessionCompanies } from '../access/accessRules';
import type { Db } from '../db/Db';
import { ApiError, type FunctionMap, type HandlerContext } from '../http/ApiHandler';
import { ParamError, type ParamReader } from '../http/ParamReader';
import { orderHead } from './orderHandling';
import { addOrderLog } from './orderHistory';
import { optionalId } from './textParams';

export const ADDED_DURING_CHECK = 'Aggiunto in fase di verifica merce';

function decimal(value: unknown, field: string, index: number): number {
  // Numbers and strings go through the same text test; any other type becomes an empty text and
  // fails it.
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // Only plain digits with an optional dot part pass: "12" and "0.5" do, while "-1", "1,5", ".5"
  // and "1e3" are refused. The `index` in the message counts from 0.
  if (!/^\d+(\.\d+)?$/.test(text))
    throw new ParamError('body', `line ${index}: ${field} must be a number of 0 or more`);
  return Number(text);
}

function optionalDecimal(value: unknown, field: string, index: number): number | null {
  // Null, missing and empty mean "not given" and are stored as null, whereas 0 remains a real
  // quantity.
  return value === null || value === undefined || value === ''
    ? null
    : decimal(value, field, index);
}

/** A unit as the check sends it: id 99 or "--" is no unit. */
function unitOf(raw: Record<string, unknown>, field: 'um_final' | 'um_needed'): string | null {
  if (field === 'um_final' && Number(raw.id_um) === 99) return null;
  const value = raw[field];
  if (typeof value !== 'string') return null;
  const unit = value.trim().toUpperCase();
  // Upper case matters beyond display: the received unit is later compared with the stock's unit,
  // which the query also upper-cases.
  return unit === '' || unit === '--' ? null : unit.slice(0, 16);
}

/** The signer must be the company's Manager (2) or one of its Operators (8). */
function checkSignature(db: Db, idCompany: number, p: ParamReader): { id: number; type: 2 | 8 } {
  const id = optionalId(p, 'idUserSignature');
  // The type decides which table the id is looked up in, since a Manager's id is a user id and an
  // Operator's an operator id. The same number can exist in both.
  const type = p.nullableInt('typeUserSignature');
  if (id === null || (type !== 2 && type !== 8))
    throw new ParamError(
      'idUserSignature',
      'a validation is signed by a Manager (2) or an Operator (8)',
    );
  const ok =
    type === 2
      ? db
          .prepare('SELECT 1 FROM companies WHERE id_company = ? AND id_user = ?')
          .get(idCompany, id)
      : db
          .prepare(
            'SELECT 1 FROM operators WHERE id_company = ? AND id_operator = ? AND status = 1',
          )
          .get(idCompany, id);
  if (!ok) throw new ParamError('idUserSignature', "the signer is not of the order's company");
  return { id, type };
}

/** 0 means no stock loading; otherwise a warehouse of the order's store. */
function checkWarehouse(db: Db, idStore: number, p: ParamReader): number {
  // A missing warehouse counts as 0, so the check is still recorded but no stock moves.
  const idWarehouse = p.nullableInt('idWarehouse') ?? 0;
  if (idWarehouse === 0) return 0;
  const ok = db
    .prepare('SELECT 1 FROM warehouse_stores WHERE id_warehouse = ? AND id_store = ?')
    .get(idWarehouse, idStore);
  if (!ok) throw new ParamError('idWarehouse', "not a warehouse of the order's store");
  return idWarehouse;
}

interface StoredLine {
  id_product_order: number;
  id_product: number | null;
  name_product: string;
}

/**
 * The delivery check: in one transaction, the received quantities and units
 * of the order's lines, the lines that came unordered (ids 0 and below), one
 * log entry per line with the signature, the status "validated", and the
 * received goods into the chosen warehouse's stock for the products enabled
 * there, in the unit their stock is kept in. Checking again loads only what
 * changed since the last check into that warehouse. Any bad line changes
 * nothing at all.
 */
export function updateProductsAndLogOrder(ctx: HandlerContext): 'success' {
  const { p, db } = ctx;
  const idOrder = optionalId(p, 'idOrder');
  if (idOrder === null) throw new ParamError('idOrder', 'missing');
  const order = orderHead(db, idOrder);
  if (!order) throw new ApiError(404, 'order_not_found');
  if (p.nullableStr('newStatusOrder') !== 'validated')
    throw new ParamError('newStatusOrder', 'must be "validated"');
  // An order already "validated" is let through, which is what makes a repeated check possible.
  if (['deleted', 'denied', 'trashed'].includes(order.status_order))
    throw new ApiError(409, 'order_cancelled');
  // The company is taken from the order's store, not from the request, and both the session and
  // the signer are then held against it.
  const company = (
    db.prepare('SELECT id_company FROM stores WHERE id_store = ?').get(order.id_store) as {
      id_company: number;
    }
  ).id_company;
  if (ctx.session && !sessionCompanies(db, ctx.session).includes(company))
    throw new AccessRefused('idOrder');
  const signature = checkSignature(db, company, p);
  const idWarehouse = checkWarehouse(db, order.id_store, p);
  const rows = p.body();

  // An exception thrown in the callback rolls back what was written so far, so rows can be
  // validated and written one at a time. The trailing `()` is what runs the transaction.
  db.transaction(() => {
    // Matching on the order as well as the line id keeps a request from updating a line of another
    // order.
    const own = db.prepare(
      'SELECT id_product_order, id_product, name_product FROM order_lines WHERE id_order = ? AND id_product_order = ?',
    );
    const update = db.prepare(
      `UPDATE order_lines SET quantity_final = @qFinal, um_final = @umFinal, quantity_needed = @qNeeded,
         um_needed = @umNeeded, checked = @checked WHERE id_product_order = @id`,
    );
    const product = db.prepare(
      `SELECT p.id_product, p.name_product, p.code_product, c.name_category AS category, p.price, p.unit_quantity_per_pack
       FROM products p LEFT JOIN categories c ON c.id_category = p.id_category
       WHERE p.id_product = ? AND p.id_supplier = ?`,
    );
    const insert = db.prepare(
      `INSERT INTO order_lines (id_order, id_product, id_product_source, name_product, code_product, category, price,
         unit_quantity_per_pack, note_product_order, quantity_0, um_0, quantity_final, um_final, quantity_needed, um_needed, checked)
       VALUES (@idOrder, @id_product, @id_product, @name_product, @code_product, @category, @price,
         @unit_quantity_per_pack, @note, 1, @um0, @qFinal, @umFinal, @qNeeded, @umNeeded, @checked)`,
    );
    // Remembers, per line and warehouse, how much of the line is currently in stock. A repeated
    // check subtracts this amount, so without it the full quantity would be added again.
    const loaded = db.prepare(
      'SELECT quantity FROM order_stock_loads WHERE id_product_order = ? AND id_warehouse = ?',
    );
    const setLoaded = db.prepare(
      `INSERT INTO order_stock_loads (id_product_order, id_warehouse, quantity) VALUES (?, ?, ?)
       ON CONFLICT (id_product_order, id_warehouse) DO UPDATE SET quantity = excluded.quantity`,
    );
    const stockOf = db.prepare(
      'SELECT stock FROM warehouse_products WHERE id_warehouse = ? AND id_product = ?',
    );
    // Gives null for "no unit" and upper case otherwise, the same form `unitOf` produces, so the
    // two can be compared directly. Two nulls count as the same unit.
    const unitOfStock = db.prepare(
      `SELECT CASE WHEN p.id_um = 99 OR u.name_um IS NULL OR u.name_um = '--' THEN NULL ELSE UPPER(u.name_um) END AS unit
       FROM products p LEFT JOIN units u ON u.id_um = p.id_um WHERE p.id_product = ?`,
    );
    const addStock = db.prepare(
      "UPDATE warehouse_products SET stock = stock + ?, updated_at = datetime('now', 'localtime') WHERE id_warehouse = ? AND id_product = ?",
    );

    rows.forEach((item, index) => {
      if (item === null || typeof item !== 'object' || Array.isArray(item))
        throw new ParamError('body', `line ${index} must be an object`);
      const raw = item as Record<string, unknown>;
      const id = Number(raw.id_product_order);
      if (!Number.isSafeInteger(id))
        throw new ParamError('body', `line ${index} has no id_product_order`);
      const fields = {
        qFinal: decimal(raw.quantity_final, 'quantity_final', index),
        umFinal: unitOf(raw, 'um_final'),
        qNeeded: optionalDecimal(raw.quantity_needed, 'quantity_needed', index),
        umNeeded: unitOf(raw, 'um_needed'),
        checked: raw.check === true ? 1 : 0,
      };
      let line: StoredLine;
      // A positive id updates an existing line; 0 or a negative one adds a product that was not on
      // the order.
      if (id > 0) {
        const found = own.get(idOrder, id) as StoredLine | undefined;
        if (!found) throw new ParamError('body', `line ${index} is not a line of the order`);
        update.run({ id, ...fields });
        line = found;
      } else {
        const idProduct = Number(raw.id_product_source ?? raw.id_product);
        const found = product.get(idProduct, order.id_supplier) as
          Record<string, unknown> | undefined;
        if (!found)
          throw new ParamError('body', `line ${index}: not a product of the order's supplier`);
        // `fields` supplies the final and needed quantities, and the received unit also serves as
        // `um0`. The new row id is kept because the stock load below is recorded against it.
        const newId = Number(
          insert.run({
            idOrder,
            ...found,
            note: ADDED_DURING_CHECK,
            um0: fields.umFinal,
            ...fields,
          }).lastInsertRowid,
        );
        line = {
          id_product_order: newId,
          id_product: idProduct,
          name_product: String(found.name_product),
        };
      }
      // Stays null when nothing is posted to stock: no warehouse chosen, a line without a product,
      // or a product with no row in that warehouse. The log entry then carries warehouse 0.
      let lastStock: number | null = null;
      let note = '';
      if (idWarehouse > 0 && line.id_product !== null) {
        const current = stockOf.get(idWarehouse, line.id_product) as { stock: number } | undefined;
        if (current) {
          const before =
            (loaded.get(line.id_product_order, idWarehouse) as { quantity: number } | undefined)
              ?.quantity ?? 0;
          // The stock is kept in the product's unit: a line received in another one
          // (changed during the check) is not loaded, and what an earlier check
          // loaded of it is taken back out.
          const stockUnit = (unitOfStock.get(line.id_product) as { unit: string | null }).unit;
          const sameUnit = stockUnit === fields.umFinal;
          const target = sameUnit ? fields.qFinal : 0;
          // Posts only the difference. If 10 were loaded before and 8 are now received, the stock
          // changes by -2; if the unit no longer matches, the target is 0 and the change is -10.
          addStock.run(target - before, idWarehouse, line.id_product);
          setLoaded.run(line.id_product_order, idWarehouse, target);
          // `current` was read before the update, so the difference is added here: a stock of 20
          // with 10 loaded before and 8 now gives 18.
          lastStock = current.stock + target - before;
          if (!sameUnit)
            note = ` (non caricata in magazzino: ricevuta in ${fields.umFinal ?? 'nessuna unità'}, la giacenza è in ${stockUnit ?? 'nessuna unità'})`;
        }
      }
      db.prepare(
        `INSERT INTO order_logs (id_order, type_log, message, id_user_signature, type_user_signature, id_product,
           name_product, last_stock, id_warehouse) VALUES (?, 'validation_order', ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        idOrder,
        `Merce controllata: ${fields.qFinal}${fields.umFinal ? ' ' + fields.umFinal : ''}${note}`,
        signature.id,
        signature.type,
        line.id_product,
        line.name_product,
        lastStock,
        lastStock === null ? 0 : idWarehouse,
      );
    });
    db.prepare(
      "UPDATE orders SET status_order = 'validated', time_update_order = datetime('now', 'localtime') WHERE id_order = ?",
    ).run(idOrder);
    // Sums every line of the order, including those absent from this request, and so must follow
    // the loop. A missing price or final quantity counts as 0: 3 at 2.50 plus an unpriced line
    // gives 7.5.
    db.prepare(
      `UPDATE orders SET total_price_order = (SELECT ROUND(COALESCE(SUM(COALESCE(price, 0) * COALESCE(quantity_final, 0)), 0), 2)
         FROM order_lines WHERE id_order = ?) WHERE id_order = ?`,
    ).run(idOrder, idOrder);
    addOrderLog(db, {
      idOrder,
      typeLog: 'validated',
      message: 'Ordine controllato e convalidato',
      idUserSignature: signature.id,
      typeUserSignature: signature.type,
    });
  })();
  return 'success';
}

/** The Manager's own data, as a signer of a validation (the operators come from api_operator). */
export const signatureReads = {
  user: {
    getUserData: ({ p, db }) => {
      const idUser = optionalId(p, 'idUser');
      // A null id matches no row in SQL, so a missing `idUser` also ends in "user_not_found".
      const row = db
        .prepare('SELECT u.id_user, u.name, u.lastname FROM users u WHERE u.id_user = ?')
        .get(idUser);
      return row ?? 'user_not_found';
    },
  } satisfies FunctionMap,
};
