// The fades that blend the room scene into the home page's background at its top and bottom.

import type { CSSProperties } from "react";
import { argbToCss, type Argb } from "../../theme/palette";

const BACKGROUND = 0xfff8f8f8;
const CLEAR = 0x00f8f8f8;

/** The colours every user of `BottomSceneGradient` passes: opaque lower half, upper half fading. */
export const bottomSceneGradientColors: readonly Argb[] = Object.freeze([BACKGROUND, BACKGROUND, CLEAR]);

const box = (height: number | undefined, background: string): CSSProperties => ({
  width: "100%",
  height: height ?? "100%",
  background,
  pointerEvents: "none",
});

/** The background grey at its top edge to the same grey, transparent, at its bottom edge. */
export function TopSceneGradient({ height }: { readonly height?: number }) {
  return (
    <div
      data-testid="top-scene-gradient"
      style={box(height, `linear-gradient(to bottom, ${argbToCss(BACKGROUND)}, ${argbToCss(CLEAR)})`)}
    />
  );
}

/** From its bottom edge up through `colors`, evenly spaced. */
export function BottomSceneGradient({
  colors = bottomSceneGradientColors,
  height,
}: {
  readonly colors?: readonly Argb[];
  readonly height?: number;
}) {
  return (
    <div
      data-testid="bottom-scene-gradient"
      style={box(height, `linear-gradient(to top, ${colors.map(argbToCss).join(", ")})`)}
    />
  );
}
