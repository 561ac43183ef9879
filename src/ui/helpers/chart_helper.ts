/** A bar-chart point; a point without a value counts as 0. */
export interface ChartPoint {
  readonly value?: number | null;
}

export const ChartHelper = {
  /** The default top of a bar chart's value axis: 1.1 × the largest of 1 and every value. */
  getUpperBound(points: readonly ChartPoint[]): number {
    let max = 1.0;
    for (const p of points) {
      const v = p.value ?? 0;
      if (v > max) max = v;
    }
    return max * 1.1;
  },
};
