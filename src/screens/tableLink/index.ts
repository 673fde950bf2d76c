// A table's own link: its reading and the screen it opens.
export { withTableLink } from './TableRouteScreen';
