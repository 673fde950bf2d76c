import type { Entry } from './entry';

/** Whole sentences with placeholders, the map's controls, order statuses and the vouchers' small print. */
export const languageTexts: Entry[] = [
  // Opening hours: day names and times come in the customer's language and clock.
  ['%s to %s %s - %s', 'du %s au %s %s - %s', '%s bis %s %s - %s', 'dal %s al %s %s - %s', 'de %s a %s %s - %s'],
  ['%s %s - %s', '%s %s - %s', '%s %s - %s', '%s %s - %s', '%s %s - %s'],

  // Order titles
  [
    'Collection Order #%s',
    'Commande à retirer n° %s',
    'Abholbestellung Nr. %s',
    'Ordine da ritirare n. %s',
    'Pedido para recoger n.º %s',
  ],
  [
    'Delivery Order #%s',
    'Commande en livraison n° %s',
    'Lieferbestellung Nr. %s',
    'Ordine con consegna n. %s',
    'Pedido a domicilio n.º %s',
  ],
  [
    'Drop Point Order #%s',
    'Commande en point de retrait n° %s',
    'Bestellung zur Abholstation Nr. %s',
    'Ordine al punto di ritiro n. %s',
    'Pedido al punto de recogida n.º %s',
  ],
  [
    'At Table Order #%s',
    'Commande à table n° %s',
    'Bestellung am Tisch Nr. %s',
    'Ordine al tavolo n. %s',
    'Pedido en mesa n.º %s',
  ],
  ['%s Order #%s', 'Commande %s n° %s', 'Bestellung %s Nr. %s', 'Ordine %s n. %s', 'Pedido %s n.º %s'],
  ['Order #%s', 'Commande n° %s', 'Bestellung Nr. %s', 'Ordine n. %s', 'Pedido n.º %s'],

  // Statuses the restaurant may push in words of its own
  [
    'Ready for collection',
    'Prête à retirer',
    'Abholbereit',
    'Pronto per il ritiro',
    'Listo para recoger',
  ],
  ['Preparing', 'En préparation', 'In Zubereitung', 'In preparazione', 'En preparación'],

  // The promotion bar's kind
  ['info', 'Info', 'Info', 'Info', 'Info'],
  ['warning', 'Attention', 'Achtung', 'Attenzione', 'Aviso'],
  ['error', 'Erreur', 'Fehler', 'Errore', 'Error'],

  // The map's own controls
  ['Map', 'Carte', 'Karte', 'Mappa', 'Mapa'],
  ['Zoom in', 'Zoom avant', 'Vergrößern', 'Ingrandisci', 'Acercar'],
  ['Zoom out', 'Zoom arrière', 'Verkleinern', 'Riduci', 'Alejar'],
  [
    'Toggle attribution',
    'Afficher les crédits',
    'Quellenangaben ein- oder ausblenden',
    'Mostra o nascondi le attribuzioni',
    'Mostrar u ocultar la atribución',
  ],
  ['Map feedback', 'Signaler un problème de carte', 'Feedback zur Karte', 'Segnala un problema della mappa', 'Comentarios sobre el mapa'],
  ['Map marker', 'Repère', 'Markierung', 'Segnaposto', 'Marcador'],

  // The vouchers' small print, as the backend words it
  [
    'One free Flat White with your next order',
    'Un Flat White offert avec votre prochaine commande',
    'Ein Flat White gratis zu Ihrer nächsten Bestellung',
    'Un Flat White in omaggio con il tuo prossimo ordine',
    'Un Flat White gratis con tu próximo pedido',
  ],
  [
    '£5 off orders of £20 or more',
    '5 £ de réduction dès 20 £ de commande',
    '5 £ Rabatt ab 20 £ Bestellwert',
    '5 £ di sconto sugli ordini da 20 £',
    '5 £ de descuento en pedidos desde 20 £',
  ],
  [
    'A slice of cake on us, happy birthday!',
    'Une part de gâteau offerte, joyeux anniversaire !',
    'Ein Stück Kuchen geht auf uns – alles Gute zum Geburtstag!',
    'Una fetta di torta offerta da noi, buon compleanno!',
    'Una porción de tarta invita la casa, ¡feliz cumpleaños!',
  ],
  [
    '£3 off your first app order over £10',
    "3 £ de réduction sur votre première commande dans l'app de plus de 10 £",
    '3 £ Rabatt auf Ihre erste App-Bestellung über 10 £',
    "3 £ di sconto sul tuo primo ordine nell'app oltre 10 £",
    '3 £ de descuento en tu primer pedido en la app de más de 10 £',
  ],

  // The card check, with the amount written as the customer's language writes money
  [
    'A pre-authorisation amount of %s will be charged to your account to validate your new payment card. The amount will automatically be refunded. Do you want to proceed?',
    'Une pré-autorisation de %s sera prélevée sur votre compte pour valider votre nouvelle carte de paiement. Ce montant sera automatiquement remboursé. Voulez-vous continuer ?',
    'Zur Bestätigung Ihrer neuen Zahlungskarte wird Ihr Konto mit einer Vorautorisierung von %s belastet. Der Betrag wird automatisch erstattet. Möchten Sie fortfahren?',
    'Per convalidare la tua nuova carta di pagamento verrà addebitata una preautorizzazione di %s. L’importo sarà rimborsato automaticamente. Vuoi procedere?',
    'Para validar su nueva tarjeta de pago se cargará una preautorización de %s en su cuenta. El importe se reembolsará automáticamente. ¿Desea continuar?',
  ],

  // The demo menus' names
  ['All Day Menu', 'Carte du jour', 'Tageskarte', 'Menù di tutto il giorno', 'Carta de todo el día'],
  ['Breakfast Menu', 'Carte du petit-déjeuner', 'Frühstückskarte', 'Menù colazione', 'Carta de desayunos'],
  ['Drinks & Cakes', 'Boissons et gâteaux', 'Getränke & Kuchen', 'Bevande e dolci', 'Bebidas y pasteles'],
  ['Table Menu', 'Carte à table', 'Tischkarte', 'Menù al tavolo', 'Carta de mesa'],
  ['Café Menu', 'Carte du café', 'Café-Karte', 'Menù del caffè', 'Carta de cafetería'],
];
