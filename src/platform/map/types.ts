export interface MapPosition {
  lat: number;
  lng: number;
}

export interface MapMarker {
  id: string;
  position: MapPosition;
  /** The marker's accessible name, and the stand-in's line for it. */
  title: string;
  /** Drawn above the others with the selected-marker picture. */
  selected?: boolean;
  /** The town the marker is in: maps that draw no town names of their own name it beside its markers. */
  town?: string;
}

/** What a screen may do with a map once it is ready. */
export interface MapHandle {
  panTo(position: MapPosition): void;
  setZoom(zoom: number): void;
}

export interface MapViewProps {
  center: MapPosition;
  zoom: number;
  markers: MapMarker[];
  /** The map's accessible name ("Map of our restaurants"). */
  label: string;
  onMarkerClick?: (id: string) => void;
  onReady?: (handle: MapHandle) => void;
  className?: string;
}

/** A drawing map: it reports, in words for the customer, why it cannot be drawn. */
export interface MapImplementationProps extends MapViewProps {
  onFailure: (reason: string) => void;
}
