import { useState } from 'react';
import { lazyPart } from '../../core/ui/lazyPart';
import { retryableImport } from '../../core/utils/retryableImport';
import { MAP_FAILURES, chooseMap, googleMapsKey, hasWebGL } from './mapChoice';
import { StaticMap } from './StaticMap';
import type { MapViewProps } from './types';

// The map libraries and the land outline load with the first map drawn, never with the first screen.
const importBundledMap = retryableImport(() => import('./BundledMap'));
const BundledMap = lazyPart(() => importBundledMap().then((module) => module.BundledMap));
const importGoogleMap = retryableImport(() => import('./GoogleMap'));
const GoogleMap = lazyPart(() => importGoogleMap().then((module) => module.GoogleMap));

/** The app's one map: markers over a map where one can be drawn, the stand-in (saying why) otherwise. */
export function MapView(props: MapViewProps) {
  const [failure, setFailure] = useState<string | undefined>();
  const [kind] = useState(() => chooseMap(googleMapsKey(), hasWebGL()));
  const reason = failure ?? (kind === 'none' ? MAP_FAILURES.noWebGL : undefined);
  if (reason) return <StaticMap {...props} reason={reason} />;

  const DrawnMap = kind === 'google' ? GoogleMap : BundledMap;
  return (
    <DrawnMap
      {...props}
      onFailure={setFailure}
      whenFailed={() => <StaticMap {...props} reason={MAP_FAILURES.notLoaded} />}
    />
  );
}
