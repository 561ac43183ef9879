// Turns the room list into positioned, drawable cells: sort, pack, load pictures, order for
// drawing. A repo is made for every build (the room list rebuilds on each refresh tick), so
// decoded pictures live in one module-level cache keyed by asset path.

import { RoomExtension, type Room } from "../room/domain/room";
import { loadImage } from "../../ui/helpers/asset_loading";
import { layoutRooms } from "./room_layout";
import { RoomAssetDefinitionExtension, roomAssetDefinitions } from "./room_asset_definitions";
import { compareDrawingOrder, ConnectedRoomCell, PlusRoomCell, RoomAsset, type RoomCell } from "./room_cells";

export type PictureLoader = (path: string) => Promise<ImageBitmap>;
/** The picture of `path` if it has been decoded already. */
export type DecodedPicture = (path: string) => ImageBitmap | undefined;

const pictureCache = new Map<string, Promise<ImageBitmap>>();
const decodedPictures = new Map<string, ImageBitmap>();

/** Decodes each picture once; a failed decode is dropped from the cache so a later build retries. */
export const cachedPicture: PictureLoader = (path) => {
  const hit = pictureCache.get(path);
  if (hit !== undefined) return hit;
  const pending = loadImage(path);
  pictureCache.set(path, pending);
  pending.then(
    (image) => decodedPictures.set(path, image),
    () => pictureCache.delete(path),
  );
  return pending;
};

export const decodedPicture: DecodedPicture = (path) => decodedPictures.get(path);

interface PlacedRoom {
  readonly x: number;
  readonly y: number;
  readonly room: Room | undefined;
  readonly path: string;
}

export class RoomAssetsRepo {
  constructor(
    private readonly loadPicture: PictureLoader = cachedPicture,
    private readonly decoded: DecodedPicture = decodedPicture,
  ) {}

  async buildRoomCells(rooms: readonly Room[]): Promise<RoomCell[]> {
    const placed = place(rooms);
    const images = await Promise.all(placed.map((p) => this.loadPicture(p.path)));
    return cellsOf(placed, (_, i) => images[i]);
  }

  /**
   * The cells of `rooms` at once, those whose picture is not decoded yet without it, so the rooms
   * need not wait for their pictures; null when every picture is decoded (`buildRoomCells` then
   * gives the whole cells without waiting for any).
   */
  cellsBeforePictures(rooms: readonly Room[]): RoomCell[] | null {
    const placed = place(rooms);
    const images = placed.map((p) => this.decoded(p.path));
    return images.every((image) => image !== undefined) ? null : cellsOf(placed, (_, i) => images[i]);
  }
}

function place(rooms: readonly Room[]): PlacedRoom[] {
  return layoutRooms(rooms).map(({ x, y, value: room }) => {
    const definition = roomAssetDefinitions[room?.roomKind ?? "plus"];
    const state = room === undefined ? undefined : RoomExtension.latestAirState(room);
    return { x, y, room, path: RoomAssetDefinitionExtension.assetFor(definition, state) };
  });
}

function cellsOf(
  placed: readonly PlacedRoom[],
  image: (p: PlacedRoom, i: number) => ImageBitmap | undefined,
): RoomCell[] {
  const cells = placed.map((p, i) => {
    const kind = p.room?.roomKind ?? "plus";
    const asset = new RoomAsset(kind, image(p, i), roomAssetDefinitions[kind]);
    const offset = { x: p.x, y: -p.y + 0 };
    return p.room === undefined
      ? new PlusRoomCell(offset, asset)
      : new ConnectedRoomCell(offset, asset, p.room);
  });
  return cells.sort(compareDrawingOrder);
}
