/*
 * Checks the root reducer by replaying actions from a fresh initial state and comparing the slices
 * that result, then checks the masking used for the state inspector. Most cases are table rows: a
 * row supplies actions or input and the expected outcome, and one shared body runs them. No state
 * passes between cases, because `run` starts anew on each call, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from '@reduxjs/toolkit';
import { maskPasswords, rootReducer } from './index';
import type { RootState } from './index';
import * as actions from './actions';
import type { AppAction } from './actions';

// The cases include records no builder makes (unknown types, missing or malformed fields), as a sender might.
const reduce = (state: RootState | undefined, action: UnknownAction) =>
  rootReducer(state, action as AppAction);
/**
 * An undefined state makes `combineReducers` hand undefined to each slice, so each falls back to
 * its own initial value.
 */
const initial = (): RootState => reduce(undefined, { type: '@@test/INIT' });
/**
 * Folds the actions from left to right, each one seeing the state the previous one left. With no
 * actions the result is the initial state.
 */
const run = (...dispatched: UnknownAction[]) => dispatched.reduce<RootState>(reduce, initial());

describe('initial state', () => {
  it('holds every slice with its fields in order', () => {
    const state = initial();
    // Array equality depends on order, and object keys keep the order they were written in, so
    // adding, dropping or moving a field means updating these lists. A field written out as
    // undefined still counts as a key.
    expect(Object.keys(state)).toEqual(['common', 'profile', 'restaurants', 'orders']);
    expect(Object.keys(state.common)).toEqual([
      'loading',
      'initLoading',
      'error',
      'toast',
      'appVersion',
      'social',
      'isFeedbackModalOpen',
      'terms',
      'faq',
      'privacyPolicy',
      'deviceFcmToken',
      'isConnectedToNetwork',
      'myLocation',
      'isValidationModalOpen',
      'isChooseMenuModalOpen',
    ]);
    expect(state.profile.registerFormData).toEqual({
      email: '',
      password: '',
      accepted_terms_and_conditions: false,
      is_subscribed: false,
    });
  });

  it('is left as it is by an action no slice knows', () => {
    const state = initial();
    expect(reduce(state, { type: 'SOMETHING_ELSE' })).toEqual(state);
    // `toBe` compares identity, where the line above compares only values: a slice that copies
    // itself on an unknown action would pass there and fail here.
    expect(reduce(state, { type: 'SOMETHING_ELSE' }).common).toBe(state.common);
  });
});

describe('loading counter', () => {
  // True raises the counter and false lowers it, with a floor at zero. The last row shows why the
  // floor matters: true, false, false, true goes 1, 0, 0, 1, whereas a counter allowed to reach -1
  // would end at 0 and hide a load still running.
  it.each([
    ['counts up', [true, true], 2],
    ['comes back to zero in pairs', [true, true, false, false], 0],
    ['never goes below zero', [false], 0],
    ['ignores a surplus lowering', [true, false, false, true], 1],
  ])('%s', (_case, flags, expected) => {
    expect(run(...flags.map((flag) => actions.loading(flag))).common.loading).toBe(expected);
  });
});

describe('alert queue', () => {
  // An empty entry follows each queued alert, so one alert takes up two places in the queue and
  // needs two removals to leave it.
  const separator = { message: '', toastType: '' };

  // Duplicates are judged by message text alone: the second "Same" is dropped although its type is
  // "danger", and the first one's "warning" stays. The check looks only at what is queued now, so
  // "Again" is accepted a second time after its two removals.
  it.each([
    [
      'queues an alert with its separator',
      [actions.showToast('Saved', 'success')],
      [{ message: 'Saved', toastType: 'success' }, separator],
    ],
    [
      'takes "warning" when no type is given',
      [{ type: actions.SHOW_TOAST, message: 'Hm' }],
      [{ message: 'Hm', toastType: 'warning' }, separator],
    ],
    [
      'queues an identical message once',
      [actions.showToast('Same'), actions.showToast('Same', 'danger')],
      [{ message: 'Same', toastType: 'warning' }, separator],
    ],
    [
      'queues different messages one after the other',
      [actions.showToast('One'), actions.showToast('Two', 'danger')],
      [
        { message: 'One', toastType: 'warning' },
        separator,
        { message: 'Two', toastType: 'danger' },
        separator,
      ],
    ],
    ['drops an empty message', [actions.showToast('')], []],
    ['drops an absent message', [{ type: actions.SHOW_TOAST }], []],
    ['drops a message that is not text', [{ type: actions.SHOW_TOAST, message: { text: 'x' } }], []],
    [
      'removes the alert and its separator with two removals',
      [actions.showToast('One'), actions.showToast('Two'), actions.removeToast(), actions.removeToast()],
      [{ message: 'Two', toastType: 'warning' }, separator],
    ],
    [
      'queues a message again once it is no longer queued',
      [actions.showToast('Again'), actions.removeToast(), actions.removeToast(), actions.showToast('Again')],
      [{ message: 'Again', toastType: 'warning' }, separator],
    ],
    ['removes nothing from an empty queue', [actions.removeToast()], []],
  ])('%s', (_case, dispatched, queue) => {
    // The cast is needed because some rows hold hand-written records with an absent message or one
    // that is not text, which differ in shape from what the builders return.
    expect(run(...(dispatched as UnknownAction[])).common.toast).toEqual(queue);
  });
});

describe('generic setters', () => {
  // Has fields that the later value `{ first_name: 'Bo' }` lacks, so replacing and merging give
  // different results.
  const profile = { id: 7, first_name: 'Ann', locale: 'fr' };

  it.each([
    [
      'SET_PROFILE_PROP replaces',
      actions.setProfileProp('profile', { first_name: 'Bo' }),
      { first_name: 'Bo' },
    ],
    [
      'SET_PROFILE_PROP with merge keeps the fields the value does not carry',
      actions.setProfileProp('profile', { first_name: 'Bo' }, true),
      { id: 7, first_name: 'Bo', locale: 'fr' },
    ],
  ])('%s', (_case, action, expected) => {
    expect(run(actions.setProfileProp('profile', profile), action).profile.profile).toEqual(expected);
  });

  it('SET_ORDERS_PROP with merge overlays one level deep', () => {
    // The first action stores the full address and the second overlays it. `line` survives because
    // the new value does not carry it, while `geo` is swapped whole, so `lng` is lost rather than
    // kept beside the new `lat`.
    const state = run(actions.setOrdersProp('deliveryAddress', { line: 'A', geo: { lat: 1, lng: 2 } }), {
      type: actions.SET_ORDERS_PROP,
      key: 'deliveryAddress',
      value: { geo: { lat: 3 } },
      merge: true,
    });
    expect(state.orders.deliveryAddress).toEqual({ line: 'A', geo: { lat: 3 } });
  });

  it('SET_RESTAURANT_PROP ignores merge and replaces', () => {
    // The second action asks for a merge by hand. Had it been honoured, `menuEntryGroups` would
    // still be there next to "Dinner" and the exact comparison would fail.
    const state = run(actions.setRestaurantProp('ikentooMenu', { menuName: 'Lunch', menuEntryGroups: [] }), {
      type: actions.SET_RESTAURANT_PROP,
      key: 'ikentooMenu',
      value: { menuName: 'Dinner' },
      merge: true,
    });
    expect(state.restaurants.ikentooMenu).toEqual({ menuName: 'Dinner' });
  });

  it('SET_COMMON_PROP sets a field the initial value lacks, changing nothing else', () => {
    const before = initial();
    const after = rootReducer(before, actions.setCommonProp('orderProductionMins', 20));
    expect(after.common).toEqual({ ...before.common, orderProductionMins: 20 });
    // Setting a field in one slice must leave the others identical by reference, so that selectors
    // reading them return the same values as before.
    expect(after.profile).toBe(before.profile);
  });

  it.each([
    ['SET_COMMON_MODAL', actions.setCommonModal('isChooseDeliveryModalOpen', true), 'common'],
    ['SET_MODAL', actions.setModal('isProfileModalOpen', true), 'profile'],
  ] as const)('%s sets the named flag, creating it when new', (_case, action, slice) => {
    // The flag's name is taken from the action itself. `isChooseDeliveryModalOpen` is not among
    // the initial common fields, so that row covers creation; `isProfileModalOpen` starts as
    // false, so the other covers a change.
    expect(run(action)[slice]).toMatchObject({ [action.modal]: true });
  });
});

describe('field setters', () => {
  // Each row pairs an action with a reader for the one field it should set and the value expected
  // there. Both match-list setters unwrap the answer's `data`: a null answer, or `data` that is a
  // single object, ends as an empty list.
  it.each([
    [actions.changeConnectionsStatus(false), (s: RootState) => s.common.isConnectedToNetwork, false],
    [actions.setProtectedReferrer('/loyalty'), (s: RootState) => s.profile.protectedReferrer, '/loyalty'],
    [actions.setSysLocale('de'), (s: RootState) => s.profile.sysLocale, 'de'],
    [
      actions.setRegisterForm('email', 'a@b.co'),
      (s: RootState) => s.profile.registerFormData.email,
      'a@b.co',
    ],
    [actions.beforeShowTimePicker(), (s: RootState) => s.restaurants.isShowTimePicker, true],
    [actions.setScrollTop(), (s: RootState) => s.orders.scrollTop, 0],
    [actions.setScrollTop(240), (s: RootState) => s.orders.scrollTop, 240],
    [actions.setDeliveryOption({ id: 'table' }), (s: RootState) => s.orders.deliveryOption, { id: 'table' }],
    [actions.setPaymentToken('tok_1'), (s: RootState) => s.orders.paymentToken, 'tok_1'],
    [
      actions.setPostcodeData({ status: 200, data: [{ postcode: 'N1' }] }),
      (s: RootState) => s.orders.checkedCodeData,
      [{ postcode: 'N1' }],
    ],
    [actions.setPostcodeData(null), (s: RootState) => s.orders.checkedCodeData, []],
    [
      actions.setLocationCodeData({ data: [{ restaurant_id: 1 }] }),
      (s: RootState) => s.orders.checkedLocationCodeData,
      [{ restaurant_id: 1 }],
    ],
    // A match list is a list: anything else holds no matches.
    [
      actions.setLocationCodeData({ data: { code: 'X1' } }),
      (s: RootState) => s.orders.checkedLocationCodeData,
      [],
    ],
    [actions.storePickupPoint({ code: 'X1' }), (s: RootState) => s.orders.storedPickUpPoint, { code: 'X1' }],
  ] as const)('%s', (action, read, expected) => {
    expect(read(run(action))).toEqual(expected);
  });

  it('CLEAR_REGISTER_FORM restores the empty form', () => {
    const state = run(actions.setRegisterForm('email', 'a@b.co'), actions.clearRegisterForm());
    expect(state.profile.registerFormData).toEqual(initial().profile.registerFormData);
  });

  it('CLEAR_IKENOO_MENU and BEFORE_CLOSE_TIME_PICKER reset their fields', () => {
    // Both fields are moved off their initial values before the two resetting actions run;
    // otherwise the reducer could ignore those actions and the case would still pass.
    const state = run(
      actions.setRestaurantProp('ikentooMenu', { menuName: 'Lunch' }),
      actions.beforeShowTimePicker(),
      actions.clearIkenooMenu(),
      actions.beforeCloseTimePicker(),
    );
    expect(state.restaurants).toMatchObject({ ikentooMenu: {}, isShowTimePicker: false });
  });
});

describe('maskPasswords, applied to what the state inspector shows', () => {
  // Masking goes by the key name and applies only to a value that is not empty. An empty password
  // therefore falls through to the recursive call, which returns it unchanged, so the inspector
  // still shows whether anything was typed. Neighbouring fields such as `username` keep their
  // values.
  it.each([
    [
      'a sign-in action',
      { type: 'LOGIN_REQUEST', username: 'a@b.co', password: 'secret' },
      { type: 'LOGIN_REQUEST', username: 'a@b.co', password: '********' },
    ],
    [
      'a nested form',
      { profile: { registerFormData: { email: 'a@b.co', password: 'x' } } },
      { profile: { registerFormData: { email: 'a@b.co', password: '********' } } },
    ],
    ['an empty password stays empty', { password: '' }, { password: '' }],
    ['lists are walked', [{ password: 'x' }], [{ password: '********' }]],
  ])('%s', (_case, input, expected) => {
    expect(maskPasswords(input)).toEqual(expected);
  });
});
