// The household sheet's indoor AQI chart card: hour to month, over the sheet's holder.

import { useBloc, useBlocState } from "../../../core/ui/bloc_react";
import { LocationsBlocToken } from "../../../features/location/ui/locations_bloc";
import type { FluidTimeSpan } from "../../../features/time_series/domain/fluid_time_span";
import { useL10n } from "../../../l10n";
import { FluidValuesRangeStyle } from "../../painters/fluid_chart_style";
import { ChartCard } from "../../widgets/fluid_chart/chart_card";
import { ChangeIndoorTimeSpanHomeDetailsEvent } from "./home_details_bloc";
import { HomeDetailsBlocToken } from "./household_details_tokens";

/**
 * Starts with "hour", the span the holder selects when the sheet opens.
 */
const INDOOR_SPANS: readonly FluidTimeSpan[] = ["hour", "day", "week", "month"];

/**
 * Keeps no state of its own: a picked span goes to the holder as an event and comes back as a new
 * selected span together with a new paging source.
 */
export function IndoorAqiCard() {
  const l = useL10n();
  const bloc = useBloc(HomeDetailsBlocToken);
  const state = useBlocState(bloc);
  // Celsius stands in while there is no location or it has no unit.
  const unit = useBlocState(useBloc(LocationsBlocToken)).location?.temperatureUnit ?? "celsius";
  // The span also picks the range style: "hour" draws none, the longer spans draw it coloured.
  const span = state.selectedIndoorAqiTimeSpan;
  return (
    <div style={{ height: 380 }}>
      <ChartCard
        title={l.homeIndoorAqi}
        unit={unit}
        timeSpans={INDOOR_SPANS}
        source="indoor"
        selectedSpan={span}
        valuesRangeStyle={span === "hour" ? FluidValuesRangeStyle.none : FluidValuesRangeStyle.colored}
        sensor="aqi"
        pagingSource={state.indoorAqiPagingSource}
        onTimeSpanChanged={(s) => bloc.add(new ChangeIndoorTimeSpanHomeDetailsEvent(s))}
      />
    </div>
  );
}
