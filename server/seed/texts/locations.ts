import type { Entry } from './entry';

/** The texts of the map and the locations and social screens. */
export const locationsTexts: Entry[] = [
  [
    'The map cannot be shown here.',
    'La carte ne peut pas être affichée ici.',
    'Die Karte kann hier nicht angezeigt werden.',
    'La mappa non può essere mostrata qui.',
    'El mapa no se puede mostrar aquí.',
  ],
  ['Open in maps', 'Ouvrir dans Plans', 'In Karten öffnen', 'Apri in Mappe', 'Abrir en Mapas'],
];
