/*
 * Checks that one load event takes the bloc from its initial state to success, empty or error, as
 * the fake repo yields a report, knows none or fails. The tests share a helper that runs a single
 * load and collects its states and reported errors.
 */
import { describe, expect, it } from "vitest";
import { FakeInsightsRepo, filteredInsight, monthly, settle } from "../../../testing/insights_fakes";
import { InsightsTileMapper } from "../domain/insights_tile_mapper";
import { InsightsBloc, OnLoadInsightsEvent, type InsightsState } from "./insights_bloc";

/**
 * Keeps what the handler rethrows, so a test can compare it with the original error.
 */
class RecordingInsightsBloc extends InsightsBloc {
  readonly errors: unknown[] = [];
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

async function load(repo: FakeInsightsRepo, id = "may") {
  const bloc = new RecordingInsightsBloc(id, repo, new InsightsTileMapper(() => "UTC"));
  // The starting state is put in by hand, since the listener adds only later ones.
  const states: InsightsState[] = [bloc.state];
  bloc.listen((_, s) => states.push(s));
  bloc.add(new OnLoadInsightsEvent());
  // The handler awaits the repo, so the states are complete only after this.
  await settle();
  bloc.close();
  return { kinds: states.map((s) => s.kind), states, errors: bloc.errors };
}

describe("InsightsBloc", () => {
  it("loads the report by its id and lays it out", async () => {
    const repo = new FakeInsightsRepo({ may: monthly(2024, 5, [filteredInsight(72.9)]) });
    const { kinds, states, errors } = await load(repo);
    expect(kinds).toEqual(["initial", "success"]);
    const last = states[1]!;
    expect(last.kind === "success" && last.tiles.map((t) => t.kind)).toEqual([
      "PageTitleTile",
      "FilteredParticlesInsightTile",
    ]);
    expect(repo.reportCalls).toEqual(["may"]);
    expect(errors).toEqual([]);
  });

  it("gives the empty state for an unknown report", async () => {
    expect((await load(new FakeInsightsRepo({}), "nope")).kinds).toEqual(["initial", "empty"]);
  });

  it("shows the error state and still reports the failure to the error hook once", async () => {
    const failure = new Error("bad card");
    const { kinds, errors } = await load(new FakeInsightsRepo({ may: failure }));
    expect(kinds).toEqual(["initial", "error"]);
    expect(errors).toEqual([failure]);
  });
});
