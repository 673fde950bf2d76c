/** A map pin of the given colour, as a picture address. */
const pin = (fill: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="40" viewBox="0 0 30 40">` +
      `<path d="M15 1C7.3 1 1 7.2 1 14.9 1 25.3 15 39 15 39s14-13.7 14-24.1C29 7.2 22.7 1 15 1z" ` +
      `fill="${fill}" stroke="#ffffff" stroke-width="2"/><circle cx="15" cy="15" r="5" fill="#ffffff"/></svg>`,
  )}`;

/** The normal and the selected marker's pictures. */
export const MARKER_ICONS = { normal: pin('#5f6b73'), selected: pin('#c8102e') } as const;
