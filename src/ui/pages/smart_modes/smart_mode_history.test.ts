/*
 * Checks how a smart mode's strip is loaded, reduced to one mode's bit and labelled with hours.
 * The strip and label tests call plain functions on samples made by hand. The holder test uses a
 * recorded read and a fixed clock, so the requested window can be compared to the exact instant.
 */
import { describe, expect, it, vi } from "vitest";
import {
  ChildLockSmartMode,
  QuietSmartMode,
  SleepSmartMode,
  WhiteNoiseSmartMode,
} from "../../../features/smart_mode/domain/smart_mode";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { ChartValue, SensorValues } from "../../../features/time_series/domain/chart_value";
import { room } from "../../../testing/test_fixtures";
import { smartModeStrip, smartModeStripLabel } from "./smart_mode_history";
import { OnLoadSmartModeHistoryEvent, SmartModeHistoryBloc } from "./smart_mode_history_bloc";

const at = (iso: string) => new Date(iso);

describe("smartModeStrip", () => {
  // 33 is 32 + 1, so the whitenoise and sleep bits are set and quiet's 8 is not. 33.9 is cut to 33
  // before the mask and gives the same result.
  const samples = [
    ChartValue.of(at("2026-03-15T10:00:00Z"), 33),
    ChartValue.ofNullable(undefined, at("2026-03-15T10:30:00Z")),
    ChartValue.of(at("2026-03-15T11:00:00Z"), Number.NaN),
    ChartValue.of(at("2026-03-15T11:30:00Z"), 33.9),
  ];
  it.each([
    ["sleep", new SleepSmartMode(true, "medium"), [1, 0, 0, 1]],
    ["whitenoise", new WhiteNoiseSmartMode(true, "medium"), [32, 0, 0, 32]],
    ["quiet", new QuietSmartMode(true), [0, 0, 0, 0]],
    ["child lock", new ChildLockSmartMode(true), [0, 0, 0, 0]],
  ] as const)("33 gives the %s strip %o; absent and NaN give 0", (_, mode, values) => {
    const strip = smartModeStrip(samples, mode);
    expect(strip.map((v) => v.value)).toEqual(values);
    // Samples without a usable value keep their place and date, so the strip has no gaps.
    expect(strip.map((v) => v.date)).toEqual(samples.map((v) => v.date));
  });
});

describe("smartModeStripLabel", () => {
  it("labels even samples but the last in lower-case hours of the device zone", () => {
    const start = Date.parse("2026-03-15T03:00:00Z");
    // 24 samples, 1,800,000 ms or half an hour apart, run from 03:00 to 14:30 UTC. Index 22 is
    // therefore 11 hours after the start, at 14:00.
    const samples = Array.from({ length: 24 }, (_, i) => ChartValue.of(new Date(start + i * 1_800_000), 0));
    const labels = samples.map((s, i) => smartModeStripLabel(i, s, 24, "Europe/Berlin").text);
    expect(labels.flatMap((t, i) => (t === "" ? [] : [i]))).toEqual([
      0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22,
    ]);
    // 14:00 UTC is 3 pm in Berlin in March.
    expect(labels[22]).toBe("3pm");
  });
});

describe("SmartModeHistoryBloc", () => {
  it("reads 24 half-hour bit sets in a request of its own and keeps them oldest first", async () => {
    const now = Date.parse("2026-03-15T10:10:00Z");
    const history = [
      ChartValue.of(at("2026-03-15T09:30:00Z"), 1),
      ChartValue.of(at("2026-03-15T09:00:00Z"), 32),
    ];
    const read = vi.fn(async (..._args: unknown[]) => new SensorValues(history, undefined));
    const bloc = new SmartModeHistoryBloc(
      room("r1", "l"),
      { readRoomSensor: read } as unknown as GraphQlRepo,
      () => now,
    );
    bloc.add(OnLoadSmartModeHistoryEvent.instance);
    await vi.waitFor(() => expect(bloc.state.kind).toBe("success"));
    // The read returns the newest sample first, and the holder must turn that round.
    expect(bloc.state).toMatchObject({ samples: [history[1], history[0]] });
    expect(read.mock.calls[0]!.slice(0, 3)).toEqual(["l", "r1", "smartModes"]);
    expect(read.mock.calls[0]![4]).toEqual({ ownExchange: true });
    const window = read.mock.calls[0]![3] as unknown as { start: Date; end: Date };
    // 10:10 falls back to the half-hour step at 10:00, and 24 steps of 30 minutes reach 12 hours
    // further back, into the previous day.
    expect([window.start.toISOString(), window.end.toISOString()]).toEqual([
      "2026-03-14T22:00:00.000Z",
      "2026-03-15T10:00:00.000Z",
    ]);
    bloc.close();
  });
});
