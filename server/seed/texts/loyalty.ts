import type { Entry } from './entry';

/** The texts of the loyalty, vouchers and verification screens. */
export const loyaltyTexts: Entry[] = [
  ['Points Balance', 'Solde de points', 'Punktestand', 'Saldo punti', 'Saldo de puntos'],
];
