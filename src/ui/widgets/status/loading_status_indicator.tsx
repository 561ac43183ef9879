// Three dots in the air-state colours that bob about the bottom edge of a 22 × 15 px box, one
// after another; one cycle of t from 0 to 2π lasts a second. The dots move by transform on each
// animation frame (no React render per frame), and the loop stops when the view unmounts.

import { useEffect, useRef } from "react";
import { argbToCss, Palette } from "../../theme/palette";

export const LOADING_BOX = Object.freeze({ width: 22, height: 15, dot: 4 });
const CYCLE_MS = 1000;
const DOT_COLORS = [Palette.good, Palette.moderate, Palette.poor] as const;
const PHASES = [0, Math.PI / 3, Math.PI] as const;
const H_ALIGN = [-1, 0, 1] as const;

export interface DotOffset {
  readonly left: number;
  readonly top: number;
}

/**
 * The dots' top-left corners in the box at animation value t (radians): an alignment a in −1 … 1
 * puts a dot at (a + 1) / 2 × (free space), so the vertical 1 − 0.3 sin θ dips below the box.
 */
export function loadingDotOffsets(t: number): DotOffset[] {
  const freeX = LOADING_BOX.width - LOADING_BOX.dot;
  const freeY = LOADING_BOX.height - LOADING_BOX.dot;
  return PHASES.map((phase, i) => {
    const v = 1 - 0.3 * Math.sin(t - phase);
    return { left: ((H_ALIGN[i] + 1) / 2) * freeX, top: ((v + 1) / 2) * freeY };
  });
}

/** The animation value for a time in ms since the start. */
export const loadingPhaseAt = (elapsedMs: number): number =>
  ((elapsedMs % CYCLE_MS) / CYCLE_MS) * 2 * Math.PI;

export function LoadingStatusIndicator() {
  const dots = useRef<(HTMLSpanElement | null)[]>([]);

  useEffect(() => {
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const offsets = loadingDotOffsets(loadingPhaseAt(now - start));
      offsets.forEach((o, i) => {
        const dot = dots.current[i];
        if (dot) dot.style.transform = `translate(${o.left}px, ${o.top}px)`;
      });
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);

  const initial = loadingDotOffsets(0);
  return (
    <div
      data-testid="loading-status-indicator"
      role="progressbar"
      aria-label="Loading"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
        height: "100%",
      }}
    >
      <div
        style={{ position: "relative", width: LOADING_BOX.width, height: LOADING_BOX.height, flex: "none" }}
      >
        {DOT_COLORS.map((color, i) => (
          <span
            key={i}
            ref={(el) => {
              dots.current[i] = el;
            }}
            style={{
              position: "absolute",
              left: 0,
              top: 0,
              width: LOADING_BOX.dot,
              height: LOADING_BOX.dot,
              borderRadius: "50%",
              background: argbToCss(color),
              transform: `translate(${initial[i].left}px, ${initial[i].top}px)`,
            }}
          />
        ))}
      </div>
    </div>
  );
}
