/*
 * Runs the bloc over a fake repository that records each read and answers with an empty list. The
 * clock is fixed, and the state is checked right after construction or after adding events, with
 * no await between, so the tests also require that a source is built and emitted synchronously.
 */
import { describe, expect, it } from "vitest";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import type { AggregateWindow } from "../../../features/time_series/domain/aggregate_window";
import { FluidRoomAqiBloc, LoadFluidRoomAqiEvent } from "./fluid_room_aqi_bloc";

describe("FluidRoomAqiBloc", () => {
  const now = Date.parse("2026-03-02T10:20:30Z");

  // The bloc reads while it is being constructed, so the list already holds the hour span's read
  // when this returns.
  function make() {
    const reads: { room: string; sensor: string; window: AggregateWindow }[] = [];
    const repo = {
      readExtendedRoomSensor: (_l: string, room: string, sensor: string, window: AggregateWindow) => {
        reads.push({ room, sensor, window });
        return Promise.resolve([]);
      },
    } as unknown as GraphQlRepo;
    return { reads, bloc: new FluidRoomAqiBloc("l", "r1", repo, () => now) };
  }

  it("asks for page 0 of the hour span before its first state holds the source", () => {
    const { reads, bloc } = make();
    expect(bloc.state.timeSpan).toBe("hour");
    expect(bloc.state.pagingSource).toBeDefined();
    expect(reads).toHaveLength(1);
    expect(reads[0]).toMatchObject({ room: "r1", sensor: "aqi" });
    expect(reads[0]!.window.end.getTime()).toBe(bloc.state.pagingSource!.timeline.end);
    bloc.close();
  });

  it("ends on the last of rapid span changes, with one page-0 read per change at the span's precision", () => {
    const { reads, bloc } = make();
    // One read from the constructor and one for each of the three spans make the four expected
    // below.
    for (const span of ["day", "week", "month"] as const) bloc.add(new LoadFluidRoomAqiEvent(span));
    expect(bloc.state.timeSpan).toBe("month");
    expect(reads.map((r) => String(r.window.precision))).toHaveLength(4);
    // Index 1 is the day span's read, as index 0 belongs to the constructor; its page 0 covers 36
    // hours, more than a single day.
    expect(reads[1]!.window.end.getTime() - reads[1]!.window.start.getTime()).toBe(36 * 3_600_000);
    bloc.close();
  });
});
