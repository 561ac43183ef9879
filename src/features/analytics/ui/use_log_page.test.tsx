// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getIt } from "../../../core/ui/get_it";
import type { AnalyticsPage } from "../domain/analytics_page";
import { AnalyticsRepoToken } from "../domain/analytics_repo";
import { useLogPage } from "./use_log_page";

describe("useLogPage", () => {
  let logged: AnalyticsPage[];
  beforeEach(() => {
    logged = [];
    // Registered in the global locator because the hook looks the repo up there rather than taking
    // it as an argument.
    getIt.registerSingleton(AnalyticsRepoToken, {
      logPage: (page) => {
        logged.push(page);
        return Promise.resolve();
      },
      logInAppReview: () => Promise.resolve(),
    });
  });
  afterEach(() => {
    cleanup();
    getIt.reset();
  });

  // `label` lets a test force a re-render with different output while `deps` stay equal.
  function Screen({ deps, label }: { deps: unknown[]; label: string }) {
    useLogPage("homeSettings", deps);
    return <p>{label}</p>;
  }

  it("logs once on mount under StrictMode, not on re-render with equal deps, and again when a dep changes", () => {
    const view = (deps: unknown[], label: string) => (
      <StrictMode>
        <Screen deps={deps} label={label} />
      </StrictMode>
    );
    const { rerender } = render(view([{ id: "l1" }], "a"));
    // StrictMode runs the mount effect twice; the second run finds the same page and deps in the
    // ref and returns early.
    expect(logged).toEqual(["homeSettings"]);
    rerender(view([{ id: "l1" }], "b"));
    // The `{ id: "l1" }` object is a new one, so comparing deps by identity would have logged
    // again here.
    expect(logged).toEqual(["homeSettings"]);
    rerender(view([{ id: "l2" }], "b"));
    // The id changed from l1 to l2, so the deps differ by value and the page is logged a second
    // time.
    expect(logged).toEqual(["homeSettings", "homeSettings"]);
  });
});
