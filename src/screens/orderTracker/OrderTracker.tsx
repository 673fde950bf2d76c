/*
 * Draws whatever orderTrack makes of the given status and delivery flag, holding no state of its
 * own. Each stage's state word serves both as a CSS class and as the source of aria-current, so
 * renaming one touches styling and accessibility alike.
 */
import { useTranslation } from '../../core/i18n';
import { orderTrack } from './orderStages';
import './orderTracker.css';

/** The stages of a placed order, the one under way marked; a declined or cancelled order says so instead. */
export function OrderTracker({ status, isDelivery }: { status: unknown; isDelivery: boolean }) {
  const __ = useTranslation();
  const track = orderTrack(status, isDelivery);
  // A status that orderTrack does not recognise has no track, so nothing is drawn.
  if (!track) return null;
  if (track.kind === 'stopped') {
    return (
      <p className="order-tracker-stopped" role="status">
        {__(track.message)}
      </p>
    );
  }
  return (
    <ol className="order-tracker" aria-label={__('Order progress')}>
      {track.stages.map((stage) => (
        <li
          key={stage.label}
          className={`order-tracker-stage ${stage.state}`}
          aria-current={stage.state === 'current' ? 'step' : undefined}
        >
          <span className="order-tracker-mark" aria-hidden="true" />
          <span className="order-tracker-label">{__(stage.label)}</span>
        </li>
      ))}
    </ol>
  );
}
