/** A card read by the device's camera. */
export interface ScannedCard {
  cardNumber: string;
  expiryMonth: number | string;
  expiryYear: number | string;
  cvv: string;
}

/** The device's payment-card scanner and, on Android, the camera permission it needs. */
export interface CardScanner {
  /** True where the camera permission must be held before a scan (Android). */
  readonly needsCameraPermission: boolean;
  hasCameraPermission(): Promise<boolean>;
  /** Asks the customer for the camera; true when granted. */
  requestCameraPermission(): Promise<boolean>;
  canScan(): Promise<boolean>;
  /** Scans a card, asking for its expiry and CVV but not its postal code; null when the customer cancels. */
  scan(): Promise<ScannedCard | null>;
}

/** A browser has no card scanner: it says so, and the add-card screen tells the customer. */
export const browserCardScanner: CardScanner = {
  needsCameraPermission: false,
  hasCameraPermission: async () => false,
  requestCameraPermission: async () => false,
  canScan: async () => false,
  scan: async () => null,
};

/**
 * The scanner the app uses. No scanner plugin ships with the web build, so it is the browser's everywhere;
 * a phone build that adds one puts its implementation here.
 */
export const cardScanner: CardScanner = browserCardScanner;
