/*
 * Fills the first store's order history from a fixed table, one order per entry. For each entry,
 * the supplier's first active products are read, the quantities and the total are worked out from
 * the entry's flags and status, and the order row is inserted. The id of that row then ties the
 * lines, the log entry and any messages to the order. Moving the messages and the log back to the
 * order's own time comes last, because those updates only reach rows already written.
 */
import { addOrderLog, addOrderNote, STORE_SIDE, SUPPLIER_SIDE } from '../api/orderHistory';
import type { Db } from './Db';
import type { SeededIds } from './seed';

interface DemoOrder {
  /**
   * A key of ids.suppliers: the id found under it selects the products and signs the supplier's
   * message.
   */
  supplier: string;
  /**
   * Written to status_order as it stands, and it also steers the quantities: the two pending
   * statuses keep the ordered amounts as final, and "validated" fills the needed amounts.
   */
  status: string;
  daysAgo: number;
  method: 'orvo' | 'email' | 'whatsapp';
  /** The creator: the Manager, or the first Operator. */
  byOperator?: boolean;
  /** The supplier proposed other quantities on the first line (halved) and the second (one less). */
  proposal?: boolean;
  /** The store answered with a counter-proposal on the first line. */
  counterProposal?: boolean;
  supplierMessage?: string;
  /**
   * Stored twice: in the order's own note_order column and as a message from the store's side.
   */
  storeMessage?: string;
  reference?: string;
}

/**
 * The first store's order history: a few orders in every status the app
 * shows, with their lines, messages and log, so each badge and each screen
 * can be reached at once.
 */
const demoOrders: DemoOrder[] = [
  { supplier: 'bevande', status: 'sent', daysAgo: 1, method: 'orvo' },
  {
    supplier: 'caffe',
    status: 'pending_1',
    daysAgo: 2,
    method: 'orvo',
    proposal: true,
    supplierMessage: 'Il decaffeinato arriva solo a metà: vi proponiamo meno pezzi.',
  },
  {
    supplier: 'bevande',
    status: 'pending_2',
    daysAgo: 3,
    method: 'orvo',
    proposal: true,
    counterProposal: true,
    byOperator: true,
  },
  { supplier: 'caffe', status: 'completed', daysAgo: 4, method: 'orvo', proposal: true },
  {
    supplier: 'forno',
    status: 'delivered',
    daysAgo: 5,
    method: 'email',
    storeMessage: 'Consegnare entro le 7:30, grazie',
  },
  { supplier: 'macelleria', status: 'delivered', daysAgo: 6, method: 'whatsapp', byOperator: true },
  { supplier: 'bevande', status: 'read', daysAgo: 7, method: 'orvo' },
  { supplier: 'caffe', status: 'transit', daysAgo: 8, method: 'orvo' },
  { supplier: 'bevande', status: 'deleted', daysAgo: 10, method: 'orvo', proposal: true },
  { supplier: 'caffe', status: 'denied', daysAgo: 12, method: 'orvo' },
  {
    supplier: 'forno',
    status: 'validated',
    daysAgo: 14,
    method: 'email',
    reference: 'DDT 1988',
  },
  { supplier: 'macelleria', status: 'trashed', daysAgo: 20, method: 'whatsapp' },
];

/**
 * Gives local time as text. The day is now minus whole 24-hour days and the hour is the caller's,
 * but the minutes are those of the current moment: run at 16:42, (3, 10) gives 10:42:00 three days
 * earlier.
 */
function localDateTime(daysAgo: number, hour: number): string {
  const date = new Date(Date.now() - daysAgo * 86_400_000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(hour)}:${pad(date.getMinutes())}:00`;
}

export function seedOrders(db: Db, ids: SeededIds): void {
  const [centro] = ids.stores;
  // The limit of 3 matches the three quantities handed out below. The left joins keep a product
  // that has no unit or category, with null in its place.
  const productsOf = db.prepare(`
    SELECT p.id_product, p.name_product, p.code_product, c.name_category AS category, p.price,
      p.unit_quantity_per_pack, u.name_um AS um
    FROM products p LEFT JOIN units u ON u.id_um = p.id_um LEFT JOIN categories c ON c.id_category = p.id_category
    WHERE p.id_supplier = ? AND p.status_product = 1 ORDER BY p.id_product LIMIT 3
  `);
  const insertOrder = db.prepare(`
    INSERT INTO orders (id_store, id_cart, id_supplier, id_creator, type_user_creator, trigger_user, status_order,
      method_to_send, note_order, total_price_order, reference_document, edited, time_create_order, time_update_order)
    VALUES (@idStore, @idCart, @idSupplier, @idCreator, @typeCreator, @trigger, @status, @method, @note, @total,
      @reference, @edited, @time, @time)
  `);
  // The product id and the unit are each bound to two columns, so a line starts with itself as
  // source product and with one unit for both the ordered and the final quantity.
  const insertLine = db.prepare(`
    INSERT INTO order_lines (id_order, id_product, id_product_source, name_product, code_product, category, price,
      unit_quantity_per_pack, quantity_0, um_0, quantity_1, um_1, quantity_2, um_2, quantity_final, um_final,
      quantity_needed, um_needed)
    VALUES (@idOrder, @id_product, @id_product, @name_product, @code_product, @category, @price,
      @unit_quantity_per_pack, @q0, @um, @q1, @um1, @q2, @um2, @qFinal, @um, @qNeeded, @umNeeded)
  `);
  const backdate = db.prepare(
    'UPDATE order_notes SET time_create_note_order = ? WHERE id_order = ?',
  );
  const backdateLog = db.prepare(
    'UPDATE order_logs SET time_create_log_order = ? WHERE id_order = ?',
  );

  demoOrders.forEach((demo, index) => {
    const idSupplier = ids.suppliers[demo.supplier];
    const products = productsOf.all(idSupplier) as {
      id_product: number;
      name_product: string;
      code_product: string | null;
      category: string | null;
      price: number | null;
      unit_quantity_per_pack: number | null;
      um: string | null;
    }[];
    // Quantities go by position, so a supplier with only two active products gets two lines, of 6
    // and 4.
    const quantities = products.map((_, i) => [6, 4, 2][i] ?? 1);
    // The remainder keeps the hours between 8 and 15: the entry at index 7 gets 15, and the one at
    // index 8 starts again at 8.
    const time = localDateTime(demo.daysAgo, 8 + (index % 8));
    const idCreator = demo.byOperator ? ids.idOperator : ids.idManager;
    const typeCreator = demo.byOperator ? 8 : 2;
    // With the quantities above, 6, 4 and 2 become 3, 3 and 2.
    const proposed = (q: number, i: number) => (i === 0 ? q / 2 : i === 1 ? q - 1 : q);
    // A proposal counts as final only once it is no longer under discussion: a "completed" order
    // ends with 3, 3 and 2, while a "pending_1" order still has 6, 4 and 2.
    const finalOf = (q: number, i: number) =>
      demo.proposal && demo.status !== 'pending_1' && demo.status !== 'pending_2'
        ? proposed(q, i)
        : q;
    // Uses the same final quantities as the lines, so the two agree. A product without a price
    // adds 0, and the sum is rounded to cents: prices of 1.50, 2 and 3 give 23 for 6, 4 and 2, or
    // 16.50 for 3, 3 and 2.
    const total =
      Math.round(
        products.reduce(
          (sum, product, i) => sum + (product.price ?? 0) * finalOf(quantities[i], i),
          0,
        ) * 100,
      ) / 100;
    const idOrder = Number(
      insertOrder.run({
        idStore: centro.idStore,
        idCart: centro.idCart,
        idSupplier,
        idCreator,
        typeCreator,
        trigger: demo.byOperator ? 'Operator' : 'Manager',
        status: demo.status,
        method: demo.method,
        note: demo.storeMessage ?? null,
        total,
        reference: demo.reference ?? null,
        edited: demo.proposal ? 1 : 0,
        time,
      }).lastInsertRowid,
    );
    products.forEach((product, i) => {
      const q0 = quantities[i];
      const q1 = demo.proposal ? proposed(q0, i) : null;
      // The counter-proposal takes half a unit off the first proposed quantity, never going below
      // 0, and repeats the others: 3, 3, 2 becomes 2.5, 3, 2. Without a proposal there is nothing
      // to counter, so it stays null, and so does its unit.
      const q2 =
        demo.counterProposal && q1 !== null ? (i === 0 ? Math.max(q1 - 0.5, 0) : q1) : null;
      insertLine.run({
        idOrder,
        ...product,
        q0,
        q1,
        um1: q1 === null ? null : product.um,
        q2,
        um2: q2 === null ? null : product.um,
        qFinal: finalOf(q0, i),
        qNeeded: demo.status === 'validated' ? q0 : null,
        umNeeded: demo.status === 'validated' ? product.um : null,
      });
    });
    addOrderLog(db, {
      idOrder,
      typeLog: 'sent_order',
      message: 'Ordine inviato al fornitore',
      idUserSignature: idCreator,
      typeUserSignature: typeCreator,
    });
    if (demo.storeMessage)
      addOrderNote(db, {
        idOrder,
        text: demo.storeMessage,
        idUser: idCreator,
        typeUser: STORE_SIDE,
      });
    if (demo.supplierMessage)
      addOrderNote(db, {
        idOrder,
        text: demo.supplierMessage,
        idUser: idSupplier,
        typeUser: SUPPLIER_SIDE,
      });
    backdate.run(time, idOrder);
    backdateLog.run(time, idOrder);
  });
}
