import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { createCustomer, findByEmail, profileAnswer } from '../customers.ts';
import {
  badRequest,
  bodyRecord,
  checkLength,
  EMAIL_PATTERN,
  errorBody,
  optionalBoolean,
  optionalNumber,
  optionalText,
  requiredText,
  type Body,
} from '../http.ts';
import { Words } from '../language.ts';
import { MAX_PICTURE_BYTES, PICTURE_TYPES, PictureStore } from '../pictureStore.ts';
import { announceChange } from '../realtime.ts';
import { bodyEmail, clientAddress, limitHook, type AttemptLimits } from '../attemptLimits.ts';
import { MAX_SAVED_ADDRESSES, MAX_SAVED_PICKUP_POINTS } from '../../src/core/utils/fieldLimits.ts';
import { hashPassword, passwordMatches, type Customer, type Profile } from '../seed/customers.ts';
import { filled, SAVED_ADDRESSES, SAVED_PICKUP_POINTS } from '../seed/texts/limits.ts';

const MIN_PASSWORD_LENGTH = 6;
/** The app's `imageNamePrefix`: a customer's picture is this followed by their id. */
const PROFILE_IMAGE_PREFIX = 'tavora_profile_image_';
const BIRTHDAY_PATTERN = /^\d{2}-\d{2}-\d{4}$/;
/** Longer than any push token a device is given; the app sends it, no form does. */
const MAX_PUSH_TOKEN_LENGTH = 4096;
/** Longer than any saved card's id; the app sends the chosen card, no form does. */
const MAX_CARD_REFERENCE_LENGTH = 255;

function requiredEmail(body: Body, key = 'email'): string {
  const email = requiredText(body, key, 'Email', 'email');
  if (!EMAIL_PATTERN.test(email)) throw badRequest('Enter a valid email address.');
  return email;
}

/** Applies the profile fields a customer may change; anything the backend owns (balance, QR code, verification) is ignored. */
function applyProfileChanges(
  customer: Customer,
  body: Body,
  isEmailTaken: (email: string) => boolean,
  ownPicture: string,
): void {
  const profile = customer.profile;
  const changes: Partial<Profile> = {};
  for (const key of ['first_name', 'last_name', 'mobile'] as const) {
    const value = optionalText(body, key, key);
    if (value !== undefined) changes[key] = value.trim();
  }
  const pushToken = optionalPushToken(body);
  if (pushToken !== undefined) changes.fcm_token = pushToken.trim();
  if ('email' in body) {
    const email = requiredEmail(body);
    if (email.toLowerCase() !== profile.email.toLowerCase()) {
      if (isEmailTaken(email)) throw badRequest('A customer with this email address already exists.');
      changes.email = email;
      // A new address has to be confirmed again.
      changes.email_verified = false;
    }
  }
  const birthday = optionalText(body, 'birthday');
  if (birthday !== undefined) {
    if (birthday && !BIRTHDAY_PATTERN.test(birthday))
      throw badRequest('Birthday must be written dd-mm-yyyy.');
    changes.birthday = birthday;
  }
  const locale = optionalText(body, 'locale');
  if (locale !== undefined) {
    if (locale && !/^[a-z]{2}$/.test(locale)) throw badRequest('Unknown language.');
    changes.locale = locale;
  }
  if ('profile_image_url' in body) {
    // Only the customer's own picture in the bucket: any other address would make every screen that shows the
    // avatar load whatever it points at. The stored address may come back unchanged with the other fields.
    const url = body.profile_image_url;
    if (url !== null && url !== profile.profile_image_url && url !== ownPicture) {
      throw badRequest('profile_image_url must be the address of your uploaded picture, or null.');
    }
    changes.profile_image_url = url as string | null;
  }
  for (const key of ['is_subscribed', 'is_verification_pop_up_shown'] as const) {
    const value = optionalBoolean(body, key);
    if (value !== undefined) changes[key] = value;
  }
  if ('cardToken' in body) {
    const token = body.cardToken;
    const tooLong = typeof token === 'string' && token.length > MAX_CARD_REFERENCE_LENGTH;
    if ((token !== null && typeof token !== 'string' && typeof token !== 'number') || tooLong) {
      throw badRequest('cardToken must be a card position, a card id or null.', 'cardToken');
    }
    changes.cardToken = token;
  }
  Object.assign(profile, changes);
}

function optionalPushToken(body: Body): string | undefined {
  const token = optionalText(body, 'fcm_token');
  if (token !== undefined && token.length > MAX_PUSH_TOKEN_LENGTH)
    throw badRequest('fcm_token is too long.', 'fcm_token');
  return token;
}

/** The password of a sign-in or registration, as typed: never trimmed, at most the password field's length. */
function passwordOf(body: Body): string {
  const password = typeof body.password === 'string' ? body.password : '';
  return checkLength(password, 'password', 'password');
}

/** The account a sign-in (`username`) or a registration (`email`) names. */
function accountOf(request: FastifyRequest): string | undefined {
  return bodyEmail(request, 'username') ?? bodyEmail(request);
}

function accountFromAddress(request: FastifyRequest): string | undefined {
  const account = accountOf(request);
  return account && `${account} ${clientAddress(request)}`;
}

/** The address the customer's own picture has in the bucket, for a browser at the request's host. */
function ownPictureLocation(app: FastifyInstance, request: FastifyRequest): string {
  const objectName = `${PROFILE_IMAGE_PREFIX}${request.customer.profile.id}`;
  return app.pictures.location(
    app.pictures.originFor(request.host),
    PictureStore.objectKey(objectName, request.sandbox),
  );
}

// Sign-in, registration, password reset, the profile and what hangs off it.
export const accountRoutes: FastifyPluginAsync<{ limits?: AttemptLimits }> = async (app, options) => {
  // A sign-in or registration counts against its address, against its account from that address, and against
  // the account's ceiling from anywhere: guessing from elsewhere does not lock the customer out at home.
  const signInLimit = limitHook(app, options.limits, [
    ['signInPerAddress', clientAddress],
    ['signInPerAccountAndAddress', accountFromAddress],
    ['signInPerAccount', accountOf],
  ]);
  const resetLimit = limitHook(app, options.limits, [
    ['passwordResetPerAddress', clientAddress],
    ['passwordResetPerEmail', bodyEmail],
  ]);
  const limited = (operation: string) => ({ config: { operation }, preHandler: signInLimit });

  app.post('/api-token-auth', limited('login'), async (request) => {
    const body = bodyRecord(request);
    const username = requiredText(body, 'username', 'Email', 'email');
    const password = passwordOf(body);
    if (!password) throw badRequest('Password is required.');
    const customer = findByEmail(request.demo, username);
    if (!customer || !passwordMatches(password, customer.passwordHash)) {
      throw badRequest('Unable to log in with provided credentials.');
    }
    return { token: await app.tokens.issue(customer), profile: profileAnswer(customer) };
  });

  app.post('/me/register', limited('register'), async (request) => {
    const body = bodyRecord(request);
    const email = requiredEmail(body);
    const password = passwordOf(body);
    if (password.length < MIN_PASSWORD_LENGTH) {
      throw badRequest(new Words('Password must be at least %s characters long.', MIN_PASSWORD_LENGTH));
    }
    if (body.accepted_terms_and_conditions !== true)
      throw badRequest('Please accept the terms and conditions.');
    if (findByEmail(request.demo, email))
      throw badRequest('A customer with this email address already exists.');
    const locale = optionalText(body, 'locale') || optionalText(body, 'sysLocale') || 'en';
    const customer = createCustomer(request.demo, {
      email,
      passwordHash: hashPassword(password),
      locale: /^[a-z]{2}$/.test(locale) ? locale : 'en',
      is_subscribed: optionalBoolean(body, 'is_subscribed') ?? false,
    });
    return { token: await app.tokens.issue(customer), profile: profileAnswer(customer) };
  });

  app.put(
    '/me/reset_password',
    { config: { operation: 'resetPassword' }, preHandler: resetLimit },
    async (request) => {
      requiredEmail(bodyRecord(request));
      // The same answer whether or not the address has an account, so the form reveals no customers.
      return { message: 'If the address has an account, an e-mail with a reset link is on its way.' };
    },
  );

  app.get('/me', { config: { operation: 'getProfile', auth: true } }, async (request) => ({
    profile: profileAnswer(request.customer),
  }));

  app.put('/me', { config: { operation: 'updateProfile', auth: true } }, async (request) => {
    const customer = request.customer;
    applyProfileChanges(
      customer,
      bodyRecord(request),
      (email) => findByEmail(request.demo, email) !== undefined,
      ownPictureLocation(app, request),
    );
    announceChange(request.demo, customer.profile.id, 'timestamp');
    return { profile: profileAnswer(customer) };
  });

  // Leaving: the password confirms it is the customer and not a borrowed phone. Everything kept about them goes,
  // and with their record gone every token issued to them is refused.
  const deletionLimit = limitHook(app, options.limits, [['signInPerAddress', clientAddress]]);
  app.delete(
    '/me',
    { config: { operation: 'deleteAccount', auth: true }, preHandler: deletionLimit },
    async (request) => {
      const { customer, demo } = request;
      if (!passwordMatches(passwordOf(bodyRecord(request)), customer.passwordHash)) {
        throw badRequest('The password is not correct.', 'password');
      }
      demo.customers = demo.customers.filter((other) => other !== customer);
      await app.pictures.remove(
        PictureStore.objectKey(`${PROFILE_IMAGE_PREFIX}${customer.profile.id}`, request.sandbox),
      );
      return { message: 'Your account has been deleted.' };
    },
  );

  app.get('/me/validate_email', { config: { operation: 'validateEmail', auth: true } }, async (request) => {
    const { customer } = request;
    const { profile } = customer;
    if (profile.email_verified) return { data: { success: 'Your email address is already verified.' } };
    customer.confirmationSentTo = profile.email;
    return { data: { success: `A verification email has been sent to ${profile.email}` } };
  });

  app.post('/firebase-token', { config: { operation: 'sendFirebaseToken', auth: true } }, async (request) => {
    const token = optionalPushToken(bodyRecord(request));
    if (token !== undefined) request.customer.profile.fcm_token = token;
    return { profile: profileAnswer(request.customer) };
  });

  app.put(
    '/me/add_new_address',
    { config: { operation: 'addDeliveryAdress', auth: true } },
    async (request) => {
      const body = bodyRecord(request);
      const address = {
        addressLine1: requiredText(body, 'addressLine1', 'Address Line 1', 'addressLine1'),
        addressLine2: optionalText(body, 'addressLine2', 'addressLine2') ?? null,
        place: requiredText(body, 'place', 'Town', 'place'),
        postalCode: requiredText(body, 'postalCode', 'Postcode', 'postalCode').toUpperCase(),
        driverNotes: optionalText(body, 'driverNotes', 'driverNotes') ?? null,
      };
      const list = request.customer.profile.address_list;
      if (list.length >= MAX_SAVED_ADDRESSES)
        throw badRequest(filled(SAVED_ADDRESSES, MAX_SAVED_ADDRESSES)[0]);
      list.push({ ...address, default: list.length === 0 });
      announceChange(request.demo, request.customer.profile.id, 'timestamp');
      return { data: list, profile: profileAnswer(request.customer) };
    },
  );

  // An address is known by its first line and postcode, as the customer sees it; the first that matches goes.
  app.put(
    '/me/remove_address',
    { config: { operation: 'removeDeliveryAddress', auth: true } },
    async (request) => {
      const body = bodyRecord(request);
      const addressLine1 = requiredText(body, 'addressLine1', 'Address Line 1', 'addressLine1');
      const postalCode = requiredText(body, 'postalCode', 'Postcode', 'postalCode').toUpperCase();
      const list = request.customer.profile.address_list;
      const index = list.findIndex(
        (address) => address.addressLine1 === addressLine1 && address.postalCode === postalCode,
      );
      if (index < 0) throw badRequest('This address is no longer saved.');
      const [removed] = list.splice(index, 1);
      if (removed.default && list.length > 0) list[0].default = true;
      announceChange(request.demo, request.customer.profile.id, 'timestamp');
      return { data: list, profile: profileAnswer(request.customer) };
    },
  );

  app.put(
    '/me/add_pickup_point',
    { config: { operation: 'addPickupPoint', auth: true } },
    async (request) => {
      const body = bodyRecord(request);
      const restaurantId = optionalNumber(body, 'restaurant_id');
      const code = requiredText(body, 'code', 'Location code', 'locationCode');
      const restaurant = request.demo.restaurants.find((r) => r.id === restaurantId);
      if (!restaurant || !restaurant.pickup_points.some((p) => p.location_code === code)) {
        throw badRequest('There is no pick up point with this location code.');
      }
      const list = request.customer.profile.pickup_points_list;
      if (!list.some((entry) => entry.code === code && entry.restaurant_id === restaurant.id)) {
        if (list.length >= MAX_SAVED_PICKUP_POINTS)
          throw badRequest(filled(SAVED_PICKUP_POINTS, MAX_SAVED_PICKUP_POINTS)[0]);
        list.push({ restaurant_id: restaurant.id, code });
      }
      announceChange(request.demo, request.customer.profile.id, 'timestamp');
      return { data: list, profile: profileAnswer(request.customer) };
    },
  );

  // Only the customer's own picture may be signed for: the object is named after their id, and the address
  // covers the declared type and the exact size, so the bucket stores nothing else under it.
  app.post(
    '/me/profile_image_upload',
    { config: { operation: 'signProfileImageUpload', auth: true } },
    async (request, reply) => {
      const body = bodyRecord(request);
      const objectName = requiredText(body, 'object_name', 'object_name');
      const contentType = requiredText(body, 'content_type', 'content_type');
      const contentLength = optionalNumber(body, 'content_length');
      if (objectName !== `${PROFILE_IMAGE_PREFIX}${request.customer.profile.id}`) {
        return reply.code(403).send(errorBody('You may only upload your own profile picture.'));
      }
      if (!PICTURE_TYPES.has(contentType)) {
        throw badRequest('The picture must be a JPEG, PNG, GIF or WebP image.');
      }
      if (contentLength === undefined || !Number.isInteger(contentLength) || contentLength < 1) {
        throw badRequest('content_length must be the size of the picture in bytes.');
      }
      if (contentLength > MAX_PICTURE_BYTES)
        throw badRequest('The picture is too large. Please choose one under 5 MB.');
      // The upload goes to the backend's own origin, which relays it; the picture is read from the bucket's.
      const signed = await app.pictures.signUpload({
        uploadOrigin: `${request.protocol}://${request.host}`,
        readOrigin: app.pictures.originFor(request.host),
        objectKey: PictureStore.objectKey(objectName, request.sandbox),
        contentType,
        contentLength,
      });
      return { upload_url: signed.uploadUrl, location: signed.location };
    },
  );

  app.post('/feedback/create', { config: { operation: 'sendFeedback', auth: true } }, async (request) => {
    const body = bodyRecord(request);
    const restaurantId = optionalNumber(body, 'selected_restaurant');
    if (!request.demo.restaurants.some((r) => r.id === restaurantId)) throw badRequest('Select restaurant');
    const type = optionalText(body, 'feedback_type');
    if (type !== 'app customer_service' && type !== 'app tech_support')
      throw badRequest('Unknown feedback type.');
    if (type === 'app customer_service') {
      for (const key of ['food_score', 'service_score']) {
        const score = optionalNumber(body, key) ?? 0;
        if (!Number.isInteger(score) || score < 0 || score > 5) throw badRequest(`${key} must be 0 to 5.`);
      }
    }
    const comment = optionalText(body, 'feedback_response', 'feedback') ?? '';
    request.demo.received.feedback.push({
      customerId: request.customer.profile.id,
      selected_restaurant: restaurantId,
      feedback_type: type,
      ...(type === 'app customer_service'
        ? {
            food_score: optionalNumber(body, 'food_score') ?? 0,
            service_score: optionalNumber(body, 'service_score') ?? 0,
          }
        : {}),
      feedback_response: comment,
    });
    return { message: 'Thank you for your feedback.' };
  });
};
