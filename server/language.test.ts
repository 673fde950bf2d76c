/*
 * Sends requests to the demo app and compares the exact error text that comes back, to pin which
 * language a refusal is worded in. Signed-out requests vary the Accept-Language header, while
 * signed-in ones first store a locale on the demo customer through the control route. That order
 * matters, because the locale is looked up when the refusal is worded.
 */
import type { InjectOptions } from 'fastify';
import { describe, expect, it } from 'vitest';
import { FIELD_LIMITS } from '../src/core/utils/fieldLimits.ts';
import { DEMO_CUSTOMER } from './seed/customers.ts';
import { as, orderLine, orderPayload, signedInDemo } from './testSupport.ts';

const demo = signedInDemo();

const setLocale = (locale: string) =>
  demo.app.inject({
    method: 'PATCH',
    url: '/__control/customers',
    payload: { email: DEMO_CUSTOMER.email, profile: { locale } },
  });
const refusal = async (options: InjectOptions) => (await demo.app.inject(options)).json().error.message;

const signInWrongly = (acceptLanguage?: string) =>
  refusal({
    method: 'POST',
    url: '/api/api-token-auth',
    headers: acceptLanguage ? { 'accept-language': acceptLanguage } : {},
    payload: { username: DEMO_CUSTOMER.email, password: 'not-the-password' },
  });

describe('refusals in the customer’s language', () => {
  // For "en;q=0.2, es;q=0.9" the tags are sorted by weight, so es at 0.9 comes before en. In
  // "nl-NL, de;q=0.5" nl weighs 1 but has no dictionary, so de is taken.
  it.each([
    ['no language asked', undefined, 'Unable to log in with provided credentials.'],
    ['French', 'fr-FR,fr;q=0.9,en;q=0.8', 'Connexion impossible avec ces identifiants.'],
    [
      'a language the demo lacks, then German',
      'nl-NL, de;q=0.5',
      'Anmeldung mit diesen Zugangsdaten nicht möglich.',
    ],
    ['weights over order', 'en;q=0.2, es;q=0.9', 'No es posible iniciar sesión con esas credenciales.'],
    ['only languages the demo lacks', 'nl, pt-BR', 'Unable to log in with provided credentials.'],
  ])('signed out, the request’s language decides: %s', async (_case, acceptLanguage, message) => {
    expect(await signInWrongly(acceptLanguage)).toBe(message);
  });

  it('speaks the signed-in customer’s stored language, whatever the browser asks, with the menu’s names', async () => {
    await setLocale('de');
    // The latte's second choice group is left empty to provoke a refusal, and the French header
    // must lose to the stored German.
    const message = await refusal(
      as(demo.token, {
        method: 'POST',
        url: '/api/order/create',
        headers: { 'accept-language': 'fr' },
        payload: orderPayload({ items: [orderLine('COF-LATTE', 1, [['MOD-SIZE-REGULAR'], [], []])] }),
      }),
    );
    expect(message).toBe(
      'Bitte prüfen Sie die Optionen für Caffè Latte: Bitte mindestens eine Option wählen',
    );
  });

  it('fills the limit into a translated sentence', async () => {
    await setLocale('it');
    // One character over the limit is the shortest name that is refused.
    const message = await refusal(
      as(demo.token, {
        method: 'PUT',
        url: '/api/me',
        payload: { first_name: 'x'.repeat(FIELD_LIMITS.first_name + 1) },
      }),
    );
    expect(message).toBe(`Il nome è troppo lungo: al massimo ${FIELD_LIMITS.first_name} caratteri.`);
  });
});
