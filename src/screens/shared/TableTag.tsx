import { basket } from '../../basket';
import { useTranslation } from '../../core/i18n';
import { tableLabel } from './tableLabel';
import './tableTag.css';

/** Above the menu of a table order: the table and the restaurant the food will be brought to. */
export function TableTag() {
  const __ = useTranslation();
  const table = basket.getTableNumber();
  const restaurant = basket.getRestauranName();
  if (basket.order_type !== 'table' || !table || !restaurant) return null;
  return <p className="table-tag">{tableLabel(table, restaurant, __)}</p>;
}
