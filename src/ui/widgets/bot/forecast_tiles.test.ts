/*
 * Checks the forecast heat-map from cell colours up to whole tiles, without a real canvas or
 * service. The colour and square tests call pure functions; the provider tests go through `setup`,
 * which joins a mocked read, a fresh cache and a surface that records its fills. A request
 * therefore runs from the mock through the cache to the recorded list, and the tests judge caching
 * and drawing from the mock's calls and that list. Request order matters, because a tile draws
 * only the neighbours cached before it.
 */
import { describe, expect, it, vi } from "vitest";
import { argbToCss, Palette } from "../../theme/palette";
import {
  ForecastTileDataCache,
  ForecastTileProvider,
  forecastCellColor,
  forecastCellFills,
  TileKey,
  type TileSurface,
} from "./forecast_tiles";

const AMBER = Palette.moderate;
const ORANGE = 0xfffd5702;
const RED = Palette.poor;

describe("forecastCellColor", () => {
  // The value is divided by its kind's full scale and clamped to 0…1, and each threshold belongs
  // to the band above it: 18 / 30 = 0.6 is already orange. NaN needs its own check, since it fails
  // every `<` test and would otherwise end up red.
  it.each([
    ["pm25", 11.99, null],
    ["pm25", 12, AMBER], // exactly 0.4 of 30
    ["dust", 12, null],
    ["pm25", 18, ORANGE], // 0.6
    ["pm25", 24, RED], // 0.8
    ["ozone", 1000, RED],
    ["smoke", -5, null],
    ["smoke", Number.NaN, null],
    ["smoke", Number.POSITIVE_INFINITY, RED], // "INF" from the service
    ["smoke", undefined, null],
  ] as const)("%s %s", (kind, value, color) => {
    expect(forecastCellColor(kind, value)).toBe(color);
  });
});

describe("forecastCellFills", () => {
  it("grows each cell by half a cell, walks columns first and leaves cells past a short list blank", () => {
    const values = Array.from({ length: 200 }, () => 0);
    values[0] = 30; // column 0, row 0
    values[1 + 16 * 2] = 12; // column 1, row 2
    // This write makes the list 201 long; the slice below cuts it back to 200, so the cell reads
    // `undefined` and stays unpainted.
    values[16 * 12 + 8] = 30; // index 200 would be column 8, row 12: past the list
    const fills = forecastCellFills("pm25", values.slice(0, 200));
    expect(fills).toEqual([
      { x: -8, y: -8, size: 32, color: RED },
      { x: 8, y: 24, size: 32, color: AMBER },
    ]);
  });
});

interface Fill {
  readonly dx: number;
  readonly dy: number;
  readonly x: number;
  readonly y: number;
  readonly style: string;
  readonly filter: string;
}

/**
 * The surfaces share one `fills` list, but each starts with its own zero offset and empty stack,
 * as a new canvas would.
 */
function recordingSurface(fills: Fill[]) {
  return (): TileSurface => {
    let dx = 0;
    let dy = 0;
    const stack: [number, number][] = [];
    const ctx = {
      filter: "none",
      fillStyle: "",
      save: () => stack.push([dx, dy]),
      restore: () => ([dx, dy] = stack.pop() ?? [0, 0]),
      translate: (x: number, y: number) => {
        dx += x;
        dy += y;
      },
      // Keeps the translation apart from the cell's own coordinates, so a test can tell which tile
      // a square came from.
      fillRect(x: number, y: number) {
        fills.push({ dx, dy, x, y, style: ctx.fillStyle, filter: ctx.filter });
      },
    };
    return { ctx: ctx as unknown as TileSurface["ctx"], canvas: {} as HTMLCanvasElement };
  };
}

/** One hot cell at column 0, row 0 for every tile. */
const hot = (): number[] => Array.from({ length: 256 }, (_, i) => (i === 0 ? 30 : 0));

function setup(read = vi.fn((_tile: { x: number; y: number; zoom: number }) => Promise.resolve(hot()))) {
  const fills: Fill[] = [];
  const onNeighbourLoaded = vi.fn(() => Promise.resolve());
  const cache = new ForecastTileDataCache();
  const provider = new ForecastTileProvider({
    gateway: { readForecast: (tile, density, kind) => read({ ...tile, density, kind } as never) },
    kind: "pm25",
    onNeighbourLoaded,
    cache,
    surface: recordingSurface(fills),
  });
  return { provider, read, fills, onNeighbourLoaded, cache };
}

describe("TileKey", () => {
  it("lists the neighbours column by column, the centre fifth", () => {
    // Subtracting the centre leaves bare offsets; x is the outer loop, so y changes fastest.
    const keys = new TileKey(5, 7, 3).neighboursWithCenter.map((k) => [k.x - 5, k.y - 7]);
    expect(keys).toEqual([
      [-1, -1],
      [-1, 0],
      [-1, 1],
      [0, -1],
      [0, 0],
      [0, 1],
      [1, -1],
      [1, 0],
      [1, 1],
    ]);
    expect(new TileKey(5, 7, 3).neighboursWithoutCenter).toHaveLength(8);
  });
});

describe("ForecastTileProvider", () => {
  it("reads a tile once with density 256, treats a missing zoom as 1 and blurs every fill", async () => {
    const { provider, read, fills } = setup();
    const tile = await provider.getTile(2, 3);
    await provider.getTile(2, 3);
    expect([tile.width, tile.height]).toEqual([256, 256]);
    expect(read.mock.calls).toEqual([[{ x: 2, y: 3, zoom: 1, density: 256, kind: "pm25" }]]);
    expect(fills[0]).toEqual({ dx: 0, dy: 0, x: -8, y: -8, style: argbToCss(RED), filter: "blur(8px)" });
  });

  it("draws cached neighbours shifted by whole tiles, never fetching them, and calls back once", async () => {
    const { provider, read, fills, onNeighbourLoaded } = setup();
    await provider.getTile(1, 1, 4);
    expect(onNeighbourLoaded).not.toHaveBeenCalled();
    // (1, 1) is cached by now and touches (2, 1), so storing this tile triggers the callback.
    await provider.getTile(2, 1, 4);
    expect(onNeighbourLoaded).toHaveBeenCalledTimes(1);
    fills.length = 0;
    // The redraw the callback asks for: served from the cache, with the spill of (2, 1).
    await provider.getTile(1, 1, 4);
    expect(read).toHaveBeenCalledTimes(2);
    // A cache hit returns before the neighbour check; otherwise each redraw would ask for another
    // one.
    expect(onNeighbourLoaded).toHaveBeenCalledTimes(1);
    expect(fills.map((f) => [f.dx, f.dy])).toEqual([
      [0, 0],
      [256, 0],
    ]);
  });

  it("draws up to nine grids when every neighbour is cached", async () => {
    const { provider, fills, cache } = setup();
    // Fills the map directly, so the eight neighbours cost no reads. Each grid has one hot cell,
    // which makes the number of fills equal the number of grids drawn.
    for (const n of new TileKey(0, 0, 2).neighboursWithoutCenter) cache.entries.set(n.id, hot());
    await provider.getTile(0, 0, 2);
    expect(fills).toHaveLength(9);
  });

  it("fails only the tile whose read fails, storing nothing, so the next request reads again", async () => {
    const read = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(hot());
    const { provider, cache } = setup(read);
    await expect(provider.getTile(0, 0, 2)).rejects.toThrow("offline");
    // The values are stored only after the fetch resolves, so a rejection leaves no entry that
    // could block the retry.
    expect(cache.entries.size).toBe(0);
    await provider.getTile(0, 0, 2);
    expect(read).toHaveBeenCalledTimes(2);
  });
});
