/*
 * Keeps the restaurant list, rewards, menus, allergen data and the time-picker flag as one store
 * slice, updated by copying rather than mutation. A generic setter replaces a named field
 * outright, and three narrower actions flip the flag or empty `ikentooMenu`. An action that
 * matches none of these gives back the same state object.
 */
import {
  BEFORE_CLOSE_TIME_PICKER,
  BEFORE_SHOW_TIME_PICKER,
  CLEAR_IKENOO_MENU,
  SET_RESTAURANT_PROP,
} from './actions';
import type { AppAction } from './actions';
import { setField } from './merge';
import type { AllergensAnswer } from '../utils';
import type { JsonRecord, MenuListEntry, MenuRecord, RestaurantRecord } from './types';

export interface RestaurantsState {
  restaurants: RestaurantRecord[];
  rewards: JsonRecord[];
  ikentooMenu: MenuRecord;
  ikentooMenusForLocation: MenuListEntry[];
  itemAllergens: unknown[];
  isShowTimePicker: boolean;
  // Added by workflows.
  defaultMenu?: MenuRecord;
  allergens?: AllergensAnswer;
  restaurantsUpdated?: number;
  ikentooMenu_original?: MenuRecord;
}

export const initialRestaurantsState: RestaurantsState = {
  restaurants: [],
  rewards: [],
  ikentooMenu: {},
  ikentooMenusForLocation: [],
  itemAllergens: [],
  isShowTimePicker: false,
};

export function restaurantsReducer(
  state: RestaurantsState = initialRestaurantsState,
  action: AppAction,
): RestaurantsState {
  switch (action.type) {
    case SET_RESTAURANT_PROP:
      // This setter always replaces: a `merge` field is ignored.
      return setField(state, action, false);
    case BEFORE_SHOW_TIME_PICKER:
      return { ...state, isShowTimePicker: true };
    case BEFORE_CLOSE_TIME_PICKER:
      return { ...state, isShowTimePicker: false };
    case CLEAR_IKENOO_MENU:
      // Resets to an empty record rather than undefined, as in the initial state, so readers can
      // look up menu fields without first checking that a menu exists.
      return { ...state, ikentooMenu: {} };
    default:
      return state;
  }
}
