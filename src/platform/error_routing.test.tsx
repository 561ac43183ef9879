// @vitest-environment happy-dom
import { act, useState } from "react";
import { createRoot } from "react-dom/client";
import { throwError } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CrashReporter, NonFatalReport } from "./crash_reporter";
import { ErrorBoundary } from "./error_boundary";
import { loggedRecords } from "../testing/log_recorder";
import { createErrorRouting, installErrorRouting } from "./error_routing";

// React's `act` expects this flag; without it React warns that the environment does not support
// `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The caller passes in `events` and also pushes "print" to it, so a single array shows the order
 * of printing and recording. `reports` keeps the contents.
 */
function recordingReporter(events: string[]) {
  const reports: NonFatalReport[] = [];
  const reporter: CrashReporter = {
    init: async () => undefined,
    setCollectionEnabled: async () => undefined,
    recordNonFatal: async (report) => {
      events.push("record");
      reports.push(report);
    },
  };
  return { reporter, reports };
}

/**
 * Throws while rendering, not in a handler, because error boundaries catch only the former. Its
 * function name is looked for later in the reported component stack.
 */
function Sheet({ broken }: { broken: boolean }) {
  if (broken) throw new Error("sheet failed to render");
  return <p>sheet</p>;
}

/**
 * A stateful sibling of the failing subtree: its count rises only if React still handles events
 * and renders after the failure.
 */
function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>taps {n}</button>;
}

describe("UI error routing", () => {
  let events: string[];
  let container: HTMLElement;

  beforeEach(() => {
    events = [];
    container = document.createElement("div");
    document.body.append(container);
  });

  afterEach(() => {
    container.remove();
    vi.restoreAllMocks();
  });

  it("confines a render error to its boundary: one report, printed first, and the rest still works", async () => {
    const { reporter, reports } = recordingReporter(events);
    const routing = createErrorRouting(reporter, () => events.push("print"));
    // The boundary records nothing itself, so a caught render error reaches the reporter only
    // through these root callbacks.
    const root = createRoot(container, {
      onCaughtError: routing.onCaughtError,
      onUncaughtError: routing.onUncaughtError,
    });

    // The inner boundary is the nearest to Sheet and takes the failure. The outer one stays
    // intact, so Counter, outside the inner boundary, is still rendered.
    await act(async () =>
      root.render(
        <ErrorBoundary>
          <ErrorBoundary>
            <Sheet broken />
          </ErrorBoundary>
          <Counter />
        </ErrorBoundary>,
      ),
    );

    expect(events).toEqual(["print", "record"]);
    expect(reports[0]).toMatchObject({ message: "Error: sheet failed to render" });
    expect(reports[0].info).toContain("Sheet");
    expect(container.querySelector("[data-error-box]")).not.toBeNull();

    const button = container.querySelector("button")!;
    await act(async () => button.click());
    expect(button.textContent).toBe("taps 1");
    act(() => root.unmount());
  });

  it("shows the subtree again when its reset key changes", async () => {
    const routing = createErrorRouting(recordingReporter(events).reporter, () => undefined);
    const root = createRoot(container, { onCaughtError: routing.onCaughtError });
    await act(async () =>
      root.render(
        <ErrorBoundary resetKey="/a">
          <Sheet broken />
        </ErrorBoundary>,
      ),
    );
    // Going from "/a" to "/b" clears the failed state before rendering, so the children are tried
    // again. With an unchanged key the box would stay, even though Sheet no longer throws.
    await act(async () =>
      root.render(
        <ErrorBoundary resetKey="/b">
          <Sheet broken={false} />
        </ErrorBoundary>,
      ),
    );
    expect(container.textContent).toBe("sheet");
    act(() => root.unmount());
  });

  it("reports window errors once, and never rejected promises or unhandled stream errors", async () => {
    const { reporter, reports } = recordingReporter(events);
    const routing = createErrorRouting(reporter, () => events.push("print"));
    // A bare event target takes the place of the window, so the errors dispatched here do not
    // reach the test environment's own window listeners.
    const target = new EventTarget() as unknown as Window;
    installErrorRouting(target, routing);
    // Keeps the expected error output out of the test run and lets the last assertion confirm that
    // something was written to the console.
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => undefined);

    const error = new Error("handler threw");
    target.dispatchEvent(new ErrorEvent("error", { error, message: error.message }));
    // The same error object arrives a second time by another route; the expected single print and
    // record show that it is counted once.
    routing.onCaughtError(error, {});
    target.dispatchEvent(new Event("unhandledrejection"));
    // No error handler is given to `subscribe`, which makes this an unhandled stream error.
    throwError(() => new Error("stream failed")).subscribe();
    // RxJS raises unhandled errors from a timer, so checking at once would pass before the stream
    // error had surfaced.
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(events).toEqual(["print", "record"]);
    expect(reports.map((r) => r.message)).toEqual(["Error: handler threw"]);
    expect(consoleError).toHaveBeenCalled();
  });

  it("records no browser notice: the resize-observer loop goes to the log, a thrown message still reports", () => {
    const { reporter, reports } = recordingReporter(events);
    const routing = createErrorRouting(reporter, () => events.push("print"));
    const target = new EventTarget() as unknown as Window;
    installErrorRouting(target, routing);
    // These events carry only a message and no error object, unlike the thrown error with similar
    // words further down.
    for (const message of [
      "ResizeObserver loop completed with undelivered notifications.",
      "ResizeObserver loop limit exceeded",
    ])
      target.dispatchEvent(new ErrorEvent("error", { message }));
    // A notice is neither printed nor recorded; it shows up only as a warning in the log.
    expect(events).toEqual([]);
    expect(loggedRecords("warning").map((r) => r.message)).toEqual([
      "browser notice: ResizeObserver loop completed with undelivered notifications.",
      "browser notice: ResizeObserver loop limit exceeded",
    ]);
    // The same words thrown by a script are that script's error.
    const thrown = new Error("ResizeObserver loop in a handler");
    target.dispatchEvent(new ErrorEvent("error", { error: thrown, message: thrown.message }));
    // Having no error object is not enough to make an event a notice: this one is still reported,
    // with its bare message and no "Error: " prefix.
    target.dispatchEvent(new ErrorEvent("error", { message: "Script error." }));
    expect(reports.map((r) => r.message)).toEqual([
      "Error: ResizeObserver loop in a handler",
      "Script error.",
    ]);
  });

  it("keeps going when the reporter itself fails", async () => {
    const reporter: CrashReporter = {
      init: async () => undefined,
      setCollectionEnabled: async () => undefined,
      // Fails through a rejected promise, as a network failure would, so a try/catch around the
      // call alone would not notice it.
      recordNonFatal: () => Promise.reject(new Error("offline")),
    };
    const routing = createErrorRouting(reporter, () => undefined);
    expect(() => routing.onUncaughtError(new Error("x"), {})).not.toThrow();
    // `not.toThrow` covers only the synchronous part. Waiting one timer turn gives an unhandled
    // rejection time to surface, which Vitest would count as a failure of the run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
