import { ParamError } from '../http/ParamReader';
import type { FunctionMap } from '../http/ApiHandler';
import { recordPush } from '../outbox';
import { optionalId, optionalText } from './textParams';

const MAX_DEVICE_ID = 256;
const MAX_TOKEN = 4096;

function boundedText(value: string, name: string, max: number): string {
  const text = value.trim();
  if (text === '') throw new ParamError(name, 'missing');
  if (text.length > max) throw new ParamError(name, `longer than ${max} characters`);
  return text;
}

/** Push tokens: which device of which user receives the order notifications. */
export const api_push: FunctionMap = {
  /**
   * Registers a device's token, before any login too (idUser null, or 0
   * after a logout), and again after each login with the user. One row per
   * device; a token seen on another device id moves here, so no installation
   * is notified twice. A token is bound to a user only from that user's
   * session (the access table refuses another's id); without a session it is
   * kept unbound, and a device or token bound to someone stays as it is, so
   * nobody can take over, or cut off, another user's notifications.
   */
  saveTokenPush: ({ p, db, session, tool }) => {
    const idDevice = boundedText(p.str('idDevice'), 'idDevice', MAX_DEVICE_ID);
    const token = boundedText(p.str('token'), 'token', MAX_TOKEN);
    const idUser = p.nullableInt('idUser');
    const owner =
      idUser !== null && idUser > 0 && (tool || session?.idAccount === idUser) ? idUser : null;
    // A login claims its device and token whatever they were bound to; a save
    // without one changes only what is unbound (or its own session's).
    const claims = owner !== null || tool;
    const mine = session?.idAccount ?? null;
    db.transaction(() => {
      const current = db
        .prepare('SELECT id_user FROM push_tokens WHERE id_device = ?')
        .get(idDevice) as { id_user: number | null } | undefined;
      if (current && current.id_user !== null && current.id_user !== mine && !claims) return;
      db.prepare(
        `DELETE FROM push_tokens WHERE token = @token AND id_device <> @idDevice
           AND (@claims OR id_user IS NULL OR id_user = @mine)`,
      ).run({ token, idDevice, claims: claims ? 1 : 0, mine });
      db.prepare(
        `
        INSERT INTO push_tokens (id_device, id_user, type_user, platform, token) VALUES (?, ?, ?, ?, ?)
        ON CONFLICT (id_device) DO UPDATE SET
          id_user = excluded.id_user, type_user = excluded.type_user, platform = excluded.platform,
          token = excluded.token, updated_at = datetime('now', 'localtime')
      `,
      ).run(
        idDevice,
        owner,
        owner !== null && session ? session.typeUser : p.nullableInt('typeUser'),
        p.nullableStr('platform'),
        token,
      );
    })();
    return 'success';
  },

  /**
   * At logout: the device stops receiving that user's notifications, and the
   * session ends. Idempotent by nature: a device without a token is already
   * where the logout leaves it, so it is "success" too. A device bound to
   * another user than the session's is left alone.
   */
  removeTokenByIdDevice: (ctx) => {
    const { p, db, session, tool } = ctx;
    ctx.endSession();
    const idDevice = boundedText(p.str('idDevice'), 'idDevice', MAX_DEVICE_ID);
    db.prepare(
      `DELETE FROM push_tokens WHERE id_device = @idDevice
         AND (@tool OR id_user IS NULL OR id_user = @mine)`,
    ).run({ idDevice, tool: tool ? 1 : 0, mine: session?.idAccount ?? null });
    return 'success';
  },

  /**
   * The news of an order for one user: recorded in the outbox with the
   * user's device tokens of that moment, not sent. idDevice names the
   * sender's device and goes nowhere. An id that names no account of that
   * type records nothing.
   */
  sendPushNotifications: ({ p, db }): PushAnswerRecord => {
    const idUser = optionalId(p, 'idUser');
    const typeUser = p.nullableInt('typeUser');
    if (typeUser === null || !PUSH_TARGET_TYPES.has(typeUser))
      throw new ParamError('typeUser', 'must be 2, 8 or 9');
    const status = optionalText(p, 'statusOrder');
    if (status === null || !STATUS_WORD.test(status))
      throw new ParamError('statusOrder', 'must be a status word');
    const companyName = optionalText(p, 'companyName')?.slice(0, MAX_COMPANY_NAME) ?? '';
    const idOrder = optionalId(p, 'idOrder');
    if (idUser === null) return { result: 'user_not_found' };
    const target = db
      .prepare(
        'SELECT 1 FROM accounts WHERE id_account = ? AND type_user = ? AND deleted_at IS NULL',
      )
      .get(idUser, typeUser);
    if (!target) return { result: 'user_not_found' };
    const idPush = recordPush(db, {
      idUser,
      typeUser,
      kind: `order_${status}`,
      ...pushText(status, companyName, idOrder),
      data: {
        id_order: idOrder === null ? '' : String(idOrder),
        destination: status === 'ready' || status === 'canceled' ? 'CartScreen' : 'OrdersScreen',
        status_order: status,
      },
    });
    return { result: 'success', id_push: idPush };
  },
};

export interface PushAnswerRecord {
  result: 'success' | 'user_not_found';
  id_push?: number;
}

const PUSH_TARGET_TYPES: ReadonlySet<number> = new Set([2, 8, 9]);
const STATUS_WORD = /^[a-z0-9_]{1,32}$/i;
const MAX_COMPANY_NAME = 200;

/** Title and text of an order's news, in the app's language. */
function pushText(
  status: string,
  companyName: string,
  idOrder: number | null,
): { title: string; body: string } {
  const order = idOrder === null ? "L'ordine" : `L'ordine #${idOrder}`;
  const forSupplier = companyName === '' ? '' : ` per ${companyName}`;
  switch (status) {
    case 'canceled':
      return {
        title: 'Ordine rimosso dal carrello',
        body: `Il manager ha rimosso dal carrello il tuo ordine${forSupplier}.`,
      };
    case 'ready':
      return {
        title: 'Ordine da verificare',
        body: `Un ordine${forSupplier} aspetta di essere controllato ed inviato da te.`,
      };
    case 'sent':
    case 'delivered':
      return { title: 'Ordine inviato', body: `${order}${forSupplier} è stato inviato.` };
    case 'validated':
      return {
        title: 'Merce verificata',
        body: `${order}${forSupplier} è stato verificato e convalidato.`,
      };
    default:
      return {
        title: 'Aggiornamento ordine',
        body: `${order}${forSupplier} è passato allo stato "${status}".`,
      };
  }
}
