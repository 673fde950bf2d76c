/*
 * Pairs the order refusals defined in orderValidation with their French, German, Italian and
 * Spanish wording. The English key is read from REFUSALS instead of being typed again, so
 * rewording a refusal there moves the key here along with it, while the four translations keep
 * their old meaning until edited by hand. Limits are written into the translations by template
 * literals when the module loads, so these rows carry no "%s" to fill later. The list is a plain
 * Entry array, so the compiler does not report a refusal that has no row here; a new one has to be
 * added by hand.
 */
import { FIELD_LIMITS, MAX_LINE_QUANTITY } from '../../../src/core/utils/fieldLimits.ts';
import { REFUSALS } from '../../orderValidation.ts';
import type { Entry } from './entry';

/**
 * These two limits go into the translations of REFUSALS.instructions and REFUSALS.tableNumber; the
 * quantity row takes MAX_LINE_QUANTITY directly. If specialInstructions were 200, for example, the
 * French row would read "au plus 200 caractères". The names must match the keys of FIELD_LIMITS,
 * since destructuring picks by name. The same two values fill the "too long" sentences in
 * limits.ts, so both sets of messages quote the same maximum. This line has to run before
 * ordersTexts is built, because the template literals are evaluated at once and keep the number
 * they saw then.
 */
const { specialInstructions, tableNumber } = FIELD_LIMITS;

/** The backend's refusals of an order, which the app shows as they come. */
export const ordersTexts: Entry[] = [
  [
    REFUSALS.closed,
    'Ce restaurant ne prend pas de commandes.',
    'Dieses Restaurant nimmt keine Bestellungen an.',
    'Questo ristorante non accetta ordini.',
    'Este restaurante no acepta pedidos.',
  ],
  [
    REFUSALS.currency,
    'Ce restaurant ne prend pas de commandes dans cette devise.',
    'Dieses Restaurant nimmt keine Bestellungen in dieser Währung an.',
    'Questo ristorante non accetta ordini in questa valuta.',
    'Este restaurante no acepta pedidos en esta moneda.',
  ],
  [
    REFUSALS.quantity,
    `Pas plus de ${MAX_LINE_QUANTITY} exemplaires d'un même article par commande.`,
    `Von einem Artikel können höchstens ${MAX_LINE_QUANTITY} Stück bestellt werden.`,
    `Non si possono ordinare più di ${MAX_LINE_QUANTITY} pezzi dello stesso articolo.`,
    `No se pueden pedir más de ${MAX_LINE_QUANTITY} unidades de un mismo artículo.`,
  ],
  [
    REFUSALS.instructions,
    `Les instructions spéciales comptent au plus ${specialInstructions} caractères.`,
    `Besondere Wünsche dürfen höchstens ${specialInstructions} Zeichen lang sein.`,
    `Le istruzioni speciali possono avere al massimo ${specialInstructions} caratteri.`,
    `Las instrucciones especiales pueden tener como máximo ${specialInstructions} caracteres.`,
  ],
  [
    REFUSALS.tableNumber,
    `Le numéro de table compte au plus ${tableNumber} caractères.`,
    `Die Tischnummer darf höchstens ${tableNumber} Zeichen lang sein.`,
    `Il numero del tavolo può avere al massimo ${tableNumber} caratteri.`,
    `El número de mesa puede tener como máximo ${tableNumber} caracteres.`,
  ],
  [
    REFUSALS.tooFarAhead,
    'Cet horaire est trop éloigné. Veuillez en choisir un autre.',
    'Dieser Zeitpunkt liegt zu weit in der Zukunft. Bitte wählen Sie eine andere Zeit.',
    "Quest'orario è troppo lontano. Scegli un altro orario.",
    'Esta hora está demasiado lejos. Elige otra hora.',
  ],
  [
    REFUSALS.voucherTwice,
    "Un bon ne peut servir qu'une fois par commande.",
    'Ein Gutschein kann pro Bestellung nur einmal eingelöst werden.',
    'Un buono può essere usato una sola volta per ordine.',
    'Un vale solo se puede usar una vez por pedido.',
  ],
  [
    REFUSALS.oneVoucher,
    'Un seul bon peut être utilisé par commande.',
    'Pro Bestellung kann nur ein Gutschein eingelöst werden.',
    'Si può usare un solo buono per ordine.',
    'Solo se puede usar un vale por pedido.',
  ],
  [
    REFUSALS.noAddress,
    'Veuillez choisir une adresse de livraison.',
    'Bitte wählen Sie eine Lieferadresse.',
    'Scegli un indirizzo di consegna.',
    'Elige una dirección de entrega.',
  ],
  [
    REFUSALS.notDelivered,
    'Ce restaurant ne livre pas à cette adresse.',
    'Dieses Restaurant liefert nicht an diese Adresse.',
    'Questo ristorante non consegna a questo indirizzo.',
    'Este restaurante no entrega en esta dirección.',
  ],
  [
    REFUSALS.noPickupPoint,
    'Veuillez choisir un point de retrait de ce restaurant.',
    'Bitte wählen Sie eine Abholstelle dieses Restaurants.',
    'Scegli un punto di ritiro di questo ristorante.',
    'Elige un punto de recogida de este restaurante.',
  ],
  [
    REFUSALS.deliveryCharge,
    'Les frais de livraison ne correspondent pas à la zone de livraison. Veuillez vérifier votre panier.',
    'Die Liefergebühr passt nicht zum Liefergebiet. Bitte prüfen Sie Ihren Warenkorb.',
    'Il costo di consegna non corrisponde alla zona di consegna. Controlla il carrello.',
    'El gasto de envío no corresponde a la zona de entrega. Revisa tu cesta.',
  ],
  [
    REFUSALS.belowMinimum,
    "Le panier n'atteint pas le minimum de commande pour une livraison à cette adresse.",
    'Der Warenkorb liegt unter dem Mindestbestellwert für die Lieferung an diese Adresse.',
    "Il carrello non raggiunge l'ordine minimo per la consegna a questo indirizzo.",
    'La cesta no llega al pedido mínimo para la entrega en esta dirección.',
  ],
];
