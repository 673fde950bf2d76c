import type { Entry } from './entry';

/** The texts of the saved addresses screen. */
export const screenwiringTexts: Entry[] = [
  ['My Addresses', 'Mes adresses', 'Meine Adressen', 'I miei indirizzi', 'Mis direcciones'],
  [
    'The delivery addresses saved to your account',
    'Les adresses de livraison enregistrées dans votre compte',
    'Die in Ihrem Konto gespeicherten Lieferadressen',
    'Gli indirizzi di consegna salvati nel tuo account',
    'Las direcciones de entrega guardadas en su cuenta',
  ],
  [
    'No saved addresses',
    'Aucune adresse enregistrée',
    'Keine gespeicherten Adressen',
    'Nessun indirizzo salvato',
    'No hay direcciones guardadas',
  ],
  [
    'Do you want to remove this address?',
    'Voulez-vous supprimer cette adresse ?',
    'Möchten Sie diese Adresse entfernen?',
    'Vuoi rimuovere questo indirizzo?',
    '¿Desea eliminar esta dirección?',
  ],
  ['Address removed', 'Adresse supprimée', 'Adresse entfernt', 'Indirizzo rimosso', 'Dirección eliminada'],
  [
    'We could not remove the address. Please try again.',
    "Nous n'avons pas pu supprimer l'adresse. Veuillez réessayer.",
    'Die Adresse konnte nicht entfernt werden. Bitte versuchen Sie es erneut.',
    "Non è stato possibile rimuovere l'indirizzo. Riprova.",
    'No pudimos eliminar la dirección. Inténtelo de nuevo.',
  ],
  [
    'This address is no longer saved.',
    "Cette adresse n'est plus enregistrée.",
    'Diese Adresse ist nicht mehr gespeichert.',
    'Questo indirizzo non è più salvato.',
    'Esta dirección ya no está guardada.',
  ],
  [
    'Manage My Addresses',
    'Gérer mes adresses',
    'Meine Adressen verwalten',
    'Gestisci i miei indirizzi',
    'Gestionar mis direcciones',
  ],
];
