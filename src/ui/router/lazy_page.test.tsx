// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorBoundary } from "../../platform/error_boundary";
import { lazyPage, PageLoadError } from "./lazy_page";

afterEach(cleanup);

function Report({ id }: { readonly id: string }) {
  return <p>report {id}</p>;
}

describe("lazyPage", () => {
  it("loads once on first render, then renders at once", async () => {
    const load = vi.fn(async () => Report);
    const Page = lazyPage(load);
    const view = await act(async () => render(<Page id="r1" />));
    expect(screen.getByText("report r1")).toBeDefined();
    view.rerender(<Page id="r2" />);
    expect(screen.getByText("report r2")).toBeDefined();
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a failed load shows the boundary's retry, and the retry loads again and shows the page", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    let calls = 0;
    const Page = lazyPage(async () => {
      calls += 1;
      if (calls === 1) throw new TypeError("Failed to fetch dynamically imported module");
      return Report;
    });
    await act(async () =>
      render(
        <ErrorBoundary retry>
          <Page id="r9" />
        </ErrorBoundary>,
      ),
    );
    const retry = screen.getByRole("button", { name: "Try again" });
    expect(screen.queryByText("report r9")).toBeNull();
    await act(async () => fireEvent.click(retry));
    expect(screen.getByText("report r9")).toBeDefined();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    expect(calls).toBe(2);
  });

  it("a failed load stays failed, without loading again, until its error's retry", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    let calls = 0;
    const Page = lazyPage(async () => {
      calls += 1;
      if (calls === 1) throw new Error("offline");
      return Report;
    });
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
    expect(calls).toBe(1);
    (failure as PageLoadError).retry();
    await Page.preload();
    expect(calls).toBe(2);
  });
});
