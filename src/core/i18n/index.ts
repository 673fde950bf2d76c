export { getCatalog, setCatalog, subscribeToCatalog, translate } from './catalog';
export type { Catalog } from './catalog';
export { builtInCatalog } from './builtInCatalog';
export { clockFormat, DATE_LOCALES, dayjs, setupDateLocale } from './dates';
export { __, getUserLanguage, selectUserLanguage, useTranslation, withTranslation } from './translation';
export type { Translate, WithTranslationProps } from './translation';
