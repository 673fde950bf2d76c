import type { Entry } from './entry';

/** The names and announcements for assistive technology: clear buttons, the membership code, the map's list. */
export const accessibilityTexts: Entry[] = [
  ['Clear first name', 'Effacer le prénom', 'Vorname löschen', 'Cancella il nome', 'Borrar el nombre'],
  ['Clear last name', 'Effacer le nom', 'Nachname löschen', 'Cancella il cognome', 'Borrar los apellidos'],
  [
    'Clear email',
    "Effacer l'adresse e-mail",
    'E-Mail-Adresse löschen',
    "Cancella l'indirizzo e-mail",
    'Borrar el correo electrónico',
  ],
  [
    'Clear mobile number',
    'Effacer le numéro de portable',
    'Handynummer löschen',
    'Cancella il numero di cellulare',
    'Borrar el número de móvil',
  ],
  [
    'Email Address Not Validated',
    'Adresse e-mail non validée',
    'E-Mail-Adresse nicht bestätigt',
    'Indirizzo e-mail non convalidato',
    'Correo electrónico no validado',
  ],
  [
    'Your loyalty QR code, membership code %s',
    'Votre code QR de fidélité, code de membre %s',
    'Ihr Treue-QR-Code, Mitgliedscode %s',
    'Il tuo codice QR fedeltà, codice socio %s',
    'Tu código QR de fidelidad, código de socio %s',
  ],
  [
    'List of restaurants',
    'Liste des restaurants',
    'Liste der Restaurants',
    'Elenco dei ristoranti',
    'Lista de restaurantes',
  ],
];
