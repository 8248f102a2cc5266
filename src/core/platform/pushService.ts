/** Registration with the platform's push service and the messages it delivers. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: { id_order?: string; destination?: string; [key: string]: string | undefined };
}

export type PushPermission = 'denied' | 'granted' | 'provisional';

export type PushMessageHandler = (message: PushMessage) => Promise<void> | void;

export interface PushServiceDriver {
  requestPermission(): Promise<PushPermission>;
  registerDeviceForRemoteMessages(): Promise<void>;
  /** iOS simulators have no APNs token; the app hands one over by hand. */
  setAPNSToken(token: string): Promise<void>;
  getToken(): Promise<string>;
  /** Handler for messages that arrive while the app is in the foreground. */
  onMessage(handler: PushMessageHandler): () => void;
  /** Handler for messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
}

let driver: PushServiceDriver | undefined;

export function setPushServiceDriver(next: PushServiceDriver): void {
  driver = next;
}

export function getPushService(): PushServiceDriver {
  if (!driver) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    driver = (require('./pushServiceDriver') as { pushServiceDriver: PushServiceDriver })
      .pushServiceDriver;
  }
  return driver;
}
