import type { MapMarker, MapPosition } from './types';

/** Markers a map can place: both coordinates finite numbers. */
export const drawableMarkers = (markers: MapMarker[]) =>
  markers.filter(({ position }) => Number.isFinite(position.lat) && Number.isFinite(position.lng));

/** One name per town of the markers, placed at the middle of its markers. */
export function townLabels(markers: MapMarker[]): { town: string; position: MapPosition }[] {
  const byTown = new Map<string, MapPosition[]>();
  for (const { town, position } of drawableMarkers(markers)) {
    const name = town?.trim();
    if (name) byTown.set(name, [...(byTown.get(name) ?? []), position]);
  }
  return [...byTown].map(([town, positions]) => ({
    town,
    position: {
      lat: positions.reduce((sum, p) => sum + p.lat, 0) / positions.length,
      lng: positions.reduce((sum, p) => sum + p.lng, 0) / positions.length,
    },
  }));
}
