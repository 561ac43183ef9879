// Messages with arguments: monthly insight reports. Literal pieces are template text; arguments are inserted as
// given (text unchanged, integers as plain digits). Markup ("<b>", "|") comes from the
// literal pieces only, so a user-typed name never changes the spans.

import { int, type Int } from "./int";
import { bold, type MarkedText } from "./marked_text";

export const insightsMessages = {
  insightsAllergenAnalysisSectionTitle: (p1: string): MarkedText => bold`<b>🤧 Allergen Analysis.</b> ${p1}`,
  insightsIndoorAnalysisSectionTitle: (p1: string): MarkedText => bold`<b>🛋\uFE0F Indoor Analysis.</b> ${p1}`,
  insightsOutdoorAnalysisSectionTitle: (p1: string): MarkedText =>
    bold`<b>\u2614\uFE0E Outdoor Analysis.</b> ${p1}`,
  insightsPollenWorldAnalysisCardDescription: (p1: Int): string =>
    `Your AQI ranks in the top ${int(p1)}% of all Orvifolk around the world.`,
  insightsPollenWorldAnalysisCardTitle: (p1: Int): string =>
    `Your pollen count ranked in the top ${int(p1)}% of all Orvifolk around the world.`,
  insightsReportsCardTitle: (p1: string): string => `${p1} Insights`,
  insightsTrendAnalysisSectionTitle: (p1: string): MarkedText => bold`<b>👀 Trend Analysis.</b> ${p1}`,
} as const;
