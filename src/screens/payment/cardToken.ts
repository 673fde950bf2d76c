import { getConfig } from '../../core/config';
import { failureMessage } from '../../core/sagas';
import { isPlainObject } from '../../core/utils';
import { HttpClient, isRequestError, requestTimeoutMs } from '../../services/api';

export const CARD_TOKEN_PATH = '/create_token.php';

/** The card as typed; it goes to the card-token endpoint only, never to the backend, the store or a log. */
export interface CardDetails {
  cardNumber: string;
  /** "mm/yyyy"; a scanned card may give a one-digit month. */
  expiryDate: string;
  cvc: string;
}

export interface CardTokenBody {
  user_id: unknown;
  user_token: unknown;
  number: string;
  expiry: string;
  cvv: string;
  merchant_id: string;
  paymentsLive: unknown;
}

/** The expiry as the endpoint reads it: two-digit month, "/", the year as entered. */
export function tokenExpiry(expiryDate: string): string {
  const [month = '', ...rest] = expiryDate.split('/');
  const monthNumber = Number.parseInt(month, 10);
  if (Number.isNaN(monthNumber)) return expiryDate;
  return `${monthNumber < 10 ? `0${monthNumber}` : monthNumber}/${rest.join('/')}`;
}

export function cardTokenBody(
  profile: { id?: unknown; user_token?: unknown },
  card: CardDetails,
  settings: { merchantId?: unknown; paymentsLive?: unknown } = getConfig(),
): CardTokenBody {
  return {
    user_id: profile.id,
    user_token: profile.user_token,
    number: card.cardNumber.replace(/\s/g, ''),
    expiry: tokenExpiry(card.expiryDate),
    cvv: card.cvc,
    merchant_id: String(settings.merchantId ?? '').replace(/-/g, ''),
    paymentsLive: settings.paymentsLive,
  };
}

/** Raised when the card-token endpoint cannot be reached or does not answer a JSON record. */
export class CardTokenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CardTokenError';
  }
}

export const NOT_A_RECORD = 'The card service answered something unexpected.';
export const CARD_SERVICE_FAILED = 'The card could not be checked. Please try again.';

/** The parsed text, or the parser's error. */
function parseJson(text: string): { value: unknown } | { error: Error } {
  try {
    return { value: JSON.parse(text) };
  } catch (error) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/** What a refusing endpoint says, when it says it in the usual `{ error: { message } }` form. */
function endpointMessage(error: unknown): string | undefined {
  const text = isRequestError(error) ? error.response?.data : undefined;
  if (typeof text !== 'string') return undefined;
  const parsed = parseJson(text);
  const reply = 'value' in parsed ? parsed.value : undefined;
  const message = isPlainObject(reply) && isPlainObject(reply.error) ? reply.error.message : undefined;
  return typeof message === 'string' && message ? message : undefined;
}

/**
 * Posts the card to the card-token endpoint and answers its parsed reply. Fails with a `CardTokenError`
 * whose message is the text to show: the endpoint's own error message when it gives one, else the failure's.
 * The request goes through a client of its own, so it never carries the backend's authorisation.
 */
export async function requestCardToken(
  body: CardTokenBody,
  baseURL: string = getConfig().api.cardTokenBaseURL,
): Promise<Record<string, unknown>> {
  let text: string;
  try {
    const client = new HttpClient({ baseURL, timeout: requestTimeoutMs(), headers: {} });
    const response = await client.post(CARD_TOKEN_PATH, body, { responseType: 'text' });
    text = String(response.data ?? '');
  } catch (error) {
    // Only a message travels on, and only the failure's kind reaches the log: the request's config holds the card.
    const detail = isRequestError(error) ? `${error.code} ${error.message}` : String(error);
    console.warn(`The card-token request failed: ${detail}`);
    // A busy or unavailable service is told by its kind; a refusal by the endpoint's own words.
    throw new CardTokenError(failureMessage(error) ?? endpointMessage(error) ?? CARD_SERVICE_FAILED);
  }
  const parsed = parseJson(text);
  if ('error' in parsed) {
    console.warn(`The card-token answer is not JSON: ${parsed.error.message}`);
    throw new CardTokenError(NOT_A_RECORD);
  }
  if (!isPlainObject(parsed.value)) throw new CardTokenError(NOT_A_RECORD);
  return parsed.value;
}
