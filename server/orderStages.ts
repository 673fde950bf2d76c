/** The statuses a kitchen moves an order through, from paid to handed over. */
const SERVED = ['PAID', 'PREPARING', 'READY', 'COMPLETED'];
const DELIVERED = ['PAID', 'PREPARING', 'OUT_FOR_DELIVERY', 'DELIVERED'];

/** The status after the order's present one, or undefined when it has gone as far as it goes (or was stopped). */
export function nextStatus(order: Record<string, unknown>): string | undefined {
  const stages = order.delivery ? DELIVERED : SERVED;
  const status = order.status === 'NEW' ? 'PAID' : String(order.status);
  const at = stages.indexOf(status);
  return at >= 0 && at < stages.length - 1 ? stages[at + 1] : undefined;
}
