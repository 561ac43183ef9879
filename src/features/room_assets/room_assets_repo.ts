// Turns the room list into positioned, drawable cells: sort, pack, load pictures, order for
// drawing. A repo is made for every build (the room list rebuilds on each refresh tick), so
// decoded pictures live in one module-level cache keyed by asset path.

import { RoomExtension, type Room } from "../room/domain/room";
import { loadImage } from "../../ui/helpers/asset_loading";
import { layoutRooms } from "./room_layout";
import { RoomAssetDefinitionExtension, roomAssetDefinitions } from "./room_asset_definitions";
import { compareDrawingOrder, ConnectedRoomCell, PlusRoomCell, RoomAsset, type RoomCell } from "./room_cells";

export type PictureLoader = (path: string) => Promise<ImageBitmap>;

const pictureCache = new Map<string, Promise<ImageBitmap>>();

/** Decodes each picture once; a failed decode is dropped from the cache so a later build retries. */
export const cachedPicture: PictureLoader = (path) => {
  const hit = pictureCache.get(path);
  if (hit !== undefined) return hit;
  const pending = loadImage(path);
  pictureCache.set(path, pending);
  pending.catch(() => pictureCache.delete(path));
  return pending;
};

export class RoomAssetsRepo {
  constructor(private readonly loadPicture: PictureLoader = cachedPicture) {}

  async buildRoomCells(rooms: readonly Room[]): Promise<RoomCell[]> {
    const cells = await Promise.all(
      layoutRooms(rooms).map(async ({ x, y, value: room }) => {
        const kind = room?.roomKind ?? "plus";
        const definition = roomAssetDefinitions[kind];
        const state = room === undefined ? undefined : RoomExtension.latestAirState(room);
        const image = await this.loadPicture(RoomAssetDefinitionExtension.assetFor(definition, state));
        const asset = new RoomAsset(kind, image, definition);
        const offset = { x, y: -y + 0 };
        return room === undefined
          ? new PlusRoomCell(offset, asset)
          : new ConnectedRoomCell(offset, asset, room);
      }),
    );
    return cells.sort(compareDrawingOrder);
  }
}
