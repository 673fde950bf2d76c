// What the other screen areas use of the delivery and pick-up point steps: the slots on offer and how a confirmed
// address or point goes into the basket. The routes table loads the screens by their files.
export { deliveryCheckKind } from './deliveryCheck';
export { offeredSlots } from './deliverySlots';
export type { OfferedSlot } from './deliverySlots';
export { startDeliveryBasket, startPickUpBasket } from './deliverySteps';
