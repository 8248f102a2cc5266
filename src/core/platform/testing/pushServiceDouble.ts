import type {
  PushMessage,
  PushMessageHandler,
  PushPermission,
  PushServiceDriver,
} from '../pushService';

// Handlers stay between tests: the push module registers them once, when it loads.
const foregroundHandlers = new Set<PushMessageHandler>();
let backgroundHandler: PushMessageHandler | undefined;

let permission: PushPermission = 'granted';
let token = 'test-push-token';
let tokenError: Error | undefined;
let apns: string[] = [];
let registrations = 0;
let permissionRequests = 0;

/** A push service that a test drives: permission, token and incoming messages. */
export const pushServiceDouble = {
  async requestPermission() {
    permissionRequests += 1;
    return permission;
  },
  async registerDeviceForRemoteMessages() {
    registrations += 1;
  },
  async setAPNSToken(value: string) {
    apns.push(value);
  },
  async getToken() {
    if (tokenError) throw tokenError;
    return token;
  },
  onMessage(handler: PushMessageHandler) {
    foregroundHandlers.add(handler);
    return () => {
      foregroundHandlers.delete(handler);
    };
  },
  setBackgroundMessageHandler(handler: PushMessageHandler) {
    backgroundHandler = handler;
  },

  /** Delivers a message to the foreground handlers and waits for them. */
  async deliverMessage(message: PushMessage): Promise<void> {
    await Promise.all([...foregroundHandlers].map((handler) => handler(message)));
  },
  /** Delivers a message to the background handler, if one is set, and waits for it. */
  async deliverBackgroundMessage(message: PushMessage): Promise<void> {
    await backgroundHandler?.(message);
  },
  hasBackgroundHandler(): boolean {
    return backgroundHandler !== undefined;
  },

  setPermission(value: PushPermission): void {
    permission = value;
  },
  setToken(value: string): void {
    token = value;
  },
  /** Makes `getToken` fail (as on a device without the push service) until reset. */
  failToken(error: Error = new Error('push service unavailable')): void {
    tokenError = error;
  },
  /** The APNs tokens handed over, in order. */
  apnsTokens(): readonly string[] {
    return apns;
  },
  registrationCount(): number {
    return registrations;
  },
  permissionRequestCount(): number {
    return permissionRequests;
  },

  reset(): void {
    permission = 'granted';
    token = 'test-push-token';
    tokenError = undefined;
    apns = [];
    registrations = 0;
    permissionRequests = 0;
  },
} satisfies PushServiceDriver & Record<string, unknown>;

export const deliverMessage = (message: PushMessage) => pushServiceDouble.deliverMessage(message);
