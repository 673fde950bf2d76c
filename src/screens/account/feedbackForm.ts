import type { RestaurantRecord } from '../../core/store/types';
import { isDefined } from '../../core/utils';
import type { FeedbackForm } from './messageSagas';

export const INITIAL_FEEDBACK: FeedbackForm = {
  food: 0,
  service: 0,
  customerService: true,
  techSupport: false,
  commentService: '',
  commentTech: '',
  selectedRestaurant: null,
};

/**
 * The restaurants feedback may be about: those that state both whether they take collection orders and whether
 * they are published, with at least one of the two true, by name; the stored list keeps its own order.
 */
export function feedbackRestaurants(restaurants: readonly RestaurantRecord[]) {
  return restaurants
    .flatMap(({ id, name, can_collection_order: collects, is_published: published }) =>
      isDefined(id) &&
      isDefined(collects) &&
      isDefined(published) &&
      (Boolean(collects) || Boolean(published))
        ? [{ value: id, label: name ?? '' }]
        : [],
    )
    .sort((a, b) => a.label.localeCompare(b.label));
}
