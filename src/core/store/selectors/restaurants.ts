/*
 * Reads the restaurants slice, handing back stored references without copying, so callers must not
 * change what they receive.
 */
import type { RootState } from '..';

export const selectRestaurants = (state: RootState) => state.restaurants.restaurants;
export const selectMenusForLocation = (state: RootState) => state.restaurants.ikentooMenusForLocation;
export const selectIkentooMenu = (state: RootState) => state.restaurants.ikentooMenu;
/**
 * Undefined until a default menu has been stored, unlike `selectIkentooMenu`, which starts as an
 * empty record.
 */
export const selectDefaultMenu = (state: RootState) => state.restaurants.defaultMenu;
export const selectAllergens = (state: RootState) => state.restaurants.allergens;
export const selectRestaurantsUpdated = (state: RootState) => state.restaurants.restaurantsUpdated;
/** A date or time picker is open (the account screen's birthday among them). */
export const selectIsShowTimePicker = (state: RootState) => state.restaurants.isShowTimePicker;
