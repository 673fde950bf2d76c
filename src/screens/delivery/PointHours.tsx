import type { Translate } from '../../core/i18n';

interface PointHoursProps {
  __: Translate;
  point: { readonly [field: string]: unknown };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A pick-up point's drop-off times and notes, where the customer chooses the point or its time. */
export function PointHours({ __, point }: PointHoursProps) {
  const times = textOf(point.drop_of_times);
  const notes = textOf(point.important_notes);
  if (!times && !notes) return null;
  return (
    <div className="point-hours">
      {times && <p className="point-times">{`${__('Drop-off times:')} ${times}`}</p>}
      {notes && <p className="point-notes">{notes}</p>}
    </div>
  );
}
