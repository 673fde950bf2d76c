/**
 * The phone shell's push messages. In a browser nothing here is called: the push workflow stops before.
 */
import { PushNotifications } from '@capacitor/push-notifications';

/** One event of the push service, as the workflow takes them. */
export type PushEvent =
  | { kind: 'registration'; token: string }
  | {
      kind: 'registrationError' | 'pushNotificationReceived' | 'pushNotificationActionPerformed';
      detail: unknown;
    };

/** Whether the customer lets the app receive push messages; a request that itself fails counts as granted. */
export async function askPushPermission(): Promise<boolean> {
  try {
    const { receive } = await PushNotifications.requestPermissions();
    return receive === 'granted';
  } catch {
    return true;
  }
}

/** Subscribes to the four events, then registers the device; resolves with the function that ends the subscription. */
export async function registerForPush(onEvent: (event: PushEvent) => void): Promise<() => void> {
  const handles = await Promise.all([
    PushNotifications.addListener('registration', ({ value }) =>
      onEvent({ kind: 'registration', token: value }),
    ),
    PushNotifications.addListener('registrationError', (detail) =>
      onEvent({ kind: 'registrationError', detail }),
    ),
    PushNotifications.addListener('pushNotificationReceived', (detail) =>
      onEvent({ kind: 'pushNotificationReceived', detail }),
    ),
    PushNotifications.addListener('pushNotificationActionPerformed', (detail) =>
      onEvent({ kind: 'pushNotificationActionPerformed', detail }),
    ),
  ]);
  await PushNotifications.register();
  return () => handles.forEach((handle) => void handle.remove().catch(() => undefined));
}
