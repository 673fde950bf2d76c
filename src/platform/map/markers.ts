import type { MapMarker } from './types';

/** Markers a map can place: both coordinates finite numbers. */
export const drawableMarkers = (markers: MapMarker[]) =>
  markers.filter(({ position }) => Number.isFinite(position.lat) && Number.isFinite(position.lng));
