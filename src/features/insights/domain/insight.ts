// The domain family of report insights: each member holds the decoded card message of one oneof
// case of the card format. The case table below is the one place that says which case becomes
// which member and which cases are dropped; the mapper, the tile order and the tile builder all
// key on these kinds.

import type * as pb from "../../../proto/gen/insight_pb";
import type { InsightCase } from "../../../proto/insight_decoding";

/** The message each domain kind holds. */
export interface InsightMessages {
  FilteredParticlesInsight: pb.FilteredUnfilteredInsight;
  EnergyUseInsight: pb.EnergyUseInsight;
  EquivalentCigarettesInsight: pb.EquivalentCigarettesInsight;
  AverageFilteredParticlesInsight: pb.AverageFilteredParticlesInsight;
  MonthlyOutdoorAqiInsight: pb.MonthPerDayPm25Insight;
  AirExchangeRateInsight: pb.AirExchangeRateInsight;
  MonthLowMedHighInsight: pb.MonthLowMedHighInsight;
  AverageOutdoorAqiInsight: pb.AverageOutdoorAqiInsight;
  MonthPerDayAqiInsight: pb.MonthPerDayAqiInsight;
  PollutionInsight: pb.PollutionInsight;
  PredominantPollenInsight: pb.PredominantPollenInsight;
  PredominantSensorInsight: pb.PredominantSensorInsight;
  VentilationInsight: pb.VentilationInsight;
  RiskDaysInsight: pb.RiskDaysInsight;
  HourlyTrendInsight: pb.HoursPerDayInsight;
  RangeInsight: pb.RangeInsight;
  CleanUpTimeTrendInsight: pb.CleanUpDurationInsight;
  QualityAlertsThisMonthInsight: pb.QualityAlertsThisMonthInsight;
  ApplianceAvailabilityInsight: pb.ApplianceAvailabilityInsight;
  OutdoorAqiHistogramInsight: pb.OutdoorAqiHistogramInsight;
  RiskHoursInsight: pb.RiskHoursInsight;
  WorstCitiesOutdoorAqiInsight: pb.WorstCitiesOutdoorAqiInsight;
  WorstCitiesPollenInsight: pb.WorstCitiesPollenInsight;
  PollenWorldComparisonInsight: pb.WorstCitiesPredominantPollenInsight;
  OverviewSectionInsight: pb.OverviewSection;
  OutdoorAnalysisSectionInsight: pb.OutdoorAnalysisSection;
  AllergenAnalysisSectionInsight: pb.AllergenAnalysisSection;
  IndoorAnalysisSectionInsight: pb.IndoorAnalysisSection;
  TrendAnalysisSectionInsight: pb.TrendAnalysisSection;
}

export type InsightKind = keyof InsightMessages;

export type Insight = {
  [K in InsightKind]: { readonly kind: K; readonly message: InsightMessages[K] };
}[InsightKind];

export type InsightOf<K extends InsightKind> = Extract<Insight, { kind: K }>;

/** Oneof case → domain kind, or null for a case that is decoded and then dropped. */
export const INSIGHT_KIND_OF_CASE = {
  filteredUnfiltered: "FilteredParticlesInsight",
  energyUse: "EnergyUseInsight",
  equivalentCigarettes: "EquivalentCigarettesInsight",
  averageFilteredParticles: "AverageFilteredParticlesInsight",
  week: null,
  weekPerDayPm25: "MonthlyOutdoorAqiInsight",
  airExchangeRate: "AirExchangeRateInsight",
  monthLowMedHigh: "MonthLowMedHighInsight",
  averageOutdoorAqi: "AverageOutdoorAqiInsight",
  monthPerDayAqi: "MonthPerDayAqiInsight",
  yearByWeekPerDay: null,
  yourHome500Miles: null,
  pollution: "PollutionInsight",
  pollutionIndoorOutdoor: null,
  predominantPollen: "PredominantPollenInsight",
  predominantSensor: "PredominantSensorInsight",
  ventilation: "VentilationInsight",
  riskDays: "RiskDaysInsight",
  minMaxAverage: null,
  hoursPerDay: "HourlyTrendInsight",
  period: null,
  range: "RangeInsight",
  rangeMin: "CleanUpTimeTrendInsight",
  qualityAlertsThisMonth: "QualityAlertsThisMonthInsight",
  applianceAvailability: "ApplianceAvailabilityInsight",
  outdoorAqiHistogram: "OutdoorAqiHistogramInsight",
  pollenCalendar: null,
  monthlyPollen: null,
  averagePollen: null,
  coByState: null,
  coYear: null,
  riskHours: "RiskHoursInsight",
  aqiAlertsTrend: null,
  worstCitiesOutdoorAqi: "WorstCitiesOutdoorAqiInsight",
  worstCitiesPollen: "WorstCitiesPollenInsight",
  worstCitiesPredominantPollen: "PollenWorldComparisonInsight",
  overviewSection: "OverviewSectionInsight",
  outdoorAnalysisSection: "OutdoorAnalysisSectionInsight",
  allergenAnalysisSection: "AllergenAnalysisSectionInsight",
  indoorAnalysisSection: "IndoorAnalysisSectionInsight",
  trendAnalysisSection: "TrendAnalysisSectionInsight",
  notSet: null,
} as const satisfies Record<InsightCase, InsightKind | null>;

// Type checks of the table: every kept case's message is the one its kind holds, and every kind
// is reached by some case.
type KindOfCase = typeof INSIGHT_KIND_OF_CASE;
type CaseValue<C> = Extract<pb.Insight["insight"], { case: C }>["value"];
type Mismatch = {
  [C in keyof KindOfCase]: KindOfCase[C] extends InsightKind
    ? CaseValue<C> extends InsightMessages[KindOfCase[C]]
      ? never
      : C
    : never;
}[keyof KindOfCase];
type Unreached = Exclude<InsightKind, KindOfCase[keyof KindOfCase]>;
const _tableChecks: [[Mismatch], [Unreached]] extends [[never], [never]] ? true : [Mismatch, Unreached] =
  true;
void _tableChecks;
