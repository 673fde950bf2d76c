import type { Entry } from './entry';

/** The texts of the profile picture's upload. */
export const picturesTexts: Entry[] = [
  [
    'Please choose a JPEG, PNG, GIF or WebP picture.',
    'Veuillez choisir une image JPEG, PNG, GIF ou WebP.',
    'Bitte wählen Sie ein JPEG-, PNG-, GIF- oder WebP-Bild.',
    "Scegli un'immagine JPEG, PNG, GIF o WebP.",
    'Elige una imagen JPEG, PNG, GIF o WebP.',
  ],
];
