import type { Entry } from './entry';

/** The texts of the history's paging. */
export const costsTexts: Entry[] = [
  ['Show more', 'Afficher plus', 'Mehr anzeigen', 'Mostra altro', 'Mostrar más'],
];
