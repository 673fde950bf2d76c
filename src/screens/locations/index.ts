// What the other screen areas use of the store finder: the favourite restaurant and the pickers' row text.
export {
  FAVOURITE_RESTAURANT_KEY,
  favouriteFirst,
  forgetFavouriteRestaurant,
  setFavouriteRestaurant,
  useFavouriteRestaurant,
} from './favourite';
export { pickerLabel } from './pickerLabel';
export { openingWindows, openState, openStateText } from './openNow';
