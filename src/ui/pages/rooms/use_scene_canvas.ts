// One scene layer's canvas at the device pixel ratio. It redraws on an animation frame, and only
// when the scene or one of its inputs is another object than at the last draw, or when resized;
// React renders alone never draw. Once a drawing has stood for two frames it is shown from a still
// copy on a second canvas instead: the browser makes a new texture of a drawn-on canvas on every
// frame the page changes, even an unchanged one, and a swipe changes the page on every frame.

import { useEffect, useState } from "react";
import type { Scene } from "./scene";
import type { SceneCanvas, SceneViewport } from "./scene_painters";

export type ScenePaint<P> = (ctx: SceneCanvas, props: P, scene: Scene, viewport: SceneViewport) => void;

function sameFields(a: object, b: object): boolean {
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => (a as Record<string, unknown>)[k] === (b as Record<string, unknown>)[k]);
}

export class SceneCanvasLayer<P extends object> {
  private canvas: HTMLCanvasElement | null = null;
  private observer: ResizeObserver | null = null;
  private props: P | undefined;
  private scene: Scene | undefined;
  private drawn: { props: P; scene: Scene; width: number; height: number; ratio: number } | undefined;
  private frame = 0;
  private still: HTMLCanvasElement | null = null;
  private stillContext: ImageBitmapRenderingContext | null = null;
  /** Whether the still copy is what shows. */
  private frozen = false;
  private restFrame = 0;
  /** Draws done, for the development probes. */
  draws = 0;

  constructor(private readonly paint: ScenePaint<P>) {}

  /** The canvas that shows the still copy, laid over the drawn one and sized as it is. */
  readonly stillRef = (el: HTMLCanvasElement | null): void => {
    this.showLive();
    this.still = el;
    this.stillContext = el?.getContext("bitmaprenderer") ?? null;
    if (el !== null) el.style.visibility = "hidden";
  };

  readonly ref = (el: HTMLCanvasElement | null): void => {
    this.observer?.disconnect();
    this.observer = null;
    this.canvas = el;
    if (el === null) return;
    this.observer = new ResizeObserver(() => this.schedule());
    this.observer.observe(el);
    this.schedule();
  };

  setProps(props: P): void {
    if (this.props !== undefined && sameFields(this.props, props)) return;
    this.props = props;
    this.schedule();
  }

  setScene(scene: Scene): void {
    if (scene === this.scene) return;
    this.scene = scene;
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
    const { props, scene } = this;
    if (el === null || props === undefined || scene === undefined) return;
    const width = el.clientWidth;
    const height = el.clientHeight;
    const ratio = window.devicePixelRatio || 1;
    const d = this.drawn;
    if (
      d &&
      d.scene === scene &&
      d.width === width &&
      d.height === height &&
      d.ratio === ratio &&
      sameFields(d.props, props)
    )
      return;
    // A 0-px canvas draws nothing.
    if (!(width > 0 && height > 0)) return;
    const bw = Math.round(width * ratio);
    const bh = Math.round(height * ratio);
    if (el.width !== bw) el.width = bw;
    if (el.height !== bh) el.height = bh;
    const ctx = el.getContext("2d");
    if (ctx === null) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    ctx.save();
    this.paint(ctx, props, scene, { width, height, ratio });
    ctx.restore();
    this.drawn = { props, scene, width, height, ratio };
    this.draws += 1;
    this.showLive();
    this.freezeAtRest();
  }

  private showLive(): void {
    if (!this.frozen) return;
    this.frozen = false;
    if (this.canvas !== null) this.canvas.style.visibility = "";
    if (this.still !== null) this.still.style.visibility = "hidden";
  }

  /** Two frames after the last draw, without another draw between, the still copy takes over. */
  private freezeAtRest(): void {
    cancelAnimationFrame(this.restFrame);
    const draws = this.draws;
    this.restFrame = requestAnimationFrame(() => {
      this.restFrame = requestAnimationFrame(() => {
        this.restFrame = 0;
        const el = this.canvas;
        const still = this.still;
        const ctx = this.stillContext;
        if (el === null || still === null || ctx === null || typeof createImageBitmap !== "function") return;
        if (this.draws !== draws || this.frame !== 0) return;
        createImageBitmap(el).then(
          (bitmap) => {
            // A draw since, or another canvas: the copy is stale.
            if (this.draws !== draws || this.canvas !== el || this.still !== still) {
              bitmap.close();
              return;
            }
            if (still.width !== el.width) still.width = el.width;
            if (still.height !== el.height) still.height = el.height;
            ctx.transferFromImageBitmap(bitmap);
            still.style.visibility = "visible";
            el.style.visibility = "hidden";
            this.frozen = true;
          },
          () => undefined,
        );
      });
    });
  }
}

export function useSceneCanvas<P extends object>(paint: ScenePaint<P>): SceneCanvasLayer<P> {
  const [layer] = useState(() => new SceneCanvasLayer(paint));
  useEffect(() => () => layer.dispose(), [layer]);
  return layer;
}
