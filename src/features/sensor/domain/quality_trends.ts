import type { QualityTrend } from "./sensor_enums";

export const QualityTrends = {
  /**
   * The direction of a series by its least-squares slope over x = 1 … n: below −0.1 down, above
   * 0.1 up, otherwise flat. An empty list, or a single value (slope 0/0 = NaN), is flat.
   */
  trend(values: readonly number[]): QualityTrend {
    const n = values.length;
    if (n === 0) return "flat";
    let sx = 0;
    let sy = 0;
    let sxy = 0;
    let sxx = 0;
    values.forEach((y, i) => {
      const x = i + 1;
      sx += x;
      sy += y;
      sxy += x * y;
      sxx += x * x;
    });
    const mx = sx / n;
    const my = sy / n;
    const slope = (sxy / n - mx * my) / (sxx / n - mx * mx);
    if (slope < -0.1) return "down";
    if (slope > 0.1) return "up";
    return "flat";
  },
};
