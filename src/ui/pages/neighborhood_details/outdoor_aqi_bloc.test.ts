/*
 * Checks that the bloc reads a first page when it is built and again for each span picked, by
 * recording the window of every repository call. The clock is fixed and the answers are empty, so
 * only the windows and the identity of the paging source matter.
 */
import { describe, expect, it } from "vitest";
import type { StatisticsRepo } from "../../../features/statistics/domain/statistics_repo";
import type { AggregateWindow } from "../../../features/time_series/domain/aggregate_window";
import { OnTimeSpanChange, OutdoorAqiBloc } from "./outdoor_aqi_bloc";

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe("OutdoorAqiBloc", () => {
  it("starts on day with page 0 read; every pick, the shown span too, reads a new page 0", async () => {
    const reads: AggregateWindow[] = [];
    const statistics = {
      fetchExtendedOutdoorAqi: async (_id: string, w: AggregateWindow) => {
        reads.push(w);
        return [];
      },
    } as unknown as StatisticsRepo;
    const bloc = new OutdoorAqiBloc(statistics, "loc", () => Date.parse("2024-05-01T12:34:56Z"));
    expect(bloc.state.timeSpan).toBe("day");
    // Nothing is awaited before this, so the first read has to start inside the constructor.
    expect(reads).toHaveLength(1);
    const first = bloc.state.pagingSource;
    bloc.add(new OnTimeSpanChange("day"));
    await settle();
    expect(bloc.state.pagingSource).not.toBe(first);
    bloc.add(new OnTimeSpanChange("year"));
    await settle();
    expect(bloc.state.timeSpan).toBe("year");
    // Three reads in total, the first two with equal precision; the check after this one shows
    // that the year read differs.
    expect(reads.map((w) => String(w.precision))).toEqual([
      String(reads[0]!.precision),
      String(reads[0]!.precision),
      String(reads[2]!.precision),
    ]);
    expect(String(reads[2]!.precision)).not.toBe(String(reads[0]!.precision));
  });
});
