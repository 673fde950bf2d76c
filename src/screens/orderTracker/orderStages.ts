/** One step of an order's way from the kitchen to the customer; the label is an English key. */
export interface TrackerStage {
  label: string;
  state: 'done' | 'current' | 'next';
}

export type OrderTrack =
  | { kind: 'stages'; stages: TrackerStage[] }
  /** The order will not be made: the message says why. */
  | { kind: 'stopped'; message: string };

const RECEIVED = 'Order received';
const PREPARING = 'Being prepared';
const READY = 'Ready';
const OUT_FOR_DELIVERY = 'Out for delivery';
const DELIVERED = 'Delivered';

const SERVED_STAGES = [RECEIVED, PREPARING, READY];
const DELIVERY_STAGES = [RECEIVED, PREPARING, OUT_FOR_DELIVERY, DELIVERED];

/** Where each status the backend sends puts the order; past the last stage means every stage is done. */
const STAGE_OF_STATUS: Record<string, string> = {
  NEW: RECEIVED,
  PAID: RECEIVED,
  RECEIVED: RECEIVED,
  ACCEPTED: RECEIVED,
  PREPARING: PREPARING,
  IN_PREPARATION: PREPARING,
  READY: READY,
  OUT_FOR_DELIVERY: OUT_FOR_DELIVERY,
};
const FINISHED = new Set(['COMPLETED', 'COLLECTED', 'SERVED', 'DELIVERED']);

export const STOPPED_MESSAGES: Record<string, string> = {
  PAYMENT_DECLINED: 'The payment was declined, so this order will not be made.',
  DECLINED: 'The restaurant declined this order.',
  REJECTED: 'The restaurant declined this order.',
  CANCELLED: 'This order was cancelled.',
  CANCELED: 'This order was cancelled.',
  REFUNDED: 'This order was cancelled and refunded.',
};

/**
 * The tracker of an order from its status: received, being prepared, then ready (or out for delivery and
 * delivered). A ready status of a delivery counts as being prepared until it leaves. Unknown statuses have none.
 */
export function orderTrack(status: unknown, isDelivery: boolean): OrderTrack | undefined {
  const code = typeof status === 'string' ? status.trim().toUpperCase() : '';
  if (Object.hasOwn(STOPPED_MESSAGES, code)) return { kind: 'stopped', message: STOPPED_MESSAGES[code] };
  const labels = isDelivery ? DELIVERY_STAGES : SERVED_STAGES;
  let reached: number;
  if (FINISHED.has(code)) reached = labels.length;
  else if (code === 'READY' && isDelivery) reached = labels.indexOf(PREPARING);
  else if (Object.hasOwn(STAGE_OF_STATUS, code)) reached = labels.indexOf(STAGE_OF_STATUS[code]);
  else return undefined;
  if (reached < 0) return undefined;
  return {
    kind: 'stages',
    stages: labels.map((label, index) => ({
      label,
      // The last stage reached is done, not under way.
      state:
        index < reached || (index === reached && index === labels.length - 1)
          ? 'done'
          : index === reached
            ? 'current'
            : 'next',
    })),
  };
}

/** Whether the order has reached the stage where the customer can have it (ready, or finished). */
export function isOrderReady(status: unknown): boolean {
  const code = typeof status === 'string' ? status.trim().toUpperCase() : '';
  return code === 'READY' || FINISHED.has(code);
}
