// Where the scene's drawing stands on the screen. A camera pan keeps the scale, so it only moves
// every point of the drawing by the same amount: one drawing made at the pan's end scene, over
// the whole stretch the pan shows, is then moved as a whole on each frame instead of being drawn
// again (drawing the grid, the pictures and the rings anew was most of each frame of a pan).

import type { Point } from "../../../core/ui/line";
import type { Scene } from "./scene";

/** The screen the scene is shown on: its size in CSS px and its device px per CSS px. */
export interface SceneScreen {
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
}

/** A camera move from one scene to another at the same scale, along a straight line. */
export interface ScenePan {
  readonly from: Scene;
  readonly to: Scene;
}

/**
 * One drawing of the scene `base`: the box it covers, in CSS px of `base`'s screen, with every
 * edge on whole device px.
 */
export interface SceneBackdrop {
  readonly base: Scene;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A pan's drawing may cover at most this many screens' area; a longer pan draws every frame. */
export const MAX_PAN_AREA_IN_SCREENS = 3;

/** How far (CSS px) `scene` draws every point from where `base` draws it; both at one scale. */
export function sceneShift(base: Scene, scene: Scene): Point {
  const a = base.toIsometric({ x: 0, y: 0 });
  const b = scene.toIsometric({ x: 0, y: 0 });
  return { x: b.x - a.x, y: b.y - a.y };
}

/** The drawing of `scene` over exactly the screen. */
export function screenBackdrop(scene: Scene, screen: SceneScreen): SceneBackdrop {
  return { base: scene, left: 0, top: 0, width: screen.width, height: screen.height };
}

/**
 * The drawing of the pan's end scene over everything the screen shows along the pan, its edges on
 * whole CSS px with at least one device px to spare on each side for rounding; undefined where
 * the scale changes or it would be larger than `MAX_PAN_AREA_IN_SCREENS`.
 */
export function panBackdrop(pan: ScenePan, screen: SceneScreen): SceneBackdrop | undefined {
  if (pan.from.scale !== pan.to.scale) return undefined;
  // The screen at the pan's start, in the end scene's screen coordinates, is moved by -s.
  const s = sceneShift(pan.to, pan.from);
  // On whole CSS px: at the pan's end the drawing then stands on a whole CSS px translation, which
  // the browser copies as it is; a fractional one (a third of a px at 3 device px per px) it
  // resamples, and the resting scene would look softer than a full drawing.
  const px = 1 / screen.ratio;
  const left = Math.floor(Math.min(0, -s.x) - px);
  const top = Math.floor(Math.min(0, -s.y) - px);
  const right = Math.ceil(Math.max(screen.width, screen.width - s.x) + px);
  const bottom = Math.ceil(Math.max(screen.height, screen.height - s.y) + px);
  const width = right - left;
  const height = bottom - top;
  if (width * height > MAX_PAN_AREA_IN_SCREENS * screen.width * screen.height) return undefined;
  return { base: pan.to, left, top, width, height };
}

/**
 * Where the drawing's top left corner stands on the screen (CSS px) for `scene`, rounded to whole
 * device px: exactly (left, top) for the drawing's own scene, and at most half a device px off
 * elsewhere. Undefined where the drawing, so placed, leaves part of the screen uncovered or
 * `scene` has another scale.
 */
export function backdropPlacement(b: SceneBackdrop, scene: Scene, screen: SceneScreen): Point | undefined {
  if (scene.scale !== b.base.scale) return undefined;
  const d = scene === b.base ? { x: 0, y: 0 } : sceneShift(b.base, scene);
  const r = screen.ratio;
  const x = Math.round((b.left + d.x) * r);
  const y = Math.round((b.top + d.y) * r);
  const covers =
    x <= 0 &&
    y <= 0 &&
    x + Math.round(b.width * r) >= Math.round(screen.width * r) &&
    y + Math.round(b.height * r) >= Math.round(screen.height * r);
  return covers ? { x: x / r, y: y / r } : undefined;
}
