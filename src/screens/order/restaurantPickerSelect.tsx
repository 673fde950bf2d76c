/*
 * Draws the restaurant list of an order-start screen as an action sheet. The entries arrive
 * filtered and ordered from `restaurantPickerEntries`, pass through `favouriteFirst`, and are then
 * labelled with a name and either a closed note or the opening hours. The component keeps no
 * choice of its own: the parent passes `selected` in and hears of a new one through `onChange`.
 */
import { useTranslation } from '../../core/i18n';
import { SelectOption } from '../../core/ui';
import {
  favouriteFirst,
  openingWindows,
  openState,
  openStateText,
  pickerLabel,
  useFavouriteRestaurant,
} from '../locations';
import { restaurantPickerEntries } from './restaurantPicker';
import type { PickerRestaurant } from './restaurantPicker';

interface RestaurantSelectProps<R extends PickerRestaurant> {
  restaurants: readonly R[];
  isListed: (restaurant: PickerRestaurant) => boolean;
  /** Listed but taking no order now: shown as closed, not offered. */
  isClosed?: (restaurant: R) => boolean;
  isLocationAllowed: boolean;
  placeholder: string;
  selected: PickerRestaurant['id'] | null;
  /**
   * Option values are texts, so a restaurant with id 3 is reported as '3'; callers have to compare
   * ids as text.
   */
  onChange: (id: string) => void;
}

/** The "Location" list of the order-start screens: one tap on a restaurant chooses it. */
export function RestaurantSelect<R extends PickerRestaurant>({
  restaurants,
  isListed,
  isClosed,
  isLocationAllowed,
  placeholder,
  selected,
  onChange,
}: RestaurantSelectProps<R>) {
  const __ = useTranslation();
  const favourite = useFavouriteRestaurant();
  // The placeholder is split off before `favouriteFirst` runs, so it is never ordered among the
  // restaurants. It exists even when no restaurant is listed.
  const [placeholderEntry, ...listed] = restaurantPickerEntries(
    restaurants,
    isListed,
    isLocationAllowed,
    placeholder,
  );
  const entries = favouriteFirst(listed, favourite, (entry) => entry.value);
  // Without `isClosed` the set stays empty and no option is disabled.
  const closed = new Set(
    isClosed ? restaurants.filter(isClosed).map((restaurant) => String(restaurant.id)) : [],
  );
  // "Open now · closes 22:00" after each open restaurant's name, from its hours at the moment the list is drawn.
  const now = new Date();
  // Gives undefined when there is no matching restaurant or no open state; the label then drops
  // that part, so no stray separator follows the name.
  const hoursText = (id: unknown) => {
    const restaurant = restaurants.find((candidate) => String(candidate.id) === String(id));
    const state = restaurant && openState(openingWindows(restaurant), now);
    return state ? openStateText(state, __) : undefined;
  };
  return (
    <SelectOption
      label={__('Location')}
      labelPlacement="stacked"
      placeholder={placeholderEntry.text}
      interface="action-sheet"
      value={selected === null ? null : String(selected)}
      options={entries.map((entry) => {
        const isShut = closed.has(String(entry.value));
        const name = pickerLabel(entry, favourite, __);
        return {
          value: String(entry.value),
          label: [name, isShut ? __('Closed today') : hoursText(entry.value)].filter(Boolean).join(' · '),
          disabled: isShut,
        };
      })}
      onChange={onChange}
      className="location-picker"
    />
  );
}
