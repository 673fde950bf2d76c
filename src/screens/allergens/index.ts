// What the other screen areas use of "My allergens": the customer's choice, the flags and their notes.
export {
  allergenFlags,
  hasAllergenData,
  lineAllergenCodes,
  lineAllergenEntry,
  lineAllergens,
} from './allergenFlags';
export type { AllergenFlags } from './allergenFlags';
export { AllergenUnknown, AllergenWarning, LineAllergens, useAllergenNames } from './AllergenNotes';
export { MY_ALLERGENS_STORAGE_KEY, readMyAllergens, saveMyAllergens, useMyAllergens } from './myAllergens';
