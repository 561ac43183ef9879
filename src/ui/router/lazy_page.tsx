// Pages whose code loads on first use. A page's module is imported when the page is first shown
// (or preloaded); until then the page renders nothing. A failed import is thrown to the page's
// error boundary as a `PageLoadError` and stays failed (no retry loop while offline) until the
// boundary's "Try again" calls its `retry`, which lets the next render import again (under a
// fresh URL where the engine keeps the failed fetch: see module_import.ts).

import { Suspense, use, type ComponentType, type ReactNode } from "react";
import { retryingImport } from "../../core/ui/module_import";

export { failedModuleUrl } from "../../core/ui/module_import";

export class PageLoadError extends Error {
  constructor(
    override readonly cause: unknown,
    /** Clears the failure, so that the next render or preload imports anew. */
    readonly retry: () => void,
  ) {
    super(`the page's code failed to load: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = "PageLoadError";
  }
}

export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Starts the import unless it is done, under way or failed (then it rejects until retried). */
  preload(): Promise<unknown>;
}

/** A promise with the settled state `use` reads synchronously. */
type Tracked<T> = Promise<T> & { status?: "fulfilled" | "rejected"; value?: T; reason?: unknown };

/**
 * A page whose module `load` imports; `pick` takes the view out of the module. `reimport` imports
 * a module by URL (replaced in tests).
 */
export function lazyPage<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  reimport?: (url: string) => Promise<unknown>,
): LazyPage<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  const importModule = retryingImport(load, reimport);
  const preload = (): Promise<ComponentType<P>> => {
    if (pending === undefined) {
      // The settled import is marked the way `use` reads a promise, so that a loaded (or
      // preloaded) page renders at once instead of suspending for a tick.
      const tracked: Tracked<ComponentType<P>> = importModule().then(
        (module) => {
          const view = pick(module);
          tracked.status = "fulfilled";
          tracked.value = view;
          return view;
        },
        (cause: unknown) => {
          const error = new PageLoadError(cause, () => {
            pending = undefined;
          });
          tracked.status = "rejected";
          tracked.reason = error;
          throw error;
        },
      );
      pending = tracked;
    }
    return pending;
  };
  // `use` on every render, loaded or not: a render that suspended must call it again when retried.
  function Loading(props: P): ReactNode {
    const View = use(preload());
    return <View {...props} />;
  }
  // Always the same element tree: returning the view directly once loaded would make the first
  // re-render after the import replace the Suspense subtree, remounting the page and its state.
  const page = (props: P): ReactNode => (
    <Suspense fallback={null}>
      <Loading {...props} />
    </Suspense>
  );
  return Object.assign(page, { preload });
}

/** Runs `work` when the page is idle (soon, where the browser has no idle callbacks). */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 200);
  return () => clearTimeout(id);
}
