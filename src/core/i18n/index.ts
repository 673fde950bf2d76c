export { getCatalog, setCatalog, subscribeToCatalog, translate } from './catalog';
export type { Catalog } from './catalog';
export { builtInCatalog } from './builtInCatalog';
export { clockFormat, DATE_LOCALES, dayjs, setupDateLocale } from './dates';
export { moneyText } from './money';
export {
  __,
  currentLanguage,
  getUserLanguage,
  selectUserLanguage,
  useTranslation,
  withTranslation,
} from './translation';
export type { Translate, WithTranslationProps } from './translation';
