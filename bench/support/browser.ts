// The benchmarks' browser: Chromium started here and driven over its debugging protocol on a pipe,
// without the automation library. That library keeps sessions of its own (it resumes every worker
// at once and injects scripts into pages) and gives no access to the sessions of auto-attached
// workers, which the throttled start-up needs to slow down before they run.

import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Readable, Writable } from "node:stream";
import { chromiumArgs, findChromium } from "../../e2e/chromium";

/**
 * The browser every benchmark drives: the project's one browser finder, asked in this one place.
 * Async so that a finder that has to unpack a browser first fits without touching the callers.
 */
export async function benchChromium(): Promise<{
  path: string;
  args: string[];
  env: Readonly<Record<string, string>>;
}> {
  const found = await findChromium();
  return { path: found.executablePath, args: chromiumArgs(), env: found.env };
}

/**
 * With an inspector attached V8 records a detailed stack, with line and column, for every Error
 * object created. React creates several at module load (its internal sentinels), and each time V8
 * re-parses the functions on the stack, the whole start-up chunk among them, to find positions it
 * had not kept: about 160 ms of a 4× throttled start that a page without an inspector never
 * spends. With this flag V8 keeps source positions from the first compile, so the re-parse is gone.
 */
const INSPECTED_PAGE_FLAGS = ["--js-flags=--no-enable-lazy-source-positions"];

/** Keeps timers and rendering of pages running at full rate although no window is focused. */
const QUIET_FLAGS = [
  "--headless",
  "--no-startup-window",
  "--hide-scrollbars",
  "--mute-audio",
  "--disable-background-timer-throttling",
  "--disable-backgrounding-occluded-windows",
  "--disable-renderer-backgrounding",
];

/**
 * How frames are made:
 *   - "gpu": the GPU process composites the layers and rasterises them, canvases included, as a
 *     phone's WebView does; on SwiftShader, the software GPU that ships with the browser, where
 *     this machine has no GPU. Shown bitmaps and layers leave the page's throttled main thread.
 *   - "gpu-compositing": the GPU process composites, the raster (canvases included) is software.
 *   - "no-gpu": `--disable-gpu`, everything in software: the terms before the benchmarks ran on
 *     a phone's, shown once beside the figures for comparison.
 */
export type Rendering = "gpu" | "gpu-compositing" | "no-gpu";

const RENDERING_FLAGS: Readonly<Record<Rendering, readonly string[]>> = {
  gpu: [
    "--use-angle=swiftshader",
    "--enable-unsafe-swiftshader",
    "--ignore-gpu-blocklist",
    "--enable-gpu-rasterization",
  ],
  "gpu-compositing": [
    "--use-angle=swiftshader",
    "--enable-unsafe-swiftshader",
    "--ignore-gpu-blocklist",
    "--disable-gpu-rasterization",
    "--disable-accelerated-2d-canvas",
  ],
  "no-gpu": ["--disable-gpu"],
};

export const RENDERING_TERMS: Readonly<Record<Rendering, string>> = {
  gpu: "GPU compositing and raster (SwiftShader)",
  "gpu-compositing": "GPU compositing (SwiftShader), software raster",
  "no-gpu": "no GPU (--disable-gpu), software compositing and raster",
};

/**
 * The frame benchmarks' ruling: frames are composited and rasterised on the GPU, as in a phone's
 * WebView, so shown bitmaps and layers leave the throttled main thread; the targets are judged on
 * those terms. Each frame benchmark prints its figures once more without a GPU, the terms before
 * the benchmarks ran on a phone's, so that the two can be compared.
 */
export const FRAME_RULING =
  "frames on the GPU as on a phone (SwiftShader where there is none), judged there; printed once more without a GPU, for comparison";

/**
 * Runs `body` in a browser on the GPU, then in one without; `terms` names the run in its lines,
 * `judged` is true for the run the targets are judged on.
 */
export async function onGpuThenWithout(
  body: (browser: BenchBrowser, terms: string, judged: boolean) => Promise<void>,
): Promise<void> {
  for (const [rendering, terms] of [
    ["gpu", "GPU, judged"],
    ["no-gpu", "no GPU, for comparison"],
  ] as const) {
    const browser = await BenchBrowser.launch({ rendering });
    try {
      await body(browser, terms, rendering === "gpu");
    } finally {
      await browser.close();
    }
  }
}

type Params = Record<string, unknown>;
type Listener = (params: any, sessionId: string | undefined) => void;

interface Pending {
  resolve(result: any): void;
  reject(error: Error): void;
  method: string;
}

/** One protocol connection: commands to the browser or to a session, and events from all. */
export class BenchBrowser {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private buffered = "";
  private exited = false;

  private constructor(
    private readonly child: ChildProcess,
    private readonly profileDir: string,
    readonly path: string,
    readonly rendering: Rendering,
  ) {
    const out = child.stdio[4] as Readable;
    out.setEncoding("utf8");
    out.on("data", (chunk: string) => this.receive(chunk));
    child.on("exit", () => {
      this.exited = true;
      for (const p of this.pending.values()) p.reject(new Error(`browser exited during ${p.method}`));
      this.pending.clear();
    });
  }

  /** Starts the browser; frames are made on the GPU, as on a phone, unless `rendering` says otherwise. */
  static async launch(options: { rendering?: Rendering } = {}): Promise<BenchBrowser> {
    const rendering = options.rendering ?? "gpu";
    const { path, env, ...rest } = await benchChromium();
    const args = [...rest.args.filter((a) => a !== "--disable-gpu"), ...RENDERING_FLAGS[rendering]];
    const profileDir = mkdtempSync(join(tmpdir(), "bench-chromium-"));
    const child = spawn(
      path,
      [
        ...args,
        ...QUIET_FLAGS,
        ...INSPECTED_PAGE_FLAGS,
        "--lang=en-US",
        "--remote-debugging-pipe",
        `--user-data-dir=${profileDir}`,
      ],
      // One fixed locale: under LANG=C.UTF-8 Chromium reports the language "en-US@posix", which
      // Intl (and so the uPlot baselines' date formatting) rejects as an invalid tag.
      {
        stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"],
        env: { ...process.env, ...env, LANG: "en_US.UTF-8", LANGUAGE: "en_US" },
      },
    );
    const browser = new BenchBrowser(child, profileDir, path, rendering);
    const { product } = (await browser.send("Browser.getVersion")) as { product: string };
    // Pages closed by a benchmark are waited for until their target is gone.
    await browser.send("Target.setDiscoverTargets", { discover: true });
    console.log(`browser: ${path} (${product}); ${RENDERING_TERMS[rendering]}: ${await browser.gpuStatus()}`);
    return browser;
  }

  /** What the browser says it composites and rasterises with ("enabled" is the GPU). */
  async gpuStatus(): Promise<string> {
    const info = (await this.send("SystemInfo.getInfo")) as {
      gpu: { featureStatus?: Record<string, string> };
    };
    const status = info.gpu.featureStatus ?? {};
    return `compositing ${status.gpu_compositing ?? "?"}, raster ${status.rasterization ?? "?"}, 2d canvas ${status["2d_canvas"] ?? "?"}`;
  }

  /** Sends `method` to the browser, or to the target session `sessionId`. */
  send(method: string, params: Params = {}, sessionId?: string): Promise<any> {
    if (this.exited) return Promise.reject(new Error(`browser has exited (${method})`));
    const id = this.nextId++;
    const message = JSON.stringify(
      sessionId === undefined ? { id, method, params } : { id, method, params, sessionId },
    );
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, method });
      (this.child.stdio[3] as Writable).write(message + "\0");
    });
  }

  /** Calls `listener` for every `method` event of any session; returns the unsubscribe. */
  on(method: string, listener: Listener): () => void {
    let set = this.listeners.get(method);
    if (set === undefined) this.listeners.set(method, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  /** The first `method` event of `sessionId` for which `accept` holds. */
  once(
    method: string,
    sessionId: string | undefined,
    accept: (params: any) => boolean = () => true,
  ): Promise<any> {
    return new Promise((resolve) => {
      const off = this.on(method, (params, from) => {
        if (from !== sessionId || !accept(params)) return;
        off();
        resolve(params);
      });
    });
  }

  async close(): Promise<void> {
    if (!this.exited) {
      const exit = new Promise<void>((resolve) => this.child.once("exit", () => resolve()));
      await this.send("Browser.close").catch(() => undefined);
      const timer = setTimeout(() => this.child.kill("SIGKILL"), 5_000);
      await exit;
      clearTimeout(timer);
    }
    rmSync(this.profileDir, { recursive: true, force: true });
  }

  private receive(chunk: string): void {
    this.buffered += chunk;
    let end: number;
    while ((end = this.buffered.indexOf("\0")) >= 0) {
      const message = JSON.parse(this.buffered.slice(0, end)) as {
        id?: number;
        method?: string;
        params?: unknown;
        result?: unknown;
        error?: { message: string };
        sessionId?: string;
      };
      this.buffered = this.buffered.slice(end + 1);
      if (message.id !== undefined) {
        const p = this.pending.get(message.id);
        if (p === undefined) continue;
        this.pending.delete(message.id);
        if (message.error) p.reject(new Error(`${p.method}: ${message.error.message}`));
        else p.resolve(message.result);
      } else if (message.method !== undefined) {
        for (const listener of this.listeners.get(message.method) ?? [])
          listener(message.params, message.sessionId);
      }
    }
  }
}
