// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BlocProvider } from "../../../core/ui/bloc_react";
import { LocationsBloc, LocationsBlocToken } from "../../../features/location/ui/locations_bloc";
import { SensorAggregatedData } from "../../../features/sensor/domain/sensor_records";
import { ChartValue } from "../../../features/time_series/domain/chart_value";
import { L10nProvider } from "../../../l10n";
import { argbToCss, Palette } from "../../theme/palette";
import { SensorCardContainer, sensorChartLabel } from "./sensor_alert_cards";

// React reads this global to decide whether act is supported here; without it, updates wrapped in
// act log a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Unmounts the rendered tree, so a later test's document-wide queries can't find an earlier card.
afterEach(cleanup);

/**
 * The hour is UTC and Berlin is one hour ahead in January, so at(2) reads "03:00 AM". The reading
 * is a constant 10 because the label uses only the instant.
 */
const at = (h: number) => ChartValue.of(new Date(Date.UTC(2027, 0, 14, h)), 10);

describe("sensorChartLabel", () => {
  it.each([
    [6, ["", "03:00 AM", "", "05:00 AM", "", "Now"]],
    [5, ["02:00 AM", "", "04:00 AM", "", "Now"]],
  ])("with %i samples every second one from Now back has a time (Berlin)", (count, texts) => {
    const labels = Array.from({ length: count }, (_, i) => sensorChartLabel("Now", i, at(i + 1), count).text);
    expect(labels).toEqual(texts);
  });
});

describe("SensorCardContainer", () => {
  it("draws a reading without a value red, with no value and no chip", () => {
    // The fake stream accepts a subscriber but emits nothing, so no location arrives and the card
    // falls back to celsius.
    const locations = new LocationsBloc(
      { getAllLocationsWithCache: () => ({ subscribe: () => ({ unsubscribe() {} }) }) } as never,
      { activeLocationId: Promise.resolve(undefined), setActiveLocationId: async () => undefined },
    );
    // The two samples in the history have values and only the latest is empty, so the expected red
    // can come from the latest alone.
    const data = new SensorAggregatedData("co", [at(1), at(2)], ChartValue.empty());
    render(
      <L10nProvider>
        <BlocProvider token={LocationsBlocToken} bloc={locations}>
          <SensorCardContainer data={data} title="CO - Alert" buttonLabel="Room Details" onTap={() => {}} />
        </BlocProvider>
      </L10nProvider>,
    );
    expect(screen.getByTestId("sensor-card").style.background).toBe(argbToCss(Palette.poor));
    expect(screen.queryByTestId("sensor-card-value")).toBeNull();
    expect(screen.queryByTestId("sensor-card-chip")).toBeNull();
    locations.close();
  });
});
