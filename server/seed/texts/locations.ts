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
  [
    'This device or browser cannot draw maps.',
    'Cet appareil ou ce navigateur ne peut pas afficher de cartes.',
    'Dieses Gerät oder dieser Browser kann keine Karten darstellen.',
    'Questo dispositivo o browser non può disegnare mappe.',
    'Este dispositivo o navegador no puede dibujar mapas.',
  ],
  [
    'The map could not be loaded.',
    "La carte n'a pas pu être chargée.",
    'Die Karte konnte nicht geladen werden.',
    'Non è stato possibile caricare la mappa.',
    'No se pudo cargar el mapa.',
  ],
  [
    'The map service refused this app.',
    'Le service de cartes a refusé cette application.',
    'Der Kartendienst hat diese App abgelehnt.',
    'Il servizio di mappe ha rifiutato questa app.',
    'El servicio de mapas ha rechazado esta aplicación.',
  ],
  [
    'Map of our restaurants',
    'Carte de nos restaurants',
    'Karte unserer Restaurants',
    'Mappa dei nostri ristoranti',
    'Mapa de nuestros restaurantes',
  ],
  [
    'Previous restaurant',
    'Restaurant précédent',
    'Vorheriges Restaurant',
    'Ristorante precedente',
    'Restaurante anterior',
  ],
  [
    'Next restaurant',
    'Restaurant suivant',
    'Nächstes Restaurant',
    'Ristorante successivo',
    'Siguiente restaurante',
  ],
  [
    'Get the latest info and offers by following our social media',
    'Suivez-nous sur les réseaux sociaux pour nos dernières nouvelles et offres',
    'Folgen Sie uns in den sozialen Medien für die neuesten Infos und Angebote',
    'Seguici sui social per le ultime novità e offerte',
    'Síguenos en redes sociales para conocer las últimas novedades y ofertas',
  ],
  [
    'Link unavailable',
    'Lien indisponible',
    'Link nicht verfügbar',
    'Link non disponibile',
    'Enlace no disponible',
  ],
];
