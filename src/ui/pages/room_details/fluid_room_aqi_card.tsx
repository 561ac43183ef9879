// The "Room AQI" card of a room details tab: the shared AQI chart layout over this room's holder.

import { BlocProvider, useBloc, useBlocState } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import { LocationsBlocToken } from "../../../features/location/ui/locations_bloc";
import type { Room } from "../../../features/room/domain/room";
import { useL10n } from "../../../l10n";
import { FluidValuesRangeStyle } from "../../painters/fluid_chart_style";
import type { FluidTimeSpan } from "../../../features/time_series/domain/fluid_time_span";
import { showFluidBottomSheet } from "../../widgets/sheets/fluid_bottom_sheet";
import { LoadFluidRoomAqiEvent } from "./fluid_room_aqi_bloc";
import { FluidRoomAqiCardLayout } from "./fluid_room_aqi_card_layout";
import { FluidRoomAqiBlocToken } from "./room_details_tokens";

const roomSpans: readonly FluidTimeSpan[] = Object.freeze(["hour", "day", "week", "month"]);

export function FluidRoomAqiCard({ room }: { readonly room: Room }) {
  const locationId = useBlocState(useBloc(LocationsBlocToken)).location?.id;
  const bloc = usePageBloc(FluidRoomAqiBlocToken, locationId, room.id);
  return (
    <div style={{ height: 450, boxSizing: "border-box", padding: "0 8px" }}>
      {bloc !== null && (
        <BlocProvider token={FluidRoomAqiBlocToken} bloc={bloc}>
          <Card room={room} />
        </BlocProvider>
      )}
    </div>
  );
}

function Card({ room }: { readonly room: Room }) {
  const l = useL10n();
  const bloc = useBloc(FluidRoomAqiBlocToken);
  const state = useBlocState(bloc);
  const unit = useBlocState(useBloc(LocationsBlocToken)).location?.temperatureUnit ?? "celsius";
  return (
    <FluidRoomAqiCardLayout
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
