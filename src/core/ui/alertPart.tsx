// Ionic's alert, in a file of its own so that its code loads with the first alert rather than with the shell.
export { IonAlert as AlertPart } from '@ionic/react';
