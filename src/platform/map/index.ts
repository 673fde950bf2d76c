export { MapView } from './MapView';
export { StaticMap, systemMapsAddress } from './StaticMap';
export { MAP_FAILURES } from './mapChoice';
export type { MapHandle, MapMarker, MapPosition, MapViewProps } from './types';
