import type { PushMessage, PushMessageHandler, PushServiceDriver } from './pushService';
import { randomId } from './randomId';

/*
 * The browser build has no push service of its own: it hands out a token of its
 * own for the session, and messages come in through `deliverWebPushMessage`
 * (browser tests call it as `window.__orvoDeliverPush`).
 */
const foregroundHandlers = new Set<PushMessageHandler>();
let backgroundHandler: PushMessageHandler | undefined;
let token: string | undefined;

/**
 * Hands a message to the registered handlers, as the push service would: the
 * foreground handlers while the page is visible (or when no background handler
 * is set), the background handler otherwise. Resolves once they have finished.
 */
export async function deliverWebPushMessage(message: PushMessage): Promise<void> {
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  const handlers = hidden && backgroundHandler ? [backgroundHandler] : [...foregroundHandlers];
  if (handlers.length === 0 && backgroundHandler) handlers.push(backgroundHandler);
  await Promise.all(handlers.map((handler) => handler(message)));
}

declare global {
  var __orvoDeliverPush: ((message: PushMessage) => Promise<void>) | undefined;
}
globalThis.__orvoDeliverPush = deliverWebPushMessage;

export const pushServiceDriver: PushServiceDriver = {
  async requestPermission() {
    return 'granted';
  },
  async registerDeviceForRemoteMessages() {},
  async setAPNSToken(_token) {},
  async getToken() {
    if (!token) token = 'web-' + randomId();
    return token;
  },
  onMessage(handler) {
    foregroundHandlers.add(handler);
    return () => {
      foregroundHandlers.delete(handler);
    };
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
};
