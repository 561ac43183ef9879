/*
 * Checks how a list of rooms becomes placed cells with pictures, and how the packer positions bare
 * sizes. The `room` helper builds rooms from defaults, and a repo with a fake loader turns them
 * into cells, so no picture is really decoded. Expectations then read the cells back by kind,
 * offset and picture path. Cells come out in drawing order, which can differ from packing order,
 * so several tests look them up by kind instead of by index.
 */
import { describe, expect, it } from "vitest";
import { Bedtime } from "../room/domain/bedtime";
import { LocalTime } from "../room/domain/local_time";
import { PerformanceConfig } from "../room/domain/performance_config";
import { Room, type RoomFields } from "../room/domain/room";
import { RoomKind } from "../room/domain/room_enums";
import { Packer } from "./packer";
import { RoomAssetsRepo } from "./room_assets_repo";
import { ConnectedRoomCell, PlusRoomCell, RoomCellExtension, type RoomCell } from "./room_cells";

/**
 * Gives every room made in this file its own id.
 */
let ids = 0;
/**
 * The defaults describe a room that grades as good (AQI 20), so its picture is the green one.
 * `overrides` is spread last and therefore wins over any default.
 */
const room = (roomKind: RoomKind, overrides: Partial<RoomFields> = {}): Room =>
  new Room({
    id: `r${ids++}`,
    locationId: "l1",
    name: undefined,
    roomKind,
    bedtime: new Bedtime(new LocalTime(22, 0), new LocalTime(7, 0)),
    soundsConfig: "enabled",
    applianceModes: ["tidewise"],
    applianceKinds: ["orvi"],
    latestAqi: 20,
    occupants: 1,
    area: 20,
    locationKind: "home",
    performanceConfig: new PerformanceConfig("automatic", "normal", "speed40"),
    ...overrides,
  });

// A fake decoder: the "bitmap" remembers its path so tests can see which picture was chosen.
const loaded: string[] = [];
/**
 * Passing a loader keeps `buildRoomCells` away from the module-level picture cache, so no decode
 * carries over from elsewhere. The double cast is needed because a plain object is not an
 * `ImageBitmap`; the repo only passes it along.
 */
const repo = new RoomAssetsRepo((path) => {
  loaded.push(path);
  return Promise.resolve({ path } as unknown as ImageBitmap);
});
const pathOf = (cell: RoomCell) => (cell.asset.image as unknown as { path: string }).path;
const kindAt = (cells: RoomCell[]) => cells.map((c) => [c.asset.roomKind, c.offset.x, c.offset.y]);

/**
 * Checks the rules of any layout: one cell per room plus the add-room tile, no grid cell covered
 * twice, and back-to-front order. A sub-cell covered twice would make the set smaller than the
 * list.
 */
function expectSoundLayout(cells: RoomCell[], roomCount: number) {
  expect(cells).toHaveLength(roomCount + 1);
  const covered = cells.flatMap((c) => RoomCellExtension.subCells(c).map((p) => `${p.x},${p.y}`));
  expect(new Set(covered).size).toBe(covered.length);
  // Drawing order: the mean of x + y over a cell's sub-cells never decreases.
  const depth = (c: RoomCell) => {
    const s = RoomCellExtension.subCells(c);
    return s.reduce((sum, p) => sum + p.x + p.y, 0) / s.length;
  };
  for (let i = 1; i < cells.length; i++) expect(depth(cells[i])).toBeGreaterThanOrEqual(depth(cells[i - 1]));
}

describe("RoomAssetsRepo.buildRoomCells", () => {
  it("places only the add-room tile when there are no rooms", async () => {
    const cells = await repo.buildRoomCells([]);
    expect(cells).toHaveLength(1);
    expect(cells[0]).toBeInstanceOf(PlusRoomCell);
    // `toEqual` tells −0 from 0, so this also relies on the `+ 0` the repo adds after negating y.
    expect(cells[0].offset).toEqual({ x: 0, y: 0 });
    expect(pathOf(cells[0])).toBe("assets/rooms/plus_img.webp");
  });

  it("puts one kitchen at the origin and the tile beside it", async () => {
    const cells = await repo.buildRoomCells([room("kitchen")]);
    expect(kindAt(cells)).toEqual([
      ["kitchen", 0, 0],
      ["plus", 1, 0],
    ]);
    expect(cells[0]).toBeInstanceOf(ConnectedRoomCell);
    expect(pathOf(cells[0])).toBe("assets/room_kinds/Kitchen-Green.webp");
  });

  it("packs the tall living room first and grows right for the kitchen", async () => {
    const cells = await repo.buildRoomCells([room("livingRoom"), room("kitchen")]);
    const at = Object.fromEntries(cells.map((c) => [c.asset.roomKind, [c.offset.x, c.offset.y]]));
    // The tile's y of −1 is the packer's 1 negated, because the plan grows towards −y.
    expect(at).toEqual({ livingRoom: [0, 0], kitchen: [1, 0], plus: [1, -1] });
    expectSoundLayout(cells, 2);
  });

  // The footprints are 1 × 2 and 2 × 1, so both have a longest side of 2 and the stable second
  // sort leaves them in kind order.
  it("keeps kind order between footprints of equal longest side", async () => {
    const cells = await repo.buildRoomCells([room("livingRoom"), room("masterBedroom")]);
    const at = Object.fromEntries(cells.map((c) => [c.asset.roomKind, [c.offset.x, c.offset.y]]));
    expect(at.livingRoom).toEqual([0, 0]);
    expect(at.masterBedroom).toEqual([1, 0]);
    expectSoundLayout(cells, 2);
  });

  it("places all real kinds without overlap, each with its grade's picture", async () => {
    const rooms = RoomKind.values
      .filter((k) => k !== "plus")
      .map((k, i) => room(k, i % 3 === 0 ? { applianceModes: ["offline"] } : { latestAqi: 150 }));
    const cells = await repo.buildRoomCells(rooms);
    expectSoundLayout(cells, 23);
    const kitchen = cells.find((c) => c.asset.roomKind === "kitchen")!;
    expect(pathOf(kitchen)).toBe("assets/room_kinds/Kitchen-Grey.webp");
    const laundry = cells.find((c) => c.asset.roomKind === "laundry")!;
    expect(pathOf(laundry)).toBe("assets/room_kinds/Laundry-Red.webp");
  });

  // The repo asks the second function at call time, so adding paths to `decodedPaths` later
  // changes what the same repo answers.
  it("places the cells before their pictures: those decoded already with theirs, the others without; null once all are", async () => {
    const decodedPaths = new Set(["assets/room_kinds/Kitchen-Green.webp"]);
    const early = new RoomAssetsRepo(
      (path) => Promise.resolve({ path } as unknown as ImageBitmap),
      (path) => (decodedPaths.has(path) ? ({ path } as unknown as ImageBitmap) : undefined),
    );
    const rooms = [room("livingRoom"), room("kitchen")];
    const before = early.cellsBeforePictures(rooms)!;
    const whole = await early.buildRoomCells(rooms);
    expect(kindAt(before)).toEqual(kindAt(whole));
    // In drawing order: living room (mean depth −0.5), tile at (1, −1) (0), kitchen at (1, 0) (1).
    // The only decoded picture is thus the last.
    expect(before.map((c) => (c.asset.image === undefined ? undefined : pathOf(c)))).toEqual([
      undefined,
      undefined,
      "assets/room_kinds/Kitchen-Green.webp",
    ]);
    decodedPaths.add("assets/room_kinds/Living-room-Green.webp").add("assets/rooms/plus_img.webp");
    expect(early.cellsBeforePictures(rooms)).toBeNull();
  });

  // Offsets and kind match, but each build creates a new `RoomAsset`, which equals only itself.
  it("makes fresh cells that never equal the previous build's", async () => {
    const rooms = [room("kitchen")];
    const [a] = await repo.buildRoomCells(rooms);
    const [b] = await repo.buildRoomCells(rooms);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(false);
  });
});

describe("Packer", () => {
  it("returns one position per item, in item order, and fails when nothing can grow", () => {
    const packer = new Packer<[number, number]>(([w, h]) => ({ w, h }));
    expect(packer.fit([])).toEqual([]);
    // Packer positions are not negated: the 2 × 1 item fills the first row and the two unit items
    // share the row at y = 1.
    expect(
      packer
        .fit([
          [2, 1],
          [1, 1],
          [1, 1],
        ])
        .map((p) => [p.x, p.y]),
    ).toEqual([
      [0, 0],
      [0, 1],
      [1, 1],
    ]);
    // The second item is both wider and taller than the first. `layoutRooms` sorts by longest
    // side, largest first, before it packs.
    expect(() =>
      packer.fit([
        [1, 1],
        [2, 2],
      ]),
    ).toThrow(/no place for an item of 2 × 2/);
  });
});
