import type { Entry } from './entry';

/** The texts of the installable app: its update offer, the offline notices. */
export const pwaTexts: Entry[] = [
  [
    'A new version is available — Reload',
    'Une nouvelle version est disponible — Recharger',
    'Eine neue Version ist verfügbar — Neu laden',
    'È disponibile una nuova versione — Ricarica',
    'Hay una nueva versión disponible — Recargar',
  ],
  ['Last updated %s', 'Mis à jour le %s', 'Aktualisiert am %s', 'Aggiornato il %s', 'Actualizado el %s'],
  [
    'Ordering and paying need a connection. Your basket is kept: try again once you are back online.',
    'Commander et payer nécessitent une connexion. Votre panier est conservé : réessayez une fois de retour en ligne.',
    'Bestellen und Bezahlen brauchen eine Verbindung. Ihr Warenkorb bleibt erhalten: Versuchen Sie es erneut, sobald Sie wieder online sind.',
    'Per ordinare e pagare serve una connessione. Il carrello resta salvato: riprova quando sei di nuovo online.',
    'Para pedir y pagar hace falta conexión. Tu cesta se conserva: vuelve a intentarlo cuando vuelvas a estar en línea.',
  ],
];
