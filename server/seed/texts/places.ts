import type { Entry } from './entry';

/** The texts of the restaurant, time and pick-up point choices and of the delivery charge. */
export const placesTexts: Entry[] = [
  ['Closed today', 'Fermé aujourd’hui', 'Heute geschlossen', 'Chiuso oggi', 'Cerrado hoy'],
  [
    'A delivery charge of %s will apply',
    'Des frais de livraison de %s s’appliquent',
    'Es fällt eine Liefergebühr von %s an',
    'Si applica un costo di consegna di %s',
    'Se aplicará un cargo de entrega de %s',
  ],
  [
    'No delivery charge',
    'Pas de frais de livraison',
    'Keine Liefergebühr',
    'Nessun costo di consegna',
    'Sin cargo de entrega',
  ],
  ['Delivery Time', 'Heure de livraison', 'Lieferzeit', 'Orario di consegna', 'Hora de entrega'],
  ['Drop-off times:', 'Heures de dépôt :', 'Abgabezeiten:', 'Orari di consegna:', 'Horas de entrega:'],
  [
    'No delivery time is open in the coming days.',
    'Aucun créneau de livraison n’est ouvert dans les prochains jours.',
    'In den nächsten Tagen ist keine Lieferzeit frei.',
    'Nessun orario di consegna disponibile nei prossimi giorni.',
    'No hay horas de entrega disponibles en los próximos días.',
  ],
  [
    'No drop-off time is open at this pick-up point in the coming days.',
    'Aucun créneau de dépôt n’est ouvert à ce point de retrait dans les prochains jours.',
    'An dieser Abholstelle ist in den nächsten Tagen keine Abgabezeit frei.',
    'Nessun orario di consegna disponibile in questo punto di ritiro nei prossimi giorni.',
    'No hay horas de entrega disponibles en este punto de recogida en los próximos días.',
  ],
];
