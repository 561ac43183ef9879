// The three grade colours that sensor values are shown in, as 32-bit ARGB (alpha in the top byte):
// the stops of the chart colour schemas, and the palette's `good`, `moderate` and `poor`.
export const GradeColors = Object.freeze({
  good: 0xff24e5d7,
  moderate: 0xffffb216,
  poor: 0xfff42c52,
});
