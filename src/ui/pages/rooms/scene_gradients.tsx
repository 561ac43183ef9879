// Gradients that fade the room scene into the page background at its top and bottom edges.

import { argbToCss, type Argb } from "../../theme/palette";

/** Fills its parent: 0xFFF8F8F8 at the top edge to the same grey fully transparent at the bottom. */
export function TopSceneGradient() {
  return (
    <div
      style={{ width: "100%", height: "100%", background: "linear-gradient(to bottom, #f8f8f8, #f8f8f800)" }}
    />
  );
}

/** Fills its parent with `colors` evenly spaced from the bottom edge to the top edge. */
export function BottomSceneGradient({ colors }: { colors: readonly Argb[] }) {
  return (
    <div
      style={{
        width: "100%",
        height: "100%",
        background: `linear-gradient(to top, ${colors.map(argbToCss).join(", ")})`,
      }}
    />
  );
}
