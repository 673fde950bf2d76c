/*
 * Checks which outcome `scanCard` makes of a scanner's answers, be they true, false, null or a
 * rejection. A table covers the outcomes; the tests after it look at the calls made, because an
 * outcome of kind `none` does not tell a cancelled scan from a permission request that ended
 * without one.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserCardScanner } from '../../platform/cardScanner';
import type { CardScanner } from '../../platform/cardScanner';
import { NO_CAMERA_MESSAGE, SCAN_PROBLEM_MESSAGE, scanCard } from './scanCard';

/**
 * A function and not a ready promise, so the rejection arises only once the scanner method is
 * called and handled.
 */
const fails = () => Promise.reject(new Error('plugin failed'));
const scanned = { cardNumber: '4976000000003436', expiryMonth: 3, expiryYear: 2030, cvv: '123' };

/**
 * The defaults lead straight to a successful scan, so whatever a test overrides is the sole reason
 * for a different outcome. The mocks are made anew per call, which keeps call counts apart.
 */
function aScanner(overrides: Partial<CardScanner> = {}): CardScanner {
  return {
    needsCameraPermission: true,
    hasCameraPermission: vi.fn(async () => true),
    requestCameraPermission: vi.fn(async () => true),
    canScan: vi.fn(async () => true),
    scan: vi.fn(async () => scanned),
    ...overrides,
  };
}

describe('scanning a card', () => {
  // The month is not padded: 3 and 2030 become '3/2030'.
  it('fills number, expiry and CVV from a scan', async () => {
    expect(await scanCard(aScanner())).toEqual({
      kind: 'scanned',
      card: { cardNumber: '4976000000003436', expiryDate: '3/2030', cvc: '123' },
    });
  });

  // A failure counts differently by step: a rejected `canScan` gives the scan-problem alert, while
  // a rejected `scan` ends as quietly as a cancelled one. Likewise, a refusal after a clear "no
  // permission" answer alerts, but a failed check gives `none` whatever the request answers.
  it.each([
    ['the browser has no scanner', browserCardScanner, { kind: 'alert', message: NO_CAMERA_MESSAGE }],
    [
      'the camera permission is refused',
      aScanner({ hasCameraPermission: async () => false, requestCameraPermission: async () => false }),
      { kind: 'alert', message: NO_CAMERA_MESSAGE },
    ],
    [
      'the permission request fails',
      aScanner({ hasCameraPermission: async () => false, requestCameraPermission: fails }),
      { kind: 'alert', message: NO_CAMERA_MESSAGE },
    ],
    [
      'the permission is granted: the customer taps again',
      aScanner({ hasCameraPermission: async () => false }),
      { kind: 'none' },
    ],
    ['the permission check fails', aScanner({ hasCameraPermission: fails }), { kind: 'none' }],
    [
      'the scanner cannot scan',
      aScanner({ canScan: async () => false }),
      { kind: 'alert', message: NO_CAMERA_MESSAGE },
    ],
    [
      'asking the scanner fails',
      aScanner({ canScan: fails }),
      { kind: 'alert', message: SCAN_PROBLEM_MESSAGE },
    ],
    ['the customer cancels the scan', aScanner({ scan: async () => null }), { kind: 'none' }],
    ['the scan fails', aScanner({ scan: fails }), { kind: 'none' }],
  ])('when %s', async (_case, scanner, outcome) => {
    expect(await scanCard(scanner)).toEqual(outcome);
  });

  // The default `scan` would succeed here, so the test fails if the flow runs on from the grant
  // into scanning.
  it('starts no scan when the permission has just been granted', async () => {
    const scanner = aScanner({ hasCameraPermission: async () => false });
    await scanCard(scanner);
    expect(scanner.requestCameraPermission).toHaveBeenCalledOnce();
    expect(scanner.scan).not.toHaveBeenCalled();
  });

  // The default request grants the permission, and still no scan may follow.
  it('asks for the permission when the check fails, and scans nothing', async () => {
    const scanner = aScanner({ hasCameraPermission: fails });
    await scanCard(scanner);
    expect(scanner.requestCameraPermission).toHaveBeenCalledOnce();
    expect(scanner.scan).not.toHaveBeenCalled();
  });

  it('scans at once where no permission is needed', async () => {
    // The check would reject if it were called, and the outcome would then be `none` instead of
    // `scanned`.
    const scanner = aScanner({ needsCameraPermission: false, hasCameraPermission: vi.fn(fails) });
    expect((await scanCard(scanner)).kind).toBe('scanned');
    expect(scanner.hasCameraPermission).not.toHaveBeenCalled();
  });
});
