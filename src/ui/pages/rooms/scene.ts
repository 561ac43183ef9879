// The isometric room scene: one scene unit is one cell of the house plan; the plan is seen from 45
// degrees and flattened to half height. `Scene` maps scene points to screen positions (CSS px);
// the camera functions below are what the room list view applies to it.

import { Line, type Point } from "../../../core/ui/line";
import { RoomCellExtension, type RoomCell } from "../../../features/room_assets/room_cells";

const DEG = Math.PI / 180;

/** Immutable camera: screen px per scene unit, and an offset (scene units) added before scaling. */
export class Scene {
  constructor(
    readonly scale: number,
    readonly offset: Point,
  ) {}

  static rotate(p: Point, degrees: number): Point {
    const t = degrees * DEG;
    const c = Math.cos(t);
    const s = Math.sin(t);
    return { x: p.x * c - p.y * s, y: p.x * s + p.y * c };
  }

  toIsometric(p: Point): Point {
    const r = Scene.rotate(
      { x: (p.x + this.offset.x) * this.scale, y: (p.y + this.offset.y) * this.scale },
      45,
    );
    return { x: r.x, y: r.y * 0.5 };
  }

  fromIsometric(screen: Point): Point {
    const r = this.fromIsometricWithoutTranslate(screen);
    return { x: r.x - this.offset.x, y: r.y - this.offset.y };
  }

  fromIsometricWithoutTranslate(screen: Point): Point {
    const r = Scene.rotate({ x: screen.x, y: screen.y * 2 }, -45);
    return { x: r.x / this.scale, y: r.y / this.scale };
  }

  withOffset(offset: Point): Scene {
    return new Scene(this.scale, offset);
  }

  toString(): string {
    return `Scene{scale: ${this.scale}, offset: Offset(${this.offset.x}, ${this.offset.y})}`;
  }
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Scale from the width, offset zero. */
export function initialScene(width: number): Scene {
  return new Scene(width / 2.3 / Math.SQRT2, { x: 0, y: 0 });
}

/** Where the scene's centre of interest stands on the screen. */
export function focusPoint(size: ScreenSize): Point {
  return { x: 0.5 * size.width, y: 0.42 * size.height };
}

/** The offset that puts the scene point `center` at the focus point, at the scene's scale. */
export function sceneOffsetForDesiredCenter(scene: Scene, size: ScreenSize, center: Point): Point {
  const f = scene.fromIsometricWithoutTranslate(focusPoint(size));
  return { x: f.x - center.x, y: f.y - center.y };
}

/** The scene centred on the union of the cells' bounds; on (0.5, −0.5) without cells. */
export function sceneCenteredOn(scene: Scene, size: ScreenSize, cells: readonly RoomCell[]): Scene {
  let center: Point = { x: 0.5, y: -0.5 };
  if (cells.length > 0) {
    const b = cells.map((c) => RoomCellExtension.bounds(c));
    const left = Math.min(...b.map((r) => r.left));
    const right = Math.max(...b.map((r) => r.right));
    const top = Math.min(...b.map((r) => r.top));
    const bottom = Math.max(...b.map((r) => r.bottom));
    center = { x: (left + right) / 2, y: (top + bottom) / 2 };
  }
  return scene.withOffset(sceneOffsetForDesiredCenter(scene, size, center));
}

/** The faint grid: 20 lines each way, from −10 to 50. */
export function buildSceneLines(): readonly Line[] {
  const lines: Line[] = [];
  for (let i = -10; i <= 9; i++) {
    lines.push(new Line({ x: -10, y: i }, { x: 50, y: i }));
    lines.push(new Line({ x: i, y: -10 }, { x: i, y: 50 }));
  }
  return Object.freeze(lines);
}

/**
 * The first cell whose bounds hold the scene point under `screen`. Bounds are half-open
 * (left ≤ x < right, top ≤ y < bottom), so a shared edge belongs to one cell only.
 */
export function cellAt<C extends RoomCell>(scene: Scene, cells: readonly C[], screen: Point): C | undefined {
  const p = scene.fromIsometric(screen);
  return cells.find((cell) => {
    const b = RoomCellExtension.bounds(cell);
    return p.x >= b.left && p.x < b.right && p.y >= b.top && p.y < b.bottom;
  });
}
