// Phones announce themselves as "Mobile" (Android phones, most others) or by model; tablets do not.
export const PHONE_USER_AGENT = /Mobi|iPhone|iPod|Windows Phone|BlackBerry|Opera Mini/i;

/** Whether a browser's user agent text belongs to a phone (tablets and desktops are not phones). */
export function isPhoneUserAgent(userAgent: string): boolean {
  return PHONE_USER_AGENT.test(userAgent) && !/iPad/i.test(userAgent);
}

let webMode: boolean | undefined;

/**
 * True on anything that is not a phone: the app then uses its wide "web" layouts. Decided once, since the
 * layout never changes while the app runs. This is about the device, not about native app versus browser.
 */
export function isWebMode(): boolean {
  webMode ??= !isPhoneUserAgent(globalThis.navigator?.userAgent ?? '');
  return webMode;
}
