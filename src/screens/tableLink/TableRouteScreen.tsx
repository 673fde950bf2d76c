import type { ComponentType } from 'react';
import type { ScreenProps } from '../../shell/routeEntry';
import { hasTableLink } from './tableLink';
import { TableLinkStart } from './TableLinkStart';

/** "/order-to-table": from a table's own link straight to its menu, otherwise the given restaurant and table form. */
export function withTableLink(TableForm: ComponentType<ScreenProps>): ComponentType<ScreenProps> {
  return function TableRouteScreen(props: ScreenProps) {
    return hasTableLink(props.location.search) ? (
      <TableLinkStart search={props.location.search} />
    ) : (
      <TableForm {...props} />
    );
  };
}
