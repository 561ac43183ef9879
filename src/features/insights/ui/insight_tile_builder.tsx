// One card per tile: an exhaustive switch over the closed tile family.
import type { ReactNode } from "react";
import { useL10n } from "../../../l10n";
import type { InsightTile } from "../domain/insight_tile";
import { ApplianceAvailabilityCard, PollutionInsightCard } from "./cards/allergen/allergen_cards";
import {
  ColumnarOutdoorAqiCard,
  DistributedOutdoorAqiCard,
  PollenWorldComparisonCard,
} from "./cards/outdoor/columnar";
import {
  AqiAlertsTrendCard,
  CleanUpTrendCard,
  MonthlyOutdoorAqiCard,
  MonthPerDayAqiCard,
} from "./cards/trend/trend_cards";
import { QualityAlertsMonthCard } from "./cards/trend/quality_alerts";
import { MonthLowMedHighCard } from "./cards/outdoor/month_low_med_high";
import { HourlyTrendInsightCard } from "./cards/trend/hourly_trend";
import { PredominantPollenCard, PredominantSensorCard } from "./cards/radar/radar_cards";
import { WorstCitiesRankingCard } from "./cards/fun_facts/worst_cities_ranking_card";
import { rankingCitiesOfAqi, rankingCitiesOfPollen } from "./cards/fun_facts/ranking";
import { VentilationCard } from "./cards/indoor/indoor_cards";
import { RiskDaysCard, RiskHoursCard } from "./cards/indoor/risk_cards";
import {
  AirExchangeRateCard,
  AverageFilteredParticlesCard,
  EnergyUseCard,
  EquivalentCigarettesCardV2,
  InsightsPageTitleCard,
  OverviewCard,
} from "./cards/overview/overview_cards";
import { FilteredParticlesCard } from "./cards/overview/filtered_particles_card";
import { InsightsSectionTitle } from "./templates/insight_card_template";
import { InsightColors } from "./theme/insights_constants";

/** The height a card's slot keeps before the card is mounted (px). */
export function reservedHeightOf(tile: InsightTile): number {
  // The figures are guesses that hold only until mounting: LazySlot sets this height while its
  // card is pending and drops it once the slot is seen, after which the card sizes itself. A
  // figure far from the real height makes the content below jump when the card appears.
  switch (tile.kind) {
    case "PageTitleTile":
      return 320;
    case "OverviewSectionTile":
    case "OutdoorAnalysisSectionTile":
    case "AllergenAnalysisSectionTile":
    case "IndoorAnalysisSectionTile":
    case "TrendAnalysisSectionTile":
    case "FunFactsSectionTile":
      return 120;
    // Unlike the switch in InsightTileBuilder, this default accepts a new tile kind silently, so a
    // kind whose card is much shorter or taller than 560 px needs its own case here.
    default:
      return 560;
  }
}

/**
 * Switching on `kind` narrows `tile`, so each case passes its card an insight of the matching type
 * without a cast. The page view calls this through the memoised TileCard, inside one error
 * boundary per tile, so a card that throws while rendering takes down its own slot and leaves its
 * neighbours standing.
 */
export function InsightTileBuilder({ tile }: { tile: InsightTile }): ReactNode {
  // Called ahead of the switch because a hook must run on every render in the same order, even
  // though only the ranking and section title cases read the strings.
  const l = useL10n();
  switch (tile.kind) {
    case "PageTitleTile":
      return <InsightsPageTitleCard date={tile.reportDateTime} />;
    // This section kind gets a full card with the report date, while the other five section kinds
    // further down become a coloured InsightsSectionTitle.
    case "OverviewSectionTile":
      return <OverviewCard reportDate={tile.reportDate} section={tile.insight} />;
    case "FilteredParticlesInsightTile":
      return <FilteredParticlesCard insight={tile.insight} />;
    case "EquivalentCigarettesInsightTile":
      return <EquivalentCigarettesCardV2 insight={tile.insight} />;
    case "AverageFilteredParticlesInsightTile":
      return <AverageFilteredParticlesCard insight={tile.insight} />;
    case "AirExchangeRateInsightTile":
      return <AirExchangeRateCard insight={tile.insight} />;
    case "EnergyUseInsightTile":
      return <EnergyUseCard insight={tile.insight} />;
    case "VentilationInsightTile":
      return <VentilationCard insight={tile.insight} />;
    case "RiskDaysInsightTile":
      return <RiskDaysCard insight={tile.insight} />;
    case "RiskHoursInsightTile":
      return <RiskHoursCard insight={tile.insight} />;
    case "ApplianceAvailabilityInsightTile":
      return <ApplianceAvailabilityCard insight={tile.insight} />;
    case "PollutionInsightTile":
      return <PollutionInsightCard insight={tile.insight} />;
    case "PredominantPollenInsightTile":
      return <PredominantPollenCard insight={tile.insight} />;
    case "PredominantSensorInsightTile":
      return <PredominantSensorCard insight={tile.insight} />;
    case "MonthlyOutdoorAqiInsightTile":
      return <MonthlyOutdoorAqiCard insight={tile.insight} />;
    case "MonthPerDayAqiInsightTile":
      return <MonthPerDayAqiCard insight={tile.insight} />;
    // The kind and the card share no name here: a range tile is drawn as the AQI alerts trend, so
    // look it up by kind when tracing a card back to its tile.
    case "RangeInsightTile":
      return <AqiAlertsTrendCard insight={tile.insight} />;
    case "CleanUpTimeTrendInsightTile":
      return <CleanUpTrendCard insight={tile.insight} />;
    case "QualityAlertsThisMonthInsightTile":
      return <QualityAlertsMonthCard insight={tile.insight} />;
    case "MonthLowMedHighInsightTile":
      return <MonthLowMedHighCard insight={tile.insight} />;
    case "HourlyTrendInsightTile":
      return <HourlyTrendInsightCard insight={tile.insight} />;
    case "PollenWorldComparisonInsightTile":
      return <PollenWorldComparisonCard insight={tile.insight} />;
    case "ColumnarOutdoorAqiInsightTile":
      return <ColumnarOutdoorAqiCard insight={tile.insight} />;
    case "DistributedOutdoorAqiInsightTile":
      return <DistributedOutdoorAqiCard insight={tile.insight} />;
    // The two ranking cases share one card and one description string. They differ in title, in
    // the function that turns the message into cities, and in the palette name, and these three
    // must stay matched to the same measure.
    case "WorstCitiesOutdoorAqiInsightTile":
      return (
        <WorstCitiesRankingCard
          title={l.insightsWorstCitiesAqiTitle}
          description={l.insightsWorstCitiesDescription}
          cities={rankingCitiesOfAqi(tile.insight.message)}
          palette="WorstCitiesRankingAQIPalette"
        />
      );
    case "WorstCitiesPollenInsightTile":
      return (
        <WorstCitiesRankingCard
          title={l.insightsWorstCitiesPollenTitle}
          description={l.insightsWorstCitiesDescription}
          cities={rankingCitiesOfPollen(tile.insight.message)}
          palette="WorstCitiesRankingPollenPalette"
        />
      );
    // The localised title is a function that takes the description from the message, so heading
    // and description reach InsightsSectionTitle as one string. With the English text and the
    // description "Mild", it reads as the heading "Outdoor Analysis." followed by "Mild".
    case "OutdoorAnalysisSectionTile":
      return (
        <InsightsSectionTitle
          title={l.insightsOutdoorAnalysisSectionTitle(tile.insight.message.description)}
          color={InsightColors.outdoorSection}
        />
      );
    case "AllergenAnalysisSectionTile":
      return (
        <InsightsSectionTitle
          title={l.insightsAllergenAnalysisSectionTitle(tile.insight.message.description)}
          color={InsightColors.allergenSection}
        />
      );
    case "IndoorAnalysisSectionTile":
      return (
        <InsightsSectionTitle
          title={l.insightsIndoorAnalysisSectionTitle(tile.insight.message.description)}
          color={InsightColors.indoorSection}
        />
      );
    case "TrendAnalysisSectionTile":
      return (
        <InsightsSectionTitle
          title={l.insightsTrendAnalysisSectionTitle(tile.insight.message.description)}
          color={InsightColors.trendSection}
        />
      );
    // This title is a plain string and not a function, so no description is read from the tile's
    // message, unlike in the four sections above.
    case "FunFactsSectionTile":
      return (
        <InsightsSectionTitle title={l.insightsFunFactsSectionTitle} color={InsightColors.funFactsSection} />
      );
    // Once every kind has a case, `tile` is narrowed to `never` here. Adding a kind to InsightTile
    // without a case above makes this assignment a type error, which is how a forgotten card shows
    // up at compile time.
    default: {
      const unreachable: never = tile;
      // `never` is assignable to ReactNode, so this return satisfies the signature without a cast.
      return unreachable;
    }
  }
}
