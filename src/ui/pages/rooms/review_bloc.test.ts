/*
 * Builds a ReviewBloc on fake repositories and checks which outcome it logs and whether its state
 * holds the signal for the prompt. The bloc starts its load in its own constructor, so a test
 * chooses just what the read gives back; `run` then waits for the load to end and returns the bloc
 * with the recorded calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import type { AnalyticsRepo } from "../../../features/analytics/domain/analytics_repo";
import type { InAppReviewCase } from "../../../features/analytics/domain/in_app_review_case";
import type { Room } from "../../../features/room/domain/room";
import { room } from "../../../testing/test_fixtures";
import { ReviewBloc } from "./review_bloc";

/**
 * A timer callback runs after the pending promise callbacks, so a load whose read settles at once
 * has logged and emitted by then.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

async function run(read: () => Promise<readonly Room[]>) {
  const logged: InAppReviewCase[] = [];
  const analytics = {
    logInAppReview: async (c: InAppReviewCase) => void logged.push(c),
  } as unknown as AnalyticsRepo;
  const reads: string[] = [];
  const graphQl = {
    readRooms: (id: string) => {
      reads.push(id);
      return read();
    },
  } as unknown as GraphQlRepo;
  const bloc = new ReviewBloc("loc-1", graphQl, analytics);
  await settle();
  return { bloc, logged, reads };
}

afterEach(() => vi.restoreAllMocks());

describe("ReviewBloc", () => {
  it("one online room: records shown and hands out true once", async () => {
    // Room a alone would give the cancelled case, so b decides the outcome, although offline is
    // among its modes too.
    const { bloc, logged, reads } = await run(async () => [
      room("a", "loc-1", { applianceModes: ["offline"] }),
      room("b", "loc-1", { applianceModes: ["offline", "manual"] }),
    ]);
    expect(reads).toEqual(["loc-1"]);
    expect(logged).toEqual(["shown"]);
    const seen: boolean[] = [];
    bloc.state.askForReview.consumeIfNotEmpty((v) => seen.push(v));
    // The first call emptied the event, so this one adds nothing to `seen`.
    bloc.state.askForReview.consumeIfNotEmpty((v) => seen.push(v));
    expect(seen).toEqual([true]);
  });

  // An empty list takes the same branch as offline rooms, since `some` is false for it.
  it.each([
    ["all offline", [room("a", "loc-1", { applianceModes: ["offline"] })]],
    ["no purifiers", [room("a", "loc-1", { applianceModes: [] })]],
    ["no rooms", []],
  ])("%s: records the cancelled case and never signals", async (_case, rooms) => {
    const { bloc, logged } = await run(async () => rooms);
    expect(logged).toEqual(["cancelApplianceOffline"]);
    expect(bloc.state.askForReview.isEmpty).toBe(true);
  });

  it("a failed read records nothing and signals nothing", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { bloc, logged } = await run(() => Promise.reject(new Error("offline")));
    // The load returns from its catch before either log call, so a failure is not counted as
    // cancelled.
    expect(logged).toEqual([]);
    expect(bloc.state.askForReview.isEmpty).toBe(true);
  });
});
