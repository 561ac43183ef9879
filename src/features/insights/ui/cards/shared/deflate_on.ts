/** A box shrunk by `inset` on every side (never below zero size). */
export function deflateOn(
  box: { width: number; height: number },
  inset: number,
): { x: number; y: number; width: number; height: number } {
  return {
    x: inset,
    y: inset,
    width: Math.max(0, box.width - 2 * inset),
    height: Math.max(0, box.height - 2 * inset),
  };
}
