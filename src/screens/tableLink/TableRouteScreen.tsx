import type { ScreenProps } from '../../shell/routes';
import { OrderToTableScreen } from '../orderToTable/OrderToTableScreen';
import { hasTableLink } from './tableLink';
import { TableLinkStart } from './TableLinkStart';

/** "/order-to-table": from a table's own link straight to its menu, otherwise the restaurant and table form. */
export function TableRouteScreen({ location }: ScreenProps) {
  return hasTableLink(location.search) ? <TableLinkStart search={location.search} /> : <OrderToTableScreen />;
}
