import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LngLat, Map as MapLibre, Marker, NavigationControl, setWorkerUrl } from 'maplibre-gl';
import type { StyleSpecification } from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import 'maplibre-gl/dist/maplibre-gl.css';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import land from 'world-atlas/land-110m.json';
import { MAP_FAILURES } from './mapChoice';
import { drawableMarkers } from './markers';
import { MARKER_ICONS } from './markerIcons';
import type { MapImplementationProps } from './types';
import './map.css';

// The worker is a file of the build: the library's own default looks for it beside a module that bundling renames.
setWorkerUrl(workerUrl);

const topology = land as unknown as Topology<{ land: GeometryCollection }>;

/** Sea, land and coastline from Natural Earth's low-detail outline: a true map with no tiles and no network. */
const offlineStyle: StyleSpecification = {
  version: 8,
  sources: { land: { type: 'geojson', data: feature(topology, topology.objects.land) } },
  layers: [
    { id: 'sea', type: 'background', paint: { 'background-color': '#cfe3ef' } },
    { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': '#f3f0e7' } },
    { id: 'coast', type: 'line', source: 'land', paint: { 'line-color': '#8fb0c2', 'line-width': 1 } },
  ],
};

/** The map drawn without a key: MapLibre over the bundled land outline, with the markers as buttons. */
export function BundledMap({
  center,
  zoom,
  markers,
  label,
  onMarkerClick,
  onReady,
  onFailure,
  className,
}: MapImplementationProps) {
  const container = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<MapLibre | null>(null);
  // The latest callbacks, so that the map made once reports to the screen as it is now.
  const callbacks = useRef({ onMarkerClick, onReady, onFailure });
  useLayoutEffect(() => {
    callbacks.current = { onMarkerClick, onReady, onFailure };
  });
  const initialView = useRef({ center, zoom });

  useEffect(() => {
    if (!container.current) return undefined;
    let instance: MapLibre;
    try {
      instance = new MapLibre({
        container: container.current,
        style: offlineStyle,
        center: [initialView.current.center.lng, initialView.current.center.lat],
        zoom: initialView.current.zoom,
        attributionControl: false,
        maxZoom: 19,
      });
    } catch (error) {
      // MapLibre throws when the browser gives it no WebGL context.
      console.warn('The map could not be drawn', error);
      callbacks.current.onFailure(MAP_FAILURES.noWebGL);
      return undefined;
    }
    instance.addControl(new NavigationControl({ showCompass: false }), 'top-right');
    let loaded = false;
    instance.on('load', () => {
      loaded = true;
      container.current?.setAttribute('data-map-ready', 'true');
      // A pan and a zoom asked one after the other make one move: each call eases to the whole target, where
      // the library's own panTo and setZoom would each stop the other's move.
      const target = { center: instance.getCenter(), zoom: instance.getZoom() };
      const moveToTarget = () => instance.easeTo({ ...target, duration: 400 });
      callbacks.current.onReady?.({
        panTo: ({ lat, lng }) => {
          target.center = new LngLat(lng, lat);
          moveToTarget();
        },
        setZoom: (level) => {
          target.zoom = level;
          moveToTarget();
        },
      });
    });
    instance.on('error', (event) => {
      console.warn('Map error', event.error);
      if (!loaded) callbacks.current.onFailure(MAP_FAILURES.notLoaded);
    });
    instance.on('webglcontextlost', () => callbacks.current.onFailure(MAP_FAILURES.noWebGL));
    setMap(instance);
    return () => {
      setMap(null);
      instance.remove();
    };
  }, []);

  useEffect(() => {
    if (!map) return undefined;
    const placed = drawableMarkers(markers).map((marker) => {
      const element = document.createElement('button');
      element.type = 'button';
      element.className = marker.selected ? 'map-marker selected' : 'map-marker';
      element.setAttribute('aria-label', marker.title);
      element.setAttribute('aria-pressed', String(Boolean(marker.selected)));
      element.style.zIndex = marker.selected ? '10' : '0';
      element.style.backgroundImage = `url("${marker.selected ? MARKER_ICONS.selected : MARKER_ICONS.normal}")`;
      element.addEventListener('click', (event) => {
        event.stopPropagation();
        callbacks.current.onMarkerClick?.(marker.id);
      });
      return new Marker({ element, anchor: 'bottom' })
        .setLngLat([marker.position.lng, marker.position.lat])
        .addTo(map);
    });
    return () => placed.forEach((marker) => marker.remove());
  }, [map, markers]);

  return (
    <div
      ref={container}
      className={['bundled-map', className].filter(Boolean).join(' ')}
      role="region"
      aria-label={label}
    />
  );
}
