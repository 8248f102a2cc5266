/**
 * One ticked supplier's send, step by step by its sending method. Each row's
 * outcome is its own: a step that fails ends the row in a failure, never in a
 * row that spins on, and an e-mail order with no address to go to is not sent
 * (its order cart stays in the cart).
 */
import { getDeviceInfo } from '../../../core/platform/deviceInfo';
import { showAlert } from '../../../core/platform/alert';
import { typeManager } from '../../../core/constants/partyTypes';
import { getNoteForRecipient } from '../../../services/cartService';
import { getMethodToSend } from '../../../services/methodSendService';
import { updateOrderInCart, removeOrderInCart } from '../../../services/orderCartService';
import {
  createEmailOrderSummaryToSender,
  requestOrderMailToSupplier,
  saveNewOrder,
  sendUpdateStatusOrder,
} from '../../../services/orderService';
import { sendPushNotifications } from '../../../services/pushRequestService';
import {
  decodeMethodToSend,
  decodeResult,
  decodeResultWord,
  resultOfAnswer,
} from '../../../services/sendOrdersTypes';

export type SendStatus =
  | null
  | 'sending'
  | 'success'
  | 'forward'
  | 'sending_whatsapp'
  | 'error'
  | 'send_error'
  | 'no_email';

/** A ticked supplier and its order cart. */
export interface SendEntry {
  idRecipient: number;
  nameRecipient: string;
  typeUser: number;
  idOrderCart: number;
  idCreator: number | null;
  typeUserCreator: number | null;
}

export interface SendContext {
  idUser: number | null;
  idStore: number | null;
  idStoreCart: number | null;
  /** An Operator's routing: "manager" hands the order carts over instead of sending them. */
  routing: string | null;
}

/** Reports each change of the row's status, with the order once there is one. */
export type StatusReport = (status: SendStatus, idOrder?: number) => void;

/** Rows that are done: nothing more will happen to them without the user. */
export function isSettled(status: SendStatus): boolean {
  return status !== null && status !== 'sending';
}

/** The e-mail step: "no_email" without an address, else whether the mail went out. */
async function mailToSupplier(
  email: string,
  idOrder: number,
): Promise<'no_email' | 'send_ok' | 'send_error'> {
  if (email === '') return 'no_email';
  const answer = await requestOrderMailToSupplier(idOrder);
  if (answer.ok && answer.value === 1) return 'send_ok';
  showAlert('Attenzione', "Non è stato possibile inviare la copia dell'ordine a\n" + email);
  return 'send_error';
}

async function handOver(
  entry: SendEntry,
  ctx: SendContext,
  report: StatusReport,
): Promise<SendStatus> {
  await getMethodToSend({
    idUser: ctx.idUser,
    idStore: ctx.idStore,
    idStoreCart: ctx.idStoreCart,
    statusOrder: 'ready',
    idRecipient: entry.idRecipient,
    typeUser: entry.typeUser,
  });
  await getNoteForRecipient({
    idStore: ctx.idStore,
    idStoreCart: ctx.idStoreCart,
    idRecipient: entry.idRecipient,
    typeUser: entry.typeUser,
  });
  const answer = decodeResult(
    resultOfAnswer(await updateOrderInCart(entry.idOrderCart, 'ready'), 'updateOrderInCart'),
    decodeResultWord,
    'updateOrderInCart',
  );
  if (!answer.ok || answer.value.result !== 'success') {
    report('error');
    return 'error';
  }
  const idDevice = await getDeviceInfo().getUniqueId();
  void sendPushNotifications({
    idUser: ctx.idUser,
    typeUser: typeManager,
    statusOrder: 'ready',
    companyName: entry.nameRecipient,
    idDevice,
  });
  report('success');
  return 'success';
}

/** Saves the order cart's order; its id, or null when the server did not save it. */
async function saveOrder(
  entry: SendEntry,
  ctx: SendContext,
  methodToSend: string,
  statusOrder: 'sent' | 'delivered',
): Promise<number | null> {
  const saved = await saveNewOrder({
    idStoreCart: ctx.idStoreCart,
    idUser: ctx.idUser,
    idStore: ctx.idStore,
    idRecipient: entry.idRecipient,
    typeUser: entry.typeUser,
    idOrderCart: entry.idOrderCart,
    methodToSend,
    statusOrder,
  });
  if (!saved.ok || saved.value.result !== 'success') return null;
  return saved.value.idOrder ?? null;
}

export async function sendOneOrderCart(
  entry: SendEntry,
  ctx: SendContext,
  report: StatusReport,
): Promise<SendStatus> {
  report('sending');
  if (ctx.routing === 'manager') return handOver(entry, ctx, report);

  const method = decodeResult(
    resultOfAnswer(
      await getMethodToSend({
        idUser: ctx.idUser,
        idRecipient: entry.idRecipient,
        typeUser: entry.typeUser,
      }),
      'getMethodToSend',
    ),
    decodeMethodToSend,
    'getMethodToSend',
  );
  const word = method.ok ? (method.value.method_to_send ?? '') : '';
  const email = method.ok ? (method.value.email ?? '').trim() : '';
  const finish = (status: SendStatus, idOrder?: number): SendStatus => {
    report(status, idOrder);
    return status;
  };

  if (word === 'email' || word === 'whatsapp') {
    // An e-mail order with nowhere to go is not saved: its order cart stays for another try.
    if (word === 'email' && email === '') return finish('no_email');
    const idOrder = await saveOrder(entry, ctx, word, 'delivered');
    if (idOrder === null) return finish('error');
    await removeOrderInCart(entry.idOrderCart);
    const mail = await mailToSupplier(email, idOrder);
    if (mail === 'send_error') return finish('send_error', idOrder);
    await createEmailOrderSummaryToSender(idOrder);
    if (word === 'email') return finish('success', idOrder);
    return finish(mail === 'no_email' ? 'sending_whatsapp' : 'forward', idOrder);
  }

  if (word === 'orvo') {
    const idOrder = await saveOrder(entry, ctx, 'orvo', 'sent');
    if (idOrder === null) return finish('error');
    await sendUpdateStatusOrder({ idOrder, statusOrder: 'sent', typeUser: 10 });
    await sendUpdateStatusOrder({ idOrder, statusOrder: 'sent', typeUser: 9 });
    return finish('success', idOrder);
  }

  // No method known for the supplier: nothing can be sent.
  return finish('error');
}
