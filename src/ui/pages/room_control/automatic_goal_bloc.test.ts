/*
 * Follows one load of the goal bloc from the init event to the success state. The repository hands
 * out two promises that the test resolves itself, so it can see that both reads have started
 * before either is answered. The clock is fixed, which makes the requested window exact.
 */
import { describe, expect, it, vi } from "vitest";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { ChartValue, SensorValues } from "../../../features/time_series/domain/chart_value";
import type { AggregateWindow } from "../../../features/time_series/domain/aggregate_window";
import { deferred } from "../../../testing/deferred";
import { room } from "../../../testing/test_fixtures";
import { AutomaticGoalBloc, OnInitAutomaticGoalEvent } from "./automatic_goal_bloc";

describe("AutomaticGoalBloc", () => {
  it("reads achieved and target together over five days shifted two days ahead", async () => {
    const now = Date.parse("2026-03-15T10:00:00Z");
    const reads: { sensor: string; window: AggregateWindow }[] = [];
    const achieved = deferred<SensorValues>();
    const target = deferred<SensorValues>();
    const repo = {
      readRoomSensor: (_l: string, _r: string, sensor: string, window: AggregateWindow) => {
        reads.push({ sensor, window });
        // Any sensor name other than "achievedAch" gets the target promise.
        return sensor === "achievedAch" ? achieved.promise : target.promise;
      },
    } as unknown as GraphQlRepo;
    const r = room("r1", "l", {
      performanceConfig: room("x", "l").performanceConfig.copyWith({ performanceMode: "automatic" }),
    });
    const bloc = new AutomaticGoalBloc(r, repo, () => now);
    bloc.add(OnInitAutomaticGoalEvent.instance);
    // Both names appear while neither promise is resolved, so the second read does not wait for
    // the first.
    await vi.waitFor(() => expect(reads.map((x) => x.sensor)).toEqual(["achievedAch", "targetAch"]));
    // Five whole days up to 15 March would be 10 to 15 March; moved two days on, they become 12 to
    // 17 March.
    const w = reads[0]!.window;
    expect([w.start.toISOString(), w.end.toISOString()]).toEqual([
      "2026-03-12T00:00:00.000Z",
      "2026-03-17T00:00:00.000Z",
    ]);
    const at = (d: string, v: number) => ChartValue.of(new Date(d), v);
    // The target is answered first although the bloc awaits achieved first, so the outcome must
    // not depend on the order of arrival.
    target.resolve(new SensorValues([at("2026-03-15T00:00:00Z", 48)], undefined));
    // Sent oldest first, 20 then 30, and expected newest first as 30, 20.
    achieved.resolve(
      new SensorValues([at("2026-03-14T00:00:00Z", 20), at("2026-03-15T00:00:00Z", 30)], undefined),
    );
    await vi.waitFor(() => expect(bloc.state.kind).toBe("success"));
    expect(bloc.state).toMatchObject({
      profile: "quietest",
      achieved: [30, 20, 0, 0, 0],
      target: [48, 0, 0, 0, 0],
    });
    bloc.close();
  });
});
