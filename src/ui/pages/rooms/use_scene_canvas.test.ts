/*
 * Drives `SceneCanvasLayer` without a browser and checks when it draws, over which box, and when
 * it merely moves what is already drawn. Fakes replace the canvas, the offscreen surface and the
 * animation frame queue, so a frame happens only when a test calls `runFrame`. A test attaches a
 * canvas through `ref`, sets props and a scene, runs a frame, and then reads two records:
 * `paints`, what the layer asked to have drawn, and `shown`, the bitmaps the visible canvas
 * received. Work for idle time is held in a list in the same way, so drawing ahead can be told
 * apart from drawing on a frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Scene } from "./scene";
import { panBackdrop, type ScenePan } from "./scene_backdrop";
import type { SceneViewport } from "./scene_painters";
import { SceneCanvasLayer } from "./use_scene_canvas";

const screen = { width: 390, height: 844, ratio: 2 };
const scale = 120;

/** Animation frames run when the test says. */
let frames: (() => void)[] = [];
function runFrame(): void {
  // The list is swapped before anything runs, so a frame requested by a callback waits for the
  // next call instead of running in this one.
  const now = frames;
  frames = [];
  for (const f of now) f();
}

const drawingContext = () => ({
  setTransform: () => undefined,
  clearRect: () => undefined,
  save: () => undefined,
  restore: () => undefined,
});

/** The offscreen surfaces made; each bitmap has the surface's size. */
class FakeOffscreenCanvas {
  static made: FakeOffscreenCanvas[] = [];
  /**
   * One context per surface, handed out on each call, so a test can tell by identity which surface
   * a drawing went to.
   */
  private readonly ctx = drawingContext();
  constructor(
    public width: number,
    public height: number,
  ) {
    FakeOffscreenCanvas.made.push(this);
  }
  getContext(kind: string) {
    return kind === "2d" ? this.ctx : null;
  }
  transferToImageBitmap() {
    // Takes the size at the time of the call, so a later resize of the surface does not alter a
    // bitmap already handed over.
    return { width: this.width, height: this.height, close: () => undefined };
  }
}

interface FakeCanvas {
  width: number;
  height: number;
  style: { width: string; height: string; transform: string };
  parentElement: { clientWidth: number; clientHeight: number };
  /** What the shown canvas was handed, with its size when it was. */
  shown: { bitmap: { width: number; height: number }; canvas: string }[];
  contexts: string[];
  getContext(kind: string): unknown;
}

function fakeCanvas(parent: FakeCanvas["parentElement"]): FakeCanvas {
  // 300 × 150 is the size an HTML canvas starts with, so a layer that forgot to size it would show
  // up in `shown`.
  const canvas: FakeCanvas = {
    width: 300,
    height: 150,
    style: { width: "", height: "", transform: "" },
    parentElement: parent,
    shown: [],
    contexts: [],
    getContext(kind: string) {
      // Kept because a real canvas is bound to the first kind of context it gives; asking for a
      // second kind would return null.
      canvas.contexts.push(kind);
      if (kind === "2d") return drawingContext();
      return {
        // The canvas size is stored as text at the moment of the hand-over, which proves the
        // canvas was resized before the bitmap came and not after.
        transferFromImageBitmap: ({ width, height }: { width: number; height: number }) =>
          canvas.shown.push({ bitmap: { width, height }, canvas: `${canvas.width}x${canvas.height}` }),
      };
    },
  };
  return canvas;
}

function setUp() {
  // Handed back to the tests, which change `clientWidth` on it to act out a resized screen.
  const parent = { clientWidth: screen.width, clientHeight: screen.height };
  const paints: { scene: Scene; viewport: SceneViewport; props: object; ctx: unknown }[] = [];
  const layer = new SceneCanvasLayer<{ cells: readonly unknown[] }>((ctx, props, scene, viewport) =>
    paints.push({ scene, viewport, props, ctx }),
  );
  const canvas = fakeCanvas(parent);
  layer.ref(canvas as unknown as HTMLCanvasElement);
  return { layer, paints, canvas, parent };
}

/** The camera's `n` tween scenes from `pan.from` (its first frame stands there) to `pan.to`. */
function tween(pan: ScenePan, n: number): Scene[] {
  // With n = 12 the eased part `e` is 0, 1/11, 2/11 and so on up to 1. The last entry is `pan.to`
  // itself, so rounding cannot leave the tween just short of its end.
  return Array.from({ length: n }, (_, i) => {
    const e = i / (n - 1);
    const a = pan.from.offset;
    const b = pan.to.offset;
    return i === n - 1 ? pan.to : new Scene(scale, { x: a.x + (b.x - a.x) * e, y: a.y + (b.y - a.y) * e });
  });
}

beforeEach(() => {
  frames = [];
  FakeOffscreenCanvas.made = [];
  // `push` answers the new length, which serves as a frame handle that is never 0.
  vi.stubGlobal("requestAnimationFrame", (f: () => void) => frames.push(f));
  // Cancelling does nothing here, so a cancelled callback would still run on the next `runFrame`.
  vi.stubGlobal("cancelAnimationFrame", () => undefined);
  vi.stubGlobal(
    "ResizeObserver",
    class {
      /**
       * The observer never reports, so a changed screen size has to be noticed without it.
       */
      observe() {}
      disconnect() {}
    },
  );
  vi.stubGlobal("window", { devicePixelRatio: screen.ratio });
  vi.stubGlobal("OffscreenCanvas", FakeOffscreenCanvas);
});

afterEach(() => vi.unstubAllGlobals());

describe("SceneCanvasLayer", () => {
  const rest = new Scene(scale, { x: 0.4, y: -1.2 });
  const pan: ScenePan = { from: rest, to: new Scene(scale, { x: -0.6, y: -0.9 }) };
  const props = { cells: [] };

  // The common start: one drawing made and shown, with the camera standing still.
  function atRest() {
    const s = setUp();
    s.layer.setProps(props);
    s.layer.setScene(rest);
    runFrame();
    return s;
  }

  it("hands each drawing whole to the shown canvas, sized to it first; a pan is drawn once and then only moved", () => {
    const s = atRest();
    // 390 × 844 CSS px at ratio 2 is 780 × 1688 device px.
    expect(s.canvas.shown).toEqual([{ bitmap: { width: 780, height: 1688 }, canvas: "780x1688" }]);
    const whole = panBackdrop(pan, screen)!;
    const transforms: string[] = [];
    for (const scene of tween(pan, 12)) {
      s.layer.setScene(scene, pan);
      runFrame();
      transforms.push(s.canvas.style.transform);
    }
    // Twelve frames cost one drawing, made at the pan's end scene over the box `panBackdrop` gives
    // for the whole pan.
    expect(s.paints.map((p) => p.scene)).toEqual([rest, pan.to]);
    const { left, top, width, height } = whole;
    expect(s.paints[1]!.viewport).toEqual({ left, top, width, height, ratio: screen.ratio });
    // Drawn offscreen, never on the shown canvas, which only ever shows bitmaps.
    expect(s.paints.every((p) => p.ctx === FakeOffscreenCanvas.made[0]!.getContext("2d"))).toBe(true);
    expect(s.canvas.contexts).toEqual(["bitmaprenderer"]);
    expect(s.canvas.shown).toHaveLength(2);
    const pw = Math.round(width * screen.ratio);
    const ph = Math.round(height * screen.ratio);
    // Each side takes the larger of its old size and the new drawing, so the canvas grows but does
    // not shrink.
    expect(s.canvas.shown[1]!.canvas).toBe(`${Math.max(780, pw)}x${Math.max(1688, ph)}`);
    expect(new Set(transforms).size).toBeGreaterThan(5);
    // At the end the drawing stands exactly at its own box.
    expect(s.canvas.style.transform).toBe(`translate(${whole.left}px, ${whole.top}px)`);
    // The CSS width follows the canvas, not the drawing, so one canvas px stays one device px and
    // nothing is stretched.
    expect(s.canvas.style.width).toBe(`${s.canvas.width / screen.ratio}px`);
    // Back at rest the surface keeps its size: a new one would reset both canvases.
    s.layer.setScene(rest);
    runFrame();
    expect(s.canvas.shown[2]!.canvas).toBe(s.canvas.shown[1]!.canvas);
  });

  // The sixth of twelve scenes, 5/11 of the way, so it equals neither end of the pan.
  const midPan = tween(pan, 12)[5]!;
  it.each([
    [
      "a scene that is no pan's",
      "the screen",
      390,
      (s: ReturnType<typeof setUp>) => s.layer.setScene(midPan),
    ],
    [
      "new props during the pan",
      "the pan",
      390,
      (s: ReturnType<typeof setUp>) => {
        // The scene alone would only move the drawing; it is the new `cells` array that makes it
        // stale.
        s.layer.setScene(midPan, pan);
        s.layer.setProps({ cells: [1] });
      },
    ],
    [
      "another screen size",
      "the pan",
      400,
      (s: ReturnType<typeof setUp>) => {
        s.parent.clientWidth = 400;
        s.layer.setScene(midPan, pan);
      },
    ],
  ] as const)("draws again for %s, over %s", (_, over, width, change) => {
    const s = atRest();
    // The pan's first frame makes the second drawing, so a third one below can only come from the
    // change under test.
    s.layer.setScene(tween(pan, 12)[0]!, pan);
    runFrame();
    expect(s.paints).toHaveLength(2);
    change(s);
    runFrame();
    expect(s.paints).toHaveLength(3);
    expect(s.canvas.shown).toHaveLength(3);
    const last = s.paints[2]!;
    const box =
      over === "the screen"
        ? { left: 0, top: 0, width, height: 844 }
        : panBackdrop(pan, { ...screen, width })!;
    // Outside a pan the scene itself is drawn. Within one it is again the pan's end, so the frames
    // that follow can go on moving the drawing.
    expect(last.scene).toBe(over === "the screen" ? midPan : pan.to);
    expect(last.viewport).toMatchObject({
      left: box.left,
      top: box.top,
      width: box.width,
      height: box.height,
    });
  });

  /** A layer whose idle work waits in `idle` until a test runs it, drawn once at rest. */
  function drawnAtRestWithIdle() {
    const idle: (() => void)[] = [];
    const paints: Scene[] = [];
    const layer = new SceneCanvasLayer<{ cells: readonly unknown[] }>(
      (_ctx, _props, scene) => paints.push(scene),
      (callback) => {
        idle.push(callback);
        // For a callback no longer in the list, `indexOf` gives -1, and `>>> 0` turns that into
        // 4294967295, past the end, so nothing is removed. A plain -1 would make `splice` take out
        // the last entry, which belongs to other work.
        return () => void idle.splice(idle.indexOf(callback) >>> 0, 1);
      },
    );
    const canvas = fakeCanvas({ clientWidth: screen.width, clientHeight: screen.height });
    layer.ref(canvas as unknown as HTMLCanvasElement);
    layer.setProps(props);
    layer.setScene(rest);
    runFrame();
    return { idle, paints, layer, canvas };
  }

  it("hands a pan drawn ahead in idle time over on the pan's first frame; another pan is drawn then", () => {
    const { idle, paints, layer, canvas } = drawnAtRestWithIdle();
    layer.prepare(pan);
    // `splice(0)` empties the list before the callbacks run, so work they queue stays waiting.
    idle.splice(0).forEach((callback) => callback());
    // The pan's end is already drawn although no pan frame has run yet.
    expect(paints).toEqual([rest, pan.to]);
    const whole = panBackdrop(pan, screen)!;
    const size = `${Math.round(whole.width * screen.ratio)}x${Math.round(whole.height * screen.ratio)}`;
    for (const scene of tween(pan, 12)) {
      layer.setScene(scene, pan);
      runFrame();
    }
    // Still two drawings after the whole tween: the first pan frame used the one made ahead.
    expect(paints).toHaveLength(2);
    expect(canvas.shown.map((s) => s.canvas)).toEqual(["780x1688", size]);
    expect(canvas.style.transform).toBe(`translate(${whole.left}px, ${whole.top}px)`);
    // Drawn ahead for one pan, a tween of another draws as it starts; new props drop what was drawn.
    const back: ScenePan = { from: pan.to, to: rest };
    // This goes to (2, 2) while `back` goes to `rest`. The same start is not enough for a match,
    // so `back` needs a drawing of its own, the fourth.
    layer.prepare({ from: pan.to, to: new Scene(scale, { x: 2, y: 2 }) });
    idle.splice(0).forEach((callback) => callback());
    layer.setScene(tween(back, 12)[0]!, back);
    runFrame();
    expect(paints).toEqual([rest, pan.to, new Scene(scale, { x: 2, y: 2 }), rest]);
    layer.prepare(back);
    layer.setProps({ cells: [1] });
    // Once the props change, no idle work may be left waiting, since it would draw ahead with old
    // cells.
    expect(idle).toEqual([]);
  });

  it("keeps the shown canvas's size where it holds the drawing: for a pan drawn ahead and a drawing after it", () => {
    const { idle, layer, canvas } = drawnAtRestWithIdle();
    const panOver = (p: ScenePan) => {
      layer.prepare(p);
      idle.splice(0).forEach((callback) => callback());
      for (const scene of tween(p, 12)) {
        layer.setScene(scene, p);
        runFrame();
      }
    };
    // A long pan drawn ahead grows the canvas to its drawing as it is handed over.
    panOver(pan);
    const grown = `${canvas.width}x${canvas.height}`;
    expect(grown).not.toBe("780x1688");
    // A short pan on: its own drawing is smaller than what the canvas holds.
    const nudge: ScenePan = { from: pan.to, to: new Scene(scale, { x: -0.5, y: -0.9 }) };
    const small = panBackdrop(nudge, screen)!;
    expect(`${Math.round(small.width * screen.ratio)}x${Math.round(small.height * screen.ratio)}`).not.toBe(grown);
    panOver(nudge);
    // The first hand-over at rest is cut off by the slice. The two pans then show the same canvas
    // size, though the second drawing is smaller.
    expect(canvas.shown.map((s) => s.canvas).slice(1)).toEqual([grown, grown]);
    // The position comes from the smaller drawing's own box, while the CSS width below still comes
    // from the larger canvas.
    expect(canvas.style.transform).toBe(`translate(${small.left}px, ${small.top}px)`);
    expect(canvas.style.width).toBe(`${canvas.width / screen.ratio}px`);
    // A drawing on the layer's own surface, which has not grown with the hand-overs, keeps it too.
    layer.setProps({ cells: [1] });
    runFrame();
    expect(canvas.shown.map((s) => s.canvas).slice(1)).toEqual([grown, grown, grown]);
  });

  it("draws nothing on a frame where nothing is new, nor for the same canvas attached again", () => {
    const s = atRest();
    // A new props object holding the same `cells` array counts as unchanged, so a parent that
    // renders again costs no drawing.
    s.layer.setProps({ cells: props.cells });
    s.layer.setScene(rest);
    runFrame();
    // A ref may be cleared and set again with the same element; its pixels are still there, so
    // nothing has to be drawn.
    s.layer.ref(null);
    s.layer.ref(s.canvas as unknown as HTMLCanvasElement);
    runFrame();
    expect(s.paints).toHaveLength(1);
  });

  it("draws the scene anew on another canvas", () => {
    const s = atRest();
    const other = fakeCanvas(s.parent);
    s.layer.ref(null);
    s.layer.ref(other as unknown as HTMLCanvasElement);
    // The new canvas starts empty, so the scene is drawn again even though neither props nor scene
    // changed.
    runFrame();
    expect(s.paints).toHaveLength(2);
    expect(other.shown).toHaveLength(1);
  });

  it.each([
    ["without an offscreen canvas", undefined],
    [
      "with an offscreen canvas that has no 2D context",
      class extends FakeOffscreenCanvas {
        override getContext() {
          return null;
        }
      },
    ],
  ])("%s, draws on the shown canvas itself", (_, offscreen) => {
    // Replaces the stub from `beforeEach`, and has to come before `atRest` builds the layer and
    // runs its first frame.
    vi.stubGlobal("OffscreenCanvas", offscreen);
    const s = atRest();
    expect(s.paints).toHaveLength(1);
    // Only "2d" was asked for. Had the layer tried "bitmaprenderer" first, a real canvas could no
    // longer give a 2D context to fall back on.
    expect(s.canvas.contexts).toEqual(["2d"]);
    expect(s.canvas.shown).toEqual([]);
    expect(`${s.canvas.width}x${s.canvas.height}`).toBe("780x1688");
  });
});
