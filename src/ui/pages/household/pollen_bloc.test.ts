/*
 * Runs the pollen bloc against a fake read and a fake flag store and compares the states it emits
 * and the flags it writes. The harness queues the cache event and then the load, as the flag has
 * to be known before the load decides whether to show loading. Tests then wait for pending
 * promises and look at the recorded lists. The last group checks the choice of the latest day,
 * which needs no bloc.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { DailyPollenStatus, PollenStationData } from "../../../features/pollen/domain/pollen";
import type { PollenCacheRepo } from "../../../features/pollen/domain/pollen_cache_repo";
import { deferred } from "../../../testing/deferred";
import {
  ErrorPollenState,
  HiddenPollenState,
  LoadedPollenState,
  LoadingPollenState,
  OnLoadCachePollenEvent,
  OnLoadPollenEvent,
  OnSwitchToPollenEvent,
  PollenBloc,
  PollenHelper,
  type PollenState,
} from "./pollen_bloc";

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of settled promises
 * have run to their end by then.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));
const day = (iso: string, indices: ConstructorParameters<typeof DailyPollenStatus>[1]) =>
  new DailyPollenStatus(new Date(iso), indices);
const station = new PollenStationData("Berlin Mitte", [day("2024-05-01", { trees: "high" })]);

/**
 * Without `write`, flag writes are recorded in `flags`. A test that passes its own `write`
 * replaces the recorder, so `flags` then stays empty. The listener is attached before the events
 * are added, so no emitted state is missed.
 */
function harness(flag: boolean, read: () => Promise<PollenStationData | undefined>, write?: () => Promise<void>) {
  const flags: boolean[] = [];
  const cache: PollenCacheRepo = {
    hasNearPollenStation: Promise.resolve(flag),
    setNearPollenStation: write ?? (async (v) => void flags.push(v)),
  };
  const bloc = new PollenBloc("loc", { readPollenData: read } as unknown as GraphQlRepo, cache);
  const states: PollenState[] = [];
  bloc.listen((_, s) => states.push(s));
  bloc.add(new OnLoadCachePollenEvent());
  bloc.add(new OnLoadPollenEvent());
  return { bloc, states, flags };
}

afterEach(() => vi.restoreAllMocks());

describe("PollenBloc", () => {
  // With the flag true, both the cache event and the load emit a loading state, yet one is
  // expected: an equal state in a row is not reported twice. With the flag false the card goes
  // straight from hidden to loaded, and the write then turns the flag to true.
  it.each<[string, boolean, PollenStationData | undefined, PollenState[], boolean[]]>([
    [
      "flag true with a station",
      true,
      station,
      [new LoadingPollenState("latest"), new LoadedPollenState("latest", "Berlin Mitte", station.days)],
      [true],
    ],
    ["flag false with a station", false, station, [new LoadedPollenState("latest", "Berlin Mitte", station.days)], [true]],
    ["flag true without a station", true, undefined, [new LoadingPollenState("latest"), new HiddenPollenState("latest")], [false]],
  ])("%s", async (_case, flag, data, states, flags) => {
    const h = harness(flag, async () => data);
    await settle();
    expect(h.states).toEqual(states);
    expect(h.flags).toEqual(flags);
  });

  // The read rejects before the write is reached, so the flag keeps what the last successful load
  // stored.
  it("a failed read gives the error state and leaves the flag", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const failure = new Error("<b>x</b>");
    const h = harness(true, () => Promise.reject(failure));
    await settle();
    expect(h.bloc.state).toEqual(new ErrorPollenState("latest", failure));
    expect(h.flags).toEqual([]);
  });

  // The write comes after the loaded state but inside the same `try`, so its rejection replaces a
  // state that was already emitted.
  it("a failed flag write after a loaded read gives the error state", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const h = harness(false, async () => station, () => Promise.reject(new Error("disk full")));
    await settle();
    expect(h.bloc.state.kind).toBe("error");
  });

  it("Trends picked during the load: Loaded(latest), then Loaded(trends)", async () => {
    const answer = deferred<PollenStationData | undefined>();
    const h = harness(true, () => answer.promise);
    // Lets the load get as far as waiting for the answer, so the switch arrives in the middle of
    // it.
    await settle();
    h.bloc.add(new OnSwitchToPollenEvent("trends"));
    answer.resolve(station);
    await settle();
    // Events run one at a time, so the switch waits until the load is done. The load therefore
    // still emits `latest`, and the switch then rebuilds that state with `trends`.
    expect(h.states.slice(-2)).toEqual([
      new LoadedPollenState("latest", "Berlin Mitte", station.days),
      new LoadedPollenState("trends", "Berlin Mitte", station.days),
    ]);
  });
});

describe("PollenHelper.latestOrNull", () => {
  // In the first case 3 May is newest but has no index and is skipped. 2 May wins over 1 May
  // although its only level is `"none"`, and although it stands last in the list.
  it.each([
    ["the latest present day, whatever the order", [day("2024-05-03", {}), day("2024-05-01", { mold: "low" }), day("2024-05-02", { trees: "none" })], "2024-05-02"],
    ["no present day", [day("2024-05-01", {})], null],
    ["no days", [], null],
  ])("%s", (_case, days, expected) => {
    expect(PollenHelper.latestOrNull(days)?.date.toISOString().slice(0, 10) ?? null).toBe(expected);
  });
});
