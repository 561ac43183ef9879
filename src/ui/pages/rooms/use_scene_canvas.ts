// One scene layer's canvas at the device pixel ratio, sized and placed by the layer itself inside
// its parent (whose box is the screen the scene shows on). It redraws on an animation frame, and
// only when the scene or one of its inputs is another object than at the last draw, or when
// resized; React renders alone never draw. A camera pan draws once, on its first frame, over the
// whole stretch the pan shows at the pan's end scene; its other frames only move that drawing.
// What shows is a still copy on a second canvas wherever one covers the screen: the browser makes
// a new texture of a shown 2D canvas on every frame the page changes, even an unchanged one, and a
// swipe changes the page on every frame. So a resting drawing is copied two frames after it is
// made, and a pan's drawing at once, while the copy of the drawing before it, moved, shows the
// pan's first frames (the pan starts where that drawing stands).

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

export class SceneCanvasLayer<P extends object> {
  private canvas: HTMLCanvasElement | null = null;
  private observer: ResizeObserver | null = null;
  private props: P | undefined;
  private scene: Scene | undefined;
  private pan: ScenePan | undefined;
  /** What the drawn canvas holds. */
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
  /** What the still canvas holds: a copy of the drawing with that draw count. */
  private held: { backdrop: SceneBackdrop; draws: number; width: number; height: number } | undefined;
  private frame = 0;
  private still: HTMLCanvasElement | null = null;
  private stillContext: ImageBitmapRenderingContext | null = null;
  /** Whether the still copy is what shows. */
  private frozen = false;
  private restFrame = 0;
  /** Draws done, for the development probes. */
  draws = 0;

  constructor(private readonly paint: ScenePaint<P>) {}

  /** The canvas that shows the still copy, laid over the drawn one. */
  readonly stillRef = (el: HTMLCanvasElement | null): void => {
    this.showLive();
    this.still = el;
    this.held = undefined;
    this.stillContext = el?.getContext("bitmaprenderer") ?? null;
    if (el !== null) el.style.visibility = "hidden";
  };

  readonly ref = (el: HTMLCanvasElement | null): void => {
    this.observer?.disconnect();
    this.observer = null;
    this.canvas = el;
    if (el === null) return;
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
    this.schedule();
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
    cancelAnimationFrame(this.restFrame);
    this.frame = 0;
    this.restFrame = 0;
    this.observer?.disconnect();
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
        this.show(scene, screen);
        return;
      }
    }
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
    // The canvas only grows (up to a pan's largest drawing): a new size costs a new backing store.
    const needW = Math.round(backdrop.width * ratio);
    const needH = Math.round(backdrop.height * ratio);
    const grown = Math.max(el.width, needW) * Math.max(el.height, needH);
    const limit = MAX_PAN_AREA_IN_SCREENS * screen.width * screen.height * ratio * ratio;
    const bw = grown <= limit ? Math.max(el.width, needW) : needW;
    const bh = grown <= limit ? Math.max(el.height, needH) : needH;
    if (el.width !== bw) el.width = bw;
    if (el.height !== bh) el.height = bh;
    const ctx = el.getContext("2d");
    if (ctx === null) return;
    const { left, top, width, height } = backdrop;
    ctx.setTransform(ratio, 0, 0, ratio, -Math.round(left * ratio), -Math.round(top * ratio));
    ctx.clearRect(left, top, bw / ratio, bh / ratio);
    ctx.save();
    this.paint(ctx, props, backdrop.base, { left, top, width, height, ratio });
    ctx.restore();
    const isPan = backdrop === whole;
    const place = { width: bw / ratio, height: bh / ratio, ...at };
    this.drawn = { props, screen, backdrop, pan: isPan ? pan : undefined, scene, place };
    this.draws += 1;
    if (isPan && same && this.show(scene, screen)) {
      // The still copy of the last drawing still shows this scene: it stays while a copy of the
      // new drawing is made, which takes over on a later frame of the pan. The copy is asked for
      // once this callback is done, as a resting drawing's is asked for in a later one.
      const draws = this.draws;
      queueMicrotask(() => this.freeze(draws));
      return;
    }
    this.showLive();
    this.freezeAtRest(2);
  }

  /**
   * Shows `scene` from the still copy where it holds a drawing that covers it (moving the copy),
   * else from the drawn canvas; answers whether the still copy shows it.
   */
  private show(scene: Scene, screen: SceneScreen): boolean {
    const d = this.drawn!;
    const held = this.held;
    if (this.canvas !== null) writePlacement(this.canvas, d.place);
    if (!this.frozen || held === undefined || this.still === null) return false;
    const at = held.draws === this.draws ? d.place : backdropPlacement(held.backdrop, scene, screen);
    if (at === undefined) {
      this.showLive();
      return false;
    }
    writePlacement(this.still, { width: held.width, height: held.height, x: at.x, y: at.y });
    return true;
  }

  private showLive(): void {
    if (!this.frozen) return;
    this.frozen = false;
    if (this.canvas !== null) this.canvas.style.visibility = "";
    if (this.still !== null) this.still.style.visibility = "hidden";
  }

  /** Two frames after the last draw, without another draw between, the still copy takes over. */
  private freezeAtRest(frames: number): void {
    cancelAnimationFrame(this.restFrame);
    const draws = this.draws;
    const wait = (left: number) => {
      this.restFrame = requestAnimationFrame(() => {
        if (left > 1) {
          wait(left - 1);
          return;
        }
        this.restFrame = 0;
        this.freeze(draws);
      });
    };
    wait(frames);
  }

  /** Copies the drawing with draw count `draws` onto the still canvas and shows it from there. */
  private freeze(draws: number): void {
    const el = this.canvas;
    const still = this.still;
    const ctx = this.stillContext;
    if (el === null || still === null || ctx === null || typeof createImageBitmap !== "function") return;
    // A move since the draw keeps the copy good: it is placed as the drawing is.
    if (this.draws !== draws) return;
    createImageBitmap(el).then(
      (bitmap) => {
        // A draw since, or another canvas: the copy is stale.
        const d = this.drawn;
        if (this.draws !== draws || this.canvas !== el || this.still !== still || d === undefined) {
          bitmap.close();
          return;
        }
        if (still.width !== el.width) still.width = el.width;
        if (still.height !== el.height) still.height = el.height;
        ctx.transferFromImageBitmap(bitmap);
        this.held = { backdrop: d.backdrop, draws, width: d.place.width, height: d.place.height };
        writePlacement(still, d.place);
        still.style.visibility = "visible";
        el.style.visibility = "hidden";
        this.frozen = true;
      },
      () => undefined,
    );
  }
}

function writePlacement(el: HTMLCanvasElement, p: Placement): void {
  const width = `${p.width}px`;
  const height = `${p.height}px`;
  const transform = `translate(${p.x}px, ${p.y}px)`;
  if (el.style.width !== width) el.style.width = width;
  if (el.style.height !== height) el.style.height = height;
  if (el.style.transform !== transform) el.style.transform = transform;
}

export function useSceneCanvas<P extends object>(paint: ScenePaint<P>): SceneCanvasLayer<P> {
  const [layer] = useState(() => new SceneCanvasLayer(paint));
  useEffect(() => () => layer.dispose(), [layer]);
  return layer;
}
