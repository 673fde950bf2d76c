// How the menu button reaches the drawer, which the phone draws only after its first screen (see Drawer.tsx).

export interface DrawerControls {
  open(): void;
  toggle(): void;
}

let drawn: DrawerControls | undefined;
let openWhenDrawn = false;
let drawNow: (() => void) | undefined;

/** Told by the drawn drawer how to open and close it (and that it is gone); opens it when a tap asked before. */
export function drawerDrawn(controls: DrawerControls | undefined): void {
  drawn = controls;
  if (controls && openWhenDrawn) {
    openWhenDrawn = false;
    controls.open();
  }
}

/** Told by the drawer's slot how to draw the drawer at once; `undefined` once it is drawn or gone. */
export function onDrawerWanted(draw: (() => void) | undefined): void {
  drawNow = draw;
}

/** Told that drawing the drawer failed: the tap that asked for it is answered, and a later draw opens nothing. */
export function drawerNotDrawn(): void {
  openWhenDrawn = false;
}

/** The menu button: opens or closes the drawer, drawing it first when it is not drawn yet. */
export function toggleDrawer(): void {
  if (drawn) {
    drawn.toggle();
    return;
  }
  openWhenDrawn = true;
  drawNow?.();
}
