// The room scene's camera: the initial framing, centring on the cells, and following the home
// pager with a 200 ms ease-out tween (the newest page change wins). Frames come from an injected
// scheduler so tests step time by hand; the view passes requestAnimationFrame.

import type { Point } from "../../../core/ui/line";
import {
  RoomCellExtension,
  PlusRoomCell,
  type ConnectedRoomCell,
  type RoomCell,
} from "../../../features/room_assets/room_cells";
import { roundHalfAwayFromZero } from "../../../features/shared/domain/numbers";
import { initialScene, sceneCenteredOn, sceneOffsetForDesiredCenter, Scene, type ScreenSize } from "./scene";
import type { ScenePan } from "./scene_backdrop";
import { easeOut } from "../../helpers/easing";

export const FOLLOW_DURATION_MS = 200;

/** Runs `callback` with the frame's time (ms) on the next frame; returns the cancel function. */
export type FrameScheduler = (callback: (time: number) => void) => () => void;

export const animationFrames: FrameScheduler = (callback) => {
  const id = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(id);
};

/**
 * Whether new cells re-centre the scene: when the shown ones held no room (none yet, or the add
 * tile alone, as an empty cached list gives before the rooms arrive) and whenever the new ones are
 * the add tile alone, which then stands at the focus point where a tap finds it. A list of rooms
 * after another leaves the camera to the pager.
 */
export function centresOnNewCells(previous: readonly RoomCell[], next: readonly RoomCell[]): boolean {
  return next.length > 0 && (!holdsRooms(previous) || !holdsRooms(next));
}

function holdsRooms(cells: readonly RoomCell[]): boolean {
  return cells.some((c) => !(c instanceof PlusRoomCell));
}

/** The cell the scene shows for page p: that page's room, the last room past them, else the add tile. */
export function cellForPage(
  page: number,
  connected: readonly ConnectedRoomCell[],
  cells: readonly RoomCell[],
): RoomCell | undefined {
  if (connected.length > 0) return connected[Math.max(0, Math.min(page, connected.length - 1))];
  return cells.find((c) => c instanceof PlusRoomCell);
}

export class SceneCamera {
  private current: Scene = new Scene(1, { x: 0, y: 0 });
  private size: ScreenSize = { width: 0, height: 0 };
  private lastPage = 0;
  /** The direction of the last page change followed: +1 to later pages, -1 to earlier ones. */
  private heading: 1 | -1 = 1;
  private cancelFrame: (() => void) | undefined;

  constructor(
    /** Each new scene; `pan` is the tween it is a frame of (its last frame included), if any. */
    private readonly onScene: (scene: Scene, pan?: ScenePan) => void,
    private readonly frames: FrameScheduler = animationFrames,
    /** The camera came to rest: a new framing, or a tween's last frame. */
    private readonly onRest: () => void = () => undefined,
  ) {}

  /**
   * The pan of the tween that a move on to the next page, in the direction of the last page
   * change followed, would start from here; undefined where that page shows the same cell.
   */
  nextPan(connected: readonly ConnectedRoomCell[], cells: readonly RoomCell[]): ScenePan | undefined {
    const page = this.lastPage + this.heading;
    if (page < 0) return undefined;
    const cell = cellForPage(page, connected, cells);
    if (cell === undefined || cell === cellForPage(this.lastPage, connected, cells)) return undefined;
    const target = sceneOffsetForDesiredCenter(this.current, this.size, RoomCellExtension.center(cell));
    return { from: this.current, to: new Scene(this.current.scale, target) };
  }

  get scene(): Scene {
    return this.current;
  }

  /** A new screen size: the initial camera (width above 0), then centred on the cells. */
  resize(size: ScreenSize, cells: readonly RoomCell[]): void {
    this.size = size;
    if (!(size.width > 0)) return;
    this.set(initialScene(size.width));
    if (cells.length > 0) this.centerOn(cells);
    else this.onRest();
  }

  /** The cells changed from `previous` to `next`: centres on them when `centresOnNewCells` says so. */
  cellsChanged(previous: readonly RoomCell[], next: readonly RoomCell[]): void {
    if (centresOnNewCells(previous, next)) this.centerOn(next);
  }

  /** Centres at once on the union of the cells, keeping the scale. */
  centerOn(cells: readonly RoomCell[]): void {
    this.stop();
    this.set(sceneCenteredOn(this.current, this.size, cells));
    this.onRest();
  }

  /**
   * A pager notification: `page` is fractional, null without a page (ignored). A page other than
   * the last one seen starts a tween from wherever the scene stands to that page's cell.
   */
  followPage(page: number | null, connected: readonly ConnectedRoomCell[], cells: readonly RoomCell[]): void {
    if (page === null || !Number.isFinite(page)) return;
    const p = roundHalfAwayFromZero(page);
    if (p === this.lastPage) return;
    this.heading = p > this.lastPage ? 1 : -1;
    this.lastPage = p;
    const cell = cellForPage(p, connected, cells);
    if (cell === undefined) return;
    const target = sceneOffsetForDesiredCenter(this.current, this.size, RoomCellExtension.center(cell));
    this.tweenTo(target);
  }

  dispose(): void {
    this.stop();
  }

  private tweenTo(target: Point): void {
    this.stop();
    const start = this.current.offset;
    const scale = this.current.scale;
    const pan: ScenePan = { from: this.current, to: new Scene(scale, target) };
    // The pan's first scene stands where the scene is; handed on now, its drawing (or the
    // hand-over of the one made ahead) comes on the next frame, with the page change that started
    // the pan, rather than on the frame after, where a swipe's release lands.
    this.set(new Scene(scale, start), pan);
    let t0: number | undefined;
    const step = (time: number) => {
      t0 ??= time;
      const t = Math.min(1, (time - t0) / FOLLOW_DURATION_MS);
      const e = easeOut(t);
      this.set(
        new Scene(scale, { x: start.x + (target.x - start.x) * e, y: start.y + (target.y - start.y) * e }),
        pan,
      );
      this.cancelFrame = t < 1 ? this.frames(step) : undefined;
      if (t >= 1) this.onRest();
    };
    this.cancelFrame = this.frames(step);
  }

  private stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  private set(scene: Scene, pan?: ScenePan): void {
    this.current = scene;
    this.onScene(scene, pan);
  }
}
