import type { Entry } from './entry';

/** The texts of the app on the phone and on the home screen. */
export const nativeTexts: Entry[] = [
  [
    'Order again in one tap',
    'Recommandez en un geste',
    'Mit einem Tipp erneut bestellen',
    'Ordina di nuovo con un tocco',
    'Vuelve a pedir con un toque',
  ],
  [
    'Add Tavora to your home screen: it opens like an app, straight to the menu.',
    'Ajoutez Tavora à votre écran d’accueil : elle s’ouvre comme une application, directement sur le menu.',
    'Legen Sie Tavora auf Ihren Startbildschirm: Es öffnet sich wie eine App, direkt mit der Speisekarte.',
    'Aggiungi Tavora alla schermata Home: si apre come un’app, direttamente sul menu.',
    'Añade Tavora a tu pantalla de inicio: se abre como una aplicación, directamente en la carta.',
  ],
  [
    'Add to home screen',
    'Ajouter à l’écran d’accueil',
    'Zum Startbildschirm hinzufügen',
    'Aggiungi alla schermata Home',
    'Añadir a la pantalla de inicio',
  ],
  ['Not now', 'Pas maintenant', 'Nicht jetzt', 'Non ora', 'Ahora no'],
];
