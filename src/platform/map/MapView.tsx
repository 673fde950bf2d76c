import { StaticMap } from './StaticMap';
import type { MapViewProps } from './types';

/** The app's one map: markers over a map where one can be drawn, the stand-in otherwise. */
export function MapView(props: MapViewProps) {
  return <StaticMap {...props} />;
}
