// A table's own link: its reading, the screen it opens and the tag the menu shows for a table order.
export { withTableLink } from './TableRouteScreen';
export { TableTag } from './TableTag';
