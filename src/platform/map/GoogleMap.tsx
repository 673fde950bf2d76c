/*
 * Draws the map with Google's library and turns its loading states into the app's failure reasons.
 * The outer component provides the script and the map; the inner one sits inside both, because its
 * hooks read them from context. Centre and zoom are only starting values here, so later moves go
 * through the handle passed to onReady.
 */
import { useEffect, useRef } from 'react';
import {
  APILoadingStatus,
  APIProvider,
  Map,
  Marker,
  useApiLoadingStatus,
  useMap,
} from '@vis.gl/react-google-maps';
import { MAP_FAILURES, googleMapsKey } from './mapChoice';
import { drawableMarkers } from './markers';
import { MARKER_ICONS } from './markerIcons';
import type { MapImplementationProps } from './types';
import './map.css';

// The map service's control position "right side, top".
const RIGHT_TOP = 7;

/** Google's map with the settings' key; a refused key or a script that does not load is reported. */
export function GoogleMap(props: MapImplementationProps) {
  const { center, zoom, label, className, onFailure } = props;
  return (
    <APIProvider apiKey={googleMapsKey() ?? ''} onError={() => onFailure(MAP_FAILURES.notLoaded)}>
      <div className={['google-map', className].filter(Boolean).join(' ')} role="region" aria-label={label}>
        <Map
          defaultCenter={center}
          defaultZoom={zoom}
          streetViewControlOptions={{ position: RIGHT_TOP }}
          zoomControlOptions={{ position: RIGHT_TOP }}
          mapTypeControl={false}
        >
          <GoogleMarkers {...props} />
        </Map>
      </div>
    </APIProvider>
  );
}

function GoogleMarkers({ markers, onMarkerClick, onReady, onFailure }: MapImplementationProps) {
  const map = useMap();
  const status = useApiLoadingStatus();
  const reported = useRef(false);

  // A refused key gets its own reason, while a script that failed to load shares the one onError
  // gives.
  useEffect(() => {
    if (status === APILoadingStatus.AUTH_FAILURE) onFailure(MAP_FAILURES.keyRefused);
    if (status === APILoadingStatus.FAILED) onFailure(MAP_FAILURES.notLoaded);
  }, [status, onFailure]);

  useEffect(() => {
    // The ref limits onReady to one call: a parent passing a new function on each render would
    // otherwise receive a new handle each time.
    if (!map || reported.current) return;
    reported.current = true;
    onReady?.({ panTo: (position) => map.panTo(position), setZoom: (level) => map.setZoom(level) });
  }, [map, onReady]);

  // The id is the React key, so ids must be unique among the markers.
  return drawableMarkers(markers).map((marker) => (
    <Marker
      key={marker.id}
      position={marker.position}
      title={marker.title}
      zIndex={marker.selected ? 10 : 0}
      icon={marker.selected ? MARKER_ICONS.selected : MARKER_ICONS.normal}
      onClick={() => onMarkerClick?.(marker.id)}
    />
  ));
}
