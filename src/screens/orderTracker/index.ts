// When an order will be ready and how far it has come: the ready-by line, the tracker and its stages.
export { ReadyByLine } from './ReadyByLine';
export { OrderTracker } from './OrderTracker';
export { isOrderReady, orderTrack } from './orderStages';
export { placedReadyByText, readyByText } from './readyBy';
