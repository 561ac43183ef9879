// A canvas sized to its box at the device pixel ratio; `paint` draws in CSS pixels.
import { useLayoutEffect, useRef } from "react";

export function RadarCanvas({
  size,
  paint,
  label,
}: {
  size: number;
  paint: (ctx: CanvasRenderingContext2D, w: number, h: number) => void;
  label: string;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext("2d");
    if (canvas == null || ctx == null || size <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(size * ratio);
    canvas.height = Math.round(size * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, size, size);
    paint(ctx, size, size);
  }, [size, paint]);
  return (
    <canvas ref={ref} role="img" aria-label={label} style={{ width: size, height: size, display: "block" }} />
  );
}

/** A sweep gradient from `start` (radians, clockwise from +x) with evenly spaced colours, or null without conic gradients. */
export function sweep(
  ctx: CanvasRenderingContext2D,
  start: number,
  cx: number,
  cy: number,
  colours: readonly string[],
): CanvasGradient | string {
  if (typeof ctx.createConicGradient !== "function") return colours[0] ?? "black";
  const g = ctx.createConicGradient(start, cx, cy);
  colours.forEach((c, i) => g.addColorStop(i / (colours.length - 1), c));
  return g;
}
