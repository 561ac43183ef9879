// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorBoundary } from "../../platform/error_boundary";
import { failedModuleUrl, lazyPage, PageLoadError } from "./lazy_page";

// Unmounting after each test keeps a page or button of one test from answering the text and role
// queries of the next.
afterEach(cleanup);

function Report({ id }: { readonly id: string }) {
  return <p>report {id}</p>;
}

describe("lazyPage", () => {
  it("loads once on first render, then renders at once", async () => {
    const load = vi.fn(async () => ({ Report }));
    const Page = lazyPage(load, (m) => m.Report);
    // The first render suspends on the import. Awaiting `act` lets the import settle and React
    // render again before the text is read.
    const view = await act(async () => render(<Page id="r1" />));
    expect(screen.getByText("report r1")).toBeDefined();
    // Nothing is awaited between this re-render and the query, so a page that suspended again here
    // could fail the test.
    view.rerender(<Page id="r2" />);
    expect(screen.getByText("report r2")).toBeDefined();
    // The import is already kept in `pending`, so this returns the same settled promise and the
    // count of loads stays at 1.
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("keeps a page that loaded on its first render mounted through later renders", async () => {
    const mounts = vi.fn();
    function Counter({ id }: { readonly id: string }) {
      // With an empty dependency list the effect runs once per mount. A re-render that replaced
      // the Suspense subtree would mount `Counter` again and raise the count to 2.
      useEffect(() => mounts(), []);
      return <p>counter {id}</p>;
    }
    const Page = lazyPage(
      async () => ({ Counter }),
      (m) => m.Counter,
    );
    const view = await act(async () => render(<Page id="a" />));
    view.rerender(<Page id="b" />);
    expect(screen.getByText("counter b")).toBeDefined();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it("shows a preloaded page at its first render, without suspending", async () => {
    const Page = lazyPage(
      async () => ({ Report }),
      (m) => m.Report,
    );
    await Page.preload();
    // This `act` is synchronous on purpose: `use` has to find the promise already marked
    // "fulfilled" by the preload. A render that suspended would show the empty fallback here.
    act(() => {
      render(<Page id="p1" />);
    });
    expect(screen.getByText("report p1")).toBeDefined();
  });

  it("a failed load shows the boundary's retry, and the retry loads again and shows the page", async () => {
    // React reports errors caught by a boundary through `console.error`; the failure is expected,
    // so the output is silenced.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    let calls = 0;
    const Page = lazyPage(
      async () => {
        calls += 1;
        if (calls === 1) throw new TypeError("Failed to fetch dynamically imported module");
        return { Report };
      },
      (m) => m.Report,
    );
    await act(async () =>
      render(
        <ErrorBoundary retry>
          <Page id="r9" />
        </ErrorBoundary>,
      ),
    );
    const retry = screen.getByRole("button", { name: "Try again" });
    expect(screen.queryByText("report r9")).toBeNull();
    // The click has to clear the kept rejection before the page renders again, otherwise `preload`
    // would hand back the same failed promise. With it cleared, the second call of the loader
    // succeeds.
    await act(async () => fireEvent.click(retry));
    expect(screen.getByText("report r9")).toBeDefined();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    expect(calls).toBe(2);
  });

  it("a failed load stays failed, without loading again, until its error's retry", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    let calls = 0;
    const Page = lazyPage(
      async () => {
        calls += 1;
        if (calls === 1) throw new Error("offline");
        return { Report };
      },
      (m) => m.Report,
    );
    // Catching turns the rejection into a value, so the test can inspect the error and later call
    // its `retry`.
    const failure = await Page.preload().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PageLoadError);
    await act(async () =>
      render(
        <ErrorBoundary retry>
          <Page id="r3" />
        </ErrorBoundary>,
      ),
    );
    expect(screen.getByRole("button", { name: "Try again" })).toBeDefined();
    // Rendering called `preload` again, but it returned the kept rejected promise, so the loader
    // was not run a second time.
    expect(calls).toBe(1);
    // `retry` only resets `pending`; it imports nothing itself. The preload after it is what
    // brings `calls` from 1 to 2.
    (failure as PageLoadError).retry();
    await Page.preload();
    expect(calls).toBe(2);
  });

  it("a module that fails again under the same URL (a kept failure) is imported under a fresh one", async () => {
    const url = "http://127.0.0.1:5173/assets/report_page-ab12.js";
    const load = vi.fn(async (): Promise<{ Report: typeof Report }> => {
      throw new TypeError(`Failed to fetch dynamically imported module: ${url}`);
    });
    const reimport = vi.fn(async () => ({ Report }));
    const Page = lazyPage(load, (m) => m.Report, reimport);
    const first = await Page.preload().catch((e: unknown) => e);
    // One failure alone does not lead to an import by URL; that waits for a retry that fails too.
    expect(reimport).not.toHaveBeenCalled();
    (first as PageLoadError).retry();
    await Page.preload();
    // The retry first goes through `load` again, which makes two calls. As that fails as well, the
    // URL taken from the message is imported once with a query added.
    expect(load).toHaveBeenCalledTimes(2);
    expect(reimport.mock.calls).toEqual([[`${url}?retry=2`]]);
    await act(async () => render(<Page id="r4" />));
    expect(screen.getByText("report r4")).toBeDefined();
  });

  it.each([
    ["Failed to fetch dynamically imported module: https://a.example/x.js", "https://a.example/x.js"],
    ["error loading dynamically imported module: http://h/a.js?v=1", "http://h/a.js?v=1"],
    ["Failed to fetch dynamically imported module: javascript:alert(1)", undefined],
    ["offline", undefined],
  ])("the failed module URL of %j is %j", (message, url) => {
    // An http or https address is returned whole, its own query such as "?v=1" included. Another
    // scheme, or a message without an address, gives undefined.
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });
});
