// One page of the sensor details sheet: the trends card (latest-value tile, comfort zone, chart,
// span switcher), the description with the calibration button (VOC, CO) and, for sensors with
// alert levels, the threshold table, which a tapped alert mark scrolls to and selects.

import { useEffect, useMemo, useState, type RefObject } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import { logger } from "../../../core/ui/logger";
import type { TemperatureUnit } from "../../../features/location/domain/location_enums";
import { LocationsBlocToken } from "../../../features/location/ui/locations_bloc";
import type { Sensor } from "../../../features/sensor/domain/sensor_enums";
import { SensorExtension } from "../../../features/sensor/domain/sensor_extension";
import type { ThresholdTableLevelViewData } from "../../../features/sensor/domain/threshold_table";
import { truncInt, useL10n, type AppLocalizations } from "../../../l10n";
import { TextHelper } from "../../helpers/text_helper";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { Switcher } from "../../widgets/buttons/switcher";
import { FluidChartController } from "../../painters/fluid_chart_state";
import type { FluidAlert } from "../../../features/time_series/domain/timeline_page";
import { IconedText } from "../../widgets/iconed_text";
import { FluidLatestTile } from "../../widgets/tiles/fluid_latest_tile";
import { SensorCalibrationButton } from "./sensor_calibration";
import { ChangeTimeSpanSensorDetailsEvent } from "./sensor_details_bloc";
import { sensorChartSpans, sensorFluidChart } from "../../widgets/fluid_chart/sensor_chart";
import type { RoomSensorSource } from "../../../features/sensor/domain/sensor_source";
import { SensorsDetailsArgs } from "./sensors_details_args";
import { levelForAlert, ThresholdTableCard } from "./threshold_table_card";
import { SensorDetailsBlocToken } from "./sensor_details_tokens";

/** "Comfort zone from 68 °F to 71 °F": the zone's bounds cut to whole numbers; none without a zone. */
export function comfortZoneText(
  l: AppLocalizations,
  sensor: Sensor,
  unit: TemperatureUnit,
): string | undefined {
  // The zone is asked for in the caller's unit, so its bounds need no conversion here. PM 2.5, for
  // one, has no zone and yields undefined, which hides the row in the trends card.
  const zone = SensorExtension.comfortZone(sensor, unit);
  if (zone === undefined) return undefined;
  // The bounds are cut, not rounded: an upper bound of 71.6 would read 71, not 72.
  return l.sensorChartComfortZone(
    truncInt(zone.lower),
    TextHelper.getSensorUnit(l, sensor, unit),
    truncInt(zone.upper),
  );
}

/**
 * Obtains the page's holder and provides it to the subtree, so the cards below find it by token
 * instead of through props. Later changes to sensor or source reach SensorPage as props but do not
 * rebuild the holder's arguments.
 */
export function SensorDetailsTab({
  locationId,
  source,
  roomName,
  sensor,
  selectedSensor,
  scrollController,
}: {
  locationId: string;
  source: RoomSensorSource;
  roomName: string;
  sensor: Sensor;
  /** The sensor whose chip is selected; a change resets the level selection. */
  selectedSensor: Sensor;
  scrollController: RefObject<HTMLDivElement | null>;
}) {
  // The arguments of the first render: the holder is made once for the tab's life.
  const [args] = useState(() => new SensorsDetailsArgs(sensor, source, locationId));
  const bloc = usePageBloc(SensorDetailsBlocToken, args);
  // No holder is available yet, and the cards below look one up as they render, so nothing is
  // drawn until it exists.
  if (bloc === null) return null;
  return (
    <BlocProvider token={SensorDetailsBlocToken} bloc={bloc}>
      <SensorPage
        sensor={sensor}
        source={source}
        roomName={roomName}
        selectedSensor={selectedSensor}
        scrollController={scrollController}
      />
    </BlocProvider>
  );
}

/**
 * Lays out the cards and owns the threshold level they share: an alert tapped in the chart sets
 * it, and the table both shows and changes it.
 */
function SensorPage({
  sensor,
  source,
  roomName,
  selectedSensor,
  scrollController,
}: {
  sensor: Sensor;
  source: RoomSensorSource;
  roomName: string;
  selectedSensor: Sensor;
  scrollController: RefObject<HTMLDivElement | null>;
}) {
  // Undefined while there is no current location. The trends card then falls back to celsius,
  // whereas the threshold table receives the undefined unit as it is.
  const unit = useBlocState(useBloc(LocationsBlocToken)).location?.temperatureUnit;
  // Memoized because the table is a dependency of the reset effect below: a new object on each
  // render would rerun that effect and undo the level just picked.
  const table = useMemo(() => SensorExtension.thresholdTable(sensor), [sensor]);
  // Starts at the table's first level, or undefined for a sensor without a table, in which case
  // the threshold card is not rendered.
  const [level, setLevel] = useState<ThresholdTableLevelViewData | undefined>(table?.levels[0]);
  // Back to the first level whenever the selected chip changes.
  useEffect(() => setLevel(table?.levels[0]), [table, selectedSensor]);

  // Handles a tap on an alert mark in the chart. The scroll happens for every sensor, but the
  // level changes only where a table exists. The selected chip stays the same, so the reset effect
  // does not undo the choice.
  const onAlertTap = (alert: FluidAlert) => {
    logger.d(`_onAlertTap(value: ${alert.value})`);
    const scroller = scrollController.current;
    // Content height minus visible height is the furthest scroll offset: 1800 px of content in a
    // 700 px sheet scrolls to 1100, the end of the page, where the table is the last card. An
    // unmounted container is skipped.
    scroller?.scrollTo({ top: scroller.scrollHeight - scroller.clientHeight, behavior: "smooth" });
    if (table === undefined) return;
    // The alert's value picks the row: a CO2 alert of 2500 selects the level labelled 2000. An
    // undefined result would remove the table card, since the render requires a level.
    setLevel(levelForAlert(table, alert.value));
  };

  // The 72 px of top padding keeps the first card clear of the chip strip, which the screen lays
  // over the top of the pager.
  return (
    <div
      data-testid={`sensor-page-${sensor}`}
      style={{
        background: argbToCss(Palette.unselectedFill),
        padding: "72px 16px 32px",
        display: "flex",
        flexDirection: "column",
        gap: 16,
      }}
    >
      <SensorTrendsCard
        sensor={sensor}
        unit={unit ?? "celsius"}
        roomName={roomName}
        onAlertTap={onAlertTap}
      />
      <SensorDescriptionCard source={source} />
      {table !== undefined && level !== undefined && (
        <ThresholdTableCard
          sensor={sensor}
          unit={unit}
          table={table}
          selectedLevel={level}
          onLevelChanged={setLevel}
        />
      )}
    </div>
  );
}

/**
 * The look shared by the trends and description cards. It is spread first in their styles, so keys
 * written after it win; the hidden overflow clips children to the rounded corners.
 */
const card = {
  background: argbToCss(Palette.white),
  borderRadius: 12,
  boxShadow: `0px 2px 8px 0px ${argbToCss(withOpacity(Palette.black, 0.08))}`,
  overflow: "hidden",
} as const;

/**
 * Draws the tile, chart and switcher from one holder state. A picked span goes to the holder as an
 * event and comes back with its new paging source, so the chart does not get the span of one
 * choice and the source of another.
 */
export function SensorTrendsCard({
  sensor,
  unit,
  roomName,
  onAlertTap,
}: {
  sensor: Sensor;
  unit: TemperatureUnit;
  roomName: string;
  onAlertTap: (alert: FluidAlert) => void;
}) {
  const l = useL10n();
  const bloc = useBloc(SensorDetailsBlocToken);
  const state = useBlocState(bloc);
  // Created once per mounted card and handed to both the latest-value tile and the chart, which
  // makes it their common link; a new one on each render would break that.
  const [controller] = useState(() => new FluidChartController());
  const zone = comfortZoneText(l, sensor, unit);
  return (
    <div
      data-testid="sensor-trends-card"
      style={{ ...card, display: "flex", flexDirection: "column", paddingBottom: 16 }}
    >
      <FluidLatestTile
        title={roomName}
        unit={unit}
        sensor={sensor}
        source="indoor"
        span={state.selectedSensorTimeSpan}
        controller={controller}
      />
      {zone !== undefined && (
        <div data-testid="comfort-zone" style={{ padding: "8px 24px 0" }}>
          <IconedText
            spacing={6}
            style={{ fontFamily: FONT_FAMILY, fontSize: 12, color: argbToCss(Palette.grey) }}
            icon={
              <span
                style={{
                  width: 10,
                  height: 10,
                  borderRadius: 3,
                  background: "#d6ecff",
                  border: "1px solid #3c9cf5",
                }}
              />
            }
            text={zone}
          />
        </div>
      )}
      <div data-pager-ignore="" style={{ height: 170, marginTop: 8 }}>
        {sensorFluidChart({
          sensor,
          unit,
          pagingSource: state.sensorPagingSource,
          span: state.selectedSensorTimeSpan,
          controller,
          onAlertTap,
        })}
      </div>
      <div style={{ height: 44, padding: "8px 16px 0" }}>
        <Switcher
          options={sensorChartSpans}
          selected={state.selectedSensorTimeSpan}
          onChanged={(span) => bloc.add(new ChangeTimeSpanSensorDetailsEvent(span))}
          labelOf={(span) => TextHelper.getFluidTimeSpanText(l, span)}
        />
      </div>
    </div>
  );
}

/**
 * Takes its sensor from the holder's state, not from a prop, so the text appears once the load
 * event has been handled. The source serves the calibration button, which needs the location and
 * room ids.
 */
export function SensorDescriptionCard({ source }: { source: RoomSensorSource }) {
  const l = useL10n();
  const sensor = useBlocState(useBloc(SensorDetailsBlocToken)).sensorState;
  if (sensor === undefined) return <div style={{ ...card, padding: 24 }} />;
  // The callbacks supply the localized texts, so the extension itself needs no access to the
  // localizations.
  const description = SensorExtension.mapToDescription(sensor, {
    aboutLabel: (s) => TextHelper.getAboutSensorLabel(l, s),
    description: (s) => TextHelper.getSensorDescription(l, s),
  });
  return (
    <div
      data-testid="sensor-description"
      style={{ ...card, padding: 24, display: "flex", flexDirection: "column", gap: 12 }}
    >
      <div style={{ fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: 500 }}>{description.label}</div>
      <div style={{ fontFamily: FONT_FAMILY, fontSize: 17, lineHeight: 1.8 }}>{description.description}</div>
      {(sensor === "voc" || sensor === "co") && (
        <SensorCalibrationButton sensor={sensor} locationId={source.locationId} roomId={source.roomId} />
      )}
    </div>
  );
}
