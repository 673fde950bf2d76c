import type { Entry } from './entry';

/** What the app says when a request fails, and how long a refused attempt must wait. */
export const resilienceTexts: Entry[] = [
  [
    'Too many attempts. Please try again in 1 second.',
    'Trop de tentatives. Veuillez réessayer dans 1 seconde.',
    'Zu viele Versuche. Bitte versuchen Sie es in 1 Sekunde erneut.',
    'Troppi tentativi. Riprova tra 1 secondo.',
    'Demasiados intentos. Vuelva a intentarlo dentro de 1 segundo.',
  ],
  [
    'Too many attempts. Please try again in %s seconds.',
    'Trop de tentatives. Veuillez réessayer dans %s secondes.',
    'Zu viele Versuche. Bitte versuchen Sie es in %s Sekunden erneut.',
    'Troppi tentativi. Riprova tra %s secondi.',
    'Demasiados intentos. Vuelva a intentarlo dentro de %s segundos.',
  ],
  [
    'Too many attempts. Please try again in 1 minute.',
    'Trop de tentatives. Veuillez réessayer dans 1 minute.',
    'Zu viele Versuche. Bitte versuchen Sie es in 1 Minute erneut.',
    'Troppi tentativi. Riprova tra 1 minuto.',
    'Demasiados intentos. Vuelva a intentarlo dentro de 1 minuto.',
  ],
  [
    'Too many attempts. Please try again in %s minutes.',
    'Trop de tentatives. Veuillez réessayer dans %s minutes.',
    'Zu viele Versuche. Bitte versuchen Sie es in %s Minuten erneut.',
    'Troppi tentativi. Riprova tra %s minuti.',
    'Demasiados intentos. Vuelva a intentarlo dentro de %s minutos.',
  ],
  [
    'Too many attempts. Please try again in 1 hour.',
    'Trop de tentatives. Veuillez réessayer dans 1 heure.',
    'Zu viele Versuche. Bitte versuchen Sie es in 1 Stunde erneut.',
    "Troppi tentativi. Riprova tra 1 ora.",
    'Demasiados intentos. Vuelva a intentarlo dentro de 1 hora.',
  ],
  [
    'Too many attempts. Please try again in %s hours.',
    'Trop de tentatives. Veuillez réessayer dans %s heures.',
    'Zu viele Versuche. Bitte versuchen Sie es in %s Stunden erneut.',
    'Troppi tentativi. Riprova tra %s ore.',
    'Demasiados intentos. Vuelva a intentarlo dentro de %s horas.',
  ],
  [
    'We could not confirm your order, and it has not reached your order history so far. Please check your order history in a minute before you try again.',
    "Nous n'avons pas pu confirmer votre commande, et elle n'apparaît pas encore dans votre historique. Veuillez consulter votre historique de commandes dans une minute avant de réessayer.",
    'Wir konnten Ihre Bestellung nicht bestätigen, und sie ist bisher nicht in Ihrem Bestellverlauf. Bitte sehen Sie in einer Minute in Ihrem Bestellverlauf nach, bevor Sie es erneut versuchen.',
    "Non è stato possibile confermare il tuo ordine e finora non compare nella cronologia degli ordini. Controlla la cronologia tra un minuto prima di riprovare.",
    'No hemos podido confirmar su pedido y por ahora no aparece en su historial de pedidos. Consulte su historial dentro de un minuto antes de volver a intentarlo.',
  ],
  [
    'Your order could not be placed. Please try again.',
    "Votre commande n'a pas pu être passée. Veuillez réessayer.",
    'Ihre Bestellung konnte nicht aufgegeben werden. Bitte versuchen Sie es erneut.',
    'Non è stato possibile effettuare il tuo ordine. Riprova.',
    'No se ha podido realizar su pedido. Vuelva a intentarlo.',
  ],
  [
    'We could not confirm your payment. Please check your order history before you try again.',
    "Nous n'avons pas pu confirmer votre paiement. Veuillez consulter votre historique de commandes avant de réessayer.",
    'Wir konnten Ihre Zahlung nicht bestätigen. Bitte sehen Sie in Ihrem Bestellverlauf nach, bevor Sie es erneut versuchen.',
    'Non è stato possibile confermare il pagamento. Controlla la cronologia degli ordini prima di riprovare.',
    'No hemos podido confirmar su pago. Consulte su historial de pedidos antes de volver a intentarlo.',
  ],
  [
    'Your session has ended. Please sign in again.',
    'Votre session a pris fin. Veuillez vous reconnecter.',
    'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.',
    'La tua sessione è terminata. Accedi di nuovo.',
    'Su sesión ha terminado. Vuelva a iniciar sesión.',
  ],
  [
    'This shows once the connection is back.',
    "Ceci s'affichera dès que la connexion sera rétablie.",
    'Dies wird angezeigt, sobald die Verbindung wieder besteht.',
    'Questo verrà mostrato non appena la connessione tornerà.',
    'Esto se mostrará en cuanto vuelva la conexión.',
  ],
  [
    'Shown as last loaded. It is brought up to date once the connection is back.',
    "Affiché tel que chargé la dernière fois. Mis à jour dès que la connexion sera rétablie.",
    'So angezeigt wie zuletzt geladen. Wird aktualisiert, sobald die Verbindung wieder besteht.',
    "Mostrato come caricato l'ultima volta. Verrà aggiornato non appena la connessione tornerà.",
    'Se muestra tal como se cargó por última vez. Se actualizará en cuanto vuelva la conexión.',
  ],
];
