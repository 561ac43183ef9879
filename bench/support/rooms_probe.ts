// Page script of the room screens' benchmark, run before the app's own scripts:
//   - `__roomsProbe`: while `on`, every 2D-context call and property write on a scene canvas, or
//     on an offscreen canvas whose bitmap is then handed to a scene canvas, is counted (and, while
//     `log` is an array, logged with its animation frame); each animation-frame callback that drew
//     for them is timed and its time charged to its frame in `redraw` (frame timestamp → ms).
//     `replay(log)` draws a log again, frame by frame, on bare canvases of the same sizes, offscreen
//     and handed over where the app drew so, and resolves with each frame's time. The same wrappers
//     run in both, so their cost falls on both figures alike.
//   - `__commits()`: React commits so far, through the developer-tools hook React reports to.
//   - `__frames`: `start()` records animation-frame timestamps until `stop()`, which returns the
//     intervals between them and the commits in between.
//   - `__roomDetailsRenders`: the room details view's render log (its development probe).

export const ROOMS_PROBE = `
(() => {
  localStorage.setItem("activeLocation", "loc-bench");
  window.__roomDetailsRenders = [];
  const hook = {
    renderers: new Map(), supportsFiber: true, isDisabled: false, commits: 0,
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    onCommitFiberRoot() { hook.commits++; },
    onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, onScheduleFiberRoot() {}, checkDCE() {},
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
  window.__commits = () => hook.commits;

  const probe = (window.__roomsProbe = { on: false, log: null, calls: 0, frame: 0, redraw: new Map() });
  const sceneIndex = (canvas) => {
    const id = canvas && canvas.dataset ? canvas.dataset.testid : undefined;
    return id === "room-scene" ? 0 : -1;
  };
  const note = (ctx, kind, name, value) => {
    if (!probe.on) return;
    const i = sceneIndex(ctx.canvas);
    if (i < 0) return;
    probe.calls++;
    if (probe.log !== null) probe.log.push([probe.frame, i, kind, name, value]);
  };
  const wrap = (proto, record) => {
    for (const name of Object.getOwnPropertyNames(proto)) {
      if (name === "constructor") continue;
      const d = Object.getOwnPropertyDescriptor(proto, name);
      if (typeof d.value === "function") {
        const original = d.value;
        proto[name] = function (...args) { record(this, 0, name, args); return original.apply(this, args); };
      } else if (d.set !== undefined) {
        const set = d.set;
        Object.defineProperty(proto, name, { ...d, set(value) { record(this, 1, name, value); set.call(this, value); } });
      }
    }
  };
  wrap(CanvasRenderingContext2D.prototype, note);
  // A scene drawn offscreen is known as the scene's only once its bitmap is handed to a scene
  // canvas: until then its calls wait with its surface, then with its bitmap.
  const pending = new WeakMap();
  const drawnBy = new WeakMap();
  if (typeof OffscreenCanvas === "function") {
    wrap(OffscreenCanvasRenderingContext2D.prototype, (ctx, kind, name, value) => {
      if (!probe.on) return;
      let calls = pending.get(ctx.canvas);
      if (calls === undefined) pending.set(ctx.canvas, (calls = []));
      calls.push([kind, name, value]);
    });
    const transfer = OffscreenCanvas.prototype.transferToImageBitmap;
    OffscreenCanvas.prototype.transferToImageBitmap = function () {
      const bitmap = transfer.call(this);
      const calls = pending.get(this);
      pending.delete(this);
      if (calls !== undefined) drawnBy.set(bitmap, { width: this.width, height: this.height, calls });
      return bitmap;
    };
    const present = ImageBitmapRenderingContext.prototype.transferFromImageBitmap;
    ImageBitmapRenderingContext.prototype.transferFromImageBitmap = function (bitmap) {
      const drawing = bitmap === null ? undefined : drawnBy.get(bitmap);
      const i = sceneIndex(this.canvas);
      if (probe.on && drawing !== undefined && i >= 0) {
        probe.calls += drawing.calls.length + 1;
        if (probe.log !== null) {
          probe.log.push([probe.frame, i, 2, "size", [drawing.width, drawing.height]]);
          for (const [kind, name, value] of drawing.calls) probe.log.push([probe.frame, i, kind, name, value]);
          probe.log.push([probe.frame, i, 3, "present", null]);
        }
      }
      return present.call(this, bitmap);
    };
  }
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => raf((t) => {
    if (!probe.on) return callback(t);
    probe.frame = t;
    const calls = probe.calls;
    const start = performance.now();
    try { callback(t); } finally {
      if (probe.calls > calls) probe.redraw.set(t, (probe.redraw.get(t) ?? 0) + performance.now() - start);
    }
  });
  // The replay draws as the app did: on a page canvas, or offscreen and then handed as a bitmap to
  // a page canvas that shows it.
  probe.replay = (log) => new Promise((resolve) => {
    const byFrame = new Map();
    for (const entry of log) {
      if (!byFrame.has(entry[0])) byFrame.set(entry[0], []);
      byFrame.get(entry[0]).push(entry);
    }
    const sources = [...document.querySelectorAll("canvas[data-testid=room-scene]")];
    const targets = sources.map((source) => {
      const bare = document.createElement("canvas");
      bare.width = source.width;
      bare.height = source.height;
      bare.style.cssText = "position:fixed;left:0;top:0;pointer-events:none;z-index:9;" +
        "width:" + source.clientWidth + "px;height:" + source.clientHeight + "px";
      document.body.append(bare);
      return { bare, page: null, shown: null, surface: null, offscreen: null, ctx: null };
    });
    const frames = [...byFrame.values()];
    const times = [];
    let k = 0;
    const step = () => {
      if (k >= frames.length) {
        targets.forEach((t) => t.bare.remove());
        resolve(times);
        return;
      }
      const start = performance.now();
      for (const [, i, kind, name, value] of frames[k++]) {
        const t = targets[i];
        if (kind === 2) {
          if (t.surface === null) {
            t.surface = new OffscreenCanvas(value[0], value[1]);
            t.offscreen = t.surface.getContext("2d");
            t.shown = t.bare.getContext("bitmaprenderer");
          }
          if (t.surface.width !== value[0]) t.surface.width = value[0];
          if (t.surface.height !== value[1]) t.surface.height = value[1];
          t.ctx = t.offscreen;
          continue;
        }
        if (kind === 3) {
          const bitmap = t.surface.transferToImageBitmap();
          if (t.bare.width !== bitmap.width) t.bare.width = bitmap.width;
          if (t.bare.height !== bitmap.height) t.bare.height = bitmap.height;
          t.shown.transferFromImageBitmap(bitmap);
          continue;
        }
        if (t.ctx === null) t.ctx = t.page ?? (t.page = t.bare.getContext("2d"));
        if (kind === 0) t.ctx[name](...value); else t.ctx[name] = value;
      }
      times.push(performance.now() - start);
      raf(step);
    };
    raf(step);
  });

  let loop = null;
  window.__frames = {
    start() {
      loop = { on: true, times: [], commits: hook.commits };
      const own = loop;
      const tick = (t) => { if (!own.on) return; own.times.push(t); raf(tick); };
      raf(tick);
    },
    stop() {
      loop.on = false;
      const intervals = loop.times.slice(1).map((t, i) => t - loop.times[i]);
      return { intervals, commits: hook.commits - loop.commits };
    },
  };
})();
`;
