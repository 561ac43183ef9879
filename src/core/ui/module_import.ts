// Dynamic imports that can be tried again after a failure (the code of a page or a holder that
// did not arrive, say offline).
//
// Some engines keep a failed module fetch in their module map, so importing the same specifier
// again fails at once without a request (Chromium 153 does; 156 fetches anew). When a retried
// import fails again naming the same module URL, that URL is imported once more with a query
// that makes it a new module record.

/** The module URL a failed dynamic import names ("Failed to fetch dynamically imported module: <url>"). */
export function failedModuleUrl(cause: unknown): string | undefined {
  const message = cause instanceof Error ? cause.message : "";
  const match = /dynamically imported module:?\s+(\S+)/.exec(message);
  if (match === null) return undefined;
  try {
    const url = new URL(match[1]!);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

const importUrl = (url: string): Promise<unknown> => import(/* @vite-ignore */ url);

/**
 * `load` for repeated use: each call imports again, and a call that fails naming the module the
 * previous failure named imports that module under a fresh URL instead. `reimport` imports a
 * module by URL (replaced in tests).
 */
export function retryingImport<M>(
  load: () => Promise<M>,
  reimport: (url: string) => Promise<unknown> = importUrl,
): () => Promise<M> {
  let lastFailedUrl: string | undefined;
  let attempts = 0;
  return async () => {
    attempts += 1;
    try {
      return await load();
    } catch (cause) {
      const url = failedModuleUrl(cause);
      if (url === undefined || url !== lastFailedUrl) {
        lastFailedUrl = url;
        throw cause;
      }
      // The same module failed again without a new fetch: ask for it under a fresh URL.
      const fresh = new URL(url);
      fresh.searchParams.set("retry", String(attempts));
      return (await reimport(fresh.href)) as M;
    }
  };
}
