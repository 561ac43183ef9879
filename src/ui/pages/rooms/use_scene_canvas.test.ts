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
  const now = frames;
  frames = [];
  for (const f of now) f();
}

/** Promise callbacks (the still copy's bitmap) run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

interface FakeCanvas {
  width: number;
  height: number;
  style: { width: string; height: string; transform: string; visibility: string };
  parentElement: { clientWidth: number; clientHeight: number };
  getContext(kind: string): unknown;
}

function fakeCanvas(parent: FakeCanvas["parentElement"]): FakeCanvas {
  const ctx = {
    setTransform: () => undefined,
    clearRect: () => undefined,
    save: () => undefined,
    restore: () => undefined,
    transferFromImageBitmap: () => undefined,
  };
  return {
    width: 300,
    height: 150,
    style: { width: "", height: "", transform: "", visibility: "" },
    parentElement: parent,
    getContext: () => ctx,
  };
}

function setUp() {
  const parent = { clientWidth: screen.width, clientHeight: screen.height };
  const paints: { scene: Scene; viewport: SceneViewport; props: object }[] = [];
  const layer = new SceneCanvasLayer<{ cells: readonly unknown[] }>((_ctx, props, scene, viewport) =>
    paints.push({ scene, viewport, props }),
  );
  const live = fakeCanvas(parent);
  const still = fakeCanvas(parent);
  layer.ref(live as unknown as HTMLCanvasElement);
  layer.stillRef(still as unknown as HTMLCanvasElement);
  return { layer, paints, live, still, parent };
}

/** The camera's `n` tween scenes from `pan.from` (its first frame stands there) to `pan.to`. */
function tween(pan: ScenePan, n: number): Scene[] {
  return Array.from({ length: n }, (_, i) => {
    const e = i / (n - 1);
    const a = pan.from.offset;
    const b = pan.to.offset;
    return i === n - 1 ? pan.to : new Scene(scale, { x: a.x + (b.x - a.x) * e, y: a.y + (b.y - a.y) * e });
  });
}

beforeEach(() => {
  frames = [];
  vi.stubGlobal("requestAnimationFrame", (f: () => void) => frames.push(f));
  vi.stubGlobal("cancelAnimationFrame", () => undefined);
  vi.stubGlobal(
    "ResizeObserver",
    class {
      observe() {}
      disconnect() {}
    },
  );
  vi.stubGlobal("window", { devicePixelRatio: screen.ratio });
  vi.stubGlobal("createImageBitmap", () => Promise.resolve({ close: () => undefined }));
});

afterEach(() => vi.unstubAllGlobals());

describe("SceneCanvasLayer", () => {
  const rest = new Scene(scale, { x: 0.4, y: -1.2 });
  const pan: ScenePan = { from: rest, to: new Scene(scale, { x: -0.6, y: -0.9 }) };
  const props = { cells: [] };

  /** Draws `rest` and lets its still copy take over. */
  async function atRest() {
    const s = setUp();
    s.layer.setProps(props);
    s.layer.setScene(rest);
    runFrame();
    runFrame();
    runFrame();
    await settle();
    expect(s.still.style.visibility).toBe("visible");
    return s;
  }

  it("draws a pan once, over its whole stretch at its end scene, and only moves it after", async () => {
    const s = await atRest();
    const whole = panBackdrop(pan, screen)!;
    const transforms: string[] = [];
    for (const scene of tween(pan, 12)) {
      s.layer.setScene(scene, pan);
      runFrame();
      await settle();
      transforms.push(s.still.style.transform);
      // The still copy shows all through the pan.
      expect(s.still.style.visibility).toBe("visible");
      expect(s.live.style.visibility).toBe("hidden");
    }
    expect(s.paints.map((p) => p.scene)).toEqual([rest, pan.to]);
    const { left, top, width, height } = whole;
    expect(s.paints[1]!.viewport).toEqual({ left, top, width, height, ratio: screen.ratio });
    expect(new Set(transforms).size).toBeGreaterThan(5);
    // At the end the drawing stands exactly at its own box.
    expect(s.live.style.transform).toBe(`translate(${whole.left}px, ${whole.top}px)`);
    expect(s.still.style.transform).toBe(s.live.style.transform);
    expect(s.still.style.width).toBe(s.live.style.width);
  });

  const midPan = tween(pan, 12)[5]!;
  it.each([
    ["a scene that is no pan's", "the screen", 390, (s: ReturnType<typeof setUp>) => s.layer.setScene(midPan)],
    [
      "new props during the pan",
      "the pan",
      390,
      (s: ReturnType<typeof setUp>) => {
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
  ] as const)("draws again for %s, over %s", async (_, over, width, change) => {
    const s = await atRest();
    s.layer.setScene(tween(pan, 12)[0]!, pan);
    runFrame();
    expect(s.paints).toHaveLength(2);
    change(s);
    runFrame();
    expect(s.paints).toHaveLength(3);
    const last = s.paints[2]!;
    const box = over === "the screen" ? { left: 0, top: 0, width, height: 844 } : panBackdrop(pan, { ...screen, width })!;
    expect(last.scene).toBe(over === "the screen" ? midPan : pan.to);
    expect(last.viewport).toMatchObject({ left: box.left, top: box.top, width: box.width, height: box.height });
  });

  it("draws nothing on a frame where nothing is new", async () => {
    const s = await atRest();
    s.layer.setProps({ cells: props.cells });
    s.layer.setScene(rest);
    runFrame();
    expect(s.paints).toHaveLength(1);
  });
});
