/*
 * Draws one restaurant from a store entry whose fields may be absent or of another type, so each
 * section appears only after its own check. The entry comes in as a prop, while the favourite
 * comes from shared module state: pressing the star writes it there, and every mounted card that
 * reads it is told. Hours come from free text when there is some, otherwise from the day entries
 * folded into rows.
 */
import { callOutline, mailOutline, navigateOutline, star, starOutline } from 'ionicons/icons';
import { useTranslation } from '../../core/i18n';
import { Icon } from '../../core/ui';
import { directionsLink } from '../../platform/native';
import { setFavouriteRestaurant, useFavouriteRestaurant } from './favourite';
import { hoursRows, localOpeningTimes } from './hours';
import type { OpeningEntry } from './hours';
import { OpenNowBadge, distanceText } from './StoreStatus';
import type { StoreEntry } from './stores';

/**
 * Blank text counts as absent, but numbers pass, 0 included. Only the test trims: the value itself
 * is shown with its spaces.
 */
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';

/** A telephone number as a "tel:" address: digits and a leading plus only. */
const telephoneLink = (telephone: string) => `tel:${telephone.replace(/[^\d+]/g, '')}`;

/**
 * One restaurant's card: name, whether it is open, how far it is, then address with directions, hours,
 * telephone and e-mail where it has them; the star marks it as the customer's favourite.
 */
export function StoreCard({ store }: { store: StoreEntry }) {
  const __ = useTranslation();
  const favourite = useFavouriteRestaurant();
  const { address, telephone, email, opening_times: openingTimes } = store;
  // typeof null is also 'object', so null needs its own check; without it hoursRows would throw on
  // reading open_time.
  const entries = Array.isArray(store.json_opening_times)
    ? store.json_opening_times.filter(
        (entry): entry is OpeningEntry => typeof entry === 'object' && entry !== null,
      )
    : [];
  // Either source is enough for the section. With both, the free text is shown and the entries are
  // left out.
  const hasHours = present(openingTimes) || entries.length > 0;
  // The favourite is held as text while an id may be a number: 12 has to match '12', hence the
  // String().
  const isFavourite = favourite !== null && String(store.id) === favourite;
  // A distance of 0 still shows, because the result is the text "0.0 miles away" and not the
  // number; 1.26 reads as 1.3.
  const distance = distanceText(store.distance, __);
  // Compared with undefined, not tested for truth, so a place at latitude or longitude 0 keeps its
  // directions. The link's non-null assertions rest on this check.
  const hasPlace = store.latitude !== undefined && store.longitude !== undefined;

  return (
    <>
      <div className="store-card-heading">
        <h2 className="store-card-name">{String(store.name ?? '')}</h2>
        <button
          type="button"
          className="store-favourite"
          aria-pressed={isFavourite}
          aria-label={__('Favourite restaurant')}
          onClick={() => setFavouriteRestaurant(isFavourite ? null : (store.id as string | number))}
        >
          <Icon icon={isFavourite ? star : starOutline} />
        </button>
      </div>
      <p className="store-card-status">
        <OpenNowBadge restaurant={store} />
        {distance && <span className="store-distance">{distance}</span>}
      </p>
      {present(address) && (
        <section>
          <h3>{__('Address')}</h3>
          <p>{String(address)}</p>
        </section>
      )}
      {hasPlace && (
        <a
          className="store-link"
          href={directionsLink(store.latitude!, store.longitude!)}
          target="_blank"
          rel="noopener noreferrer"
        >
          <Icon icon={navigateOutline} />
          {__('Directions')}
        </a>
      )}
      {hasHours && (
        <section>
          <h3>{__('Hours Information')}</h3>
          {present(openingTimes) ? (
            <p>{localOpeningTimes(String(openingTimes), __)}</p>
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
          <p>
            <a className="store-link" href={telephoneLink(String(telephone))}>
              <Icon icon={callOutline} />
              {String(telephone)}
            </a>
          </p>
        </section>
      )}
      {present(email) && (
        <section>
          <h3>{__('Email')}</h3>
          <p>
            <a
              className="store-link"
              href={`mailto:${encodeURIComponent(String(email)).replace('%40', '@')}`}
            >
              <Icon icon={mailOutline} />
              {String(email)}
            </a>
          </p>
        </section>
      )}
    </>
  );
}
