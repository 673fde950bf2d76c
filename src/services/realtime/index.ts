export { hasRealtimeValueChanged, markerKey } from './markers';
export type { RealtimeKey } from './markers';
export { initFirebaseDatabaseFlow, listenRealtimeDatabase, RESTAURANTS_NODE } from './listener';
export { initFirebaseFlow } from './push';
export { startLiveUpdates } from './startLiveUpdates';
