// Lighthouse's simulated phone for the bench's own loads: its CPU slow-down and its network, applied through the
// DevTools protocol so that the page meets them for real (Lighthouse itself only simulates them after the fact).
import type { CDPSession } from '@playwright/test';

export interface NetworkThrottling {
  latencyMs: number;
  downloadBytesPerSecond: number;
  uploadBytesPerSecond: number;
}

/** Lighthouse's mobile preset: 150 ms round trips, 1.6 Mbit/s down and 750 kbit/s up. */
export const MOBILE_NETWORK: NetworkThrottling = {
  latencyMs: 150,
  downloadBytesPerSecond: (1638.4 * 1000) / 8,
  uploadBytesPerSecond: (750 * 1000) / 8,
};
/** Lighthouse's mobile preset slows the CPU down four times. */
export const MOBILE_CPU_SLOWDOWN = 4;

export async function throttle(
  cdp: CDPSession,
  cpuSlowdown: number,
  network?: NetworkThrottling,
): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (!network) return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: network.latencyMs,
    downloadThroughput: network.downloadBytesPerSecond,
    uploadThroughput: network.uploadBytesPerSecond,
  });
}
