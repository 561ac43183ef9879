// The picture-thumb slider's maths, on the value as a fraction 0…1 of the slider's width W (px).
// The thumb centre runs from 20 px to W − 20 px; the track is 8 px in from each end.

export const END_PADDING = 8;
export const THUMB_RADIUS = 12;
export const TRACK_HEIGHT = 12;
export const THUMB_BOX = 48;
export const PREFERRED_WIDTH = 176;
export const PREFERRED_HEIGHT = 40;
/** The keyboard (accessibility) step, as a fraction. */
export const ACCESSIBILITY_STEP = 0.1;
/** Half the width of the band around the thumb centre that takes a pointer. */
const HIT_HALF_WIDTH = 20;
const INSET = END_PADDING + THUMB_RADIUS;

export const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/** The thumb's travel; never below 8 px, so a width of 0 before layout divides by 8. */
export const thumbTravel = (width: number): number => Math.max(END_PADDING, width - 2 * INSET);

export const thumbCenter = (width: number, fraction: number): number =>
  INSET + (width - 2 * INSET) * fraction;

export const trackRight = (width: number): number => width - END_PADDING;

/** Whether a pointer at `x` (px from the left edge) lands on the thumb; the value never jumps. */
export const hitsThumb = (x: number, width: number, fraction: number): boolean =>
  Math.abs(x - thumbCenter(width, fraction)) < HIT_HALF_WIDTH;

/**
 * The drag value after moving `dx` px from the pointer-down, starting at `startFraction`. It is not
 * clamped, so movement past an end must come back as far before the thumb moves again.
 */
export const dragFraction = (startFraction: number, dx: number, width: number): number =>
  startFraction + dx / thumbTravel(width);

/** "N%" of a fraction, as the slider's value text. */
export const percentText = (fraction: number): string => `${Math.round(fraction * 100)}%`;

export interface BarSpans {
  /** The black bar left of the thumb, or null at 0. */
  readonly active: { readonly from: number; readonly to: number } | null;
  /** The grey bar right of the thumb, or null at 1. */
  readonly inactive: { readonly from: number; readonly to: number } | null;
}

export function barSpans(width: number, fraction: number): BarSpans {
  const centre = thumbCenter(width, fraction);
  return {
    active: fraction > 0 ? { from: END_PADDING, to: centre } : null,
    inactive: fraction < 1 ? { from: centre, to: trackRight(width) } : null,
  };
}

/** A picture's size drawn in the thumb box: scaled down to fit, never up. */
export function fitThumb(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, THUMB_BOX / width, THUMB_BOX / height);
  return { width: width * scale, height: height * scale };
}
