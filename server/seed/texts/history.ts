import type { Entry } from './entry';

/** The texts of the history screens. */
export const historyTexts: Entry[] = [
  ['Earned', 'Gagnés', 'Gesammelt', 'Guadagnati', 'Ganados'],
  ['Redeemed', 'Utilisés', 'Eingelöst', 'Riscattati', 'Canjeados'],
  ['Orders', 'Commandes', 'Bestellungen', 'Ordini', 'Pedidos'],
  ['Accrue', 'Cumuler', 'Sammeln', 'Accumula', 'Acumular'],
  ['Redeem', 'Utiliser', 'Einlösen', 'Riscatta', 'Canjear'],
  ['points', 'points', 'Punkte', 'punti', 'puntos'],
  ['READY', 'Prête', 'Abholbereit', 'Pronto', 'Listo'],
];
