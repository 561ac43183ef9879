/*
 * Checks how BotInsightsBloc orders and drops the results of overlapping loads. The fake
 * repository leaves each server load pending until the test settles it, so a test decides which
 * load finishes first. Building the bloc already starts a load, which is why `loads[0]` exists
 * before a test adds anything. Between steps the tests let pending promise callbacks run, then
 * compare the texts in the bloc's state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BotInsightsRepo } from "../data/bot_insights_repo";
import { ServerInsights } from "../data/bot_insights_repo";
import { AppLocalizationsEn } from "../../../l10n/app_localizations";
import { MarkedText } from "../../../l10n/marked_text";
import { deferred, type Deferred } from "../../../testing/deferred";
import { location } from "../../../testing/test_fixtures";
import { BotInsightsBloc, LoadBotInsightsEvent } from "./bot_insights_bloc";
import { Message } from "./message";
import { TextPayload } from "./message_payloads";

const say = (t: string) => Message.start(new TextPayload(MarkedText.literal(t)));
const texts = (bloc: BotInsightsBloc) =>
  bloc.state.messages.map((m) => (m.payload instanceof TextPayload ? m.payload.text.text : m.payload.kind));
/**
 * A zero timeout fires after the promise callbacks already queued, so the bloc has taken its next
 * steps by then. It needs real timers; the test with fake ones advances the clock by 0 instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Each getServerInsights call waits on its own deferred, settled by the test. */
function scriptedRepo() {
  // Indexed by the order of the getServerInsights calls, not by the order in which they settle.
  const loads: Deferred<ServerInsights>[] = [];
  const repo: BotInsightsRepo = {
    getLoadingState: () => Promise.resolve([say("loading")]),
    getErrorState: () => Promise.resolve([say("Something went wrong")]),
    getDefaultState: () => Promise.resolve([say("default")]),
    getServerInsights: () => {
      const d = deferred<ServerInsights>();
      loads.push(d);
      return d.promise;
    },
  };
  return { repo, loads };
}
const insights = (prioritized: string[], history: string[] = ["Today"]) =>
  new ServerInsights(prioritized.map(say), history.map(say));

/**
 * Kept outside the tests so that afterEach can close the bloc even when an expectation fails;
 * otherwise its tick subscription would outlive the test.
 */
let bloc: BotInsightsBloc | undefined;
afterEach(() => {
  bloc?.close();
  vi.useRealTimers();
});

function make(repo: BotInsightsRepo) {
  bloc = new BotInsightsBloc(new AppLocalizationsEn(), location("loc-1"), repo);
  return bloc;
}

describe("BotInsightsBloc", () => {
  it("shows the loading chat first, then prioritized or default messages followed by the history", async () => {
    const { repo, loads } = scriptedRepo();
    const b = make(repo);
    await flush();
    expect(texts(b)).toEqual(["loading"]);
    loads[0].resolve(insights([]));
    await flush();
    expect(texts(b)).toEqual(["default", "Today"]);
    // The promise is awaited only after `loads[1]` is settled, since it resolves when the load
    // does; awaiting it here would hang.
    const done = b.reload(false);
    await flush();
    loads[1].resolve(insights(["co2"]));
    await done;
    expect(texts(b)).toEqual(["co2", "Today"]);
  });

  it("drops a result that arrives after a later-started load has shown", async () => {
    const { repo, loads } = scriptedRepo();
    const b = make(repo);
    await flush();
    loads[0].resolve(insights([]));
    await flush();
    b.add(new LoadBotInsightsEvent(false)); // tick A
    b.add(new LoadBotInsightsEvent(false)); // after a snooze: B
    await flush();
    // The first load has number 1, A 2 and B 3. B shows first and sets `shown` to 3, so A's result
    // is dropped because 3 > 2.
    loads[2].resolve(insights([], ["without co2"]));
    await flush();
    loads[1].resolve(insights(["co2"]));
    await flush();
    expect(texts(b)).toEqual(["default", "without co2"]);
    // In order, both show.
    b.add(new LoadBotInsightsEvent(false));
    b.add(new LoadBotInsightsEvent(false));
    await flush();
    loads[3].resolve(insights(["first"]));
    await flush();
    expect(texts(b)).toEqual(["first", "Today"]);
    loads[4].resolve(insights(["second"]));
    await flush();
    expect(texts(b)).toEqual(["second", "Today"]);
  });

  it("counts a later load's loading chat as shown", async () => {
    const { repo, loads } = scriptedRepo();
    const b = make(repo);
    await flush();
    b.add(new LoadBotInsightsEvent(true));
    await flush();
    // The second load's loading chat has already set `shown` to 2, so this result of load 1 is
    // ignored.
    loads[0].resolve(insights(["stale"]));
    await flush();
    expect(texts(b)).toEqual(["loading"]);
  });

  it("shows the error chat on failure, settles a reload that changes nothing, and recovers on a tick", async () => {
    // Installed before the bloc is built, so that the refresh it subscribes to follows the fake
    // clock.
    vi.useFakeTimers();
    const { repo, loads } = scriptedRepo();
    const b = make(repo);
    await vi.advanceTimersByTimeAsync(0);
    loads[0].reject(new Error("offline"));
    await vi.advanceTimersByTimeAsync(0);
    expect(texts(b)).toEqual(["Something went wrong"]);
    // A pull that fails again leaves an equal state; its promise still settles.
    const pull = b.reload(false);
    await vi.advanceTimersByTimeAsync(0);
    loads[1].reject(new Error("offline"));
    await expect(pull).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(45_000);
    // The first load, the pull and one tick within 45 seconds make three.
    expect(loads).toHaveLength(3);
    loads[2].resolve(insights(["back"]));
    await vi.advanceTimersByTimeAsync(0);
    expect(texts(b)).toEqual(["back", "Today"]);
    b.close();
    await vi.advanceTimersByTimeAsync(90_000);
    // Closing ended the tick subscription, so 90 more seconds start no load.
    expect(loads).toHaveLength(3);
  });
});
