// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState, type ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { pointerDrag } from "../../testing/pointer_drag";
import { MemoryHistory } from "../router/history_adapter";
import { OrviRouter } from "../router/navigation_runtime";
import { setRootLayerHost } from "../router/root_layers";
import { SHEET_SETTLE_MS } from "./sheets/sheet_motion";
import {
  dismissAllDraggableBottomSheets,
  DraggableBottomSheetHost,
  showDraggableBottomSheet,
  type DraggableSheetContext,
} from "./draggable_bottom_sheet";

// Tells React that updates here run inside `act`. It also matters for sheets without a host, whose
// roots the widget creates itself.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  // Open sheets live in module state that outlasts a test, and unmounting the host does not empty
  // it. Left open, they would show up in the next test's host.
  act(() => dismissAllDraggableBottomSheets());
  cleanup();
  document.body.innerHTML = "";
});

/**
 * The counter would fall back to 0 if the content were remounted, and the two closing values show
 * which of two closes won.
 */
function Picker({ ctx }: { ctx: DraggableSheetContext<string> }) {
  const [count, setCount] = useState(0);
  return (
    <div>
      <button onClick={() => setCount((c) => c + 1)}>count {count}</button>
      <button onClick={() => ctx.close("kitchen")}>pick</button>
      <button onClick={() => ctx.close("office")}>other</button>
    </div>
  );
}

// Returned inside an object: an async function returning the promise itself would wait for it.
async function open(
  builder: (ctx: DraggableSheetContext<string>) => ReactNode,
): Promise<{ result: Promise<string | undefined> }> {
  // Assigned inside the `act` callback, where the compiler cannot see it, hence the `!`.
  let result!: Promise<string | undefined>;
  await act(async () => {
    result = showDraggableBottomSheet(builder);
    await Promise.resolve();
  });
  return { result };
}

describe("showDraggableBottomSheet", () => {
  it("resolves once with the closing value and removes the sheet", async () => {
    render(<DraggableBottomSheetHost />);
    const { result } = await open((ctx) => <Picker ctx={ctx} />);
    // 0.93 is the default initial size, as `open` passes no sizes.
    expect(screen.getByRole("dialog").dataset.sheetSize).toBe("0.93");
    await act(async () => {
      fireEvent.click(screen.getByText("pick"));
      await Promise.resolve();
    });
    await expect(result).resolves.toBe("kitchen");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // The barrier tap closes the sheet through its own `close`. The other two reach it through the
  // callback given to `openRootLayer`, which settles without releasing the layer again.
  it.each([
    ["a barrier tap", () => fireEvent.click(screen.getByTestId("draggable-sheet-barrier"))],
    ["the host's back", (history: MemoryHistory) => history.back()],
    ["a route change", (_h: MemoryHistory, router: OrviRouter) => router.go("/bot-insights")],
  ])("resolves with undefined on %s", async (_name, dismiss) => {
    const history = new MemoryHistory("/rooms");
    const router = new OrviRouter(history);
    router.start();
    // The router has to be the layer host before the sheet opens, because
    // `showDraggableBottomSheet` opens its layer at once. `undo` runs in `finally`, so a failed
    // check does not leave a disposed router in place for later tests.
    const undo = setRootLayerHost(router);
    try {
      render(<DraggableBottomSheetHost />);
      const { result } = await open((ctx) => <Picker ctx={ctx} />);
      // Opening the sheet adds a history entry with the same location, so the back step has an
      // entry of its own to use up.
      expect(history.locations()).toEqual(["/rooms", "/rooms"]);
      await act(async () => {
        dismiss(history, router);
        await new Promise((r) => setTimeout(r, 0));
      });
      await expect(result).resolves.toBeUndefined();
      expect(screen.queryByRole("dialog")).toBeNull();
      // The index is 0 again in each case, so no extra step back is left behind by the sheet.
      expect(history.index).toBe(0);
    } finally {
      undo();
      router.dispose();
    }
  });

  it("dismissAllDraggableBottomSheets closes hosted and stand-alone sheets", async () => {
    // No host is mounted yet, so this sheet gets its own root and stays there when the host mounts
    // on the next line. The second sheet goes to the host, so the two are kept in different
    // collections.
    const { result: alone } = await open((ctx) => <Picker ctx={ctx} />);
    render(<DraggableBottomSheetHost />);
    const { result: hosted } = await open((ctx) => <Picker ctx={ctx} />);
    await act(async () => {
      dismissAllDraggableBottomSheets();
      await Promise.resolve();
    });
    // If either sheet were missed, this would never settle and the test would time out.
    await expect(Promise.all([alone, hosted])).resolves.toEqual([undefined, undefined]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("builds the content once and keeps its state across drags; a second close is ignored", async () => {
    render(<DraggableBottomSheetHost />);
    let builds = 0;
    let ctxSeen: DraggableSheetContext<string> | undefined;
    const { result } = await open((ctx) => {
      builds++;
      ctxSeen = ctx;
      return <Picker ctx={ctx} />;
    });
    fireEvent.click(screen.getByText("count 0"));
    const handle = screen.getByTestId("draggable-sheet-handle");
    // With a screen of 1000 px, a drag of 200 px is 0.2 of the height, so the sheet goes from 0.93
    // to 0.73.
    Object.defineProperty(window, "innerHeight", { value: 1000, configurable: true });
    await pointerDrag(handle, 200);
    expect(screen.getByRole("dialog").dataset.sheetSize).toBe("0.73");
    // Below the lowest height, short of closing: springs back to it.
    await pointerDrag(handle, 250);
    // The second drag reaches 0.73 - 0.25 = 0.48. That is under the minimum of 0.6 but above the
    // closing limit of 0.6 - 0.25 × 0.6 = 0.45.
    expect(screen.getByRole("dialog").dataset.sheetSize).toBe("0.60");
    expect(screen.getByText("count 1")).toBeTruthy();
    expect(builds).toBe(1);
    expect(ctxSeen?.scrollController.current).toBeInstanceOf(HTMLElement);
    await act(async () => {
      fireEvent.click(screen.getByText("other"));
      // The first close has already marked the sheet as settled, so this one returns at once and
      // "late" is lost.
      ctxSeen?.close("late");
      await Promise.resolve();
    });
    await expect(result).resolves.toBe("office");
  });

  // 600 px takes the sheet to 0.33, under the closing limit of 0.45. 60 px only takes it to 0.87,
  // well above the minimum, so there it is the speed of the release that dismisses it.
  it.each([
    ["released well below the lowest height", 600, 40],
    ["flung down", 60, 0],
  ])("dismisses on a drag %s", async (_case, dy, holdMs) => {
    render(<DraggableBottomSheetHost />);
    const { result } = await open((ctx) => <Picker ctx={ctx} />);
    Object.defineProperty(window, "innerHeight", { value: 1000, configurable: true });
    await pointerDrag(screen.getByTestId("draggable-sheet-handle"), dy, holdMs);
    // Waits 20 ms longer than the settle time before the result and the removal are checked.
    await act(() => new Promise((r) => setTimeout(r, SHEET_SETTLE_MS + 20)));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("renders in a root of its own when no host is mounted", async () => {
    const { result } = await open((ctx) => <Picker ctx={ctx} />);
    expect(document.querySelector("[data-draggable-sheet-root]")).not.toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText("pick"));
      await Promise.resolve();
    });
    await expect(result).resolves.toBe("kitchen");
    // The root is unmounted and its element removed in a queued microtask, because React must not
    // unmount a root in the middle of its own event handler. This gives that microtask time to
    // run.
    await act(async () => {
      await Promise.resolve();
    });
    expect(document.querySelector("[data-draggable-sheet-root]")).toBeNull();
  });
});
