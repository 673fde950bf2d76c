/*
 * Turns a card scanner's answers into one outcome for the caller: card details, a message to show,
 * or nothing. Where a permission is needed, one already held leads on to the scan, while a missing
 * one leads to the request and the run ends there, even if it is granted. Rejected scanner calls
 * become outcomes too, so the caller needs no error handling for them.
 */
import type { CardScanner } from '../../platform/cardScanner';
import type { CardDetails } from './cardToken';

export const NO_CAMERA_MESSAGE =
  'You need to give this app permission to use the camera in your phone settings';
export const SCAN_PROBLEM_MESSAGE = 'Scan card problem';

export type ScanOutcome =
  | { kind: 'scanned'; card: CardDetails }
  | { kind: 'alert'; message: string }
  /** Nothing to show: a cancelled scan, or a permission just granted (the customer taps again). */
  | { kind: 'none' };

const NOTHING: ScanOutcome = { kind: 'none' };
const alertOf = (message: string): ScanOutcome => ({ kind: 'alert', message });

async function askForCamera(scanner: CardScanner): Promise<ScanOutcome> {
  try {
    return (await scanner.requestCameraPermission()) ? NOTHING : alertOf(NO_CAMERA_MESSAGE);
  } catch {
    return alertOf(NO_CAMERA_MESSAGE);
  }
}

async function scanWith(scanner: CardScanner): Promise<ScanOutcome> {
  try {
    // Has its own try block because a failure here is told to the customer, while a failed scan
    // below is not.
    if (!(await scanner.canScan())) return alertOf(NO_CAMERA_MESSAGE);
  } catch {
    return alertOf(SCAN_PROBLEM_MESSAGE);
  }
  try {
    const scanned = await scanner.scan();
    if (!scanned) return NOTHING;
    return {
      kind: 'scanned',
      card: {
        cardNumber: scanned.cardNumber,
        expiryDate: `${scanned.expiryMonth}/${scanned.expiryYear}`,
        cvc: scanned.cvv,
      },
    };
  } catch {
    return NOTHING;
  }
}

/** "Scan Card": the camera permission first where the device needs it, then the scan. */
export async function scanCard(scanner: CardScanner): Promise<ScanOutcome> {
  if (!scanner.needsCameraPermission) return scanWith(scanner);
  let held: boolean;
  try {
    held = await scanner.hasCameraPermission();
  } catch {
    // The answer is dropped: after a failed check even a refusal shows no alert, unlike in
    // `askForCamera`.
    await scanner.requestCameraPermission().catch(() => false);
    return NOTHING;
  }
  return held ? scanWith(scanner) : askForCamera(scanner);
}
