/*
 * Checks the two title formatters with a reading, without one and with zero, then drives the bloc
 * over a fake repository whose two reads are settled by hand. The deferred promises let each case
 * choose which read finishes first, and both orders must end with the same source and fan speed in
 * the state.
 */
import { describe, expect, it, vi } from "vitest";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { ChartValue, SensorValues } from "../../../features/time_series/domain/chart_value";
import { deferred } from "../../../testing/deferred";
import { achText, FiltrationRateBloc, fanSpeedPercentText } from "./filtration_rate_bloc";

describe("filtration title texts", () => {
  // 59.9 must give "59", so a switch from truncating to rounding fails here.
  it.each([
    [59.9, "59"],
    [undefined, "0"],
    [0, "0"],
  ])("fan speed %s → %s", (v, text) => expect(fanSpeedPercentText(v)).toBe(text));

  it.each([
    [4.26, "4.3"],
    [undefined, "0.0"],
    [0, "0.0"],
  ])("air changes %s → %s", (v, text) => expect(achText(v)).toBe(text));
});

describe("FiltrationRateBloc", () => {
  it.each(["chart first", "fan speed first"])("keeps both results when the %s finishes", async (order) => {
    const chart = deferred<never[]>();
    const fan = deferred<SensorValues>();
    const repo = {
      readExtendedRoomSensor: () => chart.promise,
      readRoomSensor: (_l: string, _r: string, sensor: string) => {
        expect(sensor).toBe("fanSpeedPercent");
        return fan.promise;
      },
    } as unknown as GraphQlRepo;
    const bloc = new FiltrationRateBloc("l", "r", repo, () => Date.parse("2026-03-02T10:20:00Z"));
    // The chart's source is there at once (its first page still loading); the fan speed waits.
    expect(bloc.state.pagingSource).toBeDefined();
    // Kept by reference: the last check uses toBe, so a fan speed result that rebuilt or dropped
    // the source would fail.
    const source = bloc.state.pagingSource;
    const answerFan = () => fan.resolve(new SensorValues([], ChartValue.of(new Date(), 59.9)));
    if (order === "chart first") chart.resolve([]);
    answerFan();
    if (order !== "chart first") chart.resolve([]);
    // The handler resumes from its await in a later microtask, so the value cannot be checked
    // right after the promise is resolved.
    await vi.waitFor(() => expect(bloc.state.fanSpeedPercent).toBe(59.9));
    expect(bloc.state.pagingSource).toBe(source);
    bloc.close();
  });
});
