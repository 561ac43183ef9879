// Fixed texts of the chat's sleep, smart-mode, cooking, pollen, perfect-air and purchase cards.

export const chatCardMessages = {
  botInsightsSleepAnalysisTitle: "Sleep Analysis",
  botInsightsDeepCleaningTitle: "Deep Cleaning",
  /** Follows the pollen kind's singular text: "Tree Allergens". */
  botInsightsAllergensSuffix: " Allergens",
  botInsightsPerfectAirTitle: "Love Is In The Air",
  botInsightsPerfectAirToday: "Today",
  botInsightsHourShort: "hr",
  botInsightsHoursShort: "hrs",
  /** Follows the day's whole hours (or "--") on a perfect-air bar. */
  botInsightsHoursSuffix: " hrs",
  botInsightsPurchaseMore: "More",
};
