/**
 * Push notifications: the device's registration with the push service and
 * with the API server, and the local notification shown for every message.
 * Loading this module registers the message handlers, before any screen shows.
 */
import type { ApiResult } from '../api/apiResult';
import { anyValue } from '../api/decoders';
import { decodedAnswer, requestFailure } from '../api/requestForms';
import { errorText, fetchAnswer, NoApiBaseError } from '../api/fetchAnswer';
import { encodeQuery, type Params } from '../api/queryString';
import { getBasePathAPIServer } from '../config/serverAddress';
import { setEndpoint } from '../config/endpoint';
import { log, maskUrl } from '../log';
import { getDeviceInfo, type PlatformName } from '../platform/deviceInfo';
import { getLocalNotifications, type NotificationEvent } from '../platform/localNotifications';
import { getPushService, type PushMessage } from '../platform/pushService';
import { isOperator, typeManager, typeOperator } from '../constants/partyTypes';
import { readSession } from '../session/readSession';

export interface SaveTokenPushParams {
  /** The Operator's id for an Operator, else the stored user id; null before the first login. */
  idUser: number | null;
  idDevice: string;
  platform: PlatformName;
  token: string;
  /** 8 for an Operator, 2 otherwise. */
  typeUser: typeof typeManager | typeof typeOperator;
}

const CHANNEL_NAME = 'Default Channel';

/**
 * Tells the server which push token belongs to this device and user. Runs at
 * every start and after each login; any failure ends it without a word.
 */
export async function onAppBootstrap(): Promise<void> {
  try {
    await setEndpoint();
    const push = getPushService();
    const device = getDeviceInfo();
    await push.registerDeviceForRemoteMessages();
    if (await device.isEmulator()) {
      // A simulator has no APNs token of its own.
      await push.setAPNSToken('test');
    }
    const token = await push.getToken();
    const session = await readSession();
    const operator = isOperator(session.role);
    const params: SaveTokenPushParams = {
      idUser: operator ? session.idOperator : session.idUser,
      idDevice: await device.getUniqueId(),
      platform: device.getPlatformName(),
      token,
      typeUser: operator ? typeOperator : typeManager,
    };
    console.log('Salva token push: ' + JSON.stringify(params));
    void saveTokenPush(params);
  } catch {
    // no permission, no push service or no network: tried again at the next start or login
  }
}

export async function requestUserPermission(): Promise<void> {
  try {
    const status = await getPushService().requestPermission();
    if (status === 'granted') console.log('User granted permissions request');
    else if (status === 'provisional')
      console.log('User provisionally granted permissions request');
    else console.log('User denied permissions request');
  } catch (error) {
    console.log('requestUserPermission error => ' + errorText(error));
  }
}

let unsubscribeForeground: (() => void) | undefined;

/**
 * Keeps one listener for notification events in the foreground, renewed at
 * each call; a press is only logged. Returns the unsubscribe.
 */
export function ForegroundEvent(): () => void {
  unsubscribeForeground?.();
  const unsubscribe = getLocalNotifications().onForegroundEvent(
    ({ type, detail }: NotificationEvent) => {
      if (type === 'press') log('ForegroundEvent', detail);
    },
  );
  unsubscribeForeground = unsubscribe;
  return () => {
    unsubscribe();
    if (unsubscribeForeground === unsubscribe) unsubscribeForeground = undefined;
  };
}

export function BackgroundEvent(): void {
  getLocalNotifications().onBackgroundEvent(({ type, detail }: NotificationEvent) => {
    if (type === 'press') log('BackgroundEvent PRESS', detail);
  });
}

/** Shows a push message as a local notification, on a channel of its own. */
export async function onMessageReceived(message: PushMessage): Promise<void> {
  try {
    log('createPush', message);
    const { notification, data } = message;
    if (!notification || !data) return;
    const fields = {
      id: message.messageId,
      destination: data.destination,
      idOrder: data.id_order,
      title: notification.title,
      body: notification.body,
    };
    log('onDisplayNotification', fields);
    const notifications = getLocalNotifications();
    const channelId = await notifications.createChannel({
      id: message.messageId ?? 'default',
      name: CHANNEL_NAME,
    });
    await notifications.displayNotification({
      id: fields.id,
      title: fields.title,
      body: fields.body,
      data: { id_order: fields.idOrder, destination: fields.destination },
      channelId,
    });
  } catch (error) {
    console.log('onMessageReceived error => ' + errorText(error));
  }
}

/** Registers the token with the server; the answer is only logged. */
export async function saveTokenPush(params: SaveTokenPushParams): Promise<ApiResult<unknown>> {
  try {
    const base = getBasePathAPIServer();
    if (!base) throw new NoApiBaseError();
    const query: Params = { ...params, function: 'saveTokenPush' };
    const url = base + 'api_push.php?' + encodeQuery(query);
    console.log('saveTokenPush url => ' + maskUrl(url));
    const answer = await fetchAnswer(url, { method: 'GET' });
    log('saveTokenPush', answer);
    // Only logged: nothing reads the answer.
    return decodedAnswer('saveTokenPush', answer, anyValue);
  } catch (error) {
    console.log('Fetch Error :-S ' + errorText(error));
    return requestFailure('saveTokenPush', error);
  }
}

function registerMessageHandlers(): void {
  try {
    const push = getPushService();
    push.onMessage(onMessageReceived);
    push.setBackgroundMessageHandler(onMessageReceived);
  } catch (error) {
    console.log('registerMessageHandlers error => ' + errorText(error));
  }
}

registerMessageHandlers();
