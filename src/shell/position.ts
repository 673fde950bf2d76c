export interface Position {
  latitude: number;
  longitude: number;
}

// The phone's transient "position not found yet" error; a later request usually succeeds.
const isPositionNotYetFound = (error: unknown) => {
  const text = error instanceof Error ? error.message : String(error);
  return text.includes('kCLErrorDomain') && text.includes('error 0');
};

// A device that keeps answering with the transient error is not asked forever.
export const MAX_POSITION_ATTEMPTS = 10;

/**
 * Asks the device for its position, again while it answers that the position is not found yet. Any other
 * failure gives up quietly: without a position, restaurants keep the backend's order.
 */
export async function findDevicePosition(
  getPosition: () => Promise<Position>,
  isCancelled: () => boolean = () => false,
): Promise<Position | undefined> {
  for (let attempt = 1; attempt <= MAX_POSITION_ATTEMPTS && !isCancelled(); attempt += 1) {
    try {
      return await getPosition();
    } catch (error) {
      if (!isPositionNotYetFound(error)) return undefined;
    }
  }
  return undefined;
}
