// Room cells of the isometric house plan: a room's picture placed at an offset on the grid.

import type { Room } from "../room/domain/room";
import type { RoomKind } from "../room/domain/room_enums";
import { IdentityRecord, ValueObject } from "../shared/domain/value_equality";
import type { RoomAssetDefinition } from "./room_asset_definitions";

export interface GridPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * The picture of a room kind with its drawing data; `image` is undefined while the picture is
 * still being decoded (the cell is placed, and drawn once a later list brings it). Plain record
 * (equal only to itself).
 */
export class RoomAsset extends IdentityRecord {
  constructor(
    readonly roomKind: RoomKind,
    readonly image: ImageBitmap | undefined,
    readonly definition: RoomAssetDefinition,
  ) {
    super();
  }
}

/** Equal by [offset, asset]; the asset compares by identity, so a rebuilt cell is a new value. */
export abstract class RoomCell extends ValueObject {
  constructor(
    readonly offset: GridPoint,
    readonly asset: RoomAsset,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.offset.x, this.offset.y, this.asset];
  }
}

export class ConnectedRoomCell extends RoomCell {
  constructor(
    offset: GridPoint,
    asset: RoomAsset,
    /** Not part of equality. */
    readonly room: Room,
  ) {
    super(offset, asset);
  }
}

/** The add-room tile. */
export class PlusRoomCell extends RoomCell {}

export interface GridRect {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export const RoomCellExtension = {
  /** left = x, right = x + width, bottom = y, top = y − height (the plan grows towards −y). */
  bounds(cell: RoomCell): GridRect {
    const { width, height } = cell.asset.definition.footprint;
    return {
      left: cell.offset.x,
      right: cell.offset.x + width,
      bottom: cell.offset.y,
      top: cell.offset.y - height,
    };
  },
  center(cell: RoomCell): GridPoint {
    const b = RoomCellExtension.bounds(cell);
    return { x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 };
  },
  /** The unit cells covered, column by column: x from left while x < right, y from top + 1 to bottom. */
  subCells(cell: RoomCell): GridPoint[] {
    const b = RoomCellExtension.bounds(cell);
    const out: GridPoint[] = [];
    for (let x = b.left; x < b.right; x++) for (let y = b.top + 1; y <= b.bottom; y++) out.push({ x, y });
    return out;
  },
};

/** Drawing order: the sum over sub-cell pairs of (Δy + Δx), truncated; negative draws `a` first. */
export function compareDrawingOrder(a: RoomCell, b: RoomCell): number {
  // Σ over pairs (s of a, t of b) of (s.x + s.y) − (t.x + t.y) is |b|·Σa(x + y) − |a|·Σb(x + y):
  // the same sum, exact on the grid's whole numbers, without listing the sub-cells or visiting
  // every pair (a sort of a 50-room plan compares some 250 pairs of cells).
  const sa = subCellSums(a);
  const sb = subCellSums(b);
  return Math.trunc(sb.count * sa.total - sa.count * sb.total);
}

/** How many sub-cells `cell` covers and the sum of x + y over them. */
function subCellSums(cell: RoomCell): { readonly count: number; readonly total: number } {
  const b = RoomCellExtension.bounds(cell);
  let count = 0;
  let total = 0;
  for (let x = b.left; x < b.right; x++)
    for (let y = b.top + 1; y <= b.bottom; y++) {
      count++;
      total += x + y;
    }
  return { count, total };
}
