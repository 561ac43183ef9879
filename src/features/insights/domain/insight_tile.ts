// The tiles of the report page, in the one fixed order of sections and card kinds. Tiles are
// plain values: the app-wide `equals` compares them field by field, so an equal report gives
// equal tiles and the cards can skip their work.
import type { LocalDate } from "../../room/domain/local_date";
import type { InsightKind, InsightOf } from "./insight";

/** Card kinds in page order, each with the tile it makes; the two rankings come after fun facts. */
export const TILE_OF_KIND = {
  OverviewSectionInsight: "OverviewSectionTile",
  ApplianceAvailabilityInsight: "ApplianceAvailabilityInsightTile",
  MonthlyOutdoorAqiInsight: "MonthlyOutdoorAqiInsightTile",
  FilteredParticlesInsight: "FilteredParticlesInsightTile",
  EquivalentCigarettesInsight: "EquivalentCigarettesInsightTile",
  AverageFilteredParticlesInsight: "AverageFilteredParticlesInsightTile",
  AirExchangeRateInsight: "AirExchangeRateInsightTile",
  EnergyUseInsight: "EnergyUseInsightTile",
  OutdoorAnalysisSectionInsight: "OutdoorAnalysisSectionTile",
  AverageOutdoorAqiInsight: "ColumnarOutdoorAqiInsightTile",
  MonthPerDayAqiInsight: "MonthPerDayAqiInsightTile",
  MonthLowMedHighInsight: "MonthLowMedHighInsightTile",
  OutdoorAqiHistogramInsight: "DistributedOutdoorAqiInsightTile",
  AllergenAnalysisSectionInsight: "AllergenAnalysisSectionTile",
  PollutionInsight: "PollutionInsightTile",
  PredominantPollenInsight: "PredominantPollenInsightTile",
  PollenWorldComparisonInsight: "PollenWorldComparisonInsightTile",
  IndoorAnalysisSectionInsight: "IndoorAnalysisSectionTile",
  PredominantSensorInsight: "PredominantSensorInsightTile",
  VentilationInsight: "VentilationInsightTile",
  RiskDaysInsight: "RiskDaysInsightTile",
  RiskHoursInsight: "RiskHoursInsightTile",
  TrendAnalysisSectionInsight: "TrendAnalysisSectionTile",
  QualityAlertsThisMonthInsight: "QualityAlertsThisMonthInsightTile",
  RangeInsight: "RangeInsightTile",
  HourlyTrendInsight: "HourlyTrendInsightTile",
  CleanUpTimeTrendInsight: "CleanUpTimeTrendInsightTile",
  WorstCitiesOutdoorAqiInsight: "WorstCitiesOutdoorAqiInsightTile",
  WorstCitiesPollenInsight: "WorstCitiesPollenInsightTile",
} as const satisfies Record<InsightKind, string>;

type TileOfKind = typeof TILE_OF_KIND;
type CardKind = Exclude<InsightKind, "OverviewSectionInsight">;

export type PageTitleTile = {
  readonly kind: "PageTitleTile";
  /** Device-zone midnight of the report's first day. */ readonly reportDateTime: Date;
};
export type FunFactsSectionTile = { readonly kind: "FunFactsSectionTile" };
export type OverviewSectionTile = {
  readonly kind: "OverviewSectionTile";
  readonly reportDate: LocalDate;
  readonly insight: InsightOf<"OverviewSectionInsight">;
};
export type CardTile = {
  [K in CardKind]: { readonly kind: TileOfKind[K]; readonly insight: InsightOf<K> };
}[CardKind];

export type InsightTile = PageTitleTile | FunFactsSectionTile | OverviewSectionTile | CardTile;
export type InsightTileKind = InsightTile["kind"];
export type TileOf<K extends InsightTileKind> = Extract<InsightTile, { kind: K }>;
