/*
 * Checks the two pure steps of the feedback screen without a store or a backend: which restaurants
 * can be chosen, and how a filled form becomes a request body. The choices come out as value and
 * label pairs, and the chosen value travels on as `selected_restaurant`.
 */
import { describe, expect, it } from 'vitest';
import { feedbackRestaurants } from './feedbackForm';
import { feedbackBody } from './messageSagas';
import type { FeedbackForm } from './messageSagas';

describe('feedbackRestaurants', () => {
  // An absent flag is not the same as a false one: `can_collection_order: true` alone offers
  // nothing, while the same flag beside `is_published: false` does.
  it.each([
    ['published, no collection', { is_published: true, can_collection_order: false }, true],
    ['unpublished, collection', { is_published: false, can_collection_order: true }, true],
    ['neither', { is_published: false, can_collection_order: false }, false],
    ['both fields absent', {}, false],
    ['collection, publication absent', { can_collection_order: true }, false],
  ])('a restaurant %s is offered: %s', (_case, flags, offered) => {
    expect(feedbackRestaurants([{ id: 1, name: 'Bath', ...flags }])).toHaveLength(offered ? 1 : 0);
  });

  it('lists by name and leaves the stored list in its order', () => {
    // The stored order is the reverse of the name order, so a sort made in place would show up in
    // the second check as 1, 2.
    const stored = [
      { id: 2, name: 'Zürich', is_published: true, can_collection_order: true },
      { id: 1, name: 'Bath', is_published: true, can_collection_order: true },
    ];
    expect(feedbackRestaurants(stored).map((choice) => choice.value)).toEqual([1, 2]);
    expect(stored.map((restaurant) => restaurant.id)).toEqual([2, 1]);
  });
});

describe('feedbackBody', () => {
  // The zero score and the empty comment are deliberate: both must reach the body as they are, not
  // be dropped as falsy.
  const form: FeedbackForm = {
    food: 4,
    service: 0,
    customerService: true,
    techSupport: false,
    commentService: '',
    commentTech: 'the app froze',
    selectedRestaurant: 3001,
  };

  it.each([
    [
      'customer service: both scores and its own comment',
      form,
      {
        selected_restaurant: 3001,
        feedback_type: 'app customer_service',
        food_score: 4,
        service_score: 0,
        feedback_response: '',
      },
    ],
    [
      'tech support: no scores, its own comment',
      { ...form, customerService: false, techSupport: true },
      { selected_restaurant: 3001, feedback_type: 'app tech_support', feedback_response: 'the app froze' },
    ],
  ])('%s', (_case, sent, body) => {
    expect(feedbackBody(sent)).toEqual(body);
  });
});
