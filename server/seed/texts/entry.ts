/** An English key as the app writes it, with its translations: [English, French, German, Italian, Spanish]. */
export type Entry = [en: string, fr: string, de: string, it: string, es: string];
