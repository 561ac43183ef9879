/*
 * Runs one RoomTtcBloc against a fake repository whose answer is held back, so that a second
 * refresh arrives while the first still waits, and then checks the single request and the
 * resulting state.
 */
import { describe, expect, it } from "vitest";
import { RoomDataSnapshot } from "../../../features/room/domain/room";
import type { RoomRepo } from "../../../features/room/domain/room_repo";
import { deferred } from "../../../testing/deferred";
import { OnRefreshRoomTtcEvent, OnUpdateRoomTtcEvent, RoomTtcBloc } from "./room_ttc_bloc";

/**
 * A zero timeout fires after the pending promise callbacks, so the awaited answer and the update
 * it adds are through.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("RoomTtcBloc", () => {
  it("starts empty, shows an update, and refreshes through the repository, dropping repeats", async () => {
    const answer = deferred<RoomDataSnapshot>();
    const asked: string[][] = [];
    const repo = {
      forceRoomData: (locationId: string, roomId: string) => {
        asked.push([locationId, roomId]);
        return answer.promise;
      },
    } as unknown as RoomRepo;
    const bloc = new RoomTtcBloc("l1", "r1", repo);
    expect([bloc.state.latestAqi, bloc.state.timeToClean]).toEqual([undefined, undefined]);

    bloc.add(new OnUpdateRoomTtcEvent(12, 30));
    expect([bloc.state.latestAqi, bloc.state.timeToClean]).toEqual([12, 30]);

    bloc.add(new OnRefreshRoomTtcEvent());
    // Dropped, because the first refresh is still waiting for the answer; `asked` therefore ends
    // with one entry.
    bloc.add(new OnRefreshRoomTtcEvent());
    answer.resolve(new RoomDataSnapshot(3.5, 8));
    await flush();
    expect(asked).toEqual([["l1", "r1"]]);
    expect([bloc.state.latestAqi, bloc.state.timeToClean]).toEqual([3.5, 8]);
    bloc.close();
  });
});
