/*
 * Holds the server to the length limits the app's forms share with it, and to the caps on saved
 * addresses and pick-up points. A table of rows describes one body field each; send turns a row
 * and a length into a signed-in request, and one parameterised test tries both sides of the limit.
 * Separate tests cover the exact error, numbers sent for texts, emoji, and lists that are already
 * full. The tests rely on a seeded profile at their start, because several rows overwrite the same
 * customer's fields.
 */
import type { InjectOptions } from 'fastify';
import { describe, expect, it } from 'vitest';
import { FIELD_LIMITS, MAX_SAVED_ADDRESSES, MAX_SAVED_PICKUP_POINTS } from '../src/core/utils/fieldLimits.ts';
import { translationDictionary } from './seed/content.ts';
import { as, signedInDemo } from './testSupport.ts';

/**
 * The app and token are read from this object only inside the helpers and tests, when a request is
 * sent, never while the table below is built.
 */
const demo = signedInDemo();
const dictionary = translationDictionary();

/** An e-mail address exactly `length` characters long. */
const emailOf = (length: number) => `${'a'.repeat(length - '@example.com'.length)}@example.com`;
const text = (length: number) => 'x'.repeat(length);
/**
 * Gives a string of digits, not a number, so the body carries exactly this many characters with no
 * rounding or exponent.
 */
const digits = (length: number) => '1'.repeat(length);

/**
 * A complete address for requests that test one of its fields; the tested field replaces its entry
 * here.
 */
const ADDRESS = { addressLine1: '1 High Street', place: 'London', postalCode: 'WC2E 9DP' };
const FEEDBACK = { selected_restaurant: 1, feedback_type: 'app tech_support' };

/**
 * One body field of one operation, with what is needed to send it at any length and to judge the
 * answer. Leaving out atLimit means 200 is expected, and leaving out formField means the message
 * is checked as well.
 */
interface Row {
  method: 'POST' | 'PUT';
  url: string;
  /** The body key that carries the field. */
  key: string;
  /**
   * The longest length accepted. The test sends this length and one more, and expects this number
   * in the message of form fields.
   */
  limit: number;
  /** The field's value at a length. */
  value: (length: number) => string;
  /** The rest of the body. */
  rest?: object;
  /** What a value at the limit gets: 200, or the operation's own refusal of that value (never a length one). */
  atLimit?: number;
  /** Whether the message follows the "is too long: at most N characters." form the app translates per field. */
  formField?: boolean;
}

/**
 * The first item of each pair fills the test title. Rows with atLimit 400 send values that fit but
 * are refused for another reason, such as a wrong password, so the status alone can't tell them
 * from a length error. The push token and card limits are written as plain numbers and marked
 * formField false, which skips the message and translation checks.
 */
const rows: [string, Row][] = [
  [
    'first name',
    { method: 'PUT', url: '/api/me', key: 'first_name', limit: FIELD_LIMITS.first_name, value: text },
  ],
  [
    'last name',
    { method: 'PUT', url: '/api/me', key: 'last_name', limit: FIELD_LIMITS.last_name, value: text },
  ],
  ['mobile', { method: 'PUT', url: '/api/me', key: 'mobile', limit: FIELD_LIMITS.mobile, value: digits }],
  [
    'profile e-mail',
    { method: 'PUT', url: '/api/me', key: 'email', limit: FIELD_LIMITS.email, value: emailOf },
  ],
  [
    'push token',
    { method: 'PUT', url: '/api/me', key: 'fcm_token', limit: 4096, value: text, formField: false },
  ],
  [
    'push token sent alone',
    {
      method: 'POST',
      url: '/api/firebase-token',
      key: 'fcm_token',
      limit: 4096,
      value: text,
      formField: false,
    },
  ],
  [
    'chosen card',
    { method: 'PUT', url: '/api/me', key: 'cardToken', limit: 255, value: text, formField: false },
  ],
  [
    'sign-in e-mail',
    {
      method: 'POST',
      url: '/api/api-token-auth',
      key: 'username',
      limit: FIELD_LIMITS.email,
      value: emailOf,
      rest: { password: 'wrong-password' },
      atLimit: 400,
    },
  ],
  [
    'sign-in password',
    {
      method: 'POST',
      url: '/api/api-token-auth',
      key: 'password',
      limit: FIELD_LIMITS.password,
      value: text,
      rest: { username: 'someone@example.com' },
      atLimit: 400,
    },
  ],
  [
    'registration e-mail',
    {
      method: 'POST',
      url: '/api/me/register',
      key: 'email',
      limit: FIELD_LIMITS.email,
      value: emailOf,
      rest: { password: 'a-long-password', accepted_terms_and_conditions: true },
    },
  ],
  [
    'registration password',
    {
      method: 'POST',
      url: '/api/me/register',
      key: 'password',
      limit: FIELD_LIMITS.password,
      value: text,
      rest: { email: 'new@example.com', accepted_terms_and_conditions: true },
    },
  ],
  [
    'password reset e-mail',
    { method: 'PUT', url: '/api/me/reset_password', key: 'email', limit: FIELD_LIMITS.email, value: emailOf },
  ],
  ...(['addressLine1', 'addressLine2', 'place', 'postalCode', 'driverNotes'] as const).map(
    (key): [string, Row] => [
      `address ${key}`,
      {
        method: 'PUT',
        url: '/api/me/add_new_address',
        key,
        limit: FIELD_LIMITS[key],
        value: text,
        rest: ADDRESS,
      },
    ],
  ),
  [
    'pick-up point code',
    {
      method: 'PUT',
      url: '/api/me/add_pickup_point',
      key: 'code',
      limit: FIELD_LIMITS.locationCode,
      value: digits,
      rest: { restaurant_id: 1 },
      atLimit: 400,
    },
  ],
  [
    'location code check',
    {
      method: 'POST',
      url: '/api/order/location_code_check',
      key: 'location_code',
      limit: FIELD_LIMITS.locationCode,
      value: digits,
    },
  ],
  [
    'postcode check',
    {
      method: 'POST',
      url: '/api/order/postcode_check',
      key: 'postcode',
      limit: FIELD_LIMITS.postalCode,
      value: text,
    },
  ],
  [
    'nearest location check',
    {
      method: 'PUT',
      url: '/api/order/get_nearest_restaurant_location',
      key: 'postcode',
      limit: FIELD_LIMITS.postalCode,
      value: text,
    },
  ],
  [
    'feedback',
    {
      method: 'POST',
      url: '/api/feedback/create',
      key: 'feedback_response',
      limit: FIELD_LIMITS.feedback,
      value: text,
      rest: FEEDBACK,
    },
  ],
  [
    'promo code',
    {
      method: 'PUT',
      url: '/api/voucher/code',
      key: 'code',
      limit: FIELD_LIMITS.promoCode,
      value: text,
      atLimit: 400,
    },
  ],
  [
    'invitation e-mail',
    { method: 'POST', url: '/api/refer_friend', key: 'email', limit: FIELD_LIMITS.email, value: emailOf },
  ],
];

/**
 * The tested key is spread last, so it wins over the same key in rest: the addressLine1 row
 * replaces '1 High Street' but keeps the place and postcode.
 */
const send = (row: Row, length: number) =>
  demo.app.inject(
    as(demo.token, {
      method: row.method,
      url: row.url,
      payload: { ...row.rest, [row.key]: row.value(length) },
    } as InjectOptions),
  );

describe('text fields', () => {
  it.each(rows)(
    'take a %s at its limit and refuse one character more, naming the field',
    async (_case, row) => {
      const atLimit = await send(row, row.limit);
      expect(atLimit.statusCode, atLimit.body).toBe(row.atLimit ?? 200);
      // This is what separates the two kinds of 400: a refusal at the limit must not name a field,
      // while a length refusal must.
      expect(atLimit.json().error?.field).toBeUndefined();

      const over = await send(row, row.limit + 1);
      expect(over.statusCode).toBe(400);
      const { error } = over.json();
      expect(error.field).toBe(row.key);
      if (row.formField !== false) {
        // Anchored only at the end, because the start of the message differs per field. With a
        // limit of 50 it matches "First name is too long: at most 50 characters."
        expect(error.message).toMatch(new RegExp(`too long: at most ${row.limit} characters\\.$`));
        // The dictionary is keyed by the whole English message, number included, so changing a
        // limit or a label also needs a new French entry.
        expect(dictionary.fr[error.message], 'its French').toEqual(expect.any(String));
      }
    },
  );

  it('answer with the message the app shows beside the field, and change nothing of the profile', async () => {
    // Takes the first row by position, so the first name row has to stay at the top of the table.
    const over = await send(rows[0][1], FIELD_LIMITS.first_name + 1);
    // The 50 is written out here, so this text has to change together with
    // FIELD_LIMITS.first_name.
    expect(over.json()).toEqual({
      error: { message: 'First name is too long: at most 50 characters.', field: 'first_name' },
    });
    const profile = (await demo.app.inject(as(demo.token, { url: '/api/me' }))).json().profile;
    expect(profile.first_name).toBe('Emma');
  });

  it('measure a number sent for a text as the text it is stored as', async () => {
    // JSON carries this as a number, so a check that measures only strings would let it through.
    // The refusal below also depends on the mobile limit being under 24.
    const mobile = -1.2345678901234567e-200; // 24 characters written out
    const answer = await demo.app.inject(
      as(demo.token, { method: 'PUT', url: '/api/me', payload: { mobile } }),
    );
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.field).toBe('mobile');
  });

  it('count characters as the forms do, so a name of emoji at the limit is taken', async () => {
    // Each of these emoji is two UTF-16 units, so with a limit of 50 the name is 25 emoji and its
    // length is exactly 50. Counting UTF-8 bytes would give 100 and refuse it.
    const name = '😀'.repeat(FIELD_LIMITS.first_name / 2);
    const answer = await demo.app.inject(
      as(demo.token, { method: 'PUT', url: '/api/me', payload: { first_name: name } }),
    );
    expect(answer.statusCode).toBe(200);
    expect(answer.json().profile.first_name).toBe(name);
  });
});

describe('saved addresses and pick-up points', () => {
  const addAddress = (line: string) =>
    demo.app.inject(
      as(demo.token, {
        method: 'PUT',
        url: '/api/me/add_new_address',
        payload: { ...ADDRESS, addressLine1: line },
      }),
    );
  const addPickupPoint = (restaurant_id: number, code: string) =>
    demo.app.inject(
      as(demo.token, { method: 'PUT', url: '/api/me/add_pickup_point', payload: { restaurant_id, code } }),
    );
  // Reads the profile afresh on every call, so the checks see what the server stored and not what
  // an earlier answer said.
  const profile = async () => (await demo.app.inject(as(demo.token, { url: '/api/me' }))).json().profile;

  it(`keep up to ${MAX_SAVED_ADDRESSES} addresses and refuse one more, keeping the list`, async () => {
    // Starts from the addresses the seed already holds: with 2 saved, the loop would add numbers 2
    // to 19 and stop at 20.
    const saved = (await profile()).address_list.length;
    for (let n = saved; n < MAX_SAVED_ADDRESSES; n++)
      expect((await addAddress(`${n} High Street`)).statusCode).toBe(200);
    const refused = await addAddress('One Too Many Street');
    expect(refused.statusCode).toBe(400);
    // The exact match also shows that no field is named, since the refusal concerns the list and
    // not the text typed.
    expect(refused.json()).toEqual({ error: { message: 'You can save up to 20 addresses.' } });
    const list = (await profile()).address_list;
    expect(list).toHaveLength(MAX_SAVED_ADDRESSES);
    // The length alone would still be right if the new address had pushed out an old one.
    expect(list.map((entry: { addressLine1: string }) => entry.addressLine1)).not.toContain(
      'One Too Many Street',
    );
  });

  it(`keep up to ${MAX_SAVED_PICKUP_POINTS} pick-up points, refuse a new one past that and take one already saved`, async () => {
    // The seed has three points, so a saved list is filled in as the backend holds it.
    const full = Array.from({ length: MAX_SAVED_PICKUP_POINTS }, (_, n) => ({
      restaurant_id: 2,
      code: n === 0 ? '2001' : `old-${n}`,
    }));
    // The control route assigns the profile fields as given, so the list is full at once without
    // passing through the operation under test. It finds the customer by this e-mail, which must
    // belong to the signed-in one.
    await demo.app.inject({
      method: 'PATCH',
      url: '/__control/customers',
      payload: { email: 'emma.clarke@tavora-demo.co.uk', profile: { pickup_points_list: full } },
    });
    // Every entry in the full list is for restaurant 2, so this point is new and runs into the
    // cap.
    const refused = await addPickupPoint(1, '1001');
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toEqual({ error: { message: 'You can save up to 20 pick-up points.' } });
    // Restaurant 2 with code 2001 is the list's first entry, so the request succeeds although the
    // list is full.
    expect((await addPickupPoint(2, '2001')).statusCode).toBe(200);
    // Comparing the whole list proves that the repeated point was not added a second time and that
    // the refused one left nothing behind.
    expect((await profile()).pickup_points_list).toEqual(full);
  });
});
