import { formatMoney } from '../../basket';
import type { Translate } from '../../core/i18n';
import type { RestaurantRecord } from '../../core/store';
import { Modal } from '../../core/ui';
import { getConfig } from '../../core/config';
import { MapView } from '../../platform/map';
import { readPickupPoints } from '../../services/api';
import { priceNumber } from './deliverySteps';

/** "latitude,longitude" as a map position; a missing or unreadable coordinate is 0. */
export function positionOf(position: unknown) {
  // "51.5,-0.12" gives 51.5 and -0.12. Text without a comma leaves lng undefined, and "abc" gives
  // NaN; the finite check below turns both into 0, so the map receives numbers in each case.
  const [lat, lng] = (typeof position === 'string' ? position : '').split(',').map(Number);
  return { lat: Number.isFinite(lat) ? lat : 0, lng: Number.isFinite(lng) ? lng : 0 };
}

export interface PickUpPointInfoProps {
  __: Translate;
  restaurant: RestaurantRecord | null;
  /** The saved-points screen heads the dialog with the code and name on one line and says "Drop Off Times". */
  layout: 'saved' | 'check';
  /** The restaurant's currency code, in which the charge is written. */
  currency: string;
  /**
   * Has to set the caller's restaurant back to null, since isOpen is derived from it and would
   * otherwise stay true after the dialog is dismissed.
   */
  onClose: () => void;
}

/** What a customer needs to find a pick-up point: its drop-off times, notes, address, charge and map. */
export function PickUpPointInfo({ __, restaurant, layout, currency, onClose }: PickUpPointInfoProps) {
  const clientName = getConfig().general?.clientName ?? '';
  const point = restaurant ? readPickupPoints(restaurant.pickup_points)[0] : undefined;
  const name = restaurant?.name ?? '';
  const price = priceNumber(point?.delivery_price);
  return (
    <Modal
      isOpen={restaurant !== null}
      onDidDismiss={onClose}
      title={__(`${clientName} Pick Up Point Information`)}
      headerColor="primary"
      className="pick-up-info"
    >
      {point && restaurant && (
        <>
          {layout === 'saved' ? (
            <h2>{`${point.location_code} : ${name}`}</h2>
          ) : (
            <h2>
              <strong>
                {__('Location #')}
                {point.location_code}
                <br />
                {name}
              </strong>
            </h2>
          )}
          <h3>{__(layout === 'saved' ? 'Drop Off Times' : 'Drop-off Times')}</h3>
          <p>{point.drop_of_times}</p>
          <p>{point.important_notes}</p>
          <h3>{__('How To Find Us')}</h3>
          <p>
            {[restaurant.address, restaurant.town, restaurant.postcode]
              .map((part) => String(part ?? ''))
              .join(', ')}
          </p>
          <p>{`${__('what3words')}: ${point.what3words ?? ''}`}</p>
          <p>{`${__('Delivery Charge')}: ${price ? formatMoney(price, currency) : '0'}`}</p>
          <MapView
            className="pick-up-map"
            center={positionOf(restaurant.position)}
            zoom={12}
            label={__('Map of the pick up point')}
            markers={[
              {
                id: String(restaurant.id ?? ''),
                position: positionOf(restaurant.position),
                title: name,
                town: typeof restaurant.town === 'string' ? restaurant.town : undefined,
              },
            ]}
          />
        </>
      )}
    </Modal>
  );
}
