import { useTranslation } from '../../core/i18n';
import { SelectOption } from '../../core/ui';
import { favouriteFirst, pickerLabel, useFavouriteRestaurant } from '../locations';
import { restaurantPickerEntries } from './restaurantPicker';
import type { PickerRestaurant } from './restaurantPicker';

interface RestaurantSelectProps {
  restaurants: readonly PickerRestaurant[];
  isListed: (restaurant: PickerRestaurant) => boolean;
  isLocationAllowed: boolean;
  placeholder: string;
  selected: PickerRestaurant['id'] | null;
  onChange: (id: string) => void;
}

/** The "Location" list of the order-start screens. */
export function RestaurantSelect({
  restaurants,
  isListed,
  isLocationAllowed,
  placeholder,
  selected,
  onChange,
}: RestaurantSelectProps) {
  const __ = useTranslation();
  const favourite = useFavouriteRestaurant();
  const [placeholderEntry, ...listed] = restaurantPickerEntries(
    restaurants,
    isListed,
    isLocationAllowed,
    placeholder,
  );
  const entries = favouriteFirst(listed, favourite, (entry) => entry.value);
  return (
    <SelectOption
      label={__('Location')}
      labelPlacement="stacked"
      placeholder={placeholderEntry.text}
      value={selected === null ? null : String(selected)}
      options={entries.map((entry) => ({
        value: String(entry.value),
        label: pickerLabel(entry, favourite, __),
      }))}
      onChange={onChange}
      className="location-picker"
    />
  );
}
