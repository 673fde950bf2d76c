export { MapView } from './MapView';
export { StaticMap, systemMapsAddress } from './StaticMap';
export type { MapHandle, MapMarker, MapPosition, MapViewProps } from './types';
