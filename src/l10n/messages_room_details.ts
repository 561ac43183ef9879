// The room details page and its cards.

export const roomDetailsMessages = {
  fluidFullScreenView: "Full screen view",
  roomDetailsRoomAqiTitle: "Room AQI",
  roomDetailsOnline: "Online",
  roomDetailsOffline: "Offline",
  roomDetailsRoomSettings: "Room Settings",
  filtrationRateTitle: "Filtration Rate",
  // Nothing is converted here: the value must already be measured in the unit passed with it. The
  // unit is the label text itself, as in roomSizeSqFt and roomSizeSqM below, so "20" with "sq. m"
  // ends as "20 sq. m".
  roomSizeCaption: (value: string, unit: string): string => `Medium, ${value} ${unit}`,
  roomSizeSqFt: "sq. ft",
  roomSizeSqM: "sq. m",
  automaticGoalTitle: "Tidewise Goal",
  automaticGoalAirChangesPerDay: "Air Changes / Day",
  automaticGoalSetYourGoal: "Set Your Goal",
  automaticGoalToday: "Today",
  performanceSummaryAdjustSettings: "Adjust Settings",
  appliancesErrorFetching: "Error fetching appliances",
  appliancesTryAgain: "Try again",
  roomDetailsErrorFetching: "Error fetching the rooms",
  filtrationRateFanSpeed: "% Fan Speed",
  filtrationRateAirChange: "Air Change / Hr",
};
