/*
 * Produces the five-language messages for limits that were exceeded, in two shapes: a template
 * holding "%s" and a finished sentence holding the number. The templates are written by hand,
 * while the finished sentences are derived from them when the module loads, by passing each
 * template through filled with a maximum taken from fieldLimits. A changed maximum therefore
 * reaches the finished sentences without touching a translation. Because TOO_LONG is a Record over
 * LimitedField, a field added to that type without a message here fails type checking. The
 * constants and filled must stay above limitsTexts, which reads them while it is being built.
 */
import {
  FIELD_LIMITS,
  MAX_SAVED_ADDRESSES,
  MAX_SAVED_PICKUP_POINTS,
} from '../../../src/core/utils/fieldLimits';
import type { LimitedField } from '../../../src/core/utils/fieldLimits';
import type { Entry } from './entry';

/** What the backend answers for a field over its length, by field; "%s" is the field's limit. */
export const TOO_LONG: Record<LimitedField, Entry> = {
  first_name: [
    'First name is too long: at most %s characters.',
    'Le prénom est trop long : %s caractères au maximum.',
    'Der Vorname ist zu lang: höchstens %s Zeichen.',
    'Il nome è troppo lungo: al massimo %s caratteri.',
    'El nombre es demasiado largo: como máximo %s caracteres.',
  ],
  last_name: [
    'Last name is too long: at most %s characters.',
    'Le nom est trop long : %s caractères au maximum.',
    'Der Nachname ist zu lang: höchstens %s Zeichen.',
    'Il cognome è troppo lungo: al massimo %s caratteri.',
    'Los apellidos son demasiado largos: como máximo %s caracteres.',
  ],
  email: [
    'Email is too long: at most %s characters.',
    "L'adresse e-mail est trop longue : %s caractères au maximum.",
    'Die E-Mail-Adresse ist zu lang: höchstens %s Zeichen.',
    "L'indirizzo e-mail è troppo lungo: al massimo %s caratteri.",
    'El correo electrónico es demasiado largo: como máximo %s caracteres.',
  ],
  mobile: [
    'Mobile number is too long: at most %s characters.',
    'Le numéro de mobile est trop long : %s caractères au maximum.',
    'Die Mobilnummer ist zu lang: höchstens %s Zeichen.',
    'Il numero di cellulare è troppo lungo: al massimo %s caratteri.',
    'El número de móvil es demasiado largo: como máximo %s caracteres.',
  ],
  password: [
    'Password is too long: at most %s characters.',
    'Le mot de passe est trop long : %s caractères au maximum.',
    'Das Passwort ist zu lang: höchstens %s Zeichen.',
    'La password è troppo lunga: al massimo %s caratteri.',
    'La contraseña es demasiado larga: como máximo %s caracteres.',
  ],
  addressLine1: [
    'Address line 1 is too long: at most %s characters.',
    "La ligne 1 de l'adresse est trop longue : %s caractères au maximum.",
    'Die Adresszeile 1 ist zu lang: höchstens %s Zeichen.',
    "La riga 1 dell'indirizzo è troppo lunga: al massimo %s caratteri.",
    'La línea 1 de la dirección es demasiado larga: como máximo %s caracteres.',
  ],
  addressLine2: [
    'Address line 2 is too long: at most %s characters.',
    "La ligne 2 de l'adresse est trop longue : %s caractères au maximum.",
    'Die Adresszeile 2 ist zu lang: höchstens %s Zeichen.',
    "La riga 2 dell'indirizzo è troppo lunga: al massimo %s caratteri.",
    'La línea 2 de la dirección es demasiado larga: como máximo %s caracteres.',
  ],
  place: [
    'Town is too long: at most %s characters.',
    'La ville est trop longue : %s caractères au maximum.',
    'Der Ort ist zu lang: höchstens %s Zeichen.',
    'La città è troppo lunga: al massimo %s caratteri.',
    'La localidad es demasiado larga: como máximo %s caracteres.',
  ],
  postalCode: [
    'Postcode is too long: at most %s characters.',
    'Le code postal est trop long : %s caractères au maximum.',
    'Die Postleitzahl ist zu lang: höchstens %s Zeichen.',
    'Il codice postale è troppo lungo: al massimo %s caratteri.',
    'El código postal es demasiado largo: como máximo %s caracteres.',
  ],
  driverNotes: [
    'Driver notes are too long: at most %s characters.',
    'Les notes pour le livreur sont trop longues : %s caractères au maximum.',
    'Die Hinweise für den Fahrer sind zu lang: höchstens %s Zeichen.',
    'Le note per il corriere sono troppo lunghe: al massimo %s caratteri.',
    'Las notas para el repartidor son demasiado largas: como máximo %s caracteres.',
  ],
  specialInstructions: [
    'Special instructions are too long: at most %s characters.',
    'Les instructions particulières sont trop longues : %s caractères au maximum.',
    'Die besonderen Hinweise sind zu lang: höchstens %s Zeichen.',
    'Le istruzioni speciali sono troppo lunghe: al massimo %s caratteri.',
    'Las instrucciones especiales son demasiado largas: como máximo %s caracteres.',
  ],
  feedback: [
    'Feedback is too long: at most %s characters.',
    "L'avis est trop long : %s caractères au maximum.",
    'Das Feedback ist zu lang: höchstens %s Zeichen.',
    'Il feedback è troppo lungo: al massimo %s caratteri.',
    'La opinión es demasiado larga: como máximo %s caracteres.',
  ],
  tableNumber: [
    'Table number is too long: at most %s characters.',
    'Le numéro de table est trop long : %s caractères au maximum.',
    'Die Tischnummer ist zu lang: höchstens %s Zeichen.',
    'Il numero del tavolo è troppo lungo: al massimo %s caratteri.',
    'El número de mesa es demasiado largo: como máximo %s caracteres.',
  ],
  promoCode: [
    'Voucher code is too long: at most %s characters.',
    'Le code du bon est trop long : %s caractères au maximum.',
    'Der Gutscheincode ist zu lang: höchstens %s Zeichen.',
    'Il codice del buono è troppo lungo: al massimo %s caratteri.',
    'El código del vale es demasiado largo: como máximo %s caracteres.',
  ],
  locationCode: [
    'Location code is too long: at most %s characters.',
    'Le code du point de retrait est trop long : %s caractères au maximum.',
    'Der Standortcode ist zu lang: höchstens %s Zeichen.',
    'Il codice del punto di ritiro è troppo lungo: al massimo %s caratteri.',
    'El código del punto de recogida es demasiado largo: como máximo %s caracteres.',
  ],
};

/**
 * Each language needs exactly one "%s", because filled calls replace with a plain string pattern,
 * which swaps the first match and would leave a second one in the text. Where the placeholder
 * stands is free, so word order can follow the language. With a maximum of 10, say, the English
 * text becomes "You can save up to 10 addresses." and the other four get the same 10. Since filled
 * maps into a new array, this template keeps its "%s" and limitsTexts can list it beside the
 * finished version. English stays first, as that element is the key.
 */
export const SAVED_ADDRESSES: Entry = [
  'You can save up to %s addresses.',
  "Vous pouvez enregistrer jusqu'à %s adresses.",
  'Sie können bis zu %s Adressen speichern.',
  'Puoi salvare fino a %s indirizzi.',
  'Puede guardar hasta %s direcciones.',
];

/**
 * Has a maximum of its own, MAX_SAVED_PICKUP_POINTS, so this list and the address list can have
 * different sizes. The pairing is made by hand in limitsTexts: both maximums are plain numbers, so
 * the compiler would accept them swapped and the message would quote the wrong one. Rewording the
 * English text changes two keys at once, the template and the finished sentence, and whatever
 * looks either up must use the same wording. The number is written by String without grouping, so
 * 1000 would appear as "1000" in all five languages.
 */
export const SAVED_PICKUP_POINTS: Entry = [
  'You can save up to %s pick-up points.',
  "Vous pouvez enregistrer jusqu'à %s points de retrait.",
  'Sie können bis zu %s Abholpunkte speichern.',
  'Puoi salvare fino a %s punti di ritiro.',
  'Puede guardar hasta %s puntos de recogida.',
];

/** An entry with its number filled in, as the backend sends it and the alerts translate it whole. */
export const filled = (entry: Entry, value: number) =>
  entry.map((text) => text.replace('%s', String(value))) as Entry;

/**
 * The backend's refusals of over-long fields, full lists and too many attempts: each as a key with "%s" for the
 * forms, and as the backend sends it, with its number.
 */
export const limitsTexts: Entry[] = [
  ...Object.values(TOO_LONG),
  ...(Object.entries(TOO_LONG) as [LimitedField, Entry][]).map(([field, entry]) =>
    filled(entry, FIELD_LIMITS[field]),
  ),
  SAVED_ADDRESSES,
  filled(SAVED_ADDRESSES, MAX_SAVED_ADDRESSES),
  SAVED_PICKUP_POINTS,
  filled(SAVED_PICKUP_POINTS, MAX_SAVED_PICKUP_POINTS),
  [
    'Too many attempts. Please try again later.',
    'Trop de tentatives. Veuillez réessayer plus tard.',
    'Zu viele Versuche. Bitte versuchen Sie es später erneut.',
    'Troppi tentativi. Riprova più tardi.',
    'Demasiados intentos. Inténtelo de nuevo más tarde.',
  ],
];
