// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GraphQlRepo, InstallFilterArgs } from "../../../core/graphql/graphql_repo";
import { getIt } from "../../../core/ui/get_it";
import { L10nProvider } from "../../../l10n";
import { deferred } from "../../../testing/deferred";
import type { SheetBuilder } from "../../theme/vudi_bottom_sheet";
import { FilterChangeBloc } from "./filter_change_bloc";
import { FilterInitialSetupFlow, type SheetOpener } from "./filter_initial_setup_flow";
import { FilterChangeBlocToken } from "./filter_change_tokens";

// React reads this global to learn that `act` is supported here; without it, `act` calls log
// warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Berlin is at UTC+2 in August, so this instant is 08:00 UTC. Passed as the flow's clock together
 * with `ZONE`, it keeps the expected dates independent of the machine that runs the tests.
 */
const AUG_15_2025 = Date.parse("2025-08-15T10:00:00+02:00");
const ZONE = "Europe/Berlin";

/** Answers the first sheets from `answers` (undefined: dismissed) and renders the result sheet. */
function scriptedSheets(answers: unknown[]) {
  // The index of each sheet the flow asked for, in order; its length shows how far the flow got.
  const opened: number[] = [];
  let count = 0;
  const opener: SheetOpener = <T,>(builder: SheetBuilder<T>) => {
    const index = count++;
    opened.push(index);
    // The length decides, not the value, because undefined is itself an answer: with `["larch",
    // undefined]`, sheet 1 is dismissed, and only a sheet 2 would be rendered.
    if (index < answers.length) return Promise.resolve(answers[index] as T | undefined);
    return new Promise<T | undefined>((resolve) => {
      const content: ReactNode = builder((value) => resolve(value));
      // StrictMode runs mount effects twice in development, so a result sheet that sent from a
      // plain mount effect would show up as two entries in `sent`.
      render(
        <StrictMode>
          <L10nProvider>{content}</L10nProvider>
        </StrictMode>,
      );
    });
  };
  return { opener, opened };
}

let sent: InstallFilterArgs[];
/**
 * Settled by the test itself, so that it can look at the result sheet while the installation is
 * still pending.
 */
let answer: ReturnType<typeof deferred<void>>;

beforeEach(() => {
  sent = [];
  answer = deferred<void>();
  getIt.reset();
  const repo = {
    installApplianceFilter: (args: InstallFilterArgs) => {
      sent.push(args);
      return answer.promise;
    },
  } as unknown as GraphQlRepo;
  // The result sheet looks its holder up by this token, so it has to be registered before a flow
  // reaches that sheet.
  getIt.registerHolder(FilterChangeBlocToken, () => new FilterChangeBloc(repo));
});
afterEach(() => {
  cleanup();
  getIt.reset();
});

describe("FilterInitialSetupFlow", () => {
  it.each([
    ["the filter list", []],
    ["the install date", ["larch"]],
    ["the sock question", ["larch", "sixMonthsAgo"]],
  ])("a dismissal of %s completes with true and sends nothing", async (_, answers) => {
    // The appended undefined is the dismissal. For `["larch"]` the script becomes `["larch",
    // undefined]`: two sheets open and the sock question is never asked.
    const sheets = scriptedSheets([...answers, undefined]);
    await expect(FilterInitialSetupFlow.of(sheets.opener, "ap-1").invoke()).resolves.toBe(true);
    expect(sheets.opened).toHaveLength(answers.length + 1);
    expect(sent).toEqual([]);
  });

  it("sends the collected installation once, shows it loaded while pending, and closes only after success", async () => {
    // 15 August 10:00 in Berlin, eighteen calendar months back: 15 February 10:00 local (UTC+1).
    const sheets = scriptedSheets(["larch", "longTimeAgo", false]);
    const done = FilterInitialSetupFlow.of(sheets.opener, "ap-1", () => AUG_15_2025, ZONE).invoke();
    // An empty async `act` lets the three answered sheets' promises run on and the result sheet
    // mount and send.
    await act(async () => undefined);
    expect(sent).toEqual([
      {
        macAddress: "ap-1",
        filterKind: "larch",
        installedAt: new Date("2024-02-15T09:00:00Z"),
        hasPrefilter: false,
      },
    ]);
    expect(screen.getByTestId("filter-result-title").textContent).toBe(
      "\u{1F436} The Larch filter is now loaded.",
    );
    // A flag, because awaiting `done` here would hang while the sheet is still open.
    let finished = false;
    void done.then(() => (finished = true));
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await act(async () => undefined);
    expect(finished).toBe(false);
    await act(async () => answer.resolve());
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await expect(done).resolves.toBe(true);
  });

  it("turns the title into the failure's text, and Close stays inert", async () => {
    const sheets = scriptedSheets(["alder", "today", true]);
    const flow = FilterInitialSetupFlow.of(sheets.opener, "ap-1", () => AUG_15_2025, ZONE).invoke();
    await act(async () => undefined);
    await act(async () => answer.reject(new Error("offline")));
    const title = screen.getByTestId("filter-result-title");
    expect(title.textContent).toBe("\u{1F343} The Alder filter is not loaded. Error: offline");
    expect(title.getAttribute("data-state")).toBe("error");
    expect(sent[0]?.hasPrefilter).toBe(true);
    const onClose = vi.fn();
    void flow.then(onClose);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await act(async () => undefined);
    // Checked after a flush, so a flow that had completed would already have called `onClose`.
    expect(onClose).not.toHaveBeenCalled();
  });
});
