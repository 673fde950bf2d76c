/*
 * Turns one store entry into a card whose sections appear only when there is something to put in
 * them. The record's fields are checked at run time before use, because their values may be
 * missing or of another type. Opening hours come from one of two sources: the free text when
 * present, otherwise the structured entries passed through `hoursRows`.
 */
import { useTranslation } from '../../core/i18n';
import { hoursRows, translatedOpeningTimes } from './hours';
import type { OpeningEntry } from './hours';
import type { StoreEntry } from './stores';

/**
 * Blank strings count as absent, so "  " gives no section, while a number counts as present even
 * when it is 0.
 */
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';

/** One restaurant's card: name, then address, hours, telephone and e-mail where it has them. */
export function StoreCard({ store }: { store: StoreEntry }) {
  const __ = useTranslation();
  const { address, telephone, email, opening_times: openingTimes } = store;
  // Anything but an array becomes an empty list, and null or primitive items are dropped, since
  // `hoursRows` reads properties from each entry.
  const entries = Array.isArray(store.json_opening_times)
    ? store.json_opening_times.filter(
        (entry): entry is OpeningEntry => typeof entry === 'object' && entry !== null,
      )
    : [];
  // Either source is enough for the heading; with both, the free text is shown and the entries are
  // ignored.
  const hasHours = present(openingTimes) || entries.length > 0;

  return (
    <>
      <h2 className="store-card-name">{String(store.name ?? '')}</h2>
      {present(address) && (
        <section>
          <h3>{__('Address')}</h3>
          <p>{String(address)}</p>
        </section>
      )}
      {hasHours && (
        <section>
          <h3>{__('Hours Information')}</h3>
          {present(openingTimes) ? (
            <p>{translatedOpeningTimes(String(openingTimes), __)}</p>
          ) : (
            <dl className="store-hours">
              {hoursRows(entries, __).map((row, index) => (
                <div key={index}>
                  <dt>{row.day}</dt>
                  <dd>{row.hours}</dd>
                </div>
              ))}
            </dl>
          )}
        </section>
      )}
      {present(telephone) && (
        <section>
          <h3>{__('Telephone')}</h3>
          <p>{String(telephone)}</p>
        </section>
      )}
      {present(email) && (
        <section>
          <h3>{__('Email')}</h3>
          <p>{String(email)}</p>
        </section>
      )}
    </>
  );
}
