import type { Entry } from './entry';

/** The texts of the item screen's choices and of the forms' checks. */
export const formsTexts: Entry[] = [
  [
    'Required · choose 1',
    'Obligatoire · choisissez 1',
    'Pflichtfeld · 1 auswählen',
    'Obbligatorio · scegline 1',
    'Obligatorio · elige 1',
  ],
  [
    'Required · choose at least 1',
    'Obligatoire · choisissez-en au moins 1',
    'Pflichtfeld · mindestens 1 auswählen',
    'Obbligatorio · scegline almeno 1',
    'Obligatorio · elige al menos 1',
  ],
  ['Choose %s', 'Choisissez-en %s', '%s auswählen', 'Scegline %s', 'Elige %s'],
  [
    'Choose at least %s',
    'Choisissez-en au moins %s',
    'Mindestens %s auswählen',
    'Scegline almeno %s',
    'Elige al menos %s',
  ],
  [
    'Optional · up to %s',
    "Facultatif · jusqu'à %s",
    'Optional · bis zu %s',
    'Facoltativo · fino a %s',
    'Opcional · hasta %s',
  ],
  [
    'Still to choose: %s',
    'Reste à choisir : %s',
    'Noch auszuwählen: %s',
    'Ancora da scegliere: %s',
    'Falta elegir: %s',
  ],
  ['Invalid date', 'Date non valide', 'Ungültiges Datum', 'Data non valida', 'Fecha no válida'],
  [
    'You must be at least %s years old',
    'Vous devez avoir au moins %s ans',
    'Sie müssen mindestens %s Jahre alt sein',
    'Devi avere almeno %s anni',
    'Debe tener al menos %s años',
  ],
  [
    'Password is too short',
    'Le mot de passe est trop court',
    'Das Passwort ist zu kurz',
    'La password è troppo corta',
    'La contraseña es demasiado corta',
  ],
  [
    'At least %s characters',
    'Au moins %s caractères',
    'Mindestens %s Zeichen',
    'Almeno %s caratteri',
    'Al menos %s caracteres',
  ],
  [
    'Please enter a full postcode, such as SW1A 1AA',
    'Veuillez saisir un code postal complet, par exemple SW1A 1AA',
    'Bitte geben Sie eine vollständige Postleitzahl ein, zum Beispiel SW1A 1AA',
    'Inserisci un codice postale completo, ad esempio SW1A 1AA',
    'Introduzca un código postal completo, por ejemplo SW1A 1AA',
  ],
];
