// The "Room AQI" card of a room details tab: the chart card over this room's holder.

import { useBloc, useBlocState } from "../../../core/ui/bloc_react";
import { LocationsBlocToken } from "../../../features/location/ui/locations_bloc";
import type { Room } from "../../../features/room/domain/room";
import { useL10n } from "../../../l10n";
import { FluidValuesRangeStyle } from "../../painters/fluid_chart_style";
import type { FluidTimeSpan } from "../../../features/time_series/domain/fluid_time_span";
import { showFluidBottomSheet } from "../../widgets/sheets/fluid_bottom_sheet";
import { LoadFluidRoomAqiEvent } from "./fluid_room_aqi_bloc";
import { ChartCard, LocatedChartHolder } from "../../widgets/fluid_chart/chart_card";
import { FluidRoomAqiBlocToken } from "./room_details_tokens";

/**
 * The spans offered on this card, in the order they are passed on; frozen because the one array is
 * shared by all renders.
 */
const roomSpans: readonly FluidTimeSpan[] = Object.freeze(["hour", "day", "week", "month"]);

/**
 * The holder is given the room's id and must wrap Card, which finds the bloc by the same token.
 */
export function FluidRoomAqiCard({ room }: { readonly room: Room }) {
  return (
    <LocatedChartHolder token={FluidRoomAqiBlocToken} roomId={room.id} height={450}>
      <Card room={room} />
    </LocatedChartHolder>
  );
}

function Card({ room }: { readonly room: Room }) {
  const l = useL10n();
  const bloc = useBloc(FluidRoomAqiBlocToken);
  const state = useBlocState(bloc);
  // While no location is loaded the unit falls back to Celsius.
  const unit = useBlocState(useBloc(LocationsBlocToken)).location?.temperatureUnit ?? "celsius";
  // The card keeps no span of its own: a choice goes to the bloc as an event and comes back as
  // selectedSpan together with its new source. Value range colours are off for the hour span and
  // on for the longer ones.
  return (
    <ChartCard
      title={l.roomDetailsRoomAqiTitle}
      unit={unit}
      timeSpans={roomSpans}
      source="indoor"
      selectedSpan={state.timeSpan}
      valuesRangeStyle={
        state.timeSpan === "hour" ? FluidValuesRangeStyle.none : FluidValuesRangeStyle.colored
      }
      sensor="aqi"
      pagingSource={state.pagingSource}
      onTimeSpanChanged={(span) => bloc.add(new LoadFluidRoomAqiEvent(span))}
      onFullScreen={() => void showFluidBottomSheet(room)}
    />
  );
}
