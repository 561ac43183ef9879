/*
 * Checks which smart modes a room starts with and how overlapping loads settle into one state.
 * Each ordering test adds load events to a bloc over a hand-driven gateway, then resolves or
 * rejects the recorded reads in a chosen order and looks at the state. A flush between steps is
 * needed, because the bloc sends reads and emits results asynchronously. The index of a read in
 * the gateway's list is the order in which it was sent, which is how the tests tell older reads
 * from newer ones.
 */
import { describe, expect, it } from "vitest";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bedtime } from "../../../features/room/domain/bedtime";
import { LocalTime } from "../../../features/room/domain/local_time";
import type { Room } from "../../../features/room/domain/room";
import {
  QuietSmartMode,
  SleepSmartMode,
  SmartModesSet,
} from "../../../features/smart_mode/domain/smart_mode";
import { deferred, type Deferred } from "../../../testing/deferred";
import { room } from "../../../testing/test_fixtures";
import { smartModeKindOf } from "../../helpers/smart_mode_kind";
import { sortByRank } from "./smart_mode_icon";
import { OnLoadSmartModesEvent, SmartModesBloc } from "./smart_modes_bloc";

/**
 * Collects what the bloc reports through onError, so a test can reject a read and count the
 * failures. The override does not call the base handler.
 */
class TestSmartModesBloc extends SmartModesBloc {
  readonly errors: unknown[] = [];
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

/** A gateway whose reads the test settles one by one, in any order. */
function manualGateway() {
  // Grows by one with each read the bloc sends, so its length shows whether a load has gone out or
  // is still waiting.
  const reads: Deferred<SmartModesSet>[] = [];
  const repo = {
    // The room is ignored; every call gets a fresh pending promise that settles only when the test
    // settles its deferred.
    readSmartModes: (_room: Room) => {
      const d = deferred<SmartModesSet>();
      reads.push(d);
      return d.promise;
    },
  } as unknown as GraphQlRepo;
  return { repo, reads };
}

/**
 * A zero timeout is a macrotask, so the promise callbacks already queued, and those they queue in
 * turn, run before it resolves. That lets a whole chain of awaits inside a load finish in one
 * flush.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const bedtime = new Bedtime(new LocalTime(22, 0), new LocalTime(8, 0));
/**
 * Takes the size first so that the modes can be a rest argument; `set(20)` is a read that found no
 * modes.
 */
const set = (size: number, ...modes: (SleepSmartMode | QuietSmartMode)[]) =>
  new SmartModesSet(modes, size, bedtime);

describe("SmartModesBloc", () => {
  // The expected kinds are listed in rank order, so a row fails if either the defaults or the
  // ranking change. The business studio is the row with "chronic", and it lacks "sleep",
  // "whiteNoise" and "couchPotato".
  it.each([
    [
      "home living room",
      room("r", "l", { roomKind: "livingRoom", locationKind: "home" }),
      [
        "childLock",
        "houseKeeper",
        "quiet",
        "sleep",
        "turnDown",
        "whiteNoise",
        "couchPotato",
        "morningRoutine",
      ],
    ],
    [
      "business studio",
      room("r", "l", { roomKind: "studio", locationKind: "business" }),
      ["childLock", "houseKeeper", "chronic", "quiet", "turnDown", "morningRoutine"],
    ],
    [
      "home office",
      room("r", "l", { roomKind: "homeOffice", locationKind: "home" }),
      [
        "childLock",
        "houseKeeper",
        "quiet",
        "sleep",
        "turnDown",
        "whiteNoise",
        "couchPotato",
        "morningRoutine",
      ],
    ],
  ])("starts a %s on its disabled defaults, size 50 and no bedtime", (_, r, kinds) => {
    // No load event is added, so what is checked is the state built by the constructor alone.
    const bloc = new SmartModesBloc(r, manualGateway().repo);
    const s = bloc.state;
    expect(sortByRank(s.smartModes).map(smartModeKindOf)).toEqual(kinds);
    expect(s.smartModes.every((m) => !m.isEnabled)).toBe(true);
    expect([s.roomSize, s.bedtime]).toEqual([50, undefined]);
    bloc.close();
  });

  it("sends a reload only once the read already out has settled, so its answer is the one that stays", async () => {
    // The client would serve a read sent while an equal one is out by that older exchange.
    const { repo, reads } = manualGateway();
    const r = room("r", "l");
    const bloc = new SmartModesBloc(r, repo);
    bloc.add(new OnLoadSmartModesEvent(r));
    bloc.add(new OnLoadSmartModesEvent(r));
    await flush();
    // Both events have been handled by now, but the second load found the first read in flight and
    // is waiting for it.
    expect(reads).toHaveLength(1);
    // This answer differs from the second in both the flag and the level, so the final check can
    // tell which one stayed. Size 20 likewise differs from the default 50.
    reads[0].resolve(set(20, new SleepSmartMode(false, "medium")));
    await flush();
    expect(reads).toHaveLength(2);
    reads[1].resolve(set(20, new SleepSmartMode(true, "high")));
    await flush();
    expect(bloc.state.smartModes).toEqual([new SleepSmartMode(true, "high")]);
    expect(bloc.state.roomSize).toBe(20);
    expect(bloc.state.bedtime?.equals(bedtime)).toBe(true);
    bloc.close();
  });

  it("keeps the newer of two reads sent together when the older one finishes later", async () => {
    const { repo, reads } = manualGateway();
    const r = room("r", "l");
    const bloc = new SmartModesBloc(r, repo);
    // Load 1 goes out alone. Loads 2 and 3 are added while it is pending, so both wait for it and
    // are then released together.
    bloc.add(new OnLoadSmartModesEvent(r));
    await flush();
    bloc.add(new OnLoadSmartModesEvent(r));
    bloc.add(new OnLoadSmartModesEvent(r));
    reads[0].resolve(set(20));
    await flush();
    // Read 0 has settled, so loads 2 and 3 have sent reads 1 and 2 without waiting for each other.
    expect(reads).toHaveLength(3);
    reads[2].resolve(set(20, new QuietSmartMode(true)));
    await flush();
    // Load 3 has already set the shown number to 3, so load 2 arrives with 2 < 3 and its answer is
    // dropped.
    reads[1].resolve(set(20, new QuietSmartMode(false)));
    await flush();
    expect(bloc.state.smartModes).toEqual([new QuietSmartMode(true)]);
    bloc.close();
  });

  it("shows an older success when the newer read fails, and keeps the defaults when all fail", async () => {
    const { repo, reads } = manualGateway();
    const r = room("r", "l");
    const bloc = new TestSmartModesBloc(r, repo);
    const defaults = bloc.state;
    bloc.add(new OnLoadSmartModesEvent(r));
    await flush();
    reads[0].reject(new Error("offline"));
    await flush();
    // `toBe` checks identity: a failed load emits nothing, not even an equal copy of the defaults.
    expect(bloc.state).toBe(defaults);
    expect(bloc.errors).toHaveLength(1);

    bloc.add(new OnLoadSmartModesEvent(r));
    await flush();
    // This load waits for read 1, so reads[2] exists only after read 1 has been resolved and
    // flushed.
    bloc.add(new OnLoadSmartModesEvent(r));
    reads[1].resolve(set(30, new QuietSmartMode(true)));
    await flush();
    reads[2].reject(new Error("offline"));
    await flush();
    // The failed load threw before touching the shown number or the state, so the result of read 1
    // stays on screen while the error count goes from 1 to 2.
    expect(bloc.state.smartModes).toEqual([new QuietSmartMode(true)]);
    expect(bloc.errors).toHaveLength(2);
    bloc.close();
  });
});
