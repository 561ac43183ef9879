// Which errors reach the crash reporter. Routed: errors React reports through the root's
// onCaughtError / onUncaughtError (render, commit, effects) and synchronous exceptions from DOM event
// handlers (window "error"). Not routed: unhandled promise rejections, state-holder handler failures
// and bridge failures; those are printed where they happen. Each routed error is printed to the
// console first (the root callbacks replace React's own console output) and then recorded once.
// Nor are the browser's own notices that arrive as window "error" without an exception (a resize
// observer that could not deliver every size change in one frame): they go to the logging facade.

import { logger } from "../core/ui/logger";
import { routeRxUnhandledErrorsToConsole } from "../core/ui/rx_errors";
import type { CrashReporter, NonFatalReport } from "./crash_reporter";

export interface ReactErrorInfo {
  readonly componentStack?: string;
}

export interface ErrorRouting {
  /** An error a boundary caught; the rest of the tree stays mounted. */
  onCaughtError(error: unknown, info: ReactErrorInfo): void;
  /** An error no boundary caught; React unmounts the root. */
  onUncaughtError(error: unknown, info: ReactErrorInfo): void;
  /** window "error": an exception thrown synchronously out of an event handler or script. */
  onWindowError(event: Pick<ErrorEvent, "error" | "message" | "filename" | "lineno" | "colno">): void;
}

export type ConsolePrinter = (...data: unknown[]) => void;

/**
 * The notices browsers raise as window "error" events that carry no exception and are no fault of
 * a script: the resize-observer loop notice ("ResizeObserver loop completed with undelivered
 * notifications.", formerly "ResizeObserver loop limit exceeded").
 */
export function isBrowserNotice(event: Pick<ErrorEvent, "error" | "message">): boolean {
  return event.error == null && /^ResizeObserver loop /.test(event.message);
}

export function createErrorRouting(
  reporter: CrashReporter,
  print: ConsolePrinter = console.error,
): ErrorRouting {
  // Errors already recorded. React's default uncaught handler re-dispatches through window "error";
  // with the root callbacks installed that should not happen, but one error is never recorded twice.
  const seen = new WeakSet<object>();

  const route = (error: unknown, info: string | null): void => {
    if (typeof error === "object" && error !== null) {
      if (seen.has(error)) return;
      seen.add(error);
    }
    print(error, ...(info !== null ? [info] : []));
    // A failing reporter must not raise a second error of its own.
    reporter.recordNonFatal(toReport(error, info)).catch(() => undefined);
  };

  return {
    onCaughtError: (error, info) => route(error, info.componentStack ?? null),
    onUncaughtError: (error, info) => route(error, info.componentStack ?? null),
    onWindowError: (event) => {
      if (isBrowserNotice(event)) {
        logger.w(`browser notice: ${event.message}`);
        return;
      }
      const where = event.filename
        ? `window error at ${event.filename}:${event.lineno}:${event.colno}`
        : "window error";
      route(event.error ?? event.message, where);
    },
  };
}

export function toReport(error: unknown, info: string | null): NonFatalReport {
  if (error instanceof Error) {
    return { message: `${error.name}: ${error.message}`, stack: error.stack ?? null, info };
  }
  return { message: String(error), stack: null, info };
}

/**
 * Installs the window "error" route, and makes RxJS print errors that no subscriber handles instead
 * of rethrowing them on a timer (which would reach window "error" and be reported as a UI error).
 */
export function installErrorRouting(target: Pick<Window, "addEventListener">, routing: ErrorRouting): void {
  target.addEventListener("error", (event) => {
    // Resource load failures also fire "error" but are not ErrorEvents and are not UI errors.
    if (event instanceof ErrorEvent) routing.onWindowError(event);
  });
  routeRxUnhandledErrorsToConsole();
}
