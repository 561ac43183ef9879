// One scene layer's canvas at the device pixel ratio, sized and placed by the layer itself inside
// its parent (whose box is the screen the scene shows on). It redraws on an animation frame, and
// only when the scene or one of its inputs is another object than at the last draw, or when
// resized; React renders alone never draw. A camera pan draws once, on its first frame, over the
// whole stretch the pan shows at the pan's end scene; its other frames only move that drawing.
// A drawing is made on an offscreen canvas and handed whole, without a copy, to the shown canvas
// as a still bitmap: the browser makes a new texture of a shown 2D canvas on every frame the page
// changes, even an unchanged one, and a swipe changes the page on every frame; a still bitmap it
// uploads once. Where there is no offscreen canvas, the drawing is made on the shown canvas.
// At rest, the pan the camera is likely to start next is drawn ahead in idle time: the first frame
// of that pan (the release frame of a swipe, or next to it) then only hands over a bitmap.

import { useEffect, useState } from "react";
import type { Scene } from "./scene";
import {
  backdropPlacement,
  MAX_PAN_AREA_IN_SCREENS,
  panBackdrop,
  screenBackdrop,
  type SceneBackdrop,
  type ScenePan,
  type SceneScreen,
} from "./scene_backdrop";
import type { SceneCanvas, SceneViewport } from "./scene_painters";
import { whenIdle, type IdleScheduler } from "../../helpers/when_idle";

export type ScenePaint<P> = (ctx: SceneCanvas, props: P, scene: Scene, viewport: SceneViewport) => void;

function sameFields(a: object, b: object): boolean {
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => (a as Record<string, unknown>)[k] === (b as Record<string, unknown>)[k]);
}

/** Where a canvas stands: its CSS size and the translation of its top left corner. */
interface Placement {
  readonly width: number;
  readonly height: number;
  readonly x: number;
  readonly y: number;
}

/** A pan's drawing made ahead: what it was drawn from, and the bitmap to hand over. */
interface DrawnAhead<P> {
  readonly pan: ScenePan;
  readonly props: P;
  readonly screen: SceneScreen;
  readonly backdrop: SceneBackdrop;
  readonly bitmap: ImageBitmap;
}

const sameScene = (a: Scene, b: Scene) =>
  a.scale === b.scale && a.offset.x === b.offset.x && a.offset.y === b.offset.y;

const sameScreen = (a: SceneScreen, b: SceneScreen) =>
  a.width === b.width && a.height === b.height && a.ratio === b.ratio;

/** The offscreen canvas a drawing is made on, and the shown canvas's context it is handed to. */
interface OffscreenDrawing {
  readonly surface: OffscreenCanvas;
  readonly ctx: OffscreenCanvasRenderingContext2D;
  readonly shown: ImageBitmapRenderingContext;
}

export class SceneCanvasLayer<P extends object> {
  private canvas: HTMLCanvasElement | null = null;
  /** The last canvas given, kept across a detach: React detaches and attaches the same one. */
  private attached: HTMLCanvasElement | null = null;
  private offscreen: OffscreenDrawing | null = null;
  private observer: ResizeObserver | null = null;
  private props: P | undefined;
  private scene: Scene | undefined;
  private pan: ScenePan | undefined;
  /** What the shown canvas holds. */
  private drawn:
    | {
        props: P;
        screen: SceneScreen;
        backdrop: SceneBackdrop;
        pan: ScenePan | undefined;
        scene: Scene;
        place: Placement;
      }
    | undefined;
  private frame = 0;
  /** The pan drawn ahead, and the cancel of the idle work that draws it. */
  private ahead: DrawnAhead<P> | undefined;
  private cancelAhead: (() => void) | undefined;
  /** Draws done, for the development probes. */
  draws = 0;

  constructor(
    private readonly paint: ScenePaint<P>,
    private readonly idle: IdleScheduler = whenIdle,
  ) {}

  readonly ref = (el: HTMLCanvasElement | null): void => {
    this.observer?.disconnect();
    this.observer = null;
    this.canvas = el;
    if (el === null) return;
    if (el !== this.attached) {
      // Another canvas holds none of the drawings made so far.
      this.attached = el;
      this.drawn = undefined;
      this.offscreen = offscreenDrawing(el);
    }
    if (this.drawn !== undefined) writePlacement(el, this.drawn.place);
    const box = el.parentElement;
    if (box === null) return;
    this.observer = new ResizeObserver(() => this.schedule());
    this.observer.observe(box);
    this.schedule();
  };

  setProps(props: P): void {
    if (this.props !== undefined && sameFields(this.props, props)) return;
    this.props = props;
    this.dropAhead();
    this.schedule();
  }

  /**
   * Draws `pan` ahead in an idle stretch, at the props and screen of then; a later call drops it,
   * as do new props and the first frame of any pan. Only where drawings are made offscreen.
   */
  prepare(pan: ScenePan | undefined): void {
    this.dropAhead();
    if (pan === undefined || this.offscreen === null) return;
    this.cancelAhead = this.idle(() => {
      this.cancelAhead = undefined;
      this.ahead = this.drawAhead(pan);
    });
  }

  /** A new scene; `pan` is the camera pan it is a frame of, if any. */
  setScene(scene: Scene, pan?: ScenePan): void {
    if (scene === this.scene) return;
    this.scene = scene;
    this.pan = pan;
    this.schedule();
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.observer?.disconnect();
    this.dropAhead();
  }

  private dropAhead(): void {
    this.cancelAhead?.();
    this.cancelAhead = undefined;
    this.ahead?.bitmap.close();
    this.ahead = undefined;
  }

  /** The whole pan's drawing at its end scene, on a surface of its own, as a bitmap. */
  private drawAhead(pan: ScenePan): DrawnAhead<P> | undefined {
    const { props } = this;
    const box = this.canvas?.parentElement;
    if (props === undefined || box == null || typeof OffscreenCanvas !== "function") return undefined;
    const screen = { width: box.clientWidth, height: box.clientHeight, ratio: window.devicePixelRatio || 1 };
    const backdrop = screen.width > 0 && screen.height > 0 ? panBackdrop(pan, screen) : undefined;
    if (backdrop === undefined) return undefined;
    const { ratio } = screen;
    // At the size the shown canvas has where that holds the drawing: its hand-over then changes
    // no canvas size, which would lay the page out again in the frame the pan starts.
    const size = surfaceSize(this.canvas ?? { width: 0, height: 0 }, backdrop, screen);
    const surface = new OffscreenCanvas(size.width, size.height);
    const ctx = surface.getContext("2d");
    if (ctx === null) return undefined;
    this.paintBackdrop(ctx, props, backdrop, ratio, surface.width, surface.height);
    return { pan, props, screen, backdrop, bitmap: surface.transferToImageBitmap() };
  }

  /** The drawing made ahead, taken out when it is of `pan` at these props and screen; else dropped. */
  private takeAhead(pan: ScenePan, props: P, screen: SceneScreen): DrawnAhead<P> | undefined {
    const a = this.ahead;
    const fits =
      a !== undefined &&
      sameScene(a.pan.from, pan.from) &&
      sameScene(a.pan.to, pan.to) &&
      sameScreen(a.screen, screen) &&
      sameFields(a.props, props);
    if (fits) {
      this.ahead = undefined;
      return a;
    }
    this.dropAhead();
    return undefined;
  }

  private paintBackdrop(
    ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
    props: P,
    backdrop: SceneBackdrop,
    ratio: number,
    bw: number,
    bh: number,
  ): void {
    const { left, top, width, height } = backdrop;
    ctx.setTransform(ratio, 0, 0, ratio, -Math.round(left * ratio), -Math.round(top * ratio));
    ctx.clearRect(left, top, bw / ratio, bh / ratio);
    ctx.save();
    this.paint(ctx, props, backdrop.base, { left, top, width, height, ratio });
    ctx.restore();
  }

  private schedule(): void {
    if (this.frame !== 0) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.draw();
    });
  }

  private draw(): void {
    const el = this.canvas;
    const box = el?.parentElement;
    const { props, scene, pan } = this;
    if (el === null || box == null || props === undefined || scene === undefined) return;
    const screen = { width: box.clientWidth, height: box.clientHeight, ratio: window.devicePixelRatio || 1 };
    // A 0-px screen shows nothing.
    if (!(screen.width > 0 && screen.height > 0)) return;
    const d = this.drawn;
    const same =
      d !== undefined &&
      d.screen.width === screen.width &&
      d.screen.height === screen.height &&
      d.screen.ratio === screen.ratio &&
      sameFields(d.props, props);
    if (same && d.scene === scene) return;
    if (same && pan !== undefined && d.pan === pan) {
      const at = backdropPlacement(d.backdrop, scene, screen);
      if (at !== undefined) {
        this.drawn = { ...d, scene, place: { ...d.place, ...at } };
        writePlacement(el, this.drawn.place);
        return;
      }
    }
    // A pan's first frame: its drawing made ahead, handed over as it is.
    const ahead = pan === undefined ? undefined : this.takeAhead(pan, props, screen);
    const aheadAt = ahead === undefined ? undefined : backdropPlacement(ahead.backdrop, scene, screen);
    if (ahead !== undefined && aheadAt !== undefined && this.offscreen !== null) {
      const { bitmap } = ahead;
      const place = { width: bitmap.width / screen.ratio, height: bitmap.height / screen.ratio, ...aheadAt };
      if (el.width !== bitmap.width) el.width = bitmap.width;
      if (el.height !== bitmap.height) el.height = bitmap.height;
      this.offscreen.shown.transferFromImageBitmap(bitmap);
      this.drawn = { props, screen, backdrop: ahead.backdrop, pan, scene, place };
      this.draws += 1;
      writePlacement(el, place);
      return;
    }
    ahead?.bitmap.close();
    // A pan's first frame draws the whole pan; anything else, or a pan too long, the screen.
    let backdrop = screenBackdrop(scene, screen);
    let at = { x: 0, y: 0 };
    const whole = pan === undefined ? undefined : panBackdrop(pan, screen);
    const wholeAt = whole === undefined ? undefined : backdropPlacement(whole, scene, screen);
    if (whole !== undefined && wholeAt !== undefined) {
      backdrop = whole;
      at = wholeAt;
    }
    const { ratio } = screen;
    const target = this.offscreen?.surface ?? el;
    // The shown canvas may hold a larger drawing made ahead than the surface has.
    const have = { width: Math.max(target.width, el.width), height: Math.max(target.height, el.height) };
    const { width: bw, height: bh } = surfaceSize(have, backdrop, screen);
    if (target.width !== bw) target.width = bw;
    if (target.height !== bh) target.height = bh;
    const ctx = this.offscreen?.ctx ?? el.getContext("2d");
    if (ctx === null) return;
    this.paintBackdrop(ctx, props, backdrop, ratio, bw, bh);
    if (this.offscreen !== null) {
      // The bitmap takes the surface's pixels as they are; the surface starts blank again.
      const bitmap = this.offscreen.surface.transferToImageBitmap();
      // A new size clears what the shown canvas holds, so it is set before the hand-over.
      if (el.width !== bw) el.width = bw;
      if (el.height !== bh) el.height = bh;
      this.offscreen.shown.transferFromImageBitmap(bitmap);
    }
    const place = { width: bw / ratio, height: bh / ratio, ...at };
    this.drawn = { props, screen, backdrop, pan: backdrop === whole ? pan : undefined, scene, place };
    this.draws += 1;
    writePlacement(el, place);
  }
}

/**
 * The size (device px) of the surface a drawing of `backdrop` is made on, where `have` is the size
 * of the surface or canvas that holds the last one. It only grows, up to a pan's largest drawing:
 * a new size resets the surface and the shown canvas, and a new size of the shown canvas lays the
 * page out again, which costs the frame a pan starts in far more than the larger drawing.
 */
function surfaceSize(
  have: { readonly width: number; readonly height: number },
  backdrop: SceneBackdrop,
  screen: SceneScreen,
): { width: number; height: number } {
  const { ratio } = screen;
  const needW = Math.round(backdrop.width * ratio);
  const needH = Math.round(backdrop.height * ratio);
  const width = Math.max(have.width, needW);
  const height = Math.max(have.height, needH);
  const limit = MAX_PAN_AREA_IN_SCREENS * screen.width * screen.height * ratio * ratio;
  return width * height <= limit ? { width, height } : { width: needW, height: needH };
}

/** Drawing offscreen for `el`, where the browser has an offscreen canvas and `el` can show bitmaps. */
function offscreenDrawing(el: HTMLCanvasElement): OffscreenDrawing | null {
  if (typeof OffscreenCanvas !== "function") return null;
  // The offscreen context first: once `el` has a bitmap context it can no longer draw itself.
  const surface = new OffscreenCanvas(el.width, el.height);
  const ctx = surface.getContext("2d");
  if (ctx === null) return null;
  const shown = el.getContext("bitmaprenderer");
  return shown === null ? null : { surface, ctx, shown };
}

/** The placement last written on each canvas: the styles are only ever written here. */
const written = new WeakMap<HTMLCanvasElement, { width: string; height: string; transform: string }>();

/**
 * Writes what changed of the canvas's size and translation. What was written is kept aside, not
 * read back: reading an inline style costs a throttled phone a good part of a millisecond, and a
 * pan writes the translation on every frame of a swipe.
 */
function writePlacement(el: HTMLCanvasElement, p: Placement): void {
  const width = `${p.width}px`;
  const height = `${p.height}px`;
  const transform = `translate(${p.x}px, ${p.y}px)`;
  const last = written.get(el);
  if (last === undefined) written.set(el, { width, height, transform });
  else if (last.width === width && last.height === height && last.transform === transform) return;
  if (last?.width !== width) el.style.width = width;
  if (last?.height !== height) el.style.height = height;
  if (last?.transform !== transform) el.style.transform = transform;
  if (last !== undefined) Object.assign(last, { width, height, transform });
}

export function useSceneCanvas<P extends object>(paint: ScenePaint<P>): SceneCanvasLayer<P> {
  const [layer] = useState(() => new SceneCanvasLayer(paint));
  useEffect(() => () => layer.dispose(), [layer]);
  return layer;
}
