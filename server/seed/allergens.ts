// The fourteen allergens of UK food law, with the texts the app shows per language.

export interface Allergen {
  code: string;
  translations: { locale: string; text: string }[];
}

const table: [code: string, en: string, fr: string, de: string, it: string, es: string][] = [
  ['CEL', 'Celery', 'Céleri', 'Sellerie', 'Sedano', 'Apio'],
  [
    'GLU',
    'Cereals containing gluten',
    'Céréales contenant du gluten',
    'Glutenhaltiges Getreide',
    'Cereali contenenti glutine',
    'Cereales con gluten',
  ],
  ['CRU', 'Crustaceans', 'Crustacés', 'Krebstiere', 'Crostacei', 'Crustáceos'],
  ['EGG', 'Eggs', 'Œufs', 'Eier', 'Uova', 'Huevos'],
  ['FSH', 'Fish', 'Poisson', 'Fisch', 'Pesce', 'Pescado'],
  ['LUP', 'Lupin', 'Lupin', 'Lupinen', 'Lupini', 'Altramuces'],
  ['MLK', 'Milk', 'Lait', 'Milch', 'Latte', 'Leche'],
  ['MOL', 'Molluscs', 'Mollusques', 'Weichtiere', 'Molluschi', 'Moluscos'],
  ['MUS', 'Mustard', 'Moutarde', 'Senf', 'Senape', 'Mostaza'],
  ['NUT', 'Tree nuts', 'Fruits à coque', 'Schalenfrüchte', 'Frutta a guscio', 'Frutos de cáscara'],
  ['PNT', 'Peanuts', 'Arachides', 'Erdnüsse', 'Arachidi', 'Cacahuetes'],
  ['SES', 'Sesame', 'Sésame', 'Sesam', 'Sesamo', 'Sésamo'],
  ['SOY', 'Soya', 'Soja', 'Soja', 'Soia', 'Soja'],
  ['SUL', 'Sulphites', 'Sulfites', 'Sulfite', 'Solfiti', 'Sulfitos'],
];

// The app asks for French texts under "fr_FR"; the other languages under their plain codes.
const locales = ['en', 'fr_FR', 'de', 'it', 'es'];

export function seedAllergens(): Allergen[] {
  return table.map(([code, ...texts]) => ({
    code,
    translations: texts.map((text, index) => ({ locale: locales[index], text })),
  }));
}
