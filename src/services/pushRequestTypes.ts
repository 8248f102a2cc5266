/** What the app asks "api_push.php" to push to other users. */

export type PushNumber = number | string;

/** What "sendPushNotifications" sends after `function`, in this order. */
export interface SendPushNotificationsParams {
  /** The addressee: a Manager's user id (type 2) or an Operator's id (type 8). */
  idUser: PushNumber | null;
  typeUser: PushNumber;
  /** The news: "canceled", "ready", ... */
  statusOrder: string;
  /** The order the news is about, where the caller names it. */
  idOrder?: PushNumber | null;
  companyName: string | null;
  /** This device's unique id. */
  idDevice: string | null;
}
