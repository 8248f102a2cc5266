/** Status words of order carts, of the sending screens and of orders, compared as text. */

/** An order cart being filled. */
export const PROGRESS = 'progress';
/** An order cart handed to the Manager; the start state of each row of the sending screens. */
export const READY = 'ready';
/** An order cart being turned into an order. */
export const PROCESSING = 'processing';
/** An order cart turned into an order. */
export const SUCCESS = 'success';
/** An order sent through the platform; a WhatsApp copy done. */
export const SENT = 'sent';
/** An order sent by e-mail or WhatsApp. */
export const DELIVERED = 'delivered';

/** The supplier's proposal of changes. */
export const PENDING_1 = 'pending_1';
/** The store's counter-proposal. */
export const PENDING_2 = 'pending_2';
export const COMPLETED = 'completed';
export const DELETED = 'deleted';
export const DENIED = 'denied';
export const TRASHED = 'trashed';
export const VALIDATED = 'validated';
export const READ = 'read';
export const TRANSIT = 'transit';
/** Asked for when an order is placed again. */
export const REORDER = 'reorder';

export type OrderCartStatus = typeof PROGRESS | typeof READY;

export type OrderStatus =
  | typeof SENT
  | typeof PENDING_1
  | typeof PENDING_2
  | typeof COMPLETED
  | typeof DELIVERED
  | typeof DELETED
  | typeof DENIED
  | typeof TRASHED
  | typeof VALIDATED
  | typeof READY
  | typeof READ
  | typeof TRANSIT
  | typeof REORDER;

/** Progress of each row of the sending screens. */
export type SendingProgress = typeof READY | typeof PROCESSING | typeof SUCCESS;
