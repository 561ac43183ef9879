// The page every browser benchmark opens, on a phone's terms: 390 × 844 CSS px at device pixel
// ratio 3, mobile, touch, and its main thread slowed down 4× (a mid-range phone against this
// machine's cores). Frames are composited on the GPU as on a phone (see BenchBrowser.launch).
//
// Workers are not throttled: Chromium refuses CPU throttling on a worker ("only supported for
// pages"), so a worker runs at this machine's full speed while the page runs 4× slower. No trick
// stands in for it; a benchmark that starts workers reports their own busy time beside the page's
// figures (`profileWorkers`). Every worker still waits for the debugger at its start, so that its
// profiler and its network recording begin before its first task.

import type { BenchBrowser } from "./browser";

/** A phone's screen and CPU, the same for every browser benchmark. */
export const PHONE = {
  width: 390,
  height: 844,
  deviceScaleFactor: 3,
  mobile: true,
  maxTouchPoints: 5,
  /** How many times slower the page's main thread runs than this machine's. */
  cpuSlowdown: 4,
} as const;

export const PHONE_VIEWPORT = { width: PHONE.width, height: PHONE.height };

/** The terms in the words every benchmark prints beside its figures. */
export const PHONE_TERMS = `${PHONE.width}×${PHONE.height} at device pixel ratio ${PHONE.deviceScaleFactor}, mobile, touch, CPU ${PHONE.cpuSlowdown}× slower`;

/** One network request of the page or of one of its workers; times in the protocol's seconds. */
export interface FetchedResource {
  readonly url: string;
  readonly method: string;
  /** The protocol's resource type ("Script", "Document", "Fetch", "Other", …). */
  readonly type: string | undefined;
  readonly fromWorker: boolean;
  /** When it was sent (the protocol's monotonic clock, seconds). */
  readonly sentAt: number;
  /** Set from the response: its MIME type. */
  mimeType?: string;
  /** When the whole body had arrived (the protocol's monotonic clock, seconds); unset until then. */
  finishedAt?: number;
}

export interface PhonePage {
  readonly sessionId: string;
  /** Every request so far, page and workers, in the order they were sent; empty unless `recordRequests`. */
  readonly resources: readonly FetchedResource[];
  /** The script address of each worker started so far. */
  readonly workerUrls: readonly string[];
  /** Navigates and waits for the load event. */
  goto(url: string): Promise<void>;
  /** The value `expression` gives in the page, awaited if it is a promise. */
  evaluate<T>(expression: string): Promise<T>;
  /**
   * Milliseconds each worker spent running (sampled: every sample but idle ones), from its start
   * until now; stops the workers' profilers. Needs `profileWorkers`.
   */
  workerBusyMs(): Promise<number[]>;
  /** Page time (ms since its time origin) of a protocol timestamp (seconds); needs `recordRequests`. */
  pageTimeOf(timestamp: number): Promise<number>;
  close(): Promise<void>;
}

export interface PhonePageOptions {
  /** Browser context to open in; absent: the default one. */
  readonly browserContextId?: string;
  /** Whether to sample each worker's busy time (see `workerBusyMs`); it costs the worker a little. */
  readonly profileWorkers?: boolean;
  /** Script run at the start of every document of the page, before its own scripts. */
  readonly initScript?: string;
  /**
   * Whether to record the requests of the page and its workers (`resources`, `pageTimeOf`); off by
   * default. The protocol's network instrumentation is not there on a phone, and it is not free:
   * every request then also copies its body to the protocol and captures the script stack that
   * started it, on the page's throttled main thread, a few milliseconds per request at 4×.
   */
  readonly recordRequests?: boolean;
}

/** Opens a blank page in `browser` on the phone's terms. */
export async function openPhonePage(
  browser: BenchBrowser,
  options: PhonePageOptions = {},
): Promise<PhonePage> {
  const { targetId } = (await browser.send("Target.createTarget", {
    url: "about:blank",
    ...(options.browserContextId === undefined ? {} : { browserContextId: options.browserContextId }),
  })) as { targetId: string };
  const { sessionId } = (await browser.send("Target.attachToTarget", { targetId, flatten: true })) as {
    sessionId: string;
  };
  const page = (method: string, params: Record<string, unknown> = {}) =>
    browser.send(method, params, sessionId);
  const resources: FetchedResource[] = [];
  const byRequest = new Map<string, FetchedResource>();
  const workers: string[] = [];
  /** Each worker's preparation (its profiler started), by session. */
  const prepared = new Map<string, Promise<unknown>>();
  const workerUrls: string[] = [];
  const own = new Set([sessionId]);
  // The protocol's clock against the wall clock, from a request that reports both.
  let clockPair: { timestamp: number; wallTime: number } | undefined;
  const offs = [
    browser.on("Network.requestWillBeSent", (e, from) => {
      if (from === undefined || !own.has(from)) return;
      clockPair ??= { timestamp: e.timestamp, wallTime: e.wallTime };
      const r: FetchedResource = {
        url: e.request.url,
        method: e.request.method,
        type: e.type,
        fromWorker: from !== sessionId,
        sentAt: e.timestamp,
      };
      resources.push(r);
      byRequest.set(`${from}/${e.requestId}`, r);
    }),
    browser.on("Network.responseReceived", (e, from) => {
      const r = byRequest.get(`${from}/${e.requestId}`);
      if (r !== undefined) r.mimeType = e.response.mimeType;
    }),
    browser.on("Network.loadingFinished", (e, from) => {
      const r = byRequest.get(`${from}/${e.requestId}`);
      if (r !== undefined) r.finishedAt = e.timestamp;
    }),
    browser.on("Target.attachedToTarget", (e, from) => {
      if (from === undefined || !own.has(from)) return;
      const child: string = e.sessionId;
      own.add(child);
      const isWorker = e.targetInfo.type === "worker";
      if (isWorker) {
        workers.push(child);
        workerUrls.push(e.targetInfo.url);
      }
      const prepare = isWorker
        ? Promise.all([
            options.recordRequests === true ? browser.send("Network.enable", {}, child) : undefined,
            // The worker's own busy time: V8's sampling profiler, from before its first task.
            options.profileWorkers
              ? browser
                  .send("Profiler.enable", {}, child)
                  .then(() => browser.send("Profiler.setSamplingInterval", { interval: 250 }, child))
                  .then(() => browser.send("Profiler.start", {}, child))
              : undefined,

            // Workers started by this worker wait the same way.
            browser.send(
              "Target.setAutoAttach",
              { autoAttach: true, waitForDebuggerOnStart: true, flatten: true },
              child,
            ),
          ])
        : Promise.resolve();
      // A worker that cannot be prepared still runs: the benchmark then fails on its figures, not by hanging.
      if (isWorker) prepared.set(child, prepare.catch(() => undefined));
      void prepare
        .catch((error: unknown) => console.error(`worker ${e.targetInfo.url}: ${String(error)}`))
        .then(() => browser.send("Runtime.runIfWaitingForDebugger", {}, child))
        .catch(() => undefined);
    }),
  ];
  await Promise.all([
    page("Page.enable"),
    options.recordRequests === true ? page("Network.enable") : undefined,
    page("Emulation.setCPUThrottlingRate", { rate: PHONE.cpuSlowdown }),
    page("Emulation.setDeviceMetricsOverride", {
      ...PHONE_VIEWPORT,
      deviceScaleFactor: PHONE.deviceScaleFactor,
      mobile: PHONE.mobile,
    }),
    page("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: PHONE.maxTouchPoints }),
    page("Target.setAutoAttach", { autoAttach: true, waitForDebuggerOnStart: true, flatten: true }),
    options.initScript === undefined
      ? undefined
      : page("Page.addScriptToEvaluateOnNewDocument", { source: options.initScript }),
  ]);

  const evaluate = async <T>(expression: string): Promise<T> => {
    // Asked through the protocol directly: one evaluation, no helper scripts of an automation
    // library running on the throttled page thread mid start-up.
    const answer = (await page("Runtime.evaluate", {
      expression,
      awaitPromise: true,
      returnByValue: true,
      timeout: 60_000,
    })) as {
      result: { value?: unknown };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    };
    if (answer.exceptionDetails !== undefined) {
      const d = answer.exceptionDetails;
      throw new Error(`${expression}: ${d.exception?.description ?? d.text}`);
    }
    return answer.result.value as T;
  };

  return {
    sessionId,
    resources,
    workerUrls,
    async goto(url) {
      const loaded = browser.once("Page.loadEventFired", sessionId);
      const { errorText } = (await page("Page.navigate", { url })) as { errorText?: string };
      if (errorText) throw new Error(`navigation to ${url} failed: ${errorText}`);
      await loaded;
    },
    evaluate,
    workerBusyMs: () =>
      Promise.all(
        workers.map(async (w) => {
          // A worker started just before the frame may not have its profiler running yet.
          await prepared.get(w);
          // A worker that ended (a failed one is terminated) took its profile with it: it counts 0.
          const stopped = (await browser.send("Profiler.stop", {}, w).catch(() => null)) as { profile: CpuProfile } | null;
          if (stopped === null) return 0;
          const { profile } = stopped;
          return busyMs(profile);
        }),
      ),
    async pageTimeOf(timestamp) {
      if (clockPair === undefined) throw new Error("no request seen yet to relate the clocks");
      const origin = await evaluate<number>("performance.timeOrigin");
      return (clockPair.wallTime + (timestamp - clockPair.timestamp)) * 1000 - origin;
    },
    async close() {
      offs.forEach((off) => off());
      const gone = browser.once("Target.targetDestroyed", undefined, (e) => e.targetId === targetId);
      await browser.send("Target.closeTarget", { targetId });
      await gone;
    },
  };
}

/** A fresh browser context (its own storage, OPFS included); `dispose` removes it. */
export async function newBrowserContext(
  browser: BenchBrowser,
): Promise<{ id: string; dispose(): Promise<void> }> {
  const { browserContextId } = (await browser.send("Target.createBrowserContext", {})) as {
    browserContextId: string;
  };
  return {
    id: browserContextId,
    dispose: () => browser.send("Target.disposeBrowserContext", { browserContextId }).then(() => undefined),
  };
}

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string } }[];
  samples?: number[];
  /** Microseconds from the previous sample to each sample. */
  timeDeltas?: number[];
}

/** The sampled time not spent idle, in milliseconds. */
function busyMs(profile: CpuProfile): number {
  const idle = new Set(profile.nodes.filter((n) => n.callFrame.functionName === "(idle)").map((n) => n.id));
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let busy = 0;
  // Each delta is the time up to its sample, so it is charged to that sample's state.
  for (let i = 0; i < samples.length; i++) if (!idle.has(samples[i])) busy += deltas[i] ?? 0;
  return busy / 1000;
}
