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
  homeIndoorAqiTrends: "Indoor AQI Trends",
  homeOutdoorAqiTrends: "Outdoor AQI Trends",
  homeWeeklyReport: "Weekly Report",
  homeQuarterlyReport: "Quarterly Report",
  homeYearlyReport: "Yearly Report",
  homeProtectionFactorTitle: "Orvi Protection Factor",
  homeWeeklyAverage: "Weekly Average",
  homeProtectionFactorExplanation:
    "Protection factor is calculated by dividing the Indoor AQI by Outdoor AQI",
  homeRespiratorComparison: "10x protection factor is equivalent of wearing an Air-purifying respirator",
  homeThisWeek: "This week",
} as const;
