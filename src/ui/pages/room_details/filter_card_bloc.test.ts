/*
 * Checks which period of data a filter card asks for and which state the card ends in. The period
 * cases call the function directly with a fixed clock and zone. The state cases build a bloc over
 * fake repos, add events and wait for the resulting state, since the handlers are asynchronous.
 * The fakes write reads and calibrations into one shared list, so the order of calls can be
 * checked as well as the outcome.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FilterData } from "../../../core/graphql/gateway/filter_data";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Filter } from "../../../features/filter/domain/filter";
import { ExtendedChartValue } from "../../../features/time_series/domain/chart_value";
import type { UserPrefsRepo } from "../../../features/user_prefs/domain/user_prefs_repo";
import {
  CalibrateEvent,
  calculatePeriod,
  FilterCardBloc,
  LoadEvent,
  WarningWatchedEvent,
} from "./filter_card_bloc";

/**
 * Passed explicitly so that the expected day bounds do not depend on the zone of the machine
 * running the tests.
 */
const zone = "Europe/Berlin";
const now = Date.parse("2026-03-15T11:00:00Z"); // 12:00 in Berlin

describe("calculatePeriod", () => {
  // From 12 August to 15 March is 7 whole months, more than 6, so the start is 15 September 00:00
  // in Berlin, 22:00 UTC the day before in summer time. From 26 August it is only 6 whole months,
  // so the installation day itself is used.
  it.each([
    ["7 months 3 days ago: from the day six months ago", "2025-08-12T10:00:00Z", "2025-09-14T22:00:00.000Z"],
    ["6 months 20 days ago: from the installation day", "2025-08-26T10:00:00Z", "2025-08-25T22:00:00.000Z"],
  ])("installed %s", (_, installed, start) => {
    const p = calculatePeriod(new Date(installed), () => now, zone);
    expect(p.start.toISOString()).toBe(start);
    // Mid-March is still winter time, one hour ahead of UTC, so the end of the day in Berlin reads
    // 22:59:59.999Z.
    expect(p.end.toISOString()).toBe("2026-03-15T22:59:59.999Z");
  });
});

describe("FilterCardBloc", () => {
  // All three numbers are the same, so their order cannot affect a result.
  const sample = (mean: number) => new ExtendedChartValue(new Date(now), mean, mean, mean);
  /** A juniper filter (reference 300) whose last mean is `last`. */
  const dataWith = (last: number, calibrated: boolean) =>
    new FilterData(
      [sample(300), sample(last)],
      undefined,
      new Filter(
        "juniper",
        new Date("2026-01-10T10:00:00Z"),
        calibrated ? new Date("2026-01-11T10:00:00Z") : undefined,
      ),
    );
  let bloc: FilterCardBloc | undefined;
  afterEach(() => bloc?.close());

  // Without data the first read answers with no filter, which ends the load before the second
  // read.
  function make(data: FilterData | undefined) {
    const calls: string[] = [];
    const repo = {
      readFilterData: async (id: string) => {
        calls.push(`read:${id}`);
        return data ?? new FilterData([], undefined, undefined);
      },
      // Not recorded, so each complete load adds a single "read:" entry to `calls`.
      readFilterDataWithPeriod: async () => data,
      applyFilterCalibration: async (id: string) => void calls.push(`calibrate:${id}`),
    } as unknown as GraphQlRepo;
    const prefs = {
      isWarningWatched: false,
      // Stores nothing and `isWarningWatched` stays false, so a `watched: true` seen by a test
      // comes from the bloc's own emit.
      setWarningWatched: () => undefined,
      getProfile: async () => ({ firstName: "Ada" }),
    } as unknown as UserPrefsRepo;
    bloc = new FilterCardBloc(prefs, repo, () => now);
    return { bloc, calls };
  }

  // Against the reference of 300, a mean of 210.3 is a loss of 29.9, which truncates to 29 and
  // passes; 210 is exactly 30 and warns. The last row loses 50 but is asked for a calibration
  // first, because that check comes before the loss.
  it.each([
    ["no filter", undefined, "noFilterKind"],
    ["loss 29.9, calibrated", dataWith(210.3, true), "success"],
    ["loss 30.0, calibrated", dataWith(210, true), "performanceWarning"],
    ["no calibration, loss above 30", dataWith(150, false), "calibration"],
  ])("%s → %s", async (_, data, kind) => {
    const { bloc: b, calls } = make(data);
    b.add(LoadEvent.instance);
    await vi.waitFor(() => expect(b.state.kind).toBe(kind));
    expect(calls[0]).toBe("read:");
  });

  it("marks a warning watched, and ignores a calibration request in the warning state", async () => {
    const { bloc: b, calls } = make(dataWith(200, true));
    b.add(LoadEvent.instance);
    await vi.waitFor(() => expect(b.state.kind).toBe("performanceWarning"));
    // Added before the watched event and handled in order, so once `watched` is true this request
    // has already been dropped and the list of calls is final.
    b.add(CalibrateEvent.instance);
    b.add(WarningWatchedEvent.instance);
    await vi.waitFor(() => expect(b.state).toMatchObject({ firstName: "Ada", watched: true }));
    expect(calls).toEqual(["read:"]);
  });

  it("calibrates from the calibration state, then loads again", async () => {
    const { bloc: b, calls } = make(dataWith(150, false));
    b.add(LoadEvent.instance);
    await vi.waitFor(() => expect(b.state.kind).toBe("calibration"));
    b.add(CalibrateEvent.instance);
    // The fake keeps returning uncalibrated data, so the reload ends in the calibration state
    // again; the test looks at the calls only.
    await vi.waitFor(() => expect(calls).toEqual(["read:", "calibrate:", "read:"]));
  });
});
