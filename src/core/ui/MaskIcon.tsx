import type { CSSProperties } from 'react';
import './maskIcon.css';

// Ionicons' outline pictures take their stroke and fill from the icon component's style sheet; drawn as an
// image of their own they need those rules inside.
const ICON_RULES =
  '<style>.ionicon{fill:currentColor;stroke:currentColor}.ionicon-fill-none{fill:none}' +
  '.ionicon-stroke-width{stroke-width:32px}</style>';

/** The icon's own picture as a mask over the text colour, so that it takes the colour of what holds it. */
const maskIconStyle = (icon: string): CSSProperties => {
  const picture = `url("${icon.replace(/(<svg[^>]*>)/, `$1${ICON_RULES}`).replace(/"/g, '%22')}")`;
  return { maskImage: picture, WebkitMaskImage: picture };
};

/** An Ionicons picture drawn as a plain element, without the icon component's own first-draw work. */
export function MaskIcon({ icon, className }: { icon: string; className?: string }) {
  return (
    <span
      className={className ? `mask-icon ${className}` : 'mask-icon'}
      style={maskIconStyle(icon)}
      aria-hidden="true"
    />
  );
}
