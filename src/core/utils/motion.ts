/** Whether the customer asked their system for less motion (`prefers-reduced-motion: reduce`). */
export const prefersReducedMotion = (): boolean =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Scrolls glide, unless the customer asked for less motion: then they jump. */
export const scrollBehavior = (): ScrollBehavior => (prefersReducedMotion() ? 'auto' : 'smooth');

/** A slider's transition in milliseconds: none for a customer who asked for less motion. */
export const slideSpeed = (milliseconds = 300): number => (prefersReducedMotion() ? 0 : milliseconds);
