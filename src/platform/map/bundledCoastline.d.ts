// The land of the restaurants' region, cut from the fine coastline at build time (build/bundledCoastline.ts).
declare module 'virtual:bundled-coastline' {
  import type { MultiPolygon, Topology } from 'topojson-specification';
  const land: Topology<{ land: MultiPolygon }>;
  export default land;
}
