/*
 * Drives the camera through page changes, resting points and new cell lists, with a hand-stepped
 * frame queue in place of the browser's. A tween takes its start time from the first frame it
 * receives, so tests run one frame to start the clock and a later one to move the scene. Where the
 * camera ended up is judged by mapping the focus point back to the scene and comparing it with the
 * expected cell's centre.
 */
import { describe, expect, it } from "vitest";
import { RoomCellExtension, type ConnectedRoomCell } from "../../../features/room_assets/room_cells";
import { room } from "../../../testing/test_fixtures";
import { focusPoint, sceneOffsetForDesiredCenter, type Scene } from "./scene";
import type { ScenePan } from "./scene_backdrop";
import { easeOut } from "../../helpers/easing";
import { centresOnNewCells, SceneCamera, type FrameScheduler } from "./scene_camera";
import { connectedCell, plusCell } from "./scene_test_cells";

const size = { width: 390, height: 844 };

/** Frames run only when the test says, at the time it gives. */
function manualFrames() {
  let pending: ((t: number) => void)[] = [];
  const schedule: FrameScheduler = (cb) => {
    pending.push(cb);
    return () => {
      // Cancelling removes the callback by identity, so `pending` also shows whether a tween has
      // been stopped or has finished.
      pending = pending.filter((p) => p !== cb);
    };
  };
  return {
    schedule,
    run(time: number) {
      // The queue is swapped out before its callbacks run, so a step that schedules its successor
      // puts it in the next `run` instead of extending this one.
      const now = pending;
      pending = [];
      for (const cb of now) cb(time);
    },
    get pending() {
      return pending.length;
    },
  };
}

const rooms = [0, 1, 2, 3, 4].map((i) => connectedCell(room(`r${i}`, "l"), i, 0, "kitchen"));
const plus = plusCell(5, 0);
const cells = [...rooms, plus];

function setUp() {
  const frames = manualFrames();
  const scenes: Scene[] = [];
  const camera = new SceneCamera((s) => scenes.push(s), frames.schedule);
  // This centres on the union of the cells, x 0..6, so the view starts at x = 3, on no room's
  // centre, while the last page seen is still 0. A page change therefore has a real distance to
  // cover.
  camera.resize(size, cells);
  return { frames, scenes, camera };
}

/** The scene point at the focus point: what the camera is centred on. */
const centreOf = (scene: Scene) => scene.fromIsometric(focusPoint(size));
const expectCentredOn = (scene: Scene, cell: ConnectedRoomCell | typeof plus) => {
  const c = RoomCellExtension.center(cell);
  expect(centreOf(scene).x).toBeCloseTo(c.x);
  expect(centreOf(scene).y).toBeCloseTo(c.y);
};

describe("page following", () => {
  // Halves round away from zero, so 1.5 goes to page 2. Page 0.4 rounds to the initial page 0 and
  // starts nothing, while 5 and 6 are clamped to the last room, index 4, even though an add tile
  // follows it.
  it.each([
    [0.4, undefined],
    [1.4, 1],
    [1.5, 2],
    [2.6, 3],
    [5, 4],
    [6, 4],
  ])("page %s targets room %s (none: still page 0; the last room past the rooms)", (page, target) => {
    const { frames, camera } = setUp();
    camera.followPage(page, rooms, cells);
    if (target === undefined) {
      expect(frames.pending).toBe(0);
      return;
    }
    frames.run(0);
    frames.run(200);
    expectCentredOn(camera.scene, rooms[target]!);
  });

  it("targets the add tile without rooms, and ignores a notification without a page", () => {
    const { frames, camera, scenes } = setUp();
    const before = scenes.length;
    camera.followPage(null, [], [plus]);
    expect(scenes.length).toBe(before);
    camera.followPage(1, [], [plus]);
    frames.run(0);
    // 250 ms is past the tween's length; progress is capped at 1, so the scene stops on the tile
    // instead of overshooting.
    frames.run(250);
    expectCentredOn(camera.scene, plus);
  });

  it("eases out over 200 ms and a newer change wins from where the scene stands", () => {
    const { frames, camera } = setUp();
    const start = camera.scene.offset;
    camera.followPage(1, rooms, cells);
    // The first frame's time becomes the tween's zero, so 1100 is halfway through, whatever the
    // absolute clock reads.
    frames.run(1000);
    frames.run(1100);
    const mid = camera.scene.offset;
    // Taking the target from the scene in mid-tween is sound because the calculation uses its
    // scale and ignores its current offset.
    const target = sceneOffsetForDesiredCenter(camera.scene, size, RoomCellExtension.center(rooms[1]!));
    expect(mid.x).toBeCloseTo(start.x + (target.x - start.x) * easeOut(0.5));
    expect(mid.y).toBeCloseTo(start.y + (target.y - start.y) * easeOut(0.5));
    camera.followPage(3, rooms, cells);
    // The first tween is cancelled: no frame of it runs again.
    frames.run(1150);
    // This is the second tween's first frame, with progress 0, so the scene stays exactly at
    // `mid`; the first tween would have been at 150 of its 200 ms and moved it.
    expect(camera.scene.offset).toEqual(mid);
    frames.run(1350);
    expectCentredOn(camera.scene, rooms[3]!);
    expect(frames.pending).toBe(0);
  });

  it("hands on a pan's first scene, where the scene stands, as the page changes, before any frame", () => {
    const frames = manualFrames();
    const shown: { scene: Scene; pan: ScenePan | undefined }[] = [];
    const camera = new SceneCamera((scene, pan) => shown.push({ scene, pan }), frames.schedule);
    camera.resize(size, cells);
    const before = camera.scene;
    // Resizing has already reported scenes; emptying the same array the callback writes to leaves
    // only what the page change reports.
    shown.length = 0;
    camera.followPage(1, rooms, cells);
    expect(shown).toHaveLength(1);
    const [first] = shown;
    expect(first!.scene.offset).toEqual(before.offset);
    expect(first!.pan?.from).toBe(before);
    expectCentredOn(first!.pan!.to, rooms[1]!);
    // The frames then move it along the same pan.
    frames.run(0);
    frames.run(200);
    // Compared by identity: one pan object accompanies the immediate scene and both frames, so a
    // receiver can recognise frames of the same tween.
    expect(shown.every((s) => s.pan === first!.pan)).toBe(true);
    expectCentredOn(camera.scene, rooms[1]!);
  });

  it("at rest, names the pan a move on in the last direction would start; none past the last room", () => {
    const frames = manualFrames();
    const pans: string[] = [];
    // The explicit type is needed because the initialiser refers to `camera` itself. The rest
    // callback first runs during `resize`, after the constant has been assigned.
    const camera: SceneCamera = new SceneCamera(
      () => undefined,
      frames.schedule,
      () => {
        const pan = camera.nextPan(rooms, cells);
        pans.push(pan === undefined ? "none" : `${rooms.findIndex((r) => sameCentre(pan.to, r))}`);
      },
    );
    camera.resize(size, cells);
    camera.followPage(3, rooms, cells);
    frames.run(0);
    frames.run(200);
    camera.followPage(2, rooms, cells);
    frames.run(300);
    frames.run(500);
    camera.followPage(4, rooms, cells);
    frames.run(600);
    frames.run(800);
    // One entry per rest: after the resize, page 0 heading forwards names room 1; page 3 names 4;
    // going back to page 2 turns the heading and names 1; page 4 heads forwards again, where page
    // 5 would show the same last room.
    expect(pans).toEqual(["1", "4", "1", "none"]);
    const next = camera.nextPan(rooms, cells);
    expect(next).toBeUndefined();
  });
});

const sameCentre = (scene: Scene, cell: ConnectedRoomCell) => {
  const c = RoomCellExtension.center(cell);
  const at = centreOf(scene);
  return Math.abs(at.x - c.x) < 1e-6 && Math.abs(at.y - c.y) < 1e-6;
};

describe("new cells", () => {
  const kitchen = [connectedCell(room("k", "l"), 0, 0, "kitchen"), plusCell(1, 0)];
  it.each([
    ["none to the add tile alone", [], [plus], true],
    ["none to rooms", [], kitchen, true],
    ["the add tile alone again", [plus], [plusCell(0, 0)], true],
    ["rooms to the add tile alone", kitchen, [plus], true],
    ["rooms to other rooms", kitchen, cells, false],
    ["the add tile alone to rooms", [plus], kitchen, true],
    ["some to none", kitchen, [], false],
  ])("%s: centres %s", (_, previous, next, centres) => {
    // An empty new list never centres, as there is nothing to frame; otherwise it takes a list
    // without rooms on either side of the change.
    expect(centresOnNewCells(previous, next)).toBe(centres);
  });

  it("a location's lone add tile arriving after an empty list is put at the focus point", () => {
    const frames = manualFrames();
    const camera = new SceneCamera(() => undefined, frames.schedule);
    camera.resize(size, []);
    const tile = plusCell(0, 0);
    // The initial camera puts the scene origin, the tile's corner, at the screen's top left.
    expect(camera.scene.toIsometric(RoomCellExtension.center(tile)).y).toBeLessThan(0.1 * size.height);
    camera.cellsChanged([], [tile]);
    expectCentredOn(camera.scene, tile);
    // Centring on new cells is immediate, so no frame is left waiting, unlike a page change.
    expect(frames.pending).toBe(0);
  });
});
