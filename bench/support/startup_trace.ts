// One start recorded with the browser's tracing: where the page's main thread spent its time
// until the content frame (compile, evaluate, render), and the WebAssembly compilation of the
// cache worker. Tracing slows the page down a little, so the start-up timings come from untraced
// loads; this one says only where the time goes.

import type { BenchBrowser } from "./browser";
import { appLoad, type AppLoad, type LoadTarget } from "./startup_loads";

interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { name?: string; data?: { documentLoaderURL?: string } };
}

const CATEGORIES = ["devtools.timeline", "v8", "v8.execute", "v8.wasm", "blink.user_timing"];

/** The phases the main thread's busy time is split into, in the order a start runs them. */
export const PHASES = ["compile", "evaluate", "script", "style and layout", "paint", "gc", "other"] as const;
export type Phase = (typeof PHASES)[number];

/** The phase of a trace event's own time (the time of its nested events not counted). */
export function phaseOf(name: string): Phase {
  if (/GC|Scavenge|Sweep|Mark/.test(name)) return "gc";
  if (name === "v8.evaluateModule") return "evaluate";
  if (/compile|Compile|V8\.Parse|PreParse|OffThreadFinalization|ModuleCache|Maglev|Turbofan/.test(name))
    return "compile";
  if (/Layout|Style|recalcStyle|UpdateLayoutTree|ParseAuthorStyleSheet/.test(name)) return "style and layout";
  if (/Paint|Layerize|Commit|Composit|Decode Image|Raster/.test(name)) return "paint";
  if (
    /FunctionCall|callFunction|RunMicrotasks|TimerFire|AnimationFrame|EventDispatch|EvaluateScript|v8\.run|BytecodeBudget|IdleCallback|PostMessage/.test(
      name,
    )
  )
    return "script";
  return "other";
}

export interface MainThreadTime {
  /** Busy time of the main thread from navigation start to the content frame, ms. */
  readonly busy: number;
  readonly byPhase: Readonly<Record<Phase, number>>;
}

export interface WasmCompileTime {
  /** Compilation on the worker's own thread (baseline and lazy compiles it waited for), ms. */
  readonly onWorker: number;
  /** Compilation on background threads (streaming and top tier), ms. */
  readonly inBackground: number;
}

export interface TracedLoad {
  readonly load: AppLoad;
  readonly main: MainThreadTime;
  readonly wasm: WasmCompileTime;
}

/** Self time of each complete event of `events` (one thread's, sorted by start) within [from, to). */
function selfTimes(
  events: readonly TraceEvent[],
  from: number,
  to: number,
): { busy: number; self: Map<string, number> } {
  const self = new Map<string, number>();
  const open: TraceEvent[] = [];
  let busy = 0;
  for (const e of events) {
    if (e.ts < from || e.ts >= to) continue;
    const dur = Math.min(e.dur!, to - e.ts);
    while (open.length > 0 && open.at(-1)!.ts + open.at(-1)!.dur! <= e.ts) open.pop();
    const parent = open.at(-1);
    if (parent === undefined) busy += dur;
    else self.set(parent.name, (self.get(parent.name) ?? 0) - Math.min(dur, parent.ts + parent.dur! - e.ts));
    self.set(e.name, (self.get(e.name) ?? 0) + dur);
    open.push(e);
  }
  return { busy, self };
}

function mainThreadTime(
  events: readonly TraceEvent[],
  main: string,
  from: number,
  to: number,
): MainThreadTime {
  const own = events.filter((e) => `${e.pid}/${e.tid}` === main);
  const { busy, self } = selfTimes(own, from, to);
  const byPhase = Object.fromEntries(PHASES.map((p) => [p, 0])) as Record<Phase, number>;
  for (const [name, us] of self) byPhase[phaseOf(name)] += us / 1000;
  return { busy: busy / 1000, byPhase };
}

function wasmCompileTime(
  events: readonly TraceEvent[],
  pid: number,
  workerThreads: Set<string>,
): WasmCompileTime {
  let onWorker = 0;
  let inBackground = 0;
  for (const e of events) {
    if (e.pid !== pid || !/^wasm\.(Compile|TopTier|Validate|SyncCompile|AsyncCompile)/.test(e.name)) continue;
    if (workerThreads.has(`${e.pid}/${e.tid}`)) onWorker += e.dur!;
    else inBackground += e.dur!;
  }
  return { onWorker: onWorker / 1000, inBackground: inBackground / 1000 };
}

/** `appLoad` under the browser's tracing, with the main thread's phases and the WASM compilation. */
export async function tracedLoad(
  browser: BenchBrowser,
  contextId: string,
  target: LoadTarget,
): Promise<TracedLoad> {
  const events: TraceEvent[] = [];
  const off = browser.on("Tracing.dataCollected", (e: { value: TraceEvent[] }) => events.push(...e.value));
  await browser.send("Tracing.start", {
    transferMode: "ReportEvents",
    traceConfig: { includedCategories: CATEGORIES },
  });
  let load: AppLoad;
  try {
    load = await appLoad(browser, contextId, target);
  } finally {
    const complete = browser.once("Tracing.tracingComplete", undefined);
    await browser.send("Tracing.end");
    await complete;
    off();
  }
  // The app document's own navigation: the page opens on about:blank first, and frames the app
  // creates later start navigations of their own, each with an empty address.
  const navigation = events
    .filter((e) => e.name === "navigationStart" && e.args?.data?.documentLoaderURL?.startsWith(target.appUrl))
    .at(-1);
  if (navigation === undefined) throw new Error(`the trace holds no navigation start of ${target.appUrl}`);
  const main = `${navigation.pid}/${navigation.tid}`;
  const workerThreads = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "DedicatedWorker thread")
      .map((e) => `${e.pid}/${e.tid}`),
  );
  const complete = events
    .filter((e) => e.ph === "X" && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  return {
    load,
    main: mainThreadTime(complete, main, navigation.ts, navigation.ts + load.content * 1000),
    wasm: wasmCompileTime(complete, navigation.pid, workerThreads),
  };
}
