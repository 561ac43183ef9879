// The large chart of one room's sensors: chips for all ten sensors, the latest-value tile, the
// scrolling chart and the span switcher, laid out for portrait or landscape. Every opening starts
// on AQI over the hour.

import { useState, type CSSProperties } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import { LocationsBlocToken } from "../../../features/location/ui/locations_bloc";
import type { Room } from "../../../features/room/domain/room";
import { Sensor } from "../../../features/sensor/domain/sensor_enums";
import { Assets } from "../../../generated/assets.gen";
import { useL10n } from "../../../l10n";
import { TextHelper } from "../../helpers/text_helper";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { Switcher } from "../../widgets/buttons/switcher";
import { FluidChartController } from "../../painters/fluid_chart_state";
import { BottomSheetHandle } from "../../widgets/sheets/bottom_sheet_handle";
import { FluidLatestTile } from "../../widgets/tiles/fluid_latest_tile";
import { boxShadow } from "../../widgets/shadow";
import { SensorLabel } from "../sensor_details/sensor_label";
import { sensorChartSpans, sensorFluidChart } from "../../widgets/fluid_chart/sensor_chart";
import {
  ChangeTimeSpanFluidRoomsSensorEvent,
  SelectSensorFluidRoomsSensorEvent,
} from "./fluid_rooms_sensor_bloc";
import { LandscapeLayout, useLandscape } from "./landscape_layout";
import { FluidRoomsSensorBlocToken } from "./room_details_tokens";

export function FluidRoomsSensorBottomSheet({ room, onClose }: { room: Room; onClose: () => void }) {
  // While no location is loaded, the room's own location id stands in, so the bloc can be asked
  // for right away.
  const locationId = useBlocState(useBloc(LocationsBlocToken)).location?.id ?? room.locationId;
  // May be null, which is why the content below is mounted only once there is a bloc: SheetContent
  // calls useBloc without a null check. The orientation layout sits outside that condition, so
  // landscape is allowed from the first mount and withdrawn when the sheet goes away.
  const bloc = usePageBloc(FluidRoomsSensorBlocToken, locationId, room.id);
  return (
    <LandscapeLayout>
      <BlocProvider token={FluidRoomsSensorBlocToken} bloc={bloc}>
        {bloc !== null && <SheetContent room={room} onClose={onClose} />}
      </BlocProvider>
    </LandscapeLayout>
  );
}

/**
 * Builds the selector, tile, chart and switcher once and then places them in one of two layouts.
 * Taps on the chips and the switcher go to the bloc as events, and the new state feeds the
 * selection, the tile and the chart together, so they agree on sensor and span.
 */
function SheetContent({ room, onClose }: { room: Room; onClose: () => void }) {
  const l = useL10n();
  const landscape = useLandscape();
  const bloc = useBloc(FluidRoomsSensorBlocToken);
  const state = useBlocState(bloc);
  // Left undefined while no location is loaded: the chips receive it as it is, while the tile and
  // the chart below fall back to Celsius.
  const unit = useBlocState(useBloc(LocationsBlocToken)).location?.temperatureUnit;
  // One controller for both the tile and the chart, which is how the two are linked; giving each
  // its own would cut that link. The state initialiser keeps the same one across renders, also
  // when the sensor or span changes.
  const [controller] = useState(() => new FluidChartController());

  // The row scrolls sideways with its scrollbar hidden, and the overscroll setting keeps a swipe
  // that reaches the end from carrying on into a scrolling parent.
  const selector = (
    <div
      data-testid="fluid-sensor-selector"
      data-pager-ignore=""
      style={{
        height: 36,
        display: "flex",
        gap: 4,
        overflowX: "auto",
        padding: "0 16px",
        scrollbarWidth: "none",
        overscrollBehaviorX: "contain",
      }}
    >
      {Sensor.values.map((s) => (
        <SensorLabel
          key={s}
          sensor={s}
          unit={unit}
          selected={s === state.sensor}
          onTap={() => bloc.add(new SelectSensorFluidRoomsSensorEvent(s))}
        />
      ))}
    </div>
  );
  // The side margin of 16 px matches the padding of the chip row and the switcher, so their edges
  // line up in portrait.
  const tile = (
    <div
      style={{
        background: argbToCss(Palette.white),
        borderRadius: 12,
        boxShadow: boxShadow({ color: withOpacity(Palette.black, 0.08), dy: 2, blur: 10 }),
        margin: "0 16px",
      }}
    >
      <FluidLatestTile
        title={TextHelper.getRoomName(l, room)}
        unit={unit ?? "celsius"}
        sensor={state.sensor}
        source="indoor"
        span={state.timeSpan}
        controller={controller}
      />
    </div>
  );
  // Called as a plain function, not rendered as a component, with the source, sensor and span
  // taken from the same state. It gets no height here; the wrapper in each layout sets it, half
  // the viewport height in landscape and 300 px in portrait.
  const chart = sensorFluidChart({
    sensor: state.sensor,
    unit: unit ?? "celsius",
    pagingSource: state.pagingSource,
    span: state.timeSpan,
    controller,
  });
  // Sends only the new span; the bloc keeps the sensor that is selected.
  const switcher = (
    <div style={{ height: 44, padding: "0 16px" }}>
      <Switcher
        options={sensorChartSpans}
        selected={state.timeSpan}
        onChanged={(span) => bloc.add(new ChangeTimeSpanFluidRoomsSensorEvent(span))}
        labelOf={(span) => TextHelper.getFluidTimeSpanText(l, span)}
      />
    </div>
  );

  // The state, the bloc and the controller are held above this branch, so turning the screen keeps
  // the chosen sensor and span. In landscape the switcher and the tile share the bottom row in
  // equal halves, aligned at their lower edges, and the handle and the quit button are left out.
  if (landscape) {
    return (
      <div
        data-testid="fluid-rooms-sensor-sheet"
        data-layout="landscape"
        style={{ display: "flex", flexDirection: "column", paddingBottom: 16 }}
      >
        <div style={{ height: 8 }} />
        {selector}
        <div style={{ height: "50vh" }}>{chart}</div>
        <div style={{ height: 8 }} />
        <div style={{ display: "flex", alignItems: "flex-end", paddingRight: 24 }}>
          <div style={{ flex: 1 }}>{switcher}</div>
          <div style={{ flex: 1, height: 77 }}>{tile}</div>
        </div>
      </div>
    );
  }
  const quit: CSSProperties = {
    fontFamily: FONT_FAMILY,
    fontSize: 12,
    color: argbToCss(withOpacity(Palette.black, 0.5)),
  };
  // Portrait stacks the same pieces in one column, with the tile above the chart and the switcher
  // below it. The quit button only calls onClose; closing the sheet is up to whoever opened it.
  return (
    <div
      data-testid="fluid-rooms-sensor-sheet"
      data-layout="portrait"
      style={{ display: "flex", flexDirection: "column" }}
    >
      <div style={{ height: 20 }} />
      <BottomSheetHandle />
      <div style={{ height: 16 }} />
      {selector}
      <div style={{ height: 16 }} />
      {tile}
      <div style={{ height: 21 }} />
      <div style={{ height: 300 }}>{chart}</div>
      <div style={{ height: 8 }} />
      {switcher}
      <div style={{ height: 16 }} />
      <div style={{ height: 1, background: argbToCss(Palette.popupDivider) }} />
      <button
        type="button"
        onClick={onClose}
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 6,
          width: "100%",
          padding: 16,
          border: "none",
          background: "none",
          cursor: "pointer",
        }}
      >
        {Assets.icons.icFullscreenQuit.svg({ width: 16, height: 16 })}
        <span style={quit}>{l.fluidSheetQuitFullScreen}</span>
      </button>
    </div>
  );
}
