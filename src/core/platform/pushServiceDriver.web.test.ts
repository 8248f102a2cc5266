/*
 * Exercises the browser's push driver by feeding messages in by hand and watching which registered
 * handler gets them. Handlers live in the driver module and outlast a test, so each foreground
 * handler is unsubscribed before its test ends.
 */
import type { PushMessage } from './pushService';
import { deliverWebPushMessage, pushServiceDriver } from './pushServiceDriver.web';

const message: PushMessage = {
  messageId: 'm-1',
  notification: { title: 'Nuovo ordine', body: 'Ordine #12 ricevuto' },
  data: { id_order: '12', destination: 'order' },
};

describe('web push service', () => {
  test('grants permission and keeps one token of its own for the session', async () => {
    expect(await pushServiceDriver.requestPermission()).toBe('granted');
    const token = await pushServiceDriver.getToken();
    // A UUID has 32 hex digits and 4 hyphens, hence 36 characters after the prefix.
    expect(token).toMatch(/^web-[0-9a-f-]{36}$/);
    expect(await pushServiceDriver.getToken()).toBe(token);
  });

  test('delivers to the background handler only while no foreground handler listens', async () => {
    const background = jest.fn();
    pushServiceDriver.setBackgroundMessageHandler(background);
    // The page is not hidden here, so the background handler is reached through the fallback for
    // an empty set of foreground handlers.
    await deliverWebPushMessage(message);
    expect(background).toHaveBeenCalledWith(message);

    background.mockClear();
    const foreground = jest.fn();
    const unsubscribe = pushServiceDriver.onMessage(foreground);
    await globalThis.__orvoDeliverPush?.(message);
    expect(foreground).toHaveBeenCalledWith(message);
    expect(background).not.toHaveBeenCalled();

    unsubscribe();
    await deliverWebPushMessage(message);
    // Still 1 from the earlier delivery; the background count was cleared before it, so its 1 is
    // this last message.
    expect(foreground).toHaveBeenCalledTimes(1);
    expect(background).toHaveBeenCalledTimes(1);
  });

  test('resolves only after the handlers have finished', async () => {
    const done: string[] = [];
    const unsubscribe = pushServiceDriver.onMessage(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      done.push('shown');
    });
    await deliverWebPushMessage(message);
    expect(done).toEqual(['shown']);
    unsubscribe();
  });
});
