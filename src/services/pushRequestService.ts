/** Pushes the server sends to other users on the app's behalf ("api_push.php"). */
import { apiCall } from '../core/api/requestForms';
import type { SendPushNotificationsParams } from './pushRequestTypes';

const pushScript = 'api_push.php';

/** Asks the server to push order news to a user; callers do not read the answer. */
export function sendPushNotifications(params: SendPushNotificationsParams): Promise<unknown> {
  return apiCall<unknown>(
    {
      function: 'sendPushNotifications',
      idUser: params.idUser,
      typeUser: params.typeUser,
      statusOrder: params.statusOrder,
      companyName: params.companyName,
      idDevice: params.idDevice,
    },
    pushScript,
  );
}
