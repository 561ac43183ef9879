// Forecast heat-map tiles. Each tile is 16 × 16 forecast cells of 16 px; a cell above 0.4 of its
// kind's full scale is a 32 × 32 px square (the cell grown by half a cell) under an 8 px blur, in
// amber, orange or red. Cells along an edge spill into the next tile, so a tile also draws the
// values of its cached neighbours, shifted by whole tiles: colour runs on across tile borders.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { logger } from "../../../core/ui/logger";
import type { ForecastKind } from "../../../features/outdoor/domain/forecast_kind";
import type { MapTileImage, TileProvider } from "../../../platform/map/map_types";
import { argbToCss, Palette, type Argb } from "../../theme/palette";

export const TILE_SIZE = 256;
export const TILE_DENSITY = 256;
const CELLS = Math.sqrt(TILE_DENSITY);
const CELL = TILE_SIZE / CELLS;
const HALF_CELL = CELL / 2;

export class TileKey {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly zoom: number,
  ) {}

  /** The map key: "x/y/zoom". */
  get id(): string {
    return `${this.x}/${this.y}/${this.zoom}`;
  }

  equals(other: TileKey): boolean {
    return this.x === other.x && this.y === other.y && this.zoom === other.zoom;
  }

  /** The 3 × 3 block around this key, column by column: (−1, −1), (−1, 0), (−1, 1), (0, −1) … */
  get neighboursWithCenter(): TileKey[] {
    const keys: TileKey[] = [];
    for (let i = -1; i <= 1; i++)
      for (let j = -1; j <= 1; j++) keys.push(new TileKey(this.x + i, this.y + j, this.zoom));
    return keys;
  }

  get neighboursWithoutCenter(): TileKey[] {
    return this.neighboursWithCenter.filter((k) => !k.equals(this));
  }

  toString(): string {
    return `TileKey(${this.x}, ${this.y}, ${this.zoom})`;
  }
}

/** The values read per tile, kept for the provider's lifetime. */
export class ForecastTileDataCache {
  readonly entries = new Map<string, readonly number[]>();

  get(key: TileKey): readonly number[] | undefined {
    return this.entries.get(key.id);
  }

  /**
   * The key's values, fetched once. A fetch that completes a neighbourhood (any neighbour already
   * cached) calls `onNeighbourLoaded` without waiting for it; a failed fetch stores nothing.
   */
  async read(
    key: TileKey,
    onNeighbourLoaded: () => Promise<void>,
    fetch: () => Promise<readonly number[]>,
  ): Promise<readonly number[]> {
    const cached = this.entries.get(key.id);
    if (cached !== undefined) return cached;
    const values = await fetch();
    this.entries.set(key.id, values);
    if (key.neighboursWithoutCenter.some((n) => this.entries.has(n.id))) {
      void onNeighbourLoaded().catch((e: unknown) => logger.e("forecast neighbour redraw failed", e));
    }
    return values;
  }
}

/** The value that counts as 1.0, by forecast kind. */
export const FORECAST_FULL_SCALE: Readonly<Record<ForecastKind, number>> = {
  smoke: 10,
  pm25: 30,
  ozone: 55,
  dust: 300,
};

const ORANGE: Argb = 0xfffd5702;

/** The cell colour of a value, or null for a cell that is not painted (below 0.4, NaN, missing). */
export function forecastCellColor(kind: ForecastKind, value: number | undefined): Argb | null {
  if (value == null || Number.isNaN(value)) return null;
  const v = Math.min(1, Math.max(0, value / FORECAST_FULL_SCALE[kind]));
  if (v < 0.4) return null;
  if (v < 0.6) return Palette.moderate;
  if (v < 0.8) return ORANGE;
  return Palette.poor;
}

export interface CellFill {
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly color: Argb;
}

/** The squares of one tile's values, column by column (later cells paint over earlier ones). */
export function forecastCellFills(kind: ForecastKind, values: readonly number[]): CellFill[] {
  const fills: CellFill[] = [];
  for (let c = 0; c < CELLS; c++) {
    for (let r = 0; r < CELLS; r++) {
      const color = forecastCellColor(kind, values[c + CELLS * r]);
      if (color !== null)
        fills.push({ x: CELL * c - HALF_CELL, y: CELL * r - HALF_CELL, size: CELL * 2, color });
    }
  }
  return fills;
}

/** What the provider calls on a 2D context. */
export type TileContext = Pick<
  CanvasRenderingContext2D,
  "filter" | "fillStyle" | "save" | "restore" | "translate" | "fillRect"
>;

export interface TileSurface {
  readonly ctx: TileContext;
  readonly canvas: MapTileImage["canvas"];
}

export function tileCanvasSurface(): TileSurface {
  const canvas = document.createElement("canvas");
  canvas.width = TILE_SIZE;
  canvas.height = TILE_SIZE;
  const ctx = canvas.getContext("2d");
  if (ctx === null) throw new Error("2D canvas is not available");
  return { ctx, canvas };
}

export interface ForecastTileProviderOptions {
  readonly gateway: Pick<GraphQlRepo, "readForecast">;
  readonly kind: ForecastKind;
  readonly onNeighbourLoaded: () => Promise<void>;
  readonly cache: ForecastTileDataCache;
  /** A fresh 256 × 256 surface per tile. */
  readonly surface?: () => TileSurface;
  /** The blur of each fill; "none" draws sharp squares (the benchmark's baseline). */
  readonly filter?: string;
}

export class ForecastTileProvider implements TileProvider {
  constructor(private readonly options: ForecastTileProviderOptions) {}

  get kind(): ForecastKind {
    return this.options.kind;
  }

  async getTile(x: number, y: number, zoom = 1): Promise<MapTileImage> {
    const { gateway, kind, cache, onNeighbourLoaded } = this.options;
    const key = new TileKey(x, y, zoom);
    const grids: { dx: number; dy: number; values: readonly number[] }[] = [];
    for (const n of key.neighboursWithCenter) {
      const values = n.equals(key)
        ? await cache.read(key, onNeighbourLoaded, () =>
            gateway.readForecast({ x, y, zoom }, TILE_DENSITY, kind),
          )
        : cache.get(n);
      if (values !== undefined) grids.push({ dx: n.x - x, dy: n.y - y, values });
    }
    const { ctx, canvas } = (this.options.surface ?? tileCanvasSurface)();
    ctx.filter = this.options.filter ?? `blur(${HALF_CELL}px)`;
    for (const { dx, dy, values } of grids) {
      ctx.save();
      ctx.translate(dx * TILE_SIZE, dy * TILE_SIZE);
      logger.d(
        `|> dx = ${dx}, dy = ${dy}, _drawNeighbourTile(${new TileKey(x + dx, y + dy, zoom).toString()})`,
      );
      for (const f of forecastCellFills(kind, values)) {
        ctx.fillStyle = argbToCss(f.color);
        ctx.fillRect(f.x, f.y, f.size, f.size);
      }
      ctx.restore();
    }
    return { width: TILE_SIZE, height: TILE_SIZE, canvas };
  }
}
