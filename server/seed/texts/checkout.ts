import type { Entry } from './entry';

/** The texts of the order summary, the checkout and the receipt. */
export const checkoutTexts: Entry[] = [
  ['Pay %s', 'Payer %s', '%s bezahlen', 'Paga %s', 'Pagar %s'],
  ['Your order', 'Votre commande', 'Ihre Bestellung', 'Il tuo ordine', 'Tu pedido'],
  [
    'Minimum order %s — add %s more',
    'Commande minimum %s — ajoutez encore %s',
    'Mindestbestellwert %s — noch %s hinzufügen',
    'Ordine minimo %s — aggiungi ancora %s',
    'Pedido mínimo %s — añade %s más',
  ],
  [
    'Not available right now',
    'Indisponible pour le moment',
    'Derzeit nicht verfügbar',
    'Al momento non disponibile',
    'No disponible en este momento',
  ],
  [
    'Paid with points',
    'Payé avec des points',
    'Mit Punkten bezahlt',
    'Pagato con punti',
    'Pagado con puntos',
  ],
  [
    'Place this order for %s?',
    'Passer cette commande pour %s ?',
    'Diese Bestellung für %s aufgeben?',
    'Effettuare questo ordine per %s?',
    '¿Realizar este pedido por %s?',
  ],
  [
    'Your points and vouchers pay for the whole order.',
    'Vos points et vos bons paient toute la commande.',
    'Ihre Punkte und Gutscheine bezahlen die ganze Bestellung.',
    "I tuoi punti e buoni pagano l'intero ordine.",
    'Tus puntos y vales pagan todo el pedido.',
  ],
  ['Place order', 'Passer la commande', 'Bestellung aufgeben', "Effettua l'ordine", 'Realizar pedido'],
  [
    'Your basket was changed in another tab. Please check it before you pay.',
    'Votre panier a été modifié dans un autre onglet. Vérifiez-le avant de payer.',
    'Ihr Warenkorb wurde in einem anderen Tab geändert. Bitte prüfen Sie ihn vor dem Bezahlen.',
    "Il tuo carrello è stato modificato in un'altra scheda. Controllalo prima di pagare.",
    'Tu cesta se ha cambiado en otra pestaña. Revísala antes de pagar.',
  ],
  [
    'Exchange %s points for %s',
    'Échangez %s points contre %s',
    'Tauschen Sie %s Punkte gegen %s',
    'Scambia %s punti con %s',
    'Canjea %s puntos por %s',
  ],
];
