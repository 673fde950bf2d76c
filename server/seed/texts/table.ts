import type { Entry } from './entry';

/** The texts of table links, the ready-by line, the order tracker and the ready notification. */
export const tableTexts: Entry[] = [
  [
    'This table link is not complete. Please scan the code on your table again.',
    "Ce lien de table est incomplet. Veuillez scanner à nouveau le code de votre table.",
    'Dieser Tisch-Link ist unvollständig. Bitte scannen Sie den Code auf Ihrem Tisch erneut.',
    'Questo link del tavolo è incompleto. Scansiona di nuovo il codice sul tuo tavolo.',
    'Este enlace de mesa está incompleto. Vuelva a escanear el código de su mesa.',
  ],
  [
    'We could not find the restaurant of this table link.',
    "Nous n'avons pas trouvé le restaurant de ce lien de table.",
    'Wir konnten das Restaurant dieses Tisch-Links nicht finden.',
    'Non abbiamo trovato il ristorante di questo link del tavolo.',
    'No hemos encontrado el restaurante de este enlace de mesa.',
  ],
  [
    'This restaurant does not take orders to the table.',
    "Ce restaurant ne prend pas de commandes à table.",
    'Dieses Restaurant nimmt keine Bestellungen an den Tisch an.',
    'Questo ristorante non accetta ordini al tavolo.',
    'Este restaurante no acepta pedidos a la mesa.',
  ],
  ['Ready at about', 'Prête vers', 'Fertig gegen', 'Pronto verso le', 'Listo hacia las'],
  ['Delivery window', 'Créneau de livraison', 'Lieferfenster', 'Fascia di consegna', 'Franja de entrega'],
  ['Order progress', 'Avancement de la commande', 'Bestellfortschritt', "Avanzamento dell'ordine", 'Progreso del pedido'],
  ['Order received', 'Commande reçue', 'Bestellung eingegangen', 'Ordine ricevuto', 'Pedido recibido'],
  ['Being prepared', 'En préparation', 'Wird zubereitet', 'In preparazione', 'En preparación'],
  ['Ready', 'Prête', 'Fertig', 'Pronto', 'Listo'],
  ['Out for delivery', 'En cours de livraison', 'Unterwegs zu Ihnen', 'In consegna', 'En reparto'],
  ['Delivered', 'Livrée', 'Geliefert', 'Consegnato', 'Entregado'],
  [
    'The payment was declined, so this order will not be made.',
    "Le paiement a été refusé : cette commande ne sera pas préparée.",
    'Die Zahlung wurde abgelehnt, daher wird diese Bestellung nicht zubereitet.',
    'Il pagamento è stato rifiutato, quindi questo ordine non sarà preparato.',
    'El pago fue rechazado, así que este pedido no se preparará.',
  ],
  [
    'The restaurant declined this order.',
    'Le restaurant a refusé cette commande.',
    'Das Restaurant hat diese Bestellung abgelehnt.',
    'Il ristorante ha rifiutato questo ordine.',
    'El restaurante ha rechazado este pedido.',
  ],
  [
    'This order was cancelled.',
    'Cette commande a été annulée.',
    'Diese Bestellung wurde storniert.',
    'Questo ordine è stato annullato.',
    'Este pedido ha sido cancelado.',
  ],
  [
    'This order was cancelled and refunded.',
    'Cette commande a été annulée et remboursée.',
    'Diese Bestellung wurde storniert und erstattet.',
    'Questo ordine è stato annullato e rimborsato.',
    'Este pedido ha sido cancelado y reembolsado.',
  ],
  // Order statuses the kitchen moves an order through, as the backend sends them
  ['PREPARING', 'En préparation', 'In Zubereitung', 'In preparazione', 'En preparación'],
  ['OUT_FOR_DELIVERY', 'En cours de livraison', 'Unterwegs', 'In consegna', 'En reparto'],
  ['DELIVERED', 'Livrée', 'Geliefert', 'Consegnato', 'Entregado'],
];
