// The neighbourhood page's outdoor AQI chart card: day to year, never hour.

import { useBloc, useBlocState } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import type { TemperatureUnit } from "../../../features/location/domain/location_enums";
import { LocationsBlocToken } from "../../../features/location/ui/locations_bloc";
import { useL10n } from "../../../l10n";
import { FluidValuesRangeStyle } from "../../painters/fluid_chart_style";
import type { FluidTimeSpan } from "../../../features/time_series/domain/fluid_time_span";
import type { DynamicPagingSource } from "../../../features/time_series/domain/paging_source";
import { ChartCard } from "../../widgets/fluid_chart/chart_card";
import { OnTimeSpanChange, type OutdoorAqiBloc } from "./outdoor_aqi_bloc";
import { OutdoorAqiBlocToken } from "./outdoor_tokens";

/**
 * The selectable spans as passed to the chart card; "hour" belongs to the type but is left out
 * here.
 */
const SPANS: readonly FluidTimeSpan[] = ["day", "week", "month", "year"];

/**
 * Draws the card from its props alone, without looking up the paging bloc, so the caller owns the
 * selected span. Values on the day chart get no range style, while week, month and year get the
 * coloured one.
 */
export function OutdoorAqiCardView({
  unit,
  span,
  pagingSource,
  onTimeSpanChanged,
}: {
  readonly unit: TemperatureUnit;
  readonly span: FluidTimeSpan;
  readonly pagingSource: DynamicPagingSource;
  /**
   * Only reports the pick. The selection changes when the parent passes a new span, together with
   * the paging source made for it.
   */
  readonly onTimeSpanChanged: (span: FluidTimeSpan) => void;
}) {
  const l = useL10n();
  return (
    <div data-testid="outdoor-aqi-card" style={{ height: 380 }}>
      <ChartCard
        title={l.homeOutdoorAqi}
        unit={unit}
        timeSpans={SPANS}
        source="outdoor"
        selectedSpan={span}
        valuesRangeStyle={
          span === "hour" || span === "day" ? FluidValuesRangeStyle.none : FluidValuesRangeStyle.colored
        }
        sensor="aqi"
        pagingSource={pagingSource}
        onTimeSpanChanged={onTimeSpanChanged}
      />
    </div>
  );
}

/**
 * Split from OutdoorAqiCard because useBlocState needs a bloc that exists, and a hook cannot be
 * called conditionally within one component.
 */
function OutdoorAqiCardBody({ bloc }: { readonly bloc: OutdoorAqiBloc }) {
  const state = useBlocState(bloc);
  // Celsius stands in until there is a current location.
  const unit = useBlocState(useBloc(LocationsBlocToken)).location?.temperatureUnit ?? "celsius";
  return (
    <OutdoorAqiCardView
      unit={unit}
      span={state.timeSpan}
      pagingSource={state.pagingSource}
      onTimeSpanChanged={(s) => bloc.add(new OnTimeSpanChange(s))}
    />
  );
}

/**
 * The empty box returned while the bloc is null has the same height and test id as the finished
 * card, so the content below does not jump when the chart appears.
 */
export function OutdoorAqiCard({ locationId }: { readonly locationId: string }) {
  const bloc = usePageBloc(OutdoorAqiBlocToken, locationId);
  // The card keeps its height while its holder's code loads.
  if (bloc === null) return <div data-testid="outdoor-aqi-card" style={{ height: 380 }} />;
  return <OutdoorAqiCardBody bloc={bloc} />;
}
