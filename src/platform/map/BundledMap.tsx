import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  AttributionControl,
  LngLat,
  Map as MapLibre,
  Marker,
  NavigationControl,
  setWorkerUrl,
} from 'maplibre-gl';
import type { StyleSpecification } from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import 'maplibre-gl/dist/maplibre-gl.css';
import { feature } from 'topojson-client';
import land from 'virtual:bundled-coastline';
import { useTranslation } from '../../core/i18n';
import { MAP_FAILURES } from './mapChoice';
import { drawableMarkers, townLabels } from './markers';
import { MARKER_ICONS } from './markerIcons';
import type { MapImplementationProps } from './types';
import './map.css';

// The worker is a file of the build: the library's own default looks for it beside a module that bundling renames.
setWorkerUrl(workerUrl);

/**
 * Sea, land and coastline of the restaurants' region, cut from OpenStreetMap's fine coastline when the app was built:
 * a true map with no tiles and no network.
 */
const offlineStyle: StyleSpecification = {
  version: 8,
  sources: {
    land: {
      type: 'geojson',
      data: feature(land, land.objects.land),
      attribution: '© OpenStreetMap contributors',
    },
  },
  layers: [
    { id: 'sea', type: 'background', paint: { 'background-color': '#cfe3ef' } },
    { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': '#f3f0e7' } },
    { id: 'coast', type: 'line', source: 'land', paint: { 'line-color': '#8fb0c2', 'line-width': 1 } },
  ],
};

/** The map library's own labels of the controls it draws, by its key, as English keys of the catalog. */
const CONTROL_TEXTS: Readonly<Record<string, string>> = {
  'Map.Title': 'Map',
  'NavigationControl.ZoomIn': 'Zoom in',
  'NavigationControl.ZoomOut': 'Zoom out',
  'AttributionControl.ToggleAttribution': 'Toggle attribution',
  'AttributionControl.MapFeedback': 'Map feedback',
  'Marker.Title': 'Map marker',
};

/** The zoom from which every marker shows its restaurant's name: about a county across a phone. */
const NAMES_FROM_ZOOM = 9;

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
  const __ = useTranslation();
  // The map is made once per screen, in the language of that moment.
  const controlTexts = useRef(
    Object.fromEntries(Object.entries(CONTROL_TEXTS).map(([key, english]) => [key, __(english)])),
  );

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
        locale: controlTexts.current,
      });
    } catch (error) {
      // MapLibre throws when the browser gives it no WebGL context.
      console.warn('The map could not be drawn', error);
      callbacks.current.onFailure(MAP_FAILURES.noWebGL);
      return undefined;
    }
    instance.addControl(new NavigationControl({ showCompass: false }), 'top-right');
    instance.addControl(new AttributionControl({ compact: true }), 'bottom-right');
    // Far out the restaurants' names would cover one another: only the chosen one keeps its name there.
    const showNames = () =>
      container.current?.classList.toggle('names-hidden', instance.getZoom() < NAMES_FROM_ZOOM);
    showNames();
    instance.on('zoom', showNames);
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
    // The towns first, so the restaurants' markers are drawn over their names.
    const towns = townLabels(markers).map(({ town, position }) => {
      const element = document.createElement('span');
      element.className = 'map-town';
      element.textContent = town;
      // The restaurants' own names say where they are; the town is for the eye.
      element.setAttribute('aria-hidden', 'true');
      return new Marker({ element, anchor: 'top', offset: [0, 6] })
        .setLngLat([position.lng, position.lat])
        .addTo(map);
    });
    const placed = drawableMarkers(markers).map((marker) => {
      const element = document.createElement('button');
      element.type = 'button';
      element.className = marker.selected ? 'map-marker selected' : 'map-marker';
      element.setAttribute('aria-label', marker.title);
      element.setAttribute('aria-pressed', String(Boolean(marker.selected)));
      element.style.zIndex = marker.selected ? '10' : '1';
      const pin = document.createElement('span');
      pin.className = 'map-marker-pin';
      pin.style.backgroundImage = `url("${marker.selected ? MARKER_ICONS.selected : MARKER_ICONS.normal}")`;
      const name = document.createElement('span');
      name.className = 'map-marker-name';
      name.textContent = marker.title;
      element.append(pin, name);
      element.addEventListener('click', (event) => {
        event.stopPropagation();
        callbacks.current.onMarkerClick?.(marker.id);
      });
      return new Marker({ element, anchor: 'bottom-left', offset: [-15, 0] })
        .setLngLat([marker.position.lng, marker.position.lat])
        .addTo(map);
    });
    // Tab reaches only the markers in view: one off the edge would take the focus to something unseen.
    const reachInView = () => {
      const bounds = map.getBounds();
      for (const marker of placed)
        marker.getElement().tabIndex = bounds.contains(marker.getLngLat()) ? 0 : -1;
    };
    reachInView();
    map.on('moveend', reachInView);
    return () => {
      map.off('moveend', reachInView);
      [...towns, ...placed].forEach((marker) => marker.remove());
    };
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
