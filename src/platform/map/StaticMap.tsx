import { useTranslation } from '../../core/i18n';
import type { MapPosition, MapViewProps } from './types';
import './staticMap.css';

/** An address of the system's maps for a position: the maps app on a phone, the maps site in a browser. */
export const systemMapsAddress = ({ lat, lng }: MapPosition) =>
  `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(`${lat},${lng}`)}`;

export interface StaticMapProps extends MapViewProps {
  /** Why no map is drawn (an English key), shown under the notice. */
  reason?: string;
}

/**
 * Stands in for a map where none can be drawn: each marker's name with a link that opens its position in the
 * system's maps.
 */
export function StaticMap({ markers, label, className, reason }: StaticMapProps) {
  const __ = useTranslation();
  return (
    <section className={['static-map', className].filter(Boolean).join(' ')} aria-label={label}>
      <p>{__('The map cannot be shown here.')}</p>
      {reason && <p className="static-map-reason">{__(reason)}</p>}
      <ul>
        {markers.map((marker) => (
          <li key={marker.id}>
            <a href={systemMapsAddress(marker.position)} target="_blank" rel="noopener noreferrer">
              {marker.title} — {__('Open in maps')}
            </a>
          </li>
        ))}
      </ul>
    </section>
  );
}
