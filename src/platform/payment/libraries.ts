import { Capacitor, registerPlugin } from '@capacitor/core';
import type { BrowserStripe, NativeStripePlugin } from './types';

/** True when the app runs in a plain browser rather than in the phone shell. */
export const isBrowserPlatform = () => Capacitor.getPlatform() === 'web';

let plugin: NativeStripePlugin | undefined;

/**
 * The phone shell's native Stripe plugin, reached through Capacitor's plugin registry by its name: the
 * community plugin package is not a dependency of the web build, only of the native projects.
 */
export function nativeStripePlugin(): NativeStripePlugin {
  plugin ??= registerPlugin<NativeStripePlugin>('Stripe');
  return plugin;
}

/** The provider's browser library, fetched only when a Stripe key is handed over. */
export async function loadStripeLibrary(key: string): Promise<BrowserStripe | null> {
  const { loadStripe } = await import('@stripe/stripe-js/pure');
  return loadStripe(key);
}
