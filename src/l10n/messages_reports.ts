// Texts of the monthly insight report screens: the report sheet, its history and the latest page.
import { int, type Int } from "./int";
import { bold, type MarkedText } from "./marked_text";

/**
 * Entries without arguments are finished values, built once when the module loads; that includes
 * the fun facts title, which is already marked text and is not called. The "\n" inside some labels
 * is a fixed line break, so a view has to preserve it for the two-line layout.
 */
export const reportsMessages = {
  insightsScreenTitle: "Insights",
  insightsPreviousReports: "Previous reports",
  insightsReportsHistoryTitle: "Reports history",
  insightsViewAllInsights: "View all insights",
  insightsIndoorAirFilteredCaption: "Indoor air filtered",
  insightsCigarettesFilteredCaption: "Cigarettes filtered",
  insightsElectricityUsedCaption: "of electricity used",
  insightsLatestIndoorAirLabel: "Indoor air quality\nimproved",
  insightsLatestRankingLabel: "Worldwide ranking",
  insightsLatestSourceLabel: "Outdoor vs Indoor\nParticulates",
  insightsLatestFilteredTile: "Indoor Air Filtered",
  insightsLatestSourceTile: "Main Source of Particulate",
  insightsSourceIndoor: "Indoor",
  insightsSourceOutdoor: "Outdoor",
  // The percent sign is part of the text, so the caller passes the bare number: 5 gives "Top 5%".
  insightsTopPercent: (p1: Int): string => `Top ${int(p1)}%`,
  // The month is a ready name, not a date or an index: "March" gives "Review March report".
  insightsReviewReport: (month: string): string => `Review ${month} report`,
  insightsHomeHealthReport: "Home Health Report",
  insightsLoadFailed: "Something went wrong",
  insightsFunFactsSectionTitle:
    bold`<b>😹 Fun Facts.</b> And now for some fun facts, just for kicks.` as MarkedText,
  insightsWorstCitiesAqiTitle: "Top 10 worst cities for outdoor air quality this month.",
  insightsWorstCitiesPollenTitle: "Top 10 worst cities for pollen this month.",
  insightsWorstCitiesDescription:
    "Outdoor PM2.5 comes from sources like cars and trucks, factories, construction sites, and wildfires.",
} as const;
