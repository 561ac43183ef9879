// Plain messages shared by the formatting helpers.

export const miscMessages = {
  noData: "No data",
  noValue: "--",
  areaUnitSquareFeet: "SQ FT",
  areaUnitSquareMeters: "SQ M",
} as const;
