import type { GenericSchema, InferOutput } from 'valibot';
import { getConfig } from '../../core/config';
import {
  HttpClient,
  bodyValue,
  createHttpClient,
  getContentJson,
  getContentText,
  requestTimeoutMs,
  toAnswer,
} from './http';
import type { ApiAnswer } from './http';
import {
  AllergensSchema,
  AppVersionSchema,
  CardListSchema,
  CardRemovalSchema,
  CardTokenAnswerSchema,
  CatalogSchema,
  CreatedOrderSchema,
  FrontEndConfigSchema,
  MenuIdSchema,
  MenuSchema,
  MenusForLocationSchema,
  OrderListSchema,
  OrderProductionSchema,
  ProfileBodySchema,
  RegistrationBodySchema,
  RestaurantListSchema,
  RewardListSchema,
  SignInBodySchema,
  SnoozeListSchema,
  checked,
} from './schemas';
import { answer, get, post, postOnce, put, read, segment } from './request';
import type { Body } from './request';
import { accountOperations } from './account';
import { loyaltyOperations } from './loyalty';
import { historyOperations } from './history';
import { locationsOperations } from './locations';
import { deliveryOperations } from './delivery';

export {
  HttpClient,
  createHttpClient,
  httpClient,
  isRequestError,
  requestFailureKind,
  answerLost,
  UnexpectedAnswerError,
  REQUEST_TIMEOUT_MS,
  requestTimeoutMs,
} from './http';
export type { ApiAnswer, HttpResponse, RequestFailureKind } from './http';
export { newIdempotencyKey } from './attemptKey';
export type { ReferAnswer, SignedUpload } from './account';
export type {
  CardRecord,
  MenuIdAnswer,
  MenuListEntryRecord,
  MenuRecord,
  OrderRecord,
  ProfileAnswer,
  RestaurantRecord,
  RewardRecord,
} from './schemas';
export type { ApplicableVoucherAnswer, VoucherAnswer } from './loyalty';
export { isTimeWindow } from './schemaParts';
export {
  readDaySlots,
  readDeliveryTimes,
  readPickupPoints,
  readSavedAddresses,
  readSavedPickupPoints,
} from './delivery';
export type {
  DeliveryMatch,
  DeliverySlotRecord,
  DeliveryTimes,
  LocationCodeMatch,
  PickupPointRecord,
  SavedAddress,
  SavedPickupPoint,
} from './delivery';

/** The site key every content path ends with; it arrives with the backend's front-end configuration. */
function appDomain(domain: unknown = getConfig().envs?.APP_DOMAIN): string {
  if (domain === undefined || domain === null || domain === '') {
    throw new Error('The content site key (APP_DOMAIN) is not configured.');
  }
  return segment(domain);
}

/** A page of the content server in the given language. */
const contentPage =
  (page: string) =>
  async ({ locale = 'en' }: { locale?: string } = {}) =>
    getContentText(`/${segment(locale)}/${page}/${appDomain()}`);

/**
 * Signs in or registers with a fresh client without token; once the answer is found usable the client carries
 * the new token, so an unusable answer leaves the client without token as a refused sign-in does.
 */
async function authenticate<S extends GenericSchema<unknown, { token?: string | null }>>(
  path: string,
  body: unknown,
  schema: S,
): Promise<ApiAnswer<InferOutput<S>>> {
  const signedIn = answer(schema, await createHttpClient().post(path, body));
  createHttpClient(signedIn.data.token ?? null);
  return signedIn;
}

/** The card-token endpoint's path, under its own base address (`api.cardTokenBaseURL`). */
export const CARD_TOKEN_PATH = '/create_token.php';

/**
 * Every call the app makes to the backend, the content server and the card-token endpoint; each takes one object.
 * An area's operations are written beside its answers' schemas (`account.ts`, `delivery.ts`, `history.ts`,
 * `locations.ts`, `loyalty.ts`).
 */
export const api = {
  ...accountOperations,
  ...deliveryOperations,
  ...historyOperations,
  ...locationsOperations,
  ...loyaltyOperations,
  login: ({ username, password }: { username: string; password: string }) =>
    authenticate('/api-token-auth', { username, password }, SignInBodySchema),
  register: (registration: Body) => authenticate('/me/register', registration, RegistrationBodySchema),
  /** Signing out needs no request. */
  logout: async (): Promise<void> => undefined,
  resetPassword: async ({ email }: { email: string }) => toAnswer(await put('/me/reset_password', { email })),
  getProfile: async () => answer(ProfileBodySchema, await get('/me')),
  updateProfile: async (fields: Body = {}) => answer(ProfileBodySchema, await put('/me', fields)),
  sendFirebaseToken: async (record: Body) => toAnswer(await post('/firebase-token', record)),
  getAppVersion: async () => read(AppVersionSchema, await get('/appversion'), 'data', 'app_version'),
  sendFeedback: async (feedback: Body = {}) => toAnswer(await post('/feedback/create', feedback)),
  getRestaurants: async () => read(RestaurantListSchema, await get('/restaurants/all'), 'data'),
  getTerms: contentPage('terms_conditions'),
  getPrivacyPolicy: contentPage('privacy'),
  getFaq: contentPage('faqs'),
  getRewards: async () => read(RewardListSchema, await get('/reward_milestones'), 'data'),
  getIkenooMenu: async ({ menuId, businessLocationId }: { menuId: unknown; businessLocationId: unknown }) =>
    read(
      MenuSchema,
      await get(`/ikentoo_menu/${segment(menuId)}/location/${segment(businessLocationId)}`),
      'data',
    ),
  getIkentooMenusForLocation: async ({ businessLocationId }: { businessLocationId: unknown }) =>
    read(MenusForLocationSchema, await get(`/ikentoo_menus/location/${segment(businessLocationId)}`), 'data'),
  getPaymentCards: async () => read(CardListSchema, await post('/orders/list_payment_cards'), 'data'),
  addPaymentCard: async (card: Body, idempotencyKey?: string) =>
    read(CardListSchema, await postOnce('/orders/create_payment_card', card, idempotencyKey), 'data'),
  removePaymentCard: async (card: Body) =>
    read(CardRemovalSchema, await post('/orders/delete_payment_card', card)),
  createOrder: async (payload: Body, idempotencyKey?: string) =>
    read(CreatedOrderSchema, await postOnce('/order/create', payload, idempotencyKey)),
  getOrderHistory: async () => read(OrderListSchema, await get('/me/orders')),
  getPublicStripeKey: async () => bodyValue(await get('/public_stripe_key'), 'data', 'public_stripe_key'),
  getFrontEndAppConfig: async () =>
    read(FrontEndConfigSchema, await get('/front_end_app_config'), 'data', 'front_end_app_config'),
  /** The whole translation catalog; the "en" path serves every language. `domain`: the settings' by default. */
  getTranslations: async ({ domain }: { domain?: unknown } = {}) =>
    checked(
      CatalogSchema,
      await getContentJson(`/en/dictionary/${appDomain(domain)}`),
      'the translation dictionary',
    ),
  getRestaurantSnoozeData: async () =>
    read(SnoozeListSchema, await get('/ikentoo_menu/get_snooze_data'), 'data'),
  getOrderProduction: async () =>
    read(OrderProductionSchema, await get('/order_production_length'), 'data', 'order_production_mins'),
  getAllergens: async () => read(AllergensSchema, await get('/allergens')),
  saveJudoPayCard: async (card: Body, idempotencyKey?: string) =>
    read(CardListSchema, await postOnce('/orders/save_judo_pay_cards', card, idempotencyKey), 'data'),
  getDefaultMenuId: async () =>
    read(MenuIdSchema, await get('/get_default_menu_id'), 'data', 'default_menu_id'),
  getDefaultMenu: async ({ menuId }: { menuId: unknown }) =>
    read(MenuSchema, await get(`/get_default_menu/${segment(menuId)}`), 'data'),
  /**
   * Posts a card to the card-token endpoint. A client of its own, so the request never carries the backend's
   * authorisation; the card's provider lives at another address.
   */
  createCardToken: async ({ card, baseURL }: { card: Body; baseURL: string }) =>
    read(
      CardTokenAnswerSchema,
      await new HttpClient({ baseURL, timeout: requestTimeoutMs(), headers: {} }).post(CARD_TOKEN_PATH, card),
    ),
};

export type Api = typeof api;

/** What an operation answers, for the workflow steps that receive it through `call`. */
export type Answer<Operation extends keyof Api> = Awaited<ReturnType<Api[Operation]>>;
