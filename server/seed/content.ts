// Pages of the content server and the translation dictionary, per language.
import type { Entry } from './texts/entry';
import { accountTexts } from './texts/account';
import { deliveryTexts } from './texts/delivery';
import { formsTexts } from './texts/forms';
import { historyTexts } from './texts/history';
import { limitsTexts } from './texts/limits';
import { locationsTexts } from './texts/locations';
import { loyaltyTexts } from './texts/loyalty';
import { nativeTexts } from './texts/native';
import { ordersTexts } from './texts/orders';
import { placesTexts } from './texts/places';
import { membersTexts } from './texts/members';
import { pwaTexts } from './texts/pwa';
import { picturesTexts } from './texts/pictures';
import { resilienceTexts } from './texts/resilience';
import { searchTexts } from './texts/search';
import { checkoutTexts } from './texts/checkout';
import { tableTexts } from './texts/table';
import { costsTexts } from './texts/costs';
import { accessibilityTexts } from './texts/accessibility';
import { languageTexts } from './texts/language';
import { screenwiringTexts } from './texts/screenwiring';

/**
 * Closed set of page keys. `pages` is typed with it, so a language that lacks one of the three
 * pages, or misspells its key, fails to compile. The type is gone at run time, when a page name
 * arrives as a plain string, so `PAGE_NAMES` repeats the same keys for `contentPage` to test
 * against. A new page therefore needs its key here, its HTML under each language in `pages`, and
 * its name in `PAGE_NAMES`.
 */
type Page = 'terms_conditions' | 'privacy' | 'faqs';

/**
 * Language code to page key to ready HTML. The outer key is a plain string, so any code compiles,
 * and a language without an entry falls back to English in `contentPage`. The texts are HTML,
 * hence `&amp;` in the English heading, and line breaks inside the backticks belong to the string.
 * Facts such as the six years of storage or the fourteen allergens stand in each language
 * separately, so a change to one has to be made in all five. The menu label quoted in `faqs`
 * matches the "Leave Feedback" row of `sharedTexts`, for instance "Feedback geben" in German.
 */
const pages: Record<string, Record<Page, string>> = {
  en: {
    terms_conditions: `<h2>Terms &amp; Conditions</h2>
<p>These terms apply to orders placed through the Tavora app. By placing an order you agree to them.</p>
<h3>1. Orders</h3>
<p>An order is accepted once you receive the confirmation screen. Collection times are estimates; we will have your order ready as close to the chosen time as we can.</p>
<h3>2. Prices and payment</h3>
<ul><li>All prices include VAT at the current rate.</li><li>Payment is taken when the order is placed.</li><li>Loyalty points have no cash value.</li></ul>
<h3>3. Allergens</h3>
<p>Our kitchens handle all fourteen major allergens. Please read the allergen information of every product and ask our team if in doubt.</p>
<p>Questions? Write to <a href="mailto:hello@tavora-demo.co.uk">hello@tavora-demo.co.uk</a>.</p>`,
    privacy: `<h2>Privacy Policy</h2>
<p>Tavora Restaurants Ltd (<em>we</em>) respects your privacy. This policy explains which personal data we collect through the app and why.</p>
<h3>What we collect</h3>
<ul><li>Your name, e-mail address and mobile number, to manage your account and orders.</li><li>Your order history and loyalty points.</li><li>Your position, only while you look for a restaurant near you and only with your permission.</li></ul>
<h3>How long we keep it</h3>
<p>We keep account data while your account is open and for six years after your last order, as UK tax law requires.</p>
<h3>Your rights</h3>
<p>You may ask for a copy of your data, its correction or its deletion at any time: <a href="mailto:privacy@tavora-demo.co.uk">privacy@tavora-demo.co.uk</a>.</p>`,
    faqs: `<h2>Frequently Asked Questions</h2>
<h3>How do I collect loyalty points?</h3>
<p>Show the QR code in the app when you pay in a restaurant. Every pound spent earns you points.</p>
<h3>Can I change my collection time?</h3>
<p>Once an order is placed its time cannot be changed in the app. Please call the restaurant.</p>
<h3>Which cards do you accept?</h3>
<p>Visa, Mastercard and American Express, as well as Apple Pay and Google Pay where your phone supports them.</p>
<h3>Something went wrong with my order</h3>
<p>Use <strong>Leave Feedback</strong> in the menu and tell us what happened; we answer within two working days.</p>`,
  },
  fr: {
    terms_conditions: `<h2>Conditions générales</h2>
<p>Ces conditions s'appliquent aux commandes passées avec l'application Tavora. En commandant, vous les acceptez.</p>
<h3>1. Commandes</h3>
<p>Une commande est acceptée dès que l'écran de confirmation s'affiche. Les heures de retrait sont indicatives ; nous préparons votre commande au plus près de l'heure choisie.</p>
<h3>2. Prix et paiement</h3>
<ul><li>Tous les prix sont TTC, au taux de TVA en vigueur.</li><li>Le paiement est prélevé à la commande.</li><li>Les points de fidélité n'ont aucune valeur monétaire.</li></ul>
<h3>3. Allergènes</h3>
<p>Nos cuisines manipulent les quatorze allergènes majeurs. Consultez les informations de chaque produit et, en cas de doute, demandez à notre équipe.</p>
<p>Des questions ? Écrivez à <a href="mailto:hello@tavora-demo.co.uk">hello@tavora-demo.co.uk</a>.</p>`,
    privacy: `<h2>Politique de confidentialité</h2>
<p>Tavora Restaurants Ltd (<em>nous</em>) respecte votre vie privée. Cette politique décrit les données personnelles que nous collectons par l'application et pourquoi.</p>
<h3>Ce que nous collectons</h3>
<ul><li>Vos nom, adresse e-mail et numéro de mobile, pour gérer votre compte et vos commandes.</li><li>L'historique de vos commandes et vos points de fidélité.</li><li>Votre position, uniquement pendant que vous cherchez un restaurant proche et avec votre accord.</li></ul>
<h3>Durée de conservation</h3>
<p>Nous conservons les données du compte tant qu'il est ouvert, puis six ans après votre dernière commande, comme l'exige le droit fiscal britannique.</p>
<h3>Vos droits</h3>
<p>Vous pouvez demander à tout moment une copie, la correction ou la suppression de vos données : <a href="mailto:privacy@tavora-demo.co.uk">privacy@tavora-demo.co.uk</a>.</p>`,
    faqs: `<h2>Questions fréquentes</h2>
<h3>Comment gagner des points de fidélité ?</h3>
<p>Présentez le code QR de l'application lorsque vous payez en restaurant. Chaque livre dépensée vous rapporte des points.</p>
<h3>Puis-je changer mon heure de retrait ?</h3>
<p>Une fois la commande passée, son heure ne peut plus être modifiée dans l'application. Appelez le restaurant.</p>
<h3>Quelles cartes acceptez-vous ?</h3>
<p>Visa, Mastercard et American Express, ainsi qu'Apple Pay et Google Pay lorsque votre téléphone les prend en charge.</p>
<h3>Un problème avec ma commande</h3>
<p>Utilisez <strong>Laisser un avis</strong> dans le menu pour nous raconter ce qui s'est passé ; nous répondons sous deux jours ouvrés.</p>`,
  },
  de: {
    terms_conditions: `<h2>AGB</h2>
<p>Diese Bedingungen gelten für Bestellungen über die Tavora-App. Mit Ihrer Bestellung stimmen Sie ihnen zu.</p>
<h3>1. Bestellungen</h3>
<p>Eine Bestellung ist angenommen, sobald Sie die Bestätigungsseite sehen. Abholzeiten sind Richtwerte; wir bereiten Ihre Bestellung so nah wie möglich an der gewählten Zeit zu.</p>
<h3>2. Preise und Zahlung</h3>
<ul><li>Alle Preise enthalten die gesetzliche Mehrwertsteuer.</li><li>Die Zahlung erfolgt bei der Bestellung.</li><li>Treuepunkte haben keinen Geldwert.</li></ul>
<h3>3. Allergene</h3>
<p>In unseren Küchen werden alle vierzehn Hauptallergene verarbeitet. Bitte lesen Sie die Allergeninformationen jedes Produkts und fragen Sie im Zweifel unser Team.</p>
<p>Fragen? Schreiben Sie an <a href="mailto:hello@tavora-demo.co.uk">hello@tavora-demo.co.uk</a>.</p>`,
    privacy: `<h2>Datenschutzerklärung</h2>
<p>Tavora Restaurants Ltd (<em>wir</em>) achtet Ihre Privatsphäre. Diese Erklärung beschreibt, welche personenbezogenen Daten wir über die App erheben und warum.</p>
<h3>Was wir erheben</h3>
<ul><li>Ihren Namen, Ihre E-Mail-Adresse und Mobilnummer, um Ihr Konto und Ihre Bestellungen zu verwalten.</li><li>Ihren Bestellverlauf und Ihre Treuepunkte.</li><li>Ihren Standort, nur während Sie ein Restaurant in der Nähe suchen und nur mit Ihrer Erlaubnis.</li></ul>
<h3>Wie lange wir sie speichern</h3>
<p>Wir speichern Kontodaten, solange Ihr Konto besteht, und sechs Jahre nach Ihrer letzten Bestellung, wie es das britische Steuerrecht verlangt.</p>
<h3>Ihre Rechte</h3>
<p>Sie können jederzeit eine Kopie, die Berichtigung oder die Löschung Ihrer Daten verlangen: <a href="mailto:privacy@tavora-demo.co.uk">privacy@tavora-demo.co.uk</a>.</p>`,
    faqs: `<h2>Häufige Fragen</h2>
<h3>Wie sammle ich Treuepunkte?</h3>
<p>Zeigen Sie beim Bezahlen im Restaurant den QR-Code der App. Für jedes ausgegebene Pfund erhalten Sie Punkte.</p>
<h3>Kann ich meine Abholzeit ändern?</h3>
<p>Nach der Bestellung lässt sich die Zeit in der App nicht mehr ändern. Bitte rufen Sie das Restaurant an.</p>
<h3>Welche Karten akzeptieren Sie?</h3>
<p>Visa, Mastercard und American Express sowie Apple Pay und Google Pay, wo Ihr Telefon sie unterstützt.</p>
<h3>Mit meiner Bestellung ist etwas schiefgelaufen</h3>
<p>Nutzen Sie <strong>Feedback geben</strong> im Menü und schildern Sie uns, was passiert ist; wir antworten innerhalb von zwei Werktagen.</p>`,
  },
  it: {
    terms_conditions: `<h2>Termini e condizioni</h2>
<p>Questi termini si applicano agli ordini effettuati con l'app Tavora. Effettuando un ordine li accetti.</p>
<h3>1. Ordini</h3>
<p>Un ordine è accettato quando vedi la schermata di conferma. Gli orari di ritiro sono indicativi; prepariamo il tuo ordine il più vicino possibile all'orario scelto.</p>
<h3>2. Prezzi e pagamento</h3>
<ul><li>Tutti i prezzi includono l'IVA all'aliquota in vigore.</li><li>Il pagamento avviene al momento dell'ordine.</li><li>I punti fedeltà non hanno valore in denaro.</li></ul>
<h3>3. Allergeni</h3>
<p>Nelle nostre cucine si trattano tutti i quattordici allergeni principali. Leggi le informazioni sugli allergeni di ogni prodotto e, nel dubbio, chiedi al nostro staff.</p>
<p>Domande? Scrivi a <a href="mailto:hello@tavora-demo.co.uk">hello@tavora-demo.co.uk</a>.</p>`,
    privacy: `<h2>Informativa sulla privacy</h2>
<p>Tavora Restaurants Ltd (<em>noi</em>) rispetta la tua privacy. Questa informativa spiega quali dati personali raccogliamo tramite l'app e perché.</p>
<h3>Cosa raccogliamo</h3>
<ul><li>Nome, indirizzo e-mail e numero di cellulare, per gestire il tuo account e i tuoi ordini.</li><li>La cronologia dei tuoi ordini e i tuoi punti fedeltà.</li><li>La tua posizione, solo mentre cerchi un locale vicino e solo con il tuo consenso.</li></ul>
<h3>Per quanto tempo li conserviamo</h3>
<p>Conserviamo i dati dell'account finché è aperto e per sei anni dopo il tuo ultimo ordine, come richiede la legge fiscale britannica.</p>
<h3>I tuoi diritti</h3>
<p>Puoi chiedere in qualsiasi momento una copia, la correzione o la cancellazione dei tuoi dati: <a href="mailto:privacy@tavora-demo.co.uk">privacy@tavora-demo.co.uk</a>.</p>`,
    faqs: `<h2>Domande frequenti</h2>
<h3>Come raccolgo i punti fedeltà?</h3>
<p>Mostra il codice QR dell'app quando paghi nel locale. Ogni sterlina spesa ti fa guadagnare punti.</p>
<h3>Posso cambiare l'orario di ritiro?</h3>
<p>Dopo l'ordine l'orario non si può cambiare nell'app. Chiama il locale.</p>
<h3>Quali carte accettate?</h3>
<p>Visa, Mastercard e American Express, oltre ad Apple Pay e Google Pay se il tuo telefono li supporta.</p>
<h3>Qualcosa è andato storto con il mio ordine</h3>
<p>Usa <strong>Lascia un feedback</strong> nel menu e raccontaci cosa è successo; rispondiamo entro due giorni lavorativi.</p>`,
  },
  es: {
    terms_conditions: `<h2>Términos y condiciones</h2>
<p>Estos términos se aplican a los pedidos realizados con la aplicación Tavora. Al hacer un pedido los acepta.</p>
<h3>1. Pedidos</h3>
<p>Un pedido queda aceptado cuando ve la pantalla de confirmación. Las horas de recogida son orientativas; tendremos su pedido listo lo más cerca posible de la hora elegida.</p>
<h3>2. Precios y pago</h3>
<ul><li>Todos los precios incluyen el IVA vigente.</li><li>El pago se cobra al hacer el pedido.</li><li>Los puntos de fidelidad no tienen valor en efectivo.</li></ul>
<h3>3. Alérgenos</h3>
<p>En nuestras cocinas se manipulan los catorce alérgenos principales. Lea la información de alérgenos de cada producto y, si tiene dudas, pregunte a nuestro equipo.</p>
<p>¿Preguntas? Escriba a <a href="mailto:hello@tavora-demo.co.uk">hello@tavora-demo.co.uk</a>.</p>`,
    privacy: `<h2>Política de privacidad</h2>
<p>Tavora Restaurants Ltd (<em>nosotros</em>) respeta su privacidad. Esta política explica qué datos personales recogemos a través de la aplicación y por qué.</p>
<h3>Qué recogemos</h3>
<ul><li>Su nombre, correo electrónico y número de móvil, para gestionar su cuenta y sus pedidos.</li><li>Su historial de pedidos y sus puntos de fidelidad.</li><li>Su ubicación, solo mientras busca un local cercano y solo con su permiso.</li></ul>
<h3>Cuánto tiempo los guardamos</h3>
<p>Guardamos los datos de la cuenta mientras esté abierta y seis años después de su último pedido, como exige la ley fiscal británica.</p>
<h3>Sus derechos</h3>
<p>Puede pedir en cualquier momento una copia, la corrección o la supresión de sus datos: <a href="mailto:privacy@tavora-demo.co.uk">privacy@tavora-demo.co.uk</a>.</p>`,
    faqs: `<h2>Preguntas frecuentes</h2>
<h3>¿Cómo consigo puntos de fidelidad?</h3>
<p>Muestre el código QR de la aplicación al pagar en el local. Cada libra gastada le da puntos.</p>
<h3>¿Puedo cambiar la hora de recogida?</h3>
<p>Una vez hecho el pedido, su hora no se puede cambiar en la aplicación. Llame al local.</p>
<h3>¿Qué tarjetas aceptan?</h3>
<p>Visa, Mastercard y American Express, además de Apple Pay y Google Pay si su teléfono los admite.</p>
<h3>Algo salió mal con mi pedido</h3>
<p>Use <strong>Dejar opinión</strong> en el menú y cuéntenos qué pasó; respondemos en dos días laborables.</p>`,
  },
};

/**
 * The keys of `Page` as values that can be tested at run time. It is typed as plain strings
 * because `includes` on an array of `Page` would not accept an arbitrary string. The price is that
 * the compiler does not compare this list with `Page`: a page added to the type and to `pages` but
 * not here still compiles, and `contentPage` answers undefined for it in every language.
 */
const PAGE_NAMES: readonly string[] = ['terms_conditions', 'privacy', 'faqs'];

/** The HTML of a page in a language; English where the page has no translation yet, undefined for an unknown page. */
export function contentPage(locale: string, page: string): string | undefined {
  // Tested before the language is looked at, so an unknown page gives undefined whatever the
  // locale, and the English fallback below never hides a wrong page name. The match is exact:
  // "faqs" passes, while "FAQS" or "faq" does not. It also keeps names that every object inherits,
  // such as "toString", from reaching the lookup, and it is what makes the cast to `Page` on the
  // next line hold.
  if (!PAGE_NAMES.includes(page)) return undefined;
  // The fallback works on a whole language, not on a single page, which is enough because the type
  // of `pages` makes each language carry all three. With ("de", "privacy") the German entry exists
  // and its page is returned; with ("pt", "privacy") `pages.pt` is undefined, so the English
  // privacy page is. Keys are plain codes, so "fr" finds the French pages but "fr_FR" gets the
  // English ones. The `en` entry has to stay, since every language without its own entry depends
  // on it.
  return (pages[locale] ?? pages.en)[page as Page];
}

/** Words that read the same in every language: the brand and the names of outside services. */
const sameEverywhere = ['Tavora', 'Apple Pay', 'Google Pay', 'Facebook', 'Instagram', 'CVV'];

/**
 * Each row is one text in a fixed column order: English, French, German, Italian, Spanish.
 * `translationDictionary` reads the columns by position, so two swapped cells would still compile
 * and put a text under the wrong language. The first cell doubles as the lookup key and counts
 * letter for letter: "Table Number" and "Table number" are separate keys, as are "Please login"
 * and "Please login!". Rewording an English cell therefore makes a new key and drops the old one.
 * The spread first turns each brand word into a row that repeats it five times.
 */
const sharedTexts: Entry[] = [
  ...sameEverywhere.map((word): Entry => [word, word, word, word, word]),

  // Drawer, header and page frame
  ['Home', 'Accueil', 'Startseite', 'Home', 'Inicio'],
  ['Skip to content', 'Aller au contenu', 'Zum Inhalt springen', 'Vai al contenuto', 'Saltar al contenido'],
  ['Menu', 'Menu', 'Menü', 'Menu', 'Menú'],
  ['Loyalty', 'Fidélité', 'Treue', 'Fedeltà', 'Fidelidad'],
  ['Vouchers', 'Bons', 'Gutscheine', 'Buoni', 'Vales'],
  ['Start New Order', 'Nouvelle commande', 'Neue Bestellung', 'Nuovo ordine', 'Nuevo pedido'],
  ['New Order', 'Nouvelle commande', 'Neue Bestellung', 'Nuovo ordine', 'Nuevo pedido'],
  ['Checkout', 'Commander', 'Zur Kasse', 'Cassa', 'Tramitar pedido'],
  ['Apply Points', 'Utiliser mes points', 'Punkte einlösen', 'Usa i punti', 'Usar puntos'],
  ['My Account', 'Mon compte', 'Mein Konto', 'Il mio account', 'Mi cuenta'],
  ['Refer a Friend', 'Parrainer un ami', 'Freunde werben', 'Invita un amico', 'Invita a un amigo'],
  ['Leave Feedback', 'Laisser un avis', 'Feedback geben', 'Lascia un feedback', 'Dejar opinión'],
  ['History', 'Historique', 'Verlauf', 'Cronologia', 'Historial'],
  ['Locations', 'Restaurants', 'Standorte', 'Locali', 'Locales'],
  ['Social Media', 'Réseaux sociaux', 'Soziale Medien', 'Social media', 'Redes sociales'],
  ['Contact Details', 'Coordonnées', 'Kontaktdaten', 'Dati di contatto', 'Datos de contacto'],
  ['Apply Vouchers', 'Utiliser un bon', 'Gutscheine einlösen', 'Usa un buono', 'Usar un vale'],
  ['Login', 'Connexion', 'Anmelden', 'Accedi', 'Iniciar sesión'],
  ['Logout', 'Déconnexion', 'Abmelden', 'Esci', 'Cerrar sesión'],
  ['Log out', 'Se déconnecter', 'Abmelden', 'Esci', 'Cerrar sesión'],
  ['Terms & Conditions', 'Conditions générales', 'AGB', 'Termini e condizioni', 'Términos y condiciones'],
  [
    'Privacy Policy',
    'Politique de confidentialité',
    'Datenschutz',
    'Informativa sulla privacy',
    'Política de privacidad',
  ],
  ['Faq & Support', 'FAQ et assistance', 'FAQ & Hilfe', 'FAQ e assistenza', 'Preguntas frecuentes'],
  ['Hi', 'Bonjour', 'Hallo', 'Ciao', 'Hola'],
  ['Please login', 'Veuillez vous connecter', 'Bitte anmelden', 'Accedi', 'Inicie sesión'],
  ['Avatar', 'Photo de profil', 'Profilbild', 'Foto del profilo', 'Foto de perfil'],
  [
    'Avatar placeholder',
    'Photo de profil par défaut',
    'Standard-Profilbild',
    'Foto del profilo predefinita',
    'Foto de perfil predeterminada',
  ],
  ['Expand menu', 'Déplier le menu', 'Menü ausklappen', 'Espandi il menu', 'Desplegar el menú'],
  ['Collapse menu', 'Replier le menu', 'Menü einklappen', 'Comprimi il menu', 'Plegar el menú'],
  ['App version', "Version de l'application", 'App-Version', "Versione dell'app", 'Versión de la aplicación'],
  [
    'Your app is out of date. Please update.',
    "Votre application n'est plus à jour. Veuillez la mettre à jour.",
    'Ihre App ist veraltet. Bitte aktualisieren Sie sie.',
    'La tua app non è aggiornata. Aggiornala, per favore.',
    'Su aplicación no está actualizada. Actualícela, por favor.',
  ],
  ['Basket', 'Panier', 'Warenkorb', 'Carrello', 'Cesta'],
  ['Scan', 'Scanner', 'Scannen', 'Scansiona', 'Escanear'],
  ['Back', 'Retour', 'Zurück', 'Indietro', 'Atrás'],
  ['Clear', 'Vider', 'Leeren', 'Svuota', 'Vaciar'],
  ['Close', 'Fermer', 'Schließen', 'Chiudi', 'Cerrar'],
  ['OK', 'OK', 'OK', 'OK', 'Aceptar'],
  ['Cancel', 'Annuler', 'Abbrechen', 'Annulla', 'Cancelar'],
  ['Done', 'Terminé', 'Fertig', 'Fatto', 'Listo'],
  ['Yes', 'Oui', 'Ja', 'Sì', 'Sí'],
  ['Confirm', 'Confirmer', 'Bestätigen', 'Conferma', 'Confirmar'],
  ['Remove', 'Retirer', 'Entfernen', 'Rimuovi', 'Quitar'],
  ['Delete', 'Supprimer', 'Löschen', 'Elimina', 'Eliminar'],
  ['Change', 'Modifier', 'Ändern', 'Modifica', 'Cambiar'],
  ['Loading', 'Chargement', 'Wird geladen', 'Caricamento', 'Cargando'],
  ['Success', 'Succès', 'Erfolg', 'Fatto', 'Hecho'],
  [
    'Nothing to show yet',
    'Rien à afficher pour le moment',
    'Noch nichts anzuzeigen',
    'Ancora niente da mostrare',
    'Todavía no hay nada que mostrar',
  ],
  ['No content', 'Aucun contenu', 'Kein Inhalt', 'Nessun contenuto', 'Sin contenido'],

  // Start-up, connection and alerts
  [
    'Connection established',
    'Connexion rétablie',
    'Verbindung hergestellt',
    'Connessione ristabilita',
    'Conexión restablecida',
  ],
  [
    'Connection lost!',
    'Connexion perdue !',
    'Verbindung unterbrochen!',
    'Connessione persa!',
    '¡Se perdió la conexión!',
  ],
  [
    'Please login!',
    'Veuillez vous connecter !',
    'Bitte melden Sie sich an!',
    'Effettua l’accesso!',
    '¡Inicie sesión!',
  ],
  [
    'Problem finishing operation',
    "Impossible de terminer l'opération",
    'Vorgang konnte nicht abgeschlossen werden',
    "Impossibile completare l'operazione",
    'No se pudo completar la operación',
  ],
  [
    'Server error occurred.',
    'Une erreur du serveur est survenue.',
    'Ein Serverfehler ist aufgetreten.',
    'Si è verificato un errore del server.',
    'Se produjo un error del servidor.',
  ],
  [
    'The app could not start',
    "L'application n'a pas pu démarrer",
    'Die App konnte nicht starten',
    "Impossibile avviare l'app",
    'No se pudo iniciar la aplicación',
  ],
  [
    'Please check your connection and try again.',
    'Vérifiez votre connexion et réessayez.',
    'Bitte prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
    'Controlla la connessione e riprova.',
    'Compruebe su conexión e inténtelo de nuevo.',
  ],
  [
    'Please try again later.',
    'Veuillez réessayer plus tard.',
    'Bitte versuchen Sie es später erneut.',
    'Riprova più tardi.',
    'Inténtelo de nuevo más tarde.',
  ],
  ['Try again', 'Réessayer', 'Erneut versuchen', 'Riprova', 'Reintentar'],
  [
    'This could not be opened. Please check your connection and try again.',
    "Impossible d'ouvrir cette page. Vérifiez votre connexion et réessayez.",
    'Das konnte nicht geöffnet werden. Bitte prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
    'Impossibile aprire la pagina. Controlla la connessione e riprova.',
    'No se pudo abrir. Compruebe su conexión e inténtelo de nuevo.',
  ],
  [
    'Unexpected answer from the server. Please try again.',
    'Réponse inattendue du serveur. Veuillez réessayer.',
    'Unerwartete Antwort des Servers. Bitte versuchen Sie es erneut.',
    'Risposta inattesa dal server. Riprova.',
    'Respuesta inesperada del servidor. Inténtelo de nuevo.',
  ],
  [
    'The app is now unlocked to redeem your loyalty',
    "L'application est désormais débloquée pour utiliser votre fidélité",
    'Die App ist jetzt freigeschaltet, damit Sie Ihre Treuepunkte einlösen können',
    "L'app è ora sbloccata per usare i tuoi punti fedeltà",
    'La aplicación ya está desbloqueada para canjear su fidelidad',
  ],
  [
    'No local storage support!',
    'Stockage local indisponible !',
    'Kein lokaler Speicher verfügbar!',
    'Archiviazione locale non disponibile!',
    '¡Almacenamiento local no disponible!',
  ],

  // Forms
  ['Required field', 'Champ obligatoire', 'Pflichtfeld', 'Campo obbligatorio', 'Campo obligatorio'],
  [
    'Select restaurant',
    'Choisissez un restaurant',
    'Restaurant auswählen',
    'Scegli un ristorante',
    'Elija un restaurante',
  ],
  [
    'Invalid mobile number',
    'Numéro de mobile invalide',
    'Ungültige Mobilnummer',
    'Numero di cellulare non valido',
    'Número de móvil no válido',
  ],
  ['Invalid value', 'Valeur invalide', 'Ungültiger Wert', 'Valore non valido', 'Valor no válido'],
  [
    'Invalid email',
    'Adresse e-mail invalide',
    'Ungültige E-Mail-Adresse',
    'E-mail non valida',
    'Correo electrónico no válido',
  ],
  [
    'Show password',
    'Afficher le mot de passe',
    'Passwort anzeigen',
    'Mostra la password',
    'Mostrar la contraseña',
  ],
  [
    'Hide password',
    'Masquer le mot de passe',
    'Passwort verbergen',
    'Nascondi la password',
    'Ocultar la contraseña',
  ],

  // Choosing how to order
  ['Click & Collect', 'Click & Collect', 'Click & Collect', 'Click & Collect', 'Click & Collect'],
  ['Order to Table', 'Commander à table', 'Am Tisch bestellen', 'Ordina al tavolo', 'Pedir en la mesa'],
  [
    'Order to Pick Up Point',
    'Commander en point de retrait',
    'Zur Abholstation bestellen',
    'Ordina al punto di ritiro',
    'Pedir a punto de recogida',
  ],
  [
    'Order for Delivery',
    'Commander en livraison',
    'Lieferung bestellen',
    'Ordina a domicilio',
    'Pedir a domicilio',
  ],
  [
    'Select Restaurant',
    'Choisir un restaurant',
    'Restaurant wählen',
    'Scegli il ristorante',
    'Elegir restaurante',
  ],
  [
    'Select Collection Time',
    "Choisir l'heure de retrait",
    'Abholzeit wählen',
    "Scegli l'orario di ritiro",
    'Elegir hora de recogida',
  ],
  [
    'Select collection location',
    'Choisir le restaurant',
    'Standort wählen',
    'Scegli il locale',
    'Elegir el local',
  ],
  ['Collection Details', 'Détails du retrait', 'Abholdetails', 'Dettagli del ritiro', 'Detalles de recogida'],
  ['Location', 'Restaurant', 'Standort', 'Locale', 'Local'],
  ['Pickup Time', 'Heure de retrait', 'Abholzeit', 'Orario di ritiro', 'Hora de recogida'],
  ['CLOSED', 'FERMÉ', 'GESCHLOSSEN', 'CHIUSO', 'CERRADO'],
  ['Next', 'Suivant', 'Weiter', 'Avanti', 'Siguiente'],
  ['Continue', 'Continuer', 'Weiter', 'Continua', 'Continuar'],
  ['Choose menu', 'Choisir un menu', 'Menü wählen', 'Scegli il menu', 'Elegir menú'],
  [
    'This service is currently only available for collection to take away',
    'Ce service est pour le moment réservé au retrait à emporter',
    'Dieser Service ist derzeit nur zur Abholung zum Mitnehmen verfügbar',
    'Al momento questo servizio è disponibile solo per il ritiro da asporto',
    'Por ahora este servicio solo está disponible para recoger y llevar',
  ],
  [
    'Please select location',
    'Veuillez choisir un restaurant',
    'Bitte wählen Sie einen Standort',
    'Scegli un locale',
    'Elija un local',
  ],
  [
    'Please select pickup time',
    "Veuillez choisir l'heure de retrait",
    'Bitte wählen Sie eine Abholzeit',
    "Scegli l'orario di ritiro",
    'Elija la hora de recogida',
  ],
  [
    'Please select location menu',
    'Veuillez choisir un menu',
    'Bitte wählen Sie ein Menü',
    'Scegli un menu',
    'Elija un menú',
  ],
  [
    'Menu not found!',
    'Menu introuvable !',
    'Menü nicht gefunden!',
    'Menu non trovato!',
    '¡Menú no encontrado!',
  ],
  [
    'Get restaurant menu error.',
    'Impossible de charger le menu du restaurant.',
    'Das Menü des Restaurants konnte nicht geladen werden.',
    'Impossibile caricare il menu del ristorante.',
    'No se pudo cargar el menú del restaurante.',
  ],
  [
    'Get restaurant menus error.',
    'Impossible de charger les menus du restaurant.',
    'Die Menüs des Restaurants konnten nicht geladen werden.',
    'Impossibile caricare i menu del ristorante.',
    'No se pudieron cargar los menús del restaurante.',
  ],
  [
    'This service is currently unavailable!',
    'Ce service est momentanément indisponible !',
    'Dieser Service ist derzeit nicht verfügbar!',
    'Questo servizio al momento non è disponibile!',
    '¡Este servicio no está disponible por ahora!',
  ],
  [
    'Item not available for choosen menu',
    'Article indisponible dans le menu choisi',
    'Artikel im gewählten Menü nicht verfügbar',
    'Articolo non disponibile nel menu scelto',
    'Artículo no disponible en el menú elegido',
  ],
  ['Table Number', 'Numéro de table', 'Tischnummer', 'Numero del tavolo', 'Número de mesa'],
  [
    'Enter table number',
    'Saisissez le numéro de table',
    'Tischnummer eingeben',
    'Inserisci il numero del tavolo',
    'Introduzca el número de mesa',
  ],
  [
    'Please enter table number',
    'Veuillez saisir le numéro de table',
    'Bitte geben Sie die Tischnummer ein',
    'Inserisci il numero del tavolo',
    'Introduzca el número de mesa',
  ],
  [
    'Enter your table number and your order will be brought to you as soon as possible. This service is available for in-store use only.',
    'Saisissez votre numéro de table et votre commande vous sera apportée dès que possible. Ce service est réservé à la consommation sur place.',
    'Geben Sie Ihre Tischnummer ein, und Ihre Bestellung wird Ihnen so schnell wie möglich gebracht. Dieser Service gilt nur im Restaurant.',
    'Inserisci il numero del tavolo e il tuo ordine ti sarà portato al più presto. Questo servizio è disponibile solo nel locale.',
    'Introduzca su número de mesa y le llevaremos el pedido lo antes posible. Este servicio solo está disponible en el local.',
  ],

  // Order heading
  [
    'Click & Collect Order',
    'Commande à emporter',
    'Abholbestellung',
    'Ordine da ritirare',
    'Pedido para recoger',
  ],
  ['Delivery Order', 'Commande en livraison', 'Lieferbestellung', 'Ordine a domicilio', 'Pedido a domicilio'],
  ['Collection Location', 'Lieu de retrait', 'Abholort', 'Luogo di ritiro', 'Lugar de recogida'],
  ['Collection Time', 'Heure de retrait', 'Abholzeit', 'Orario di ritiro', 'Hora de recogida'],
  ['Ordering for', 'Commande pour', 'Bestellung zur', 'Ordine per', 'Pedido para'],
  ['Ordering at', 'Commande chez', 'Bestellung bei', 'Ordine presso', 'Pedido en'],
  ['for Table', 'pour la table', 'für Tisch', 'per il tavolo', 'para la mesa'],
  ['drop-off', 'dépôt', 'Abgabe', 'consegna', 'entrega'],
  ['delivery', 'livraison', 'Lieferung', 'consegna a domicilio', 'entrega a domicilio'],
  ['to', 'à', 'an', 'a', 'a'],
  ['at', 'à', 'um', 'alle', 'a las'],
  ['as soon as possible', 'dès que possible', 'so bald wie möglich', 'al più presto', 'lo antes posible'],
  ['Today', "Aujourd'hui", 'Heute', 'Oggi', 'Hoy'],
  ['Tomorrow', 'Demain', 'Morgen', 'Domani', 'Mañana'],
  [
    'Your order will be brought to you as soon as possible.',
    'Votre commande vous sera apportée dès que possible.',
    'Ihre Bestellung wird Ihnen so schnell wie möglich gebracht.',
    'Il tuo ordine ti sarà portato al più presto.',
    'Le llevaremos el pedido lo antes posible.',
  ],

  // Menu and item details
  ['Select Items', 'Choisissez vos articles', 'Artikel wählen', 'Scegli gli articoli', 'Elija los artículos'],
  ['Categories', 'Catégories', 'Kategorien', 'Categorie', 'Categorías'],
  ['View Order', 'Voir la commande', 'Bestellung ansehen', "Vedi l'ordine", 'Ver pedido'],
  ['Item', 'article', 'Artikel', 'articolo', 'artículo'],
  ['Items', 'articles', 'Artikel', 'articoli', 'artículos'],
  [
    'Add to Order',
    'Ajouter à la commande',
    'Zur Bestellung hinzufügen',
    "Aggiungi all'ordine",
    'Añadir al pedido',
  ],
  [
    'Item Details',
    "Détails de l'article",
    'Artikeldetails',
    "Dettagli dell'articolo",
    'Detalles del artículo',
  ],
  ['Allergens', 'Allergènes', 'Allergene', 'Allergeni', 'Alérgenos'],
  [
    'Special Instructions',
    'Instructions particulières',
    'Besondere Wünsche',
    'Istruzioni speciali',
    'Instrucciones especiales',
  ],
  ['Optional', 'Facultatif', 'Optional', 'Facoltativo', 'Opcional'],
  [
    'E.g. no onions, extra hot',
    'Ex. sans oignons, très chaud',
    'Z. B. ohne Zwiebeln, extra heiß',
    'Es. senza cipolla, molto caldo',
    'P. ej. sin cebolla, muy caliente',
  ],
  ['Increase', 'Augmenter', 'Erhöhen', 'Aumenta', 'Aumentar'],
  ['Decrease', 'Diminuer', 'Verringern', 'Diminuisci', 'Disminuir'],
  ['Validation', 'Vérification', 'Prüfung', 'Verifica', 'Comprobación'],
  [
    'Please check any required options',
    'Veuillez vérifier les options obligatoires',
    'Bitte prüfen Sie die Pflichtoptionen',
    'Controlla le opzioni obbligatorie',
    'Revise las opciones obligatorias',
  ],
  [
    'Must have at least one selected option',
    'Choisissez au moins une option',
    'Bitte mindestens eine Option wählen',
    'Scegli almeno un’opzione',
    'Elija al menos una opción',
  ],
  [
    'Must have selected zero or one option',
    'Choisissez une option au plus',
    'Bitte höchstens eine Option wählen',
    'Scegli al massimo un’opzione',
    'Elija como máximo una opción',
  ],
  [
    'You have selected maximum number of options',
    "Vous avez choisi le nombre maximal d'options",
    'Sie haben die höchste Anzahl an Optionen gewählt',
    'Hai scelto il numero massimo di opzioni',
    'Ha elegido el número máximo de opciones',
  ],

  // Categories and modifier groups of the demo menus
  ['Breakfast', 'Petit-déjeuner', 'Frühstück', 'Colazione', 'Desayuno'],
  ['Lunch', 'Déjeuner', 'Mittagessen', 'Pranzo', 'Almuerzo'],
  ['Sandwiches', 'Sandwichs', 'Sandwiches', 'Panini', 'Bocadillos'],
  ['Drinks', 'Boissons', 'Getränke', 'Bevande', 'Bebidas'],
  ['Hot Drinks', 'Boissons chaudes', 'Heißgetränke', 'Bevande calde', 'Bebidas calientes'],
  ['Cold Drinks', 'Boissons fraîches', 'Kaltgetränke', 'Bevande fredde', 'Bebidas frías'],
  ['Coffee', 'Café', 'Kaffee', 'Caffè', 'Café'],
  ['Iced', 'Boissons glacées', 'Eisgetränke', 'Bevande ghiacciate', 'Bebidas heladas'],
  ['Tea', 'Thé', 'Tee', 'Tè', 'Té'],
  ['Soft Drinks', 'Sodas', 'Erfrischungsgetränke', 'Bibite', 'Refrescos'],
  [
    'Cakes & Bakes',
    'Gâteaux et viennoiseries',
    'Kuchen & Gebäck',
    'Dolci e prodotti da forno',
    'Pasteles y bollería',
  ],
  ['Mains', 'Plats', 'Hauptgerichte', 'Piatti principali', 'Platos principales'],
  ['Desserts', 'Desserts', 'Desserts', 'Dessert', 'Postres'],
  ['Choose your milk', 'Choisissez votre lait', 'Wählen Sie Ihre Milch', 'Scegli il latte', 'Elija su leche'],
  ['Extras', 'Suppléments', 'Extras', 'Extra', 'Extras'],
  ['Size', 'Taille', 'Größe', 'Formato', 'Tamaño'],
  ['Milk on the side', 'Lait à part', 'Milch separat', 'Latte a parte', 'Leche aparte'],
  [
    'How would you like your eggs?',
    'Comment voulez-vous vos œufs ?',
    'Wie möchten Sie Ihre Eier?',
    'Come preferisci le uova?',
    '¿Cómo quiere los huevos?',
  ],
  [
    'Swap your sides',
    "Changez d'accompagnement",
    'Beilagen tauschen',
    'Cambia il contorno',
    'Cambie la guarnición',
  ],
  [
    'Add a topping (choose at least 2)',
    'Ajoutez une garniture (au moins 2)',
    'Belag hinzufügen (mindestens 2)',
    'Aggiungi un condimento (almeno 2)',
    'Añada un topping (al menos 2)',
  ],
  [
    'Seasonal topping',
    'Garniture de saison',
    'Saisonaler Belag',
    'Condimento di stagione',
    'Topping de temporada',
  ],
  ['Cooked', 'Cuisson', 'Garstufe', 'Cottura', 'Punto de cocción'],
  ['Add-ons', 'À ajouter', 'Zusätze', 'Aggiunte', 'Añadidos'],
  [
    'Served with skin-on fries',
    'Servi avec des frites rustiques',
    'Serviert mit Pommes mit Schale',
    'Servito con patatine con la buccia',
    'Servido con patatas fritas con piel',
  ],
  [
    'Choose a sandwich',
    'Choisissez un sandwich',
    'Wählen Sie ein Sandwich',
    'Scegli un panino',
    'Elija un bocadillo',
  ],
  [
    'Choose a drink',
    'Choisissez une boisson',
    'Wählen Sie ein Getränk',
    'Scegli una bevanda',
    'Elija una bebida',
  ],
  ['Add a cake', 'Ajoutez un gâteau', 'Kuchen hinzufügen', 'Aggiungi un dolce', 'Añada un pastel'],
  ['Jam', 'Confiture', 'Konfitüre', 'Marmellata', 'Mermelada'],

  // Order summary
  [
    'Order Summary',
    'Récapitulatif de la commande',
    'Bestellübersicht',
    "Riepilogo dell'ordine",
    'Resumen del pedido',
  ],
  ['Add Items', 'Ajouter des articles', 'Artikel hinzufügen', 'Aggiungi articoli', 'Añadir artículos'],
  ['No items', 'Aucun article', 'Keine Artikel', 'Nessun articolo', 'Ningún artículo'],
  ['Contact number', 'Numéro de contact', 'Kontaktnummer', 'Numero di contatto', 'Número de contacto'],
  ['Subtotal', 'Sous-total', 'Zwischensumme', 'Subtotale', 'Subtotal'],
  ['Total', 'Total', 'Gesamt', 'Totale', 'Total'],
  ['Delivery Charge', 'Frais de livraison', 'Liefergebühr', 'Costo di consegna', 'Gastos de envío'],
  ['Special Notes', 'Remarques', 'Anmerkungen', 'Note', 'Notas'],
  ['Points Redeem', 'Points utilisés', 'Eingelöste Punkte', 'Punti usati', 'Puntos canjeados'],
  ['Redeem Points', 'Utiliser des points', 'Punkte einlösen', 'Usa i punti', 'Canjear puntos'],
  ['Replace Voucher', 'Remplacer le bon', 'Gutschein ersetzen', 'Sostituisci il buono', 'Cambiar el vale'],
  [
    'Do you want to remove voucher',
    'Voulez-vous retirer le bon',
    'Möchten Sie den Gutschein entfernen',
    'Vuoi rimuovere il buono',
    '¿Quiere quitar el vale',
  ],
  ['Change quantity', 'Modifier la quantité', 'Menge ändern', 'Modifica la quantità', 'Cambiar la cantidad'],
  [
    'Allergen Information',
    'Informations sur les allergènes',
    'Allergeninformationen',
    'Informazioni sugli allergeni',
    'Información sobre alérgenos',
  ],
  [
    'View allergen information',
    'Voir les informations sur les allergènes',
    'Allergeninformationen ansehen',
    'Vedi le informazioni sugli allergeni',
    'Ver la información sobre alérgenos',
  ],
  [
    'Hide allergen information',
    'Masquer les informations sur les allergènes',
    'Allergeninformationen ausblenden',
    'Nascondi le informazioni sugli allergeni',
    'Ocultar la información sobre alérgenos',
  ],
  [
    'You can earn, but not redeem points until your account is verified',
    "Vous gagnez des points, mais ne pourrez les utiliser qu'une fois votre compte vérifié",
    'Sie sammeln Punkte, können sie aber erst nach der Bestätigung Ihres Kontos einlösen',
    'Puoi guadagnare punti, ma non usarli finché il tuo account non è verificato',
    'Puede ganar puntos, pero no canjearlos hasta que su cuenta esté verificada',
  ],
  [
    'You have no points avaliable',
    "Vous n'avez aucun point disponible",
    'Sie haben keine Punkte verfügbar',
    'Non hai punti disponibili',
    'No tiene puntos disponibles',
  ],
  [
    'No more points can be applied at this time.',
    'Aucun point supplémentaire ne peut être utilisé pour le moment.',
    'Derzeit können keine weiteren Punkte eingelöst werden.',
    'Al momento non si possono usare altri punti.',
    'Por ahora no se pueden aplicar más puntos.',
  ],
  [
    'Wrong order type',
    'Type de commande incorrect',
    'Falsche Bestellart',
    'Tipo di ordine errato',
    'Tipo de pedido incorrecto',
  ],
  [
    'Your basket is empty',
    'Votre panier est vide',
    'Ihr Warenkorb ist leer',
    'Il carrello è vuoto',
    'Su cesta está vacía',
  ],
  [
    'Please select restaurant',
    'Veuillez choisir un restaurant',
    'Bitte wählen Sie ein Restaurant',
    'Scegli un ristorante',
    'Elija un restaurante',
  ],
  [
    'Please select collection time',
    "Veuillez choisir l'heure de retrait",
    'Bitte wählen Sie eine Abholzeit',
    "Scegli l'orario di ritiro",
    'Elija la hora de recogida',
  ],
  [
    'Your collection time has passed. Please choose a new time.',
    'Votre heure de retrait est passée. Veuillez choisir une nouvelle heure.',
    'Ihre Abholzeit ist vorbei. Bitte wählen Sie eine neue Zeit.',
    "L'orario di ritiro è passato. Scegli un nuovo orario.",
    'Su hora de recogida ya pasó. Elija una nueva hora.',
  ],

  // Contact details, cards and checkout
  [
    'To complete your order, please provide a few details in case we need to contact you',
    'Pour finaliser votre commande, indiquez-nous comment vous joindre si besoin',
    'Um Ihre Bestellung abzuschließen, geben Sie bitte an, wie wir Sie bei Bedarf erreichen',
    "Per completare l'ordine, lasciaci i tuoi dati nel caso dovessimo contattarti",
    'Para completar su pedido, indíquenos cómo contactarle si fuera necesario',
  ],
  ['First Name', 'Prénom', 'Vorname', 'Nome', 'Nombre'],
  ['Last Name', 'Nom', 'Nachname', 'Cognome', 'Apellidos'],
  ['Mobile Number', 'Numéro de mobile', 'Mobilnummer', 'Numero di cellulare', 'Número de móvil'],
  [
    'Add Payment Card',
    'Ajouter une carte de paiement',
    'Zahlungskarte hinzufügen',
    'Aggiungi una carta di pagamento',
    'Añadir tarjeta de pago',
  ],
  [
    'Enter your payment card details',
    'Saisissez les informations de votre carte',
    'Geben Sie Ihre Kartendaten ein',
    'Inserisci i dati della tua carta',
    'Introduzca los datos de su tarjeta',
  ],
  ['Scan Card', 'Scanner la carte', 'Karte scannen', 'Scansiona la carta', 'Escanear la tarjeta'],
  ['Card Number', 'Numéro de carte', 'Kartennummer', 'Numero della carta', 'Número de tarjeta'],
  ['Expiry date', "Date d'expiration", 'Ablaufdatum', 'Data di scadenza', 'Fecha de caducidad'],
  [
    'E.g. Personal Account',
    'Ex. compte personnel',
    'Z. B. Privatkonto',
    'Es. conto personale',
    'P. ej. cuenta personal',
  ],
  [
    'Please add a card nickname',
    'Veuillez donner un nom à la carte',
    'Bitte geben Sie der Karte einen Namen',
    'Dai un nome alla carta',
    'Dé un nombre a la tarjeta',
  ],
  [
    'Validate your new payment card',
    'Validez votre nouvelle carte de paiement',
    'Bestätigen Sie Ihre neue Zahlungskarte',
    'Convalida la tua nuova carta di pagamento',
    'Valide su nueva tarjeta de pago',
  ],
  ['Card added successfully', 'Carte ajoutée', 'Karte hinzugefügt', 'Carta aggiunta', 'Tarjeta añadida'],
  ['Card removed successfully', 'Carte supprimée', 'Karte entfernt', 'Carta rimossa', 'Tarjeta eliminada'],
  [
    'Problem adding card',
    "Impossible d'ajouter la carte",
    'Die Karte konnte nicht hinzugefügt werden',
    'Impossibile aggiungere la carta',
    'No se pudo añadir la tarjeta',
  ],
  [
    'Scan card problem',
    'Impossible de scanner la carte',
    'Die Karte konnte nicht gescannt werden',
    'Impossibile scansionare la carta',
    'No se pudo escanear la tarjeta',
  ],
  [
    'You need to give this app permission to use the camera in your phone settings',
    "Autorisez l'application à utiliser l'appareil photo dans les réglages du téléphone",
    'Erlauben Sie der App in den Einstellungen Ihres Telefons, die Kamera zu verwenden',
    "Consenti all'app di usare la fotocamera nelle impostazioni del telefono",
    'Permita que la aplicación use la cámara en los ajustes del teléfono',
  ],
  [
    'The card service answered something unexpected.',
    'Le service de cartes a renvoyé une réponse inattendue.',
    'Der Kartendienst hat unerwartet geantwortet.',
    'Il servizio delle carte ha dato una risposta inattesa.',
    'El servicio de tarjetas dio una respuesta inesperada.',
  ],
  [
    'Card payments are not available at the moment. Please try again later.',
    'Le paiement par carte est momentanément indisponible. Veuillez réessayer plus tard.',
    'Kartenzahlungen sind im Moment nicht möglich. Bitte versuchen Sie es später erneut.',
    'Al momento i pagamenti con carta non sono disponibili. Riprova più tardi.',
    'Los pagos con tarjeta no están disponibles por ahora. Inténtelo de nuevo más tarde.',
  ],
  [
    'My Payment Card',
    'Ma carte de paiement',
    'Meine Zahlungskarte',
    'La mia carta di pagamento',
    'Mi tarjeta de pago',
  ],
  [
    'Select what payment card you want to use',
    'Choisissez la carte de paiement à utiliser',
    'Wählen Sie die Zahlungskarte, die Sie verwenden möchten',
    'Scegli la carta di pagamento da usare',
    'Elija la tarjeta de pago que quiere usar',
  ],
  [
    'No payment cards',
    'Aucune carte de paiement',
    'Keine Zahlungskarten',
    'Nessuna carta di pagamento',
    'Ninguna tarjeta de pago',
  ],
  [
    'Do you you want to remove this card?',
    'Voulez-vous supprimer cette carte ?',
    'Möchten Sie diese Karte entfernen?',
    'Vuoi rimuovere questa carta?',
    '¿Quiere eliminar esta tarjeta?',
  ],
  [
    'Use saved payment card',
    'Utiliser une carte enregistrée',
    'Gespeicherte Zahlungskarte verwenden',
    'Usa una carta salvata',
    'Usar una tarjeta guardada',
  ],
  [
    'Please select payment card',
    'Veuillez choisir une carte de paiement',
    'Bitte wählen Sie eine Zahlungskarte',
    'Scegli una carta di pagamento',
    'Elija una tarjeta de pago',
  ],
  ['Pay', 'Payer', 'Bezahlen', 'Paga', 'Pagar'],
  [
    'Apple pay not available',
    'Apple Pay indisponible',
    'Apple Pay nicht verfügbar',
    'Apple Pay non disponibile',
    'Apple Pay no disponible',
  ],
  [
    'The payment provider is not available yet.',
    "Le service de paiement n'est pas encore disponible.",
    'Der Zahlungsdienst ist noch nicht verfügbar.',
    'Il servizio di pagamento non è ancora disponibile.',
    'El servicio de pago aún no está disponible.',
  ],
  [
    'Payment created successfully',
    'Paiement effectué',
    'Zahlung erfolgreich',
    'Pagamento effettuato',
    'Pago realizado',
  ],
  [
    'Payment status - failed',
    'Paiement échoué',
    'Zahlung fehlgeschlagen',
    'Pagamento non riuscito',
    'Pago fallido',
  ],
  ['Payment error.', 'Erreur de paiement.', 'Zahlungsfehler.', 'Errore di pagamento.', 'Error en el pago.'],
  [
    'Order create error',
    "Impossible d'enregistrer la commande",
    'Die Bestellung konnte nicht angelegt werden',
    "Impossibile creare l'ordine",
    'No se pudo crear el pedido',
  ],
  [
    'Order completed successfully',
    'Commande passée avec succès',
    'Bestellung erfolgreich abgeschlossen',
    'Ordine completato con successo',
    'Pedido realizado con éxito',
  ],

  // Order completed
  ['Order Completed', 'Commande passée', 'Bestellung abgeschlossen', 'Ordine completato', 'Pedido realizado'],
  ['No order', 'Aucune commande', 'Keine Bestellung', 'Nessun ordine', 'Ningún pedido'],
  [
    'Order Details',
    'Détails de la commande',
    'Bestelldetails',
    "Dettagli dell'ordine",
    'Detalles del pedido',
  ],
  ['Order', 'Commande', 'Bestellung', 'Ordine', 'Pedido'],
  ['Collection', 'Retrait', 'Abholung', 'Ritiro', 'Recogida'],
  ['Delivery', 'Livraison', 'Lieferung', 'Consegna', 'Entrega'],
  ['Drop Point', 'Point de retrait', 'Abholstation', 'Punto di ritiro', 'Punto de recogida'],
  ['At Table', 'À table', 'Am Tisch', 'Al tavolo', 'En la mesa'],
  ['Table', 'Table', 'Tisch', 'Tavolo', 'Mesa'],
  ['Collect from', 'Retrait chez', 'Abholung bei', 'Ritiro presso', 'Recoger en'],
  ['Collect at', 'Retrait à', 'Abholung um', 'Ritiro alle', 'Recoger a las'],
  ['Order placed on', 'Commande passée le', 'Bestellt am', 'Ordine effettuato il', 'Pedido realizado el'],
  ['Order Placed', 'Commande passée', 'Bestellt', 'Ordine effettuato', 'Pedido realizado'],
  ['Ordered at', 'Commandé chez', 'Bestellt bei', 'Ordinato presso', 'Pedido en'],
  ['Table number', 'Numéro de table', 'Tischnummer', 'Numero del tavolo', 'Número de mesa'],
  ['Delivery from', 'Livraison depuis', 'Lieferung von', 'Consegna da', 'Entrega desde'],
  ['Delivery at', 'Livraison à', 'Lieferung um', 'Consegna alle', 'Entrega a las'],
  ['Drop-off at', 'Dépôt à', 'Abgabe bei', 'Consegna presso', 'Entrega en'],
  ['Drop-off Time', 'Heure de dépôt', 'Abgabezeit', 'Orario di consegna', 'Hora de entrega'],
  ['Payment Method', 'Moyen de paiement', 'Zahlungsart', 'Metodo di pagamento', 'Método de pago'],
  ['Order Status', 'État de la commande', 'Bestellstatus', "Stato dell'ordine", 'Estado del pedido'],
  ['Items Ordered', 'Articles commandés', 'Bestellte Artikel', 'Articoli ordinati', 'Artículos pedidos'],
  [
    'Items Details',
    'Détail des articles',
    'Artikeldetails',
    'Dettagli degli articoli',
    'Detalle de los artículos',
  ],
  [
    'Waystop Drop-Off',
    'Dépôt en point de retrait',
    'Abgabe an der Abholstation',
    'Consegna al punto di ritiro',
    'Entrega en punto de recogida',
  ],
  // Order statuses as the backend sends them
  ['NEW', 'Nouvelle', 'Neu', 'Nuovo', 'Nuevo'],
  ['PAID', 'Payée', 'Bezahlt', 'Pagato', 'Pagado'],
  ['COMPLETED', 'Terminée', 'Abgeschlossen', 'Completato', 'Completado'],
  ['REFUNDED', 'Remboursée', 'Erstattet', 'Rimborsato', 'Reembolsado'],
  ['PAYMENT_DECLINED', 'Paiement refusé', 'Zahlung abgelehnt', 'Pagamento rifiutato', 'Pago rechazado'],

  // Sign-in, registration and password reset
  ['Welcome back!', 'Bon retour parmi nous !', 'Willkommen zurück!', 'Bentornato!', '¡Hola de nuevo!'],
  [
    "You've been missed",
    'Vous nous avez manqué',
    'Wir haben Sie vermisst',
    'Ci sei mancato',
    'Le echábamos de menos',
  ],
  [
    'Click below to register or login',
    'Cliquez ci-dessous pour vous inscrire ou vous connecter',
    'Klicken Sie unten, um sich zu registrieren oder anzumelden',
    'Clicca qui sotto per registrarti o accedere',
    'Pulse abajo para registrarse o iniciar sesión',
  ],
  ['Sign In', 'Se connecter', 'Anmelden', 'Accedi', 'Entrar'],
  [
    'Forgot password',
    'Mot de passe oublié',
    'Passwort vergessen',
    'Password dimenticata',
    'He olvidado la contraseña',
  ],
  [
    'Forgot Password',
    'Mot de passe oublié',
    'Passwort vergessen',
    'Password dimenticata',
    'He olvidado la contraseña',
  ],
  ['New User', 'Nouveau client', 'Neu hier', 'Nuovo utente', 'Nuevo usuario'],
  ['Create An Account', 'Créer un compte', 'Konto erstellen', 'Crea un account', 'Crear una cuenta'],
  [
    'Enter your email address',
    'Saisissez votre adresse e-mail',
    'Geben Sie Ihre E-Mail-Adresse ein',
    'Inserisci il tuo indirizzo e-mail',
    'Introduzca su correo electrónico',
  ],
  [
    'Enter your password',
    'Saisissez votre mot de passe',
    'Geben Sie Ihr Passwort ein',
    'Inserisci la password',
    'Introduzca su contraseña',
  ],
  ['Email', 'E-mail', 'E-Mail', 'E-mail', 'Correo electrónico'],
  ['Password', 'Mot de passe', 'Passwort', 'Password', 'Contraseña'],
  ['Register', 'Inscription', 'Registrieren', 'Registrati', 'Registrarse'],
  [
    'To register please enter your email address and a password',
    'Pour vous inscrire, saisissez votre adresse e-mail et un mot de passe',
    'Geben Sie zur Registrierung Ihre E-Mail-Adresse und ein Passwort ein',
    'Per registrarti inserisci il tuo indirizzo e-mail e una password',
    'Para registrarse, introduzca su correo electrónico y una contraseña',
  ],
  [
    'View our terms and conditions of use',
    "Voir nos conditions générales d'utilisation",
    'Unsere Nutzungsbedingungen ansehen',
    "Vedi i nostri termini e condizioni d'uso",
    'Ver nuestros términos y condiciones de uso',
  ],
  ['Accept T&Cs', 'Accepter les CG', 'AGB akzeptieren', 'Accetta i termini', 'Aceptar los términos'],
  [
    'By signing up you agree to our',
    'En vous inscrivant, vous acceptez nos',
    'Mit der Registrierung akzeptieren Sie unsere',
    'Registrandoti accetti i nostri',
    'Al registrarse acepta nuestros',
  ],
  [
    'terms and conditions of service',
    'conditions générales de service',
    'Geschäftsbedingungen',
    'termini e condizioni del servizio',
    'términos y condiciones del servicio',
  ],
  ['and', 'et', 'und', 'e', 'y'],
  [
    'privacy policy',
    'notre politique de confidentialité',
    'Datenschutzerklärung',
    "l'informativa sulla privacy",
    'política de privacidad',
  ],
  ['of service', 'du service', 'des Dienstes', 'del servizio', 'del servicio'],
  [
    'Email Opt in',
    'Inscription aux e-mails',
    'E-Mail-Newsletter',
    'Iscrizione alle e-mail',
    'Suscripción por correo',
  ],
  [
    'I would like to receive',
    'Je souhaite recevoir',
    'Ich möchte erhalten:',
    'Desidero ricevere',
    'Quiero recibir',
  ],
  [
    'updates and offers via email',
    'les nouveautés et offres par e-mail',
    'Neuigkeiten und Angebote per E-Mail',
    'novità e offerte via e-mail',
    'novedades y ofertas por correo',
  ],
  [
    'Reset Password',
    'Réinitialiser le mot de passe',
    'Passwort zurücksetzen',
    'Reimposta la password',
    'Restablecer la contraseña',
  ],
  [
    'Enter your email to receive instructions to reset your password',
    'Saisissez votre e-mail pour recevoir les instructions de réinitialisation',
    'Geben Sie Ihre E-Mail-Adresse ein, um eine Anleitung zum Zurücksetzen zu erhalten',
    'Inserisci la tua e-mail per ricevere le istruzioni per reimpostare la password',
    'Introduzca su correo para recibir las instrucciones para restablecer la contraseña',
  ],
  [
    'Recover Password',
    'Récupérer le mot de passe',
    'Passwort wiederherstellen',
    'Recupera la password',
    'Recuperar la contraseña',
  ],
  [
    'Reset processed. Please check your mail',
    'Demande prise en compte. Consultez vos e-mails',
    'Anfrage bearbeitet. Bitte prüfen Sie Ihre E-Mails',
    'Richiesta elaborata. Controlla la posta',
    'Solicitud procesada. Revise su correo',
  ],
  ['My Profile', 'Mon profil', 'Mein Profil', 'Il mio profilo', 'Mi perfil'],

  // Locations and social media
  ['Address', 'Adresse', 'Adresse', 'Indirizzo', 'Dirección'],
  ['Telephone', 'Téléphone', 'Telefon', 'Telefono', 'Teléfono'],
  ['Hours Information', "Horaires d'ouverture", 'Öffnungszeiten', 'Orari', 'Horario'],
  ['Mon - Fri', 'Lun - Ven', 'Mo - Fr', 'Lun - Ven', 'Lun - Vie'],
  ['Monday', 'Lundi', 'Montag', 'Lunedì', 'Lunes'],
  ['Tuesday', 'Mardi', 'Dienstag', 'Martedì', 'Martes'],
  ['Wednesday', 'Mercredi', 'Mittwoch', 'Mercoledì', 'Miércoles'],
  ['Thursday', 'Jeudi', 'Donnerstag', 'Giovedì', 'Jueves'],
  ['Friday', 'Vendredi', 'Freitag', 'Venerdì', 'Viernes'],
  ['Saturday', 'Samedi', 'Samstag', 'Sabato', 'Sábado'],
  ['Sunday', 'Dimanche', 'Sonntag', 'Domenica', 'Domingo'],
  // Failures of requests, orders and card saves
  [
    'The server is unavailable at the moment. Please try again later.',
    'Le serveur est indisponible pour le moment. Veuillez réessayer plus tard.',
    'Der Server ist im Moment nicht erreichbar. Bitte versuchen Sie es später erneut.',
    'Il server non è disponibile al momento. Riprova più tardi.',
    'El servidor no está disponible en este momento. Inténtelo de nuevo más tarde.',
  ],
  [
    'Too many attempts. Please wait a moment and try again.',
    'Trop de tentatives. Veuillez patienter un instant et réessayer.',
    'Zu viele Versuche. Bitte warten Sie einen Moment und versuchen Sie es erneut.',
    'Troppi tentativi. Attendi un momento e riprova.',
    'Demasiados intentos. Espere un momento y vuelva a intentarlo.',
  ],
  [
    'No connection. Please check your connection and try again.',
    'Pas de connexion. Veuillez vérifier votre connexion et réessayer.',
    'Keine Verbindung. Bitte prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
    'Nessuna connessione. Controlla la connessione e riprova.',
    'Sin conexión. Compruebe su conexión y vuelva a intentarlo.',
  ],
  [
    'The server took too long to answer. Please try again.',
    'Le serveur a mis trop de temps à répondre. Veuillez réessayer.',
    'Der Server hat zu lange nicht geantwortet. Bitte versuchen Sie es erneut.',
    'Il server ha impiegato troppo tempo a rispondere. Riprova.',
    'El servidor tardó demasiado en responder. Inténtelo de nuevo.',
  ],
  [
    'The server sent an answer the app could not read. Please try again.',
    "Le serveur a envoyé une réponse illisible pour l'application. Veuillez réessayer.",
    'Der Server hat eine Antwort gesendet, die die App nicht lesen konnte. Bitte versuchen Sie es erneut.',
    "Il server ha inviato una risposta che l'app non riesce a leggere. Riprova.",
    'El servidor envió una respuesta que la aplicación no pudo leer. Inténtelo de nuevo.',
  ],
  [
    'The card could not be checked. Please try again.',
    "La carte n'a pas pu être vérifiée. Veuillez réessayer.",
    'Die Karte konnte nicht geprüft werden. Bitte versuchen Sie es erneut.',
    'Non è stato possibile verificare la carta. Riprova.',
    'No se pudo comprobar la tarjeta. Inténtelo de nuevo.',
  ],
  [
    'The payment was not completed.',
    "Le paiement n'a pas abouti.",
    'Die Zahlung wurde nicht abgeschlossen.',
    'Il pagamento non è stato completato.',
    'El pago no se completó.',
  ],
  [
    'Your order was received, although its confirmation was slow.',
    'Votre commande a bien été reçue, même si sa confirmation a tardé.',
    'Ihre Bestellung ist eingegangen, auch wenn die Bestätigung auf sich warten ließ.',
    'Il tuo ordine è stato ricevuto, anche se la conferma è arrivata in ritardo.',
    'Su pedido se ha recibido, aunque la confirmación tardó.',
  ],
  [
    'We could not confirm your order, and it is not in your order history. You can try again.',
    "Nous n'avons pas pu confirmer votre commande, et elle ne figure pas dans votre historique. Vous pouvez réessayer.",
    'Wir konnten Ihre Bestellung nicht bestätigen, und sie ist nicht in Ihrem Bestellverlauf. Sie können es erneut versuchen.',
    'Non è stato possibile confermare il tuo ordine, e non è nello storico degli ordini. Puoi riprovare.',
    'No pudimos confirmar su pedido, y no aparece en su historial de pedidos. Puede volver a intentarlo.',
  ],
  [
    'We could not confirm your order. Please check your order history before you try again.',
    "Nous n'avons pas pu confirmer votre commande. Veuillez consulter votre historique avant de réessayer.",
    'Wir konnten Ihre Bestellung nicht bestätigen. Bitte sehen Sie in Ihrem Bestellverlauf nach, bevor Sie es erneut versuchen.',
    'Non è stato possibile confermare il tuo ordine. Controlla lo storico degli ordini prima di riprovare.',
    'No pudimos confirmar su pedido. Consulte su historial de pedidos antes de volver a intentarlo.',
  ],
  [
    'We could not confirm that your card was saved, and it is not among your cards. You can try again.',
    "Nous n'avons pas pu confirmer l'enregistrement de votre carte, et elle ne figure pas parmi vos cartes. Vous pouvez réessayer.",
    'Wir konnten nicht bestätigen, dass Ihre Karte gespeichert wurde, und sie ist nicht unter Ihren Karten. Sie können es erneut versuchen.',
    'Non è stato possibile confermare il salvataggio della carta, e non è tra le tue carte. Puoi riprovare.',
    'No pudimos confirmar que su tarjeta se guardó, y no está entre sus tarjetas. Puede volver a intentarlo.',
  ],
  [
    'No social networks',
    'Aucun réseau social',
    'Keine sozialen Netzwerke',
    'Nessun social network',
    'Sin redes sociales',
  ],
];

/** Every text of the app; each area of screens keeps its own table. */
const entries: Entry[] = [
  ...sharedTexts,
  ...screenwiringTexts,
  ...loyaltyTexts,
  ...deliveryTexts,
  ...accountTexts,
  ...historyTexts,
  ...locationsTexts,
  ...searchTexts,
  ...pwaTexts,
  ...limitsTexts,
  ...picturesTexts,
  ...nativeTexts,
  ...ordersTexts,
  ...formsTexts,
  ...checkoutTexts,
  ...placesTexts,
  ...membersTexts,
  ...resilienceTexts,
  ...tableTexts,
  ...costsTexts,
  ...accessibilityTexts,
  ...languageTexts,
];

/** The whole catalog: language code to English key to translation. */
export function translationDictionary(): Record<string, Record<string, string>> {
  // The order has to follow the columns of the rows after the English one, because only the
  // position ties a language to its texts. English is left out since its column supplies the keys.
  // A further language goes at the end, together with a sixth cell in the rows of every table and
  // in the rows built from `sameEverywhere`; without that cell its translations would be
  // undefined.
  const languages = ['fr', 'de', 'it', 'es'];
  // English gets an empty dictionary instead of none: the key is already the English text, so
  // there is nothing to map, yet `catalog.en` is still an object that can be read like the others.
  // The four remaining languages are filled in by the loop below.
  const catalog: Record<string, Record<string, string>> = { en: {} };
  // The index shifts by one because column 0 holds the key: "fr" has index 0 and reads column 1,
  // "es" has index 3 and reads column 4.
  languages.forEach((language, index) => {
    // Turns the rows into key and translation pairs for one language. For the row "Back",
    // "Retour", "Zurück", "Indietro", "Atrás", the German pass has index 1, reads column 2 and
    // stores "Zurück" under "Back". When two rows share an English key, `Object.fromEntries` keeps
    // the later one without any error. The order of the spreads in `entries` therefore matters:
    // `sharedTexts` comes first, so a row in an area's own table replaces a shared row with the
    // same key, and among the area tables the one listed later wins.
    catalog[language] = Object.fromEntries(entries.map((row) => [row[0], row[index + 1]]));
  });
  // The catalog is built anew on each call, with one pass over all entries for each of the four
  // languages. Nothing is cached, so a caller may add or replace texts in the result without
  // changing the tables or what the next call returns; a caller that needs the catalog often can
  // keep the one it got.
  return catalog;
}
