// Pages whose code loads on first use. A page's module is imported when the page is first shown
// (or preloaded); until then the page renders nothing. A failed import is thrown to the page's
// error boundary as a `PageLoadError` and stays failed (no retry loop while offline) until the
// boundary's "Try again" calls its `retry`, which lets the next render import again.

import { Suspense, use, type ComponentType, type ReactNode } from "react";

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

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (view) => (loaded = view),
      (cause: unknown) => {
        throw new PageLoadError(cause, () => {
          pending = undefined;
        });
      },
    );
    return pending;
  };
  function Loading(props: P): ReactNode {
    const View = loaded ?? use(preload());
    return <View {...props} />;
  }
  const page = (props: P): ReactNode => {
    const View = loaded;
    if (View !== undefined) return <View {...props} />;
    return (
      <Suspense fallback={null}>
        <Loading {...props} />
      </Suspense>
    );
  };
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
