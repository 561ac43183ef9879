// Box shadows from the toolkit's shadow terms. The toolkit's blur radius r is a Gaussian of
// σ = 0.57735 r + 0.5, while a CSS (and canvas) blur b is a Gaussian of σ = b / 2; so the CSS blur
// is 2σ.

import { shadowBlurOfSigma, sigmaOfElevation } from "../painters/fluid_canvas";
import { alphaOf, argbToCss, withOpacity, type Argb } from "../theme/palette";

export interface ShadowSpec {
  readonly color: Argb;
  readonly dx?: number;
  readonly dy?: number;
  /** The toolkit's blur radius, px. */
  readonly blur: number;
  readonly spread?: number;
}

/** The CSS blur (px) that matches a toolkit blur radius (px); 0 stays 0. */
export function cssBlurOf(toolkitBlur: number): number {
  if (toolkitBlur <= 0) return 0;
  return shadowBlurOfSigma(sigmaOfElevation(toolkitBlur));
}

const px = (n: number) => `${Math.round(n * 100) / 100}px`;

/** One CSS `box-shadow` value. */
export function boxShadow({ color, dx = 0, dy = 0, blur, spread = 0 }: ShadowSpec): string {
  return `${px(dx)} ${px(dy)} ${px(cssBlurOf(blur))} ${px(spread)} ${argbToCss(color)}`;
}

/**
 * A surface raised by `elevation` dp casting a shadow in `color`. The toolkit draws a tonal
 * shadow: a key light below the surface at a quarter of the colour's alpha and an ambient one
 * all round at about a twenty-fifth of it.
 */
export function elevationShadow(elevation: number, color: Argb): string {
  if (elevation <= 0) return "none";
  const alpha = alphaOf(color) / 255;
  return [
    boxShadow({ color: withOpacity(color, alpha * 0.25), dy: elevation / 2, blur: elevation * 1.5 }),
    boxShadow({ color: withOpacity(color, alpha * 0.039), blur: elevation }),
  ].join(", ");
}
