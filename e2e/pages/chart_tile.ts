// A chart card's value tile and the instant marker on its chart's right edge, read from the page.

import type { Locator } from "@playwright/test";
import { AXIS_WIDTH } from "../../src/ui/painters/fluid_grid_painter";

/** The value tile and chart of the chart card inside `card`. */
export class ChartTile {
  constructor(readonly card: Locator) {}

  readonly tile = () => this.card.getByTestId("fluid-latest-tile").first();
  readonly value = () => this.tile().getByTestId("fluid-tile-value");
  readonly period = () => this.tile().getByTestId("fluid-tile-period");

  /**
   * Whether the instant marker is drawn: the marker is a white disc (radius 7) centred on the
   * plot's right edge, where nothing else paints opaque white (the grid is light grey, the
   * background transparent).
   */
  markerDrawn(): Promise<boolean> {
    return this.tile().evaluate((tile, axis) => {
      // The chart of the tile's own card: the nearest one below an ancestor of the tile.
      let canvas: HTMLCanvasElement | null = null;
      for (let el = tile.parentElement; el !== null && canvas === null; el = el.parentElement)
        canvas = el.querySelector<HTMLCanvasElement>("[data-pager-ignore] canvas");
      if (canvas === null) return false;
      const cssWidth = canvas.getBoundingClientRect().width;
      if (canvas.width === 0 || cssWidth === 0) return false;
      const dpr = canvas.width / cssWidth;
      const x = Math.round((cssWidth - axis - 4) * dpr);
      const w = Math.round(8 * dpr);
      const data = canvas.getContext("2d")!.getImageData(x, 0, w, canvas.height).data;
      let white = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3]! >= 250 && data[i]! >= 250 && data[i + 1]! >= 250 && data[i + 2]! >= 250) white++;
      }
      return white > 4 * dpr * dpr;
    }, AXIS_WIDTH);
  }
}
