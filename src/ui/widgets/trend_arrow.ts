// The one table of trend-arrow turns. Every arrow picture points up-right; a direction turns it
// clockwise by a fraction of a full turn, so "down" points down-right and "flat" points right.

export type TrendDirection = "up" | "down" | "flat";

export const TrendArrowTurns: Readonly<Record<TrendDirection, number>> = Object.freeze({
  up: 0,
  down: 0.25,
  flat: 0.125,
});

/** The CSS transform that turns an arrow picture for `direction`. */
export function trendArrowTransform(direction: TrendDirection): string {
  return `rotate(${TrendArrowTurns[direction]}turn)`;
}
