// Texts of the home pages, the household sheet and the neighbourhood details.

export const homeMessages = {
  homeProfileButton: "Profile",
  homeRoomsTitle: "Rooms",
  homeHouseholdTitle: "Home",
  homeNeighborhoodTitle: "Neighborhood",
  homeRoomCount: (count: number): string => `${count}${count === 1 ? " room" : " rooms"}`,
  homeIndoorAqi: "Indoor AQI",
  homeOutdoorAqi: "Outdoor AQI",
  homeLast24Hours: "Last 24 hours",
  homeMoreDetails: "More details",
  homeBusinessLocation: "Business location",
  homeIndoorVsOutdoorAqi: "Indoor vs Outdoor AQI",
} as const;
