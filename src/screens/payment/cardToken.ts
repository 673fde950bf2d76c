import { getConfig } from '../../core/config';
import { failureMessage } from '../../core/sagas';
import { isPlainObject } from '../../core/utils';
import { UnexpectedAnswerError, api, isRequestError } from '../../services/api';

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

/** What a refusing endpoint says, when it says it in the usual `{ error: { message } }` form. */
function endpointMessage(error: unknown): string | undefined {
  const reply = isRequestError(error) ? error.response?.data : undefined;
  const message = isPlainObject(reply) && isPlainObject(reply.error) ? reply.error.message : undefined;
  return typeof message === 'string' && message ? message : undefined;
}

/**
 * Posts the card to the card-token endpoint and answers its reply, a record. Fails with a `CardTokenError`
 * whose message is the text to show: the endpoint's own error message when it gives one, else the failure's.
 */
export async function requestCardToken(
  body: CardTokenBody,
  baseURL: string = getConfig().api.cardTokenBaseURL,
): Promise<Record<string, unknown>> {
  try {
    return await api.createCardToken({ card: body, baseURL });
  } catch (error) {
    if (error instanceof UnexpectedAnswerError) {
      // Only that it was no record: an endpoint may echo what it was sent.
      console.warn('The card-token answer is not a JSON record.');
      throw new CardTokenError(NOT_A_RECORD);
    }
    // Only a message travels on, and only the failure's kind reaches the log: the request's config holds the card.
    const detail = isRequestError(error) ? `${error.code} ${error.message}` : String(error);
    console.warn(`The card-token request failed: ${detail}`);
    // A busy or unavailable service is told by its kind; a refusal by the endpoint's own words.
    throw new CardTokenError(failureMessage(error) ?? endpointMessage(error) ?? CARD_SERVICE_FAILED);
  }
}
