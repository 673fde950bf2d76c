import type { Translate } from '../../core/i18n';

/** "Table 12 · Tavora Covent Garden": where the guest sits, as the menu and the link screen name it. */
export function tableLabel(table: string, restaurantName: string, __: Translate): string {
  return `${__('Table')} ${table} · ${restaurantName}`;
}
