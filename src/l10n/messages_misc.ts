// Plain messages shared by the formatting helpers.

export const miscMessages = {
  noData: "No data",
  noValue: "--",
  // Under a chart tile's value: its minimum-to-maximum range, or the mean of the sample.
  chartRange: "Range",
  chartActual: "Actual",
  // The location selector: its label and the sheet's button.
  selectedLocation: "Selected Location",
  addNewLocation: "Add new location",
  // The room card's two readings and its round button's accessibility label.
  roomCardAirQuality: "Air Quality",
  roomCardAirChanges: "Air Changes",
  roomControlCenter: "Room Control Center",
  areaUnitSquareFeet: "SQ FT",
  areaUnitSquareMeters: "SQ M",
} as const;
