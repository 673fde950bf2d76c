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

/** A note on the phone's notification shade, shown by the app itself while the push service is not needed. */
export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  /** Handed back when the customer taps the note. */
  extra: Record<string, string>;
}

/** Whether the customer lets the app show notes; asked once, later calls answer without asking. */
export async function askNoticePermission(): Promise<boolean> {
  try {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    const { display } = await LocalNotifications.requestPermissions();
    return display === 'granted';
  } catch {
    return false;
  }
}

/** Shows a note now; a plugin that fails is logged, never raised: the tracker on screen says the same. */
export async function showNotice(notice: LocalNotice): Promise<void> {
  try {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    await LocalNotifications.schedule({ notifications: [notice] });
  } catch (error) {
    console.warn('A notification could not be shown.', error);
  }
}

/** Calls back with the note's extra data each time the customer taps one; resolves with the unsubscribe. */
export async function onNoticeTapped(handler: (extra: Record<string, unknown>) => void): Promise<() => void> {
  const { LocalNotifications } = await import('@capacitor/local-notifications');
  const handle = await LocalNotifications.addListener(
    'localNotificationActionPerformed',
    ({ notification }) => handler((notification.extra ?? {}) as Record<string, unknown>),
  );
  return () => void handle.remove().catch(() => undefined);
}
