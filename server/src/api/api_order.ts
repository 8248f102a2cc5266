/*
 * Turns a store's order cart into an order and answers the reads that the sending screens make on
 * that order. "insertNewOrder" loads the order cart, settles the sending method and the status,
 * copies the lines with a total, deletes the order cart and, for the e-mail method, records a
 * mail. That mail takes its text from "supplierOrderMail", which wraps "orderSummaryText"; both
 * read the order back from the database, so the order and its lines have to be inserted first.
 * State lives in the database and not in the module, and the link from an order to its former
 * order cart is what lets a repeated send find the first order.
 */
import type { Db } from '../db/Db';
import { simulatedFault } from '../dev/faults';
import { ApiError, type FunctionMap } from '../http/ApiHandler';
import { ParamError, type ParamReader } from '../http/ParamReader';
import { recordMail } from '../outbox';
import { optionalId, optionalText } from './textParams';
import { orderHandling } from './orderHandling';
import { orderReads, recordOrderCreation } from './orderHistory';

/** The answer of "insertNewOrder". */
export interface NewOrderAnswer {
  /** "error" only when a simulated fault is set for the supplier (see dev/faults). */
  result: 'success' | 'error';
  /**
   * This field and the two below are filled on "success" and left out when the result is "error".
   */
  idOrder?: number;
  status_order?: string;
  method_to_send?: string;
}

/** The order as "getOrderInformation" lists it (a list of one). */
export interface OrderInformationRecord {
  id_order: number;
  id_store: number;
  store_name: string;
  /**
   * The supplier's id, taken from the order under another name.
   */
  id_recipient: number;
  type_user: number;
  company_name: string;
  status_order: string;
  method_to_send: string | null;
  note_order: string | null;
  delivery_date: string | null;
  delivery_time_start: string | null;
  delivery_time_end: string | null;
  id_string_time: number | null;
  total_price_order: number | null;
  id_creator: number | null;
  type_user_creator: number | null;
  trigger_user: string | null;
  reference_document: string | null;
  edited: number;
  time_create_order: string;
  time_update_order: string;
}

/** The supplier's contact data for an order: the first addressee of its WhatsApp copy. */
export interface OrderRecipientRecord {
  id_order: number;
  id_recipient: number;
  type_user: number;
  company_name: string;
  name: string | null;
  lastname: string | null;
  /**
   * Comes from the supplier's category through a LEFT JOIN, so it is null when the supplier has
   * none.
   */
  picture_category: string | null;
  country_code: string | null;
  prefix_phone: string | null;
  phone: string | null;
  email: string | null;
  status_order: string;
}

/**
 * The statuses a caller may ask for at creation; another value is refused in "statusOnCreation".
 */
const ORDER_STATUSES_ON_CREATION: ReadonlySet<string> = new Set(['sent', 'delivered']);
/**
 * A trigger word outside this set is stored as null instead of failing the request.
 */
const TRIGGER_WORDS: ReadonlySet<string> = new Set(['Manager', 'Operator']);
/**
 * 1 to 32 letters or underscores in either case. Digits, blanks and hyphens fail, so "e-mail" is
 * refused while "email" passes.
 */
const METHOD_WORD = /^[a-z_]{1,32}$/i;

/**
 * One row of "orderCartToSend". The row is cast without a check, so the field names must stay
 * equal to the columns and aliases of that query.
 */
interface OrderCartToSend {
  id_order_cart: number;
  id_cart: number;
  id_store: number;
  id_company: number;
  id_supplier: number;
  supplier_email: string | null;
  /**
   * Null also when the company has no relationship row for this supplier, because that table is
   * joined with LEFT JOIN.
   */
  relationship_method: string | null;
  status_order: string;
  note: string | null;
  delivery_date: string | null;
  delivery_time_start: string | null;
  delivery_time_end: string | null;
  id_string_time: number | null;
  id_creator: number | null;
  type_user_creator: number | null;
}

/**
 * The names double as the named parameters of the insert into order_lines, so renaming one means
 * changing the query and the insert together.
 */
interface CartLineToCopy {
  id_product: number;
  name_product: string;
  code_product: string | null;
  category: string | null;
  price: number | null;
  unit_quantity_per_pack: number | null;
  note_product_cart: string | null;
  quantity: number;
  um: string | null;
}

/**
 * Gives undefined when the order cart is gone, which "insertNewOrder" takes as a sign that it may
 * already have become an order. The relationship is joined on the store's company together with
 * the supplier, and its absence does not hide the order cart.
 */
function orderCartToSend(db: Db, idOrderCart: number): OrderCartToSend | undefined {
  return db
    .prepare(
      `
      SELECT oc.id_order_cart, oc.id_cart, sc.id_store, st.id_company, oc.id_supplier, s.email AS supplier_email,
        cs.method_to_send AS relationship_method, oc.status_order, oc.note, oc.delivery_date,
        oc.delivery_time_start, oc.delivery_time_end, oc.id_string_time, oc.id_creator, oc.type_user_creator
      FROM order_carts oc
      JOIN store_carts sc ON sc.id_cart = oc.id_cart
      JOIN stores st ON st.id_store = sc.id_store
      JOIN suppliers s ON s.id_supplier = oc.id_supplier
      LEFT JOIN company_suppliers cs ON cs.id_company = st.id_company AND cs.id_supplier = oc.id_supplier
      WHERE oc.id_order_cart = ?
    `,
    )
    .get(idOrderCart) as OrderCartToSend | undefined;
}

/** The method the order goes by: the one the app was told, else the supplier relationship's. */
function sendingMethod(p: ParamReader, orderCart: OrderCartToSend): string {
  // The fallback is used only when the reader yields null or undefined for the caller's value.
  const method = optionalText(p, 'methodToSend') ?? orderCart.relationship_method;
  if (method === null) throw new ParamError('methodToSend', 'missing');
  // The check runs on the final value, so a method stored in the relationship must pass it too.
  if (!METHOD_WORD.test(method)) throw new ParamError('methodToSend', 'must be a sending method');
  return method;
}

/** The status asked for, "sent" or "delivered"; without one, "sent" for the platform and "delivered" otherwise. */
function statusOnCreation(p: ParamReader, method: string): string {
  const status = optionalText(p, 'statusOrder');
  // Only the exact word "orvo" starts as "sent"; "email", for example, starts as "delivered".
  if (status === null) return method === 'orvo' ? 'sent' : 'delivered';
  if (!ORDER_STATUSES_ON_CREATION.has(status))
    throw new ParamError('statusOrder', 'must be "sent" or "delivered"');
  return status;
}

/**
 * Rounds to two decimals by way of whole hundredths, which drops floating-point residue: 0.1 + 0.2
 * gives 0.30000000000000004, then 30 after scaling and rounding, then 0.3.
 */
function roundTo2(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * Finds the order made from an order cart that may no longer exist, through the id kept on the
 * order. Should several orders carry that id, the lowest one is taken, so repeated calls agree.
 */
function existingOrderFor(db: Db, idOrderCart: number): { id_order: number } | undefined {
  return db
    .prepare('SELECT id_order FROM orders WHERE id_order_cart = ? ORDER BY id_order LIMIT 1')
    .get(idOrderCart) as { id_order: number } | undefined;
}

/** Orders: creating one from an order cart, what the sending screens read of it, and the order history. */
export const api_order: FunctionMap = {
  ...orderReads,
  ...orderHandling,
  /**
   * Turns an order cart, with its lines above 0, its message and delivery,
   * into an order, and takes the order cart out of the store's cart, all in
   * one transaction. For the e-mail method the order goes to the supplier's
   * address (into the outbox). An order cart already sent answers the order
   * it became, so a repeated send makes no second order.
   */
  insertNewOrder: (ctx): NewOrderAnswer => {
    const { p, db } = ctx;
    const idOrderCart = optionalId(p, 'idOrderCart');
    if (idOrderCart === null) throw new ParamError('idOrderCart', 'missing');
    const trigger = optionalText(p, 'triggerUser');
    // An unknown word becomes null here, and the "ready" check below then rests on the session
    // alone.
    const triggerUser = trigger !== null && TRIGGER_WORDS.has(trigger) ? trigger : null;

    // The lookup, the inserts and the delete share this transaction, so an error thrown midway
    // leaves neither a half-copied order nor a missing order cart. The trailing call at the end
    // runs the function that "transaction" returns.
    return db.transaction((): NewOrderAnswer => {
      const orderCart = orderCartToSend(db, idOrderCart);
      if (!orderCart) {
        // The order cart is deleted once it is sent, so a repeated request lands here. The answer
        // carries the order's stored status and method, not the ones in this request; 404 is left
        // for an id that matches neither an order cart nor an order.
        const sent = existingOrderFor(db, idOrderCart);
        if (!sent) throw new ApiError(404, 'order_cart_not_found');
        const order = db
          .prepare('SELECT status_order, method_to_send FROM orders WHERE id_order = ?')
          .get(sent.id_order) as { status_order: string; method_to_send: string | null };
        return {
          result: 'success',
          idOrder: sent.id_order,
          status_order: order.status_order,
          method_to_send: order.method_to_send ?? undefined,
        };
      }
      // Checked before the inserts, so an "error" answer leaves the order cart in place to be sent
      // again.
      if (simulatedFault(db, 'insertNewOrder', orderCart.id_supplier)) return { result: 'error' };
      // An order cart handed to the Manager is the Manager's to send.
      if (
        orderCart.status_order === 'ready' &&
        (triggerUser === 'Operator' || ctx.session?.typeUser === 8)
      )
        throw new ApiError(409, 'order_cart_ready');

      const method = sendingMethod(p, orderCart);
      const status = statusOnCreation(p, method);
      // Products and their codes and categories are read now and copied as text into the order.
      // The LEFT JOIN keeps a product without a category. Lines go in by product name, with the
      // cart line id settling equal names.
      const lines = db
        .prepare(
          `
          SELECT cl.id_product, p.name_product, p.code_product, c.name_category AS category, cl.price,
            p.unit_quantity_per_pack, cl.note_product_cart, cl.quantity, cl.um
          FROM cart_lines cl
          JOIN products p ON p.id_product = cl.id_product
          LEFT JOIN categories c ON c.id_category = p.id_category
          WHERE cl.id_order_cart = ? AND cl.quantity > 0
          ORDER BY p.name_product COLLATE NOCASE, cl.id_product_cart
        `,
        )
        .all(idOrderCart) as CartLineToCopy[];
      // An order cart whose lines are all at 0 counts as empty and makes no order.
      if (lines.length === 0) throw new ApiError(422, 'order_cart_empty');
      const email = orderCart.supplier_email?.trim() ?? '';
      // Only the e-mail method needs an address. Failing before the insert keeps the order cart as
      // it was.
      if (method === 'email' && email === '') throw new ApiError(422, 'supplier_email_missing');

      // A line without a price adds 0 to the total. Rounding happens once, on the sum: 2 at 1.25
      // plus 3 with no price gives 2.5.
      const total = roundTo2(
        lines.reduce((sum, line) => sum + line.quantity * (line.price ?? 0), 0),
      );
      // The new row's id is made a plain number, as the lines, the mail and the answer use it.
      const idOrder = Number(
        db
          .prepare(
            `
            INSERT INTO orders (id_store, id_cart, id_supplier, id_order_cart, id_creator, type_user_creator,
              trigger_user, status_order, method_to_send, note_order, delivery_date, delivery_time_start,
              delivery_time_end, id_string_time, total_price_order)
            VALUES (@id_store, @id_cart, @id_supplier, @id_order_cart, @id_creator, @type_user_creator,
              @triggerUser, @status, @method, @note, @delivery_date, @delivery_time_start,
              @delivery_time_end, @id_string_time, @total)
          `,
          )
          .run({
            id_store: orderCart.id_store,
            id_cart: orderCart.id_cart,
            id_supplier: orderCart.id_supplier,
            id_order_cart: orderCart.id_order_cart,
            id_creator: orderCart.id_creator,
            type_user_creator: orderCart.type_user_creator,
            triggerUser,
            status,
            method,
            note: orderCart.note,
            delivery_date: orderCart.delivery_date,
            delivery_time_start: orderCart.delivery_time_start,
            delivery_time_end: orderCart.delivery_time_end,
            id_string_time: orderCart.id_string_time,
            total,
          }).lastInsertRowid,
      );
      // Each quantity and unit is written twice, as the first value and as the final one, so a new
      // order starts with both equal. The product id likewise fills both id columns.
      const insertLine = db.prepare(`
        INSERT INTO order_lines (id_order, id_product, id_product_source, name_product, code_product, category,
          price, unit_quantity_per_pack, note_product_order, quantity_0, um_0, quantity_final, um_final)
        VALUES (@idOrder, @id_product, @id_product, @name_product, @code_product, @category,
          @price, @unit_quantity_per_pack, @note_product_cart, @quantity, @um, @quantity, @um)
      `);
      for (const line of lines) insertLine.run({ idOrder, ...line });
      recordOrderCreation(db, idOrder, orderCart);
      // Comes after the lines have been copied. From here on a repeated send no longer finds the
      // order cart and goes through "existingOrderFor".
      db.prepare('DELETE FROM order_carts WHERE id_order_cart = ?').run(idOrderCart);

      if (method === 'email') {
        // Must follow the line inserts: the mail's text is built from the stored order, and
        // without them it would list no products.
        recordMail(db, { to: email, ...supplierOrderMail(db, idOrder), kind: 'order_to_supplier' });
      }
      return { result: 'success', idOrder, status_order: status, method_to_send: method };
    })();
  },

  /** The order, as a list of one; empty for an id that names none. */
  getOrderInformation: ({ p, db }): OrderInformationRecord[] => {
    const idOrder = optionalId(p, 'idOrder');
    if (idOrder === null) return [];
    // Uses "all" rather than "get", so an unknown id gives an empty list and not undefined.
    return db
      .prepare(
        `
        SELECT o.id_order, o.id_store, st.store_name, o.id_supplier AS id_recipient, s.type_user, s.company_name,
          o.status_order, o.method_to_send, o.note_order, o.delivery_date, o.delivery_time_start,
          o.delivery_time_end, o.id_string_time, o.total_price_order, o.id_creator, o.type_user_creator,
          o.trigger_user, o.reference_document, o.edited, o.time_create_order, o.time_update_order
        FROM orders o
        JOIN stores st ON st.id_store = o.id_store
        JOIN suppliers s ON s.id_supplier = o.id_supplier
        WHERE o.id_order = ?
      `,
      )
      .all(idOrder) as OrderInformationRecord[];
  },

  /** The order's supplier with its contact data; a record without fields for an id that names no order. */
  getInfoRecipientByIdOrder: ({ p, db }): OrderRecipientRecord | Record<string, never> => {
    const idOrder = optionalId(p, 'idOrder');
    if (idOrder === null) return {};
    const row = db
      .prepare(
        `
        SELECT o.id_order, s.id_supplier AS id_recipient, s.type_user, s.company_name, s.name, s.lastname,
          c.picture_category, s.country_code, s.prefix_phone, s.phone, s.email, o.status_order
        FROM orders o
        JOIN suppliers s ON s.id_supplier = o.id_supplier
        LEFT JOIN categories c ON c.id_category = s.id_category
        WHERE o.id_order = ?
      `,
      )
      .get(idOrder) as OrderRecipientRecord | undefined;
    // The empty object spares the caller a missing answer; it has to test for a field to know
    // whether an order was found.
    return row ?? {};
  },

  /** The store's orders under the list's older name: the same answer as "getAllStoreOrders". */
  getAllOrdersByIdStore: (ctx) => orderReads.getAllStoreOrders(ctx),
  /** Older names of "insertNewOrder": the caller's keys make the order the same way. */
  createNewOrder: (ctx) => api_order.insertNewOrder(ctx),
  // Both aliases look up "api_order" when they are called, by which time the constant has been
  // assigned; they could not refer to its entry while the object is still being built.
  createOrderForEmail: (ctx) => api_order.insertNewOrder(ctx),
};

/**
 * The order with its store, company and supplier, as read by "orderSummaryText" and passed to
 * "deliveryText" and "shippingAddress". The company name can be null, since companies are joined
 * with LEFT JOIN.
 */
interface OrderHead {
  id_order: number;
  time_create_order: string;
  company_name: string | null;
  store_name: string;
  supplier_name: string;
  note_order: string | null;
  delivery_date: string | null;
  delivery_time_start: string | null;
  delivery_time_end: string | null;
  id_string_time: number | null;
  visibility_shipping_address: string;
  address_shipping: string | null;
  zip_code_shipping: string | null;
  city_shipping: string | null;
  province_shipping: string | null;
}

/**
 * An order line whose quantity and unit were already chosen by the query, final values before
 * first ones.
 */
interface OrderLineText {
  name_product: string;
  code_product: string | null;
  quantity: number | null;
  um: string | null;
  note_product_order: string | null;
}

/**
 * Accepts "YYYY-MM-DD", optionally followed by one blank and "hh:mm" or "hh:mm:ss". It checks the
 * shape only, not whether the month or hour exists, and a "T" between date and time does not
 * match.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::\d{2})?)?$/;

/**
 * Rearranges the matched digits, so "YYYY-MM-DD hh:mm" gives "DD/MM/YYYY". No Date object is
 * involved, hence no time zone can shift the day.
 */
function dayOf(dateTime: string): string | null {
  const match = DATE_TIME.exec(dateTime);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : null;
}

/**
 * Gives "hh:mm" without the seconds, and null when the text holds a date alone. A clock time
 * without a date does not match either.
 */
function clockOf(dateTime: string): string | null {
  const match = DATE_TIME.exec(dateTime);
  return match && match[4] !== undefined ? `${match[4]}:${match[5]}` : null;
}

/** "2,5" for 2.5, "3" for 3: the way the store wrote it, with the Italian decimal comma. */
function quantityText(quantity: number): string {
  // Rounds before changing the separator, so 2.456 becomes 2.46 and reads "2,46".
  return String(roundTo2(quantity)).replace('.', ',');
}

/**
 * Joins the day and the time wish, or gives null when neither can be read. With id_string_time 3,
 * a start at 08:00 and an end at 10:00, the time part is "dalle 08:00 alle 10:00"; without the end
 * it is "dalle 08:00".
 */
function deliveryText(head: OrderHead): string | null {
  const day = head.delivery_date === null ? null : dayOf(head.delivery_date);
  const start = head.delivery_time_start === null ? null : clockOf(head.delivery_time_start);
  const end = head.delivery_time_end === null ? null : clockOf(head.delivery_time_end);
  let time: string | null = null;
  // No start means no time text, even if an end is set. The end is used in case 3 only.
  if (start !== null) {
    switch (head.id_string_time) {
      case 1:
        time = `entro le ${start}`;
        break;
      case 3:
        time = end === null ? `dalle ${start}` : `dalle ${start} alle ${end}`;
        break;
      case 4:
        time = `dopo le ${start}`;
        break;
      // Covers null as well as numbers without a case of their own, giving a plain "alle" with the
      // start.
      default:
        time = `alle ${start}`;
    }
  }
  const parts = [day, time].filter((part): part is string => part !== null);
  return parts.length === 0 ? null : parts.join(', ');
}

/**
 * Gives null unless the store's visibility is exactly "show" and the street is more than blanks,
 * so a hidden address does not reach the supplier's text.
 */
function shippingAddress(head: OrderHead): string | null {
  if (head.visibility_shipping_address !== 'show' || !head.address_shipping?.trim()) return null;
  const place = [head.zip_code_shipping, head.city_shipping].filter(Boolean).join(' ');
  const province = head.province_shipping ? ` (${head.province_shipping})` : '';
  // The blank filter drops an empty place, so a street without zip, city and province ends without
  // a stray comma.
  return [head.address_shipping.trim(), place + province].filter((part) => part.trim()).join(', ');
}

/**
 * The order as a text for its supplier: who orders, each line with its
 * quantity, unit and note, then the message and the delivery asked for.
 * The WhatsApp copy and the supplier's e-mail carry it. Undefined for an
 * id that names no order.
 */
export function orderSummaryText(db: Db, idOrder: number): string | undefined {
  const head = db
    .prepare(
      `
      SELECT o.id_order, o.time_create_order, co.company_name, st.store_name, s.company_name AS supplier_name,
        o.note_order, o.delivery_date, o.delivery_time_start, o.delivery_time_end, o.id_string_time,
        st.visibility_shipping_address, st.address_shipping, st.zip_code_shipping, st.city_shipping,
        st.province_shipping
      FROM orders o
      JOIN stores st ON st.id_store = o.id_store
      LEFT JOIN companies co ON co.id_company = st.id_company
      JOIN suppliers s ON s.id_supplier = o.id_supplier
      WHERE o.id_order = ?
    `,
    )
    .get(idOrder) as OrderHead | undefined;
  if (!head) return undefined;
  // The unit follows the quantity it belongs to: once a final quantity exists, the final unit is
  // taken even when it is null. A COALESCE on the unit could pair the final quantity with the
  // first unit.
  const lines = db
    .prepare(
      `
      SELECT name_product, code_product, COALESCE(quantity_final, quantity_0) AS quantity,
        CASE WHEN quantity_final IS NULL THEN um_0 ELSE um_final END AS um, note_product_order
      FROM order_lines WHERE id_order = ? ORDER BY id_product_order
    `,
    )
    .all(idOrder) as OrderLineText[];

  // Leaves out a missing company name together with its dash, so the store name can stand alone.
  const orderer = [head.company_name, head.store_name].filter(Boolean).join(' - ');
  // A creation time that does not match DATE_TIME gives an empty text, and the heading below then
  // drops its "del" part.
  const created = [dayOf(head.time_create_order), clockOf(head.time_create_order)]
    .filter((part): part is string => part !== null)
    .join(' ');
  const text: string[] = [
    created === '' ? `Ordine #${head.id_order}` : `Ordine #${head.id_order} del ${created}`,
    `Da: ${orderer}`,
    `A: ${head.supplier_name}`,
    '',
  ];
  // Each product takes a name line, a quantity line, a note line if there is a note, and a
  // separator. A quantity of 2.5 with unit "kg" reads "x 2,5 kg".
  for (const line of lines) {
    text.push(
      line.code_product ? `${line.name_product} (cod. ${line.code_product})` : line.name_product,
    );
    const quantity = line.quantity === null ? '' : quantityText(line.quantity);
    text.push(`x ${quantity}${line.um ? ` ${line.um}` : ''}`);
    if (line.note_product_order?.trim()) text.push(`Nota: ${line.note_product_order.trim()}`);
    text.push('----');
  }
  if (head.note_order?.trim()) text.push(`Messaggio: ${head.note_order.trim()}`);
  // Delivery and address lines are added only when there is something to say, so neither label
  // appears without a value.
  const delivery = deliveryText(head);
  if (delivery !== null) text.push(`Consegna richiesta: ${delivery}`);
  const address = shippingAddress(head);
  if (address !== null) text.push(`Indirizzo di consegna: ${address}`);
  return text.join('\n');
}

/**
 * Builds the subject and the body for the supplier's mail. The id must name an existing order, as
 * the row is used without a test; "insertNewOrder" calls it right after storing the order, inside
 * the same transaction.
 */
export function supplierOrderMail(db: Db, idOrder: number): { subject: string; body: string } {
  const names = db
    .prepare(
      `SELECT co.company_name, st.store_name FROM orders o JOIN stores st ON st.id_store = o.id_store
       LEFT JOIN companies co ON co.id_company = st.id_company WHERE o.id_order = ?`,
    )
    .get(idOrder) as { company_name: string | null; store_name: string };
  const orderer = [names.company_name, names.store_name].filter(Boolean).join(' - ');
  return {
    subject: `Nuovo ordine #${idOrder} da ${orderer}`,
    body: [
      'Buongiorno,',
      `avete ricevuto un nuovo ordine tramite Orvo da ${orderer}.`,
      '',
      orderSummaryText(db, idOrder) ?? '',
    ].join('\n'),
  };
}
