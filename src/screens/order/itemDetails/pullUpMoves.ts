/** The handle's own height: a drag may not push the handle below the panel's lowest place. */
export const HANDLE_ALLOWANCE = 55;

export interface PanelBounds {
  screenHeight: number;
  offsetTop: number;
  offsetBottom: number;
}

/** Where the panel's top edge sits before any drag. */
export function initialTop({ screenHeight, offsetBottom }: PanelBounds): number {
  return screenHeight - offsetBottom;
}

/**
 * The panel's top while dragging: the handle follows the pointer, except that a pointer too low leaves the
 * panel where the drag began, and the panel never rises to `offsetTop` or above.
 */
export function draggedTop(startTop: number, pointerY: number, bounds: PanelBounds): number {
  let shift = Math.round(pointerY) - startTop;
  if (startTop + shift + HANDLE_ALLOWANCE + bounds.offsetBottom > bounds.screenHeight) shift = 0;
  return startTop + shift - bounds.offsetTop > 0 ? startTop + shift : startTop;
}
