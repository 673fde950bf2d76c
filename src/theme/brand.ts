/**
 * The chain's colours where a style sheet cannot reach them: the page's and the manifest's theme colour, the phone's
 * status bar and splash screen, the app icons. `variables.css` holds the same primary colour for the screens; a test
 * keeps the two equal.
 */
export const BRAND_PRIMARY = '#a34a23';
/** The cream page behind every screen. */
export const BRAND_BACKGROUND = '#fbf7f2';
