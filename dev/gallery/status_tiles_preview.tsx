// Gallery entries for the chart value tile, the sensor tile content and the status views.

import { useState } from "react";
import { SensorAggregatedData } from "../../src/features/sensor/domain/sensor_records";
import { ChartValue, ExtendedChartValue } from "../../src/features/time_series/domain/chart_value";
import { Palette } from "../../src/ui/theme/palette";
import { FluidChartController, FluidChartState } from "../../src/ui/painters/fluid_chart_state";
import { AirIndicator } from "../../src/ui/widgets/status/air_indicator";
import { Countdown } from "../../src/ui/widgets/status/countdown";
import {
  ApplianceModeIcon,
  ApplianceModeIconSize,
  AppliancesCountBadge,
  CircledText,
} from "../../src/ui/widgets/status/small_badges";
import { ApplianceUiMode } from "../../src/features/appliance/domain/appliance_enums";
import { SvgImage } from "../../src/ui/helpers/asset_gen_image";
import { FluidLatestTile } from "../../src/ui/widgets/tiles/fluid_latest_tile";
import { RoundedCard } from "../../src/ui/widgets/tiles/rounded_card";
import { IconedText } from "../../src/ui/widgets/iconed_text";
import { SensorTileContent } from "../../src/ui/widgets/tiles/sensor_tile_content";
import { BlocProvider } from "../../src/core/ui/bloc_react";
import { useGalleryLocations } from "./charts_preview";
import { LocationsBlocToken } from "../../src/features/location/ui/locations_bloc";

/**
 * Read once when the module loads, so the times below keep fixed distances from each other across
 * renders.
 */
const now = Date.now();
const sample = new ExtendedChartValue(new Date(now - 3_600_000), 12.4, 39.6, 21.3);
/**
 * Sets the state before a tile mounts, so the value is there for the first render. The controllers
 * live at module level and outlast a remount of the preview.
 */
const controllerWith = (state: FluidChartState) => {
  const c = new FluidChartController();
  c.value = state;
  return c;
};
/**
 * Names serve as React keys and test ids, so they must differ. The last two cases are distinct:
 * one controller is given no state here, the other holds a state whose three numbers are
 * undefined. The closing "as const" keeps source as the literals "indoor" and "outdoor" instead of
 * string.
 */
const tiles = [
  { name: "indoor day", source: "indoor", c: controllerWith(new FluidChartState(sample)) },
  { name: "outdoor day", source: "outdoor", c: controllerWith(new FluidChartState(sample)) },
  { name: "not painted yet", source: "indoor", c: new FluidChartController() },
  {
    name: "no values",
    source: "outdoor",
    c: controllerWith(
      new FluidChartState(new ExtendedChartValue(new Date(now), undefined, undefined, undefined)),
    ),
  },
] as const;

/**
 * Spaces the values ten minutes apart, oldest first, ending ten minutes before now: five values
 * run from 50 to 10 minutes ago. The slot at now is left to the current value passed next to the
 * history.
 */
const history = (values: number[]) =>
  values.map((v, i) => ChartValue.of(new Date(now - (values.length - i) * 600_000), v));
/**
 * Covers a plain reading, a co2 value of 1420 that lies above its whole history, and a humidity
 * sensor with past values but no current one. The sensor name is the React key, so a sensor may
 * appear once.
 */
const sensorTiles = [
  new SensorAggregatedData("pm2_5", history([4, 6, 9, 7, 11]), ChartValue.of(new Date(now), 11)),
  new SensorAggregatedData("co2", history([900, 1300, 800, 700]), ChartValue.of(new Date(now), 1420)),
  new SensorAggregatedData("humidity", history([40, 40]), ChartValue.ofNullable(undefined, new Date(now))),
];

/** Starts on request, so that a test can first take hold of the page's clock. */
function CountdownDemo() {
  // Adds up over all runs; starting again does not reset it.
  const [finished, setFinished] = useState(0);
  // 0 means not started. Each click raises it, and as it is also the key, React replaces the
  // Countdown with a fresh one that begins at 3000 ms again; a click in mid-run thus drops the
  // running one.
  const [run, setRun] = useState(0);
  return (
    <div>
      {run > 0 && (
        <Countdown
          key={run}
          duration={3000}
          interval={1000}
          onFinished={() => setFinished((n) => n + 1)}
          builder={(left) => <span data-testid="countdown-left">{left / 1000}</span>}
        />
      )}{" "}
      finished <span data-testid="countdown-finished">{finished}</span>{" "}
      <button onClick={() => setRun((r) => r + 1)}>Start countdown</button>
    </div>
  );
}

/**
 * Just the sensor tiles sit inside the BlocProvider, so another view that needs the locations bloc
 * must be placed within it. The rings vary in size and value, and the last gets neither, just a 70
 * px box around it. The mode icons form a grid with a row for each size and a column for each
 * mode.
 */
export function StatusTilesPreview() {
  const locations = useGalleryLocations();
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      {tiles.map((t) => (
        <div key={t.name} style={{ background: "#fff", borderRadius: 12 }} data-testid={`tile-${t.name}`}>
          <FluidLatestTile
            title="Air Quality"
            unit="celsius"
            sensor="aqi"
            source={t.source}
            span="day"
            controller={t.c}
          />
        </div>
      ))}
      <BlocProvider token={LocationsBlocToken} bloc={locations}>
        <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", height: 190 }}>
          {sensorTiles.map((d) => (
            <SensorTileContent key={d.sensor} data={d} />
          ))}
        </div>
      </BlocProvider>
      <div style={{ height: 80 }}>
        <RoundedCard onTap={() => undefined}>
          <div style={{ padding: 12 }}>RoundedCard</div>
        </RoundedCard>
      </div>
      <div style={{ display: "flex", gap: 16, alignItems: "center" }}>
        <AirIndicator
          size={100}
          value={42.9}
          color={Palette.good}
          labelFontSize={12}
          valueFontSize={30}
          strokeWidth={6}
        />
        <AirIndicator
          size={100}
          value={150}
          color={Palette.poor}
          labelFontSize={12}
          valueFontSize={30}
          strokeWidth={6}
        />
        <AirIndicator
          size={42}
          value={75}
          color={Palette.moderate}
          labelFontSize={7}
          valueFontSize={15}
          strokeWidth={3}
        />
        <div style={{ width: 70, height: 70 }}>
          <AirIndicator color={Palette.grey} labelFontSize={10} valueFontSize={20} strokeWidth={4} />
        </div>
      </div>
      <div style={{ display: "flex", gap: 8, alignItems: "center", flexWrap: "wrap" }}>
        <IconedText
          icon={<SvgImage path="assets/icons/ic_home.svg" width={16} height={16} />}
          text="IconedText"
          spacing={6}
        />
        <AppliancesCountBadge count={1} />
        <AppliancesCountBadge count={3} />
        <CircledText text="Moderate" />
      </div>
      {ApplianceModeIconSize.values.map((size) => (
        <div key={size} style={{ display: "flex", gap: 6 }}>
          {ApplianceUiMode.values.map((mode) => (
            <ApplianceModeIcon key={mode} mode={mode} size={size} color={Palette.ink} />
          ))}
        </div>
      ))}
      <CountdownDemo />
    </div>
  );
}
