/** Pushes the server sends to other users on the app's behalf ("api_push.php"). */
import type { ApiResult } from '../core/api/apiResult';
import { anyValue } from '../core/api/decoders';
import { requestGet } from '../core/api/requestForms';
import type { SendPushNotificationsParams } from './pushRequestTypes';

const pushScript = 'api_push.php';

/** Asks the server to push order news to a user; callers do not read the answer. */
export function sendPushNotifications(
  params: SendPushNotificationsParams,
): Promise<ApiResult<unknown>> {
  return requestGet(
    {
      function: 'sendPushNotifications',
      idUser: params.idUser,
      typeUser: params.typeUser,
      statusOrder: params.statusOrder,
      idOrder: params.idOrder,
      companyName: params.companyName,
      idDevice: params.idDevice,
    },
    pushScript,
    anyValue,
  );
}

/** Asks the server to stop pushing to this device; the answer is only logged. */
export function removeTokenByIdDevice(idDevice: string | undefined): Promise<ApiResult<unknown>> {
  return requestGet({ function: 'removeTokenByIdDevice', idDevice }, pushScript, anyValue);
}
