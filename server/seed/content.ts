// Pages of the content server and the translation dictionary, per language.

type Page = 'terms_conditions' | 'privacy' | 'faqs';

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
<p>Une commande est acceptée dès que l'écran de confirmation s'affiche. Les heures de retrait sont indicatives.</p>
<h3>2. Prix et paiement</h3>
<ul><li>Tous les prix sont TTC.</li><li>Le paiement est prélevé à la commande.</li><li>Les points de fidélité n'ont aucune valeur monétaire.</li></ul>
<h3>3. Allergènes</h3>
<p>Nos cuisines manipulent les quatorze allergènes majeurs. Consultez les informations de chaque produit.</p>
<p>Des questions ? Écrivez à <a href="mailto:hello@tavora-demo.co.uk">hello@tavora-demo.co.uk</a>.</p>`,
    privacy: `<h2>Politique de confidentialité</h2>
<p>Tavora Restaurants Ltd (<em>nous</em>) respecte votre vie privée. Cette politique décrit les données personnelles que nous collectons par l'application et pourquoi.</p>
<h3>Ce que nous collectons</h3>
<ul><li>Vos nom, adresse e-mail et numéro de mobile, pour gérer votre compte et vos commandes.</li><li>L'historique de vos commandes et vos points de fidélité.</li><li>Votre position, uniquement avec votre accord.</li></ul>
<h3>Vos droits</h3>
<p>Vous pouvez demander une copie, la correction ou la suppression de vos données : <a href="mailto:privacy@tavora-demo.co.uk">privacy@tavora-demo.co.uk</a>.</p>`,
    faqs: `<h2>Questions fréquentes</h2>
<h3>Comment gagner des points de fidélité ?</h3>
<p>Présentez le code QR de l'application lors du paiement en restaurant.</p>
<h3>Puis-je changer mon heure de retrait ?</h3>
<p>Une fois la commande passée, appelez le restaurant.</p>
<h3>Quelles cartes acceptez-vous ?</h3>
<p>Visa, Mastercard et American Express, ainsi qu'Apple Pay et Google Pay.</p>`,
  },
};

const PAGE_NAMES: readonly string[] = ['terms_conditions', 'privacy', 'faqs'];

/** The HTML of a page in a language; English where the page has no translation yet, undefined for an unknown page. */
export function contentPage(locale: string, page: string): string | undefined {
  if (!PAGE_NAMES.includes(page)) return undefined;
  return (pages[locale] ?? pages.en)[page as Page];
}

// English keys as the app writes them, and their translations.
const entries: [en: string, fr: string, de: string, it: string, es: string][] = [
  ['Start New Order', 'Nouvelle commande', 'Neue Bestellung', 'Nuovo ordine', 'Nuevo pedido'],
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
  ['Collection Details', 'Détails du retrait', 'Abholdetails', 'Dettagli del ritiro', 'Detalles de recogida'],
  ['Location', 'Restaurant', 'Standort', 'Locale', 'Local'],
  ['Pickup Time', 'Heure de retrait', 'Abholzeit', 'Orario di ritiro', 'Hora de recogida'],
  ['Next', 'Suivant', 'Weiter', 'Avanti', 'Siguiente'],
  ['Continue', 'Continuer', 'Weiter', 'Continua', 'Continuar'],
  ['Choose menu', 'Choisir un menu', 'Menü wählen', 'Scegli il menu', 'Elegir menú'],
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
  ['View Order', 'Voir la commande', 'Bestellung ansehen', "Vedi l'ordine", 'Ver pedido'],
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
  [
    'Must have at least one selected option',
    'Choisissez au moins une option',
    'Bitte mindestens eine Option wählen',
    'Scegli almeno un’opzione',
    'Elija al menos una opción',
  ],
  ['Checkout', 'Payer', 'Zur Kasse', 'Cassa', 'Pagar'],
  ['Pay', 'Payer', 'Bezahlen', 'Paga', 'Pagar'],
  [
    'Order completed successfully',
    'Commande passée avec succès',
    'Bestellung erfolgreich abgeschlossen',
    'Ordine completato con successo',
    'Pedido realizado con éxito',
  ],
  [
    'Please login!',
    'Veuillez vous connecter !',
    'Bitte melden Sie sich an!',
    'Effettua l’accesso!',
    '¡Inicie sesión!',
  ],
  [
    'Server error occurred.',
    'Une erreur du serveur est survenue.',
    'Ein Serverfehler ist aufgetreten.',
    'Si è verificato un errore del server.',
    'Se produjo un error del servidor.',
  ],
  [
    'Problem finishing operation',
    "Impossible de terminer l'opération",
    'Vorgang konnte nicht abgeschlossen werden',
    "Impossibile completare l'operazione",
    'No se pudo completar la operación',
  ],
  ['Login', 'Connexion', 'Anmelden', 'Accedi', 'Iniciar sesión'],
  ['Register', 'Inscription', 'Registrieren', 'Registrati', 'Registrarse'],
  ['Email', 'E-mail', 'E-Mail', 'E-mail', 'Correo electrónico'],
  ['Password', 'Mot de passe', 'Passwort', 'Password', 'Contraseña'],
  [
    'Forgot Password',
    'Mot de passe oublié',
    'Passwort vergessen',
    'Password dimenticata',
    'He olvidado la contraseña',
  ],
  ['Logout', 'Déconnexion', 'Abmelden', 'Esci', 'Cerrar sesión'],
  ['My Profile', 'Mon profil', 'Mein Profil', 'Il mio profilo', 'Mi perfil'],
  ['Required field', 'Champ obligatoire', 'Pflichtfeld', 'Campo obbligatorio', 'Campo obligatorio'],
  ['Loyalty', 'Fidélité', 'Treue', 'Fedeltà', 'Fidelidad'],
  ['Vouchers', 'Bons', 'Gutscheine', 'Buoni', 'Vales'],
  ['History', 'Historique', 'Verlauf', 'Cronologia', 'Historial'],
  ['Refer a Friend', 'Parrainer un ami', 'Freunde werben', 'Invita un amico', 'Invita a un amigo'],
  ['Leave Feedback', 'Laisser un avis', 'Feedback geben', 'Lascia un feedback', 'Dejar opinión'],
  ['Locations', 'Restaurants', 'Standorte', 'Locali', 'Locales'],
  ['Social Media', 'Réseaux sociaux', 'Soziale Medien', 'Social media', 'Redes sociales'],
  ['Terms & Conditions', 'Conditions générales', 'AGB', 'Termini e condizioni', 'Términos y condiciones'],
  [
    'Privacy Policy',
    'Politique de confidentialité',
    'Datenschutz',
    'Informativa sulla privacy',
    'Política de privacidad',
  ],
  ['Faq & Support', 'FAQ et assistance', 'FAQ & Hilfe', 'FAQ e assistenza', 'Preguntas frecuentes'],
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
  [
    'No social networks',
    'Aucun réseau social',
    'Keine sozialen Netzwerke',
    'Nessun social network',
    'Sin redes sociales',
  ],
  ['Facebook', 'Facebook', 'Facebook', 'Facebook', 'Facebook'],
  ['Instagram', 'Instagram', 'Instagram', 'Instagram', 'Instagram'],
  ['OK', 'OK', 'OK', 'OK', 'Aceptar'],
  ['Cancel', 'Annuler', 'Abbrechen', 'Annulla', 'Cancelar'],
];

/** The whole catalog: language code to English key to translation. */
export function translationDictionary(): Record<string, Record<string, string>> {
  const languages = ['fr', 'de', 'it', 'es'];
  const catalog: Record<string, Record<string, string>> = { en: {} };
  languages.forEach((language, index) => {
    catalog[language] = Object.fromEntries(entries.map((row) => [row[0], row[index + 1]]));
  });
  return catalog;
}
