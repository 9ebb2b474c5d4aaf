import type { CSSProperties } from 'react';
import './Icon.css';

// The icon set's outline shapes draw their strokes through class names that its
// own element styles; as a mask picture the svg has to carry those rules itself.
const OWN_STYLE =
  '<style>*{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const masks = new Map<string, string>();

function maskOf(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = icon.replace(/^data:image\/svg\+xml;utf8,/, '');
    const styled = svg.replace(/^(<svg[^>]*>)/, `$1${OWN_STYLE}`);
    mask = `url("data:image/svg+xml;utf8,${encodeURIComponent(styled)}")`;
    masks.set(icon, mask);
  }
  return mask;
}

export interface IconProps {
  /** One of the icon set's shapes (`ionicons/icons`), drawn in the text colour. */
  icon: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * An icon of the icon set as a plain element, 1em square in the current text
 * colour: the first screen needs no custom-element runtime for it.
 */
export function Icon({ icon, className, style }: IconProps) {
  const mask = maskOf(icon);
  return (
    <i
      className={className ? `app-icon ${className}` : 'app-icon'}
      aria-hidden="true"
      style={{ ...style, WebkitMaskImage: mask, maskImage: mask }}
    />
  );
}
