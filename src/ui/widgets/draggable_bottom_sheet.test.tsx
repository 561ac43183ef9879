// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState, type ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import {
  dismissAllDraggableBottomSheets,
  DraggableBottomSheetHost,
  showDraggableBottomSheet,
  type DraggableSheetContext,
} from "./draggable_bottom_sheet";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  act(() => dismissAllDraggableBottomSheets());
  cleanup();
  document.body.innerHTML = "";
});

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
    expect(screen.getByRole("dialog").dataset.sheetSize).toBe("0.93");
    await act(async () => {
      fireEvent.click(screen.getByText("pick"));
      await Promise.resolve();
    });
    await expect(result).resolves.toBe("kitchen");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    ["a barrier tap", () => fireEvent.click(screen.getByTestId("draggable-sheet-barrier"))],
    ["the back action", () => window.dispatchEvent(new PopStateEvent("popstate"))],
    ["Escape", () => fireEvent.keyDown(window, { key: "Escape" })],
  ])("resolves with undefined on %s", async (_name, dismiss) => {
    render(<DraggableBottomSheetHost />);
    const { result } = await open((ctx) => <Picker ctx={ctx} />);
    await act(async () => {
      dismiss();
      await Promise.resolve();
    });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("resolves with undefined on a router push reported by the Navigation API", async () => {
    const navigation = new EventTarget();
    Object.defineProperty(window, "navigation", { value: navigation, configurable: true });
    try {
      render(<DraggableBottomSheetHost />);
      const { result } = await open((ctx) => <Picker ctx={ctx} />);
      await act(async () => {
        navigation.dispatchEvent(new Event("navigate"));
        await Promise.resolve();
      });
      await expect(result).resolves.toBeUndefined();
    } finally {
      delete (window as { navigation?: unknown }).navigation;
    }
  });

  it("dismissAllDraggableBottomSheets closes hosted and stand-alone sheets", async () => {
    const { result: alone } = await open((ctx) => <Picker ctx={ctx} />);
    render(<DraggableBottomSheetHost />);
    const { result: hosted } = await open((ctx) => <Picker ctx={ctx} />);
    await act(async () => {
      dismissAllDraggableBottomSheets();
      await Promise.resolve();
    });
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
    Object.defineProperty(window, "innerHeight", { value: 1000, configurable: true });
    fireEvent.pointerDown(handle, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientY: 300, pointerId: 1 });
    expect(screen.getByRole("dialog").dataset.sheetSize).toBe("0.73");
    fireEvent.pointerMove(handle, { clientY: 600, pointerId: 1 });
    expect(screen.getByRole("dialog").dataset.sheetSize).toBe("0.60");
    fireEvent.pointerMove(handle, { clientY: 400, pointerId: 1 });
    fireEvent.pointerUp(handle, { clientY: 400, pointerId: 1 });
    expect(screen.getByText("count 1")).toBeTruthy();
    expect(builds).toBe(1);
    expect(ctxSeen?.scrollController.current).toBeInstanceOf(HTMLElement);
    await act(async () => {
      fireEvent.click(screen.getByText("other"));
      ctxSeen?.close("late");
      await Promise.resolve();
    });
    await expect(result).resolves.toBe("office");
  });

  it("dismisses on a drag released well below the lowest height", async () => {
    render(<DraggableBottomSheetHost />);
    const { result } = await open((ctx) => <Picker ctx={ctx} />);
    Object.defineProperty(window, "innerHeight", { value: 1000, configurable: true });
    const handle = screen.getByTestId("draggable-sheet-handle");
    await act(async () => {
      fireEvent.pointerDown(handle, { clientY: 0, pointerId: 1 });
      fireEvent.pointerMove(handle, { clientY: 600, pointerId: 1 });
      fireEvent.pointerUp(handle, { clientY: 600, pointerId: 1 });
      await Promise.resolve();
    });
    await expect(result).resolves.toBeUndefined();
  });

  it("renders in a root of its own when no host is mounted", async () => {
    const { result } = await open((ctx) => <Picker ctx={ctx} />);
    expect(document.querySelector("[data-draggable-sheet-root]")).not.toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText("pick"));
      await Promise.resolve();
    });
    await expect(result).resolves.toBe("kitchen");
    await act(async () => {
      await Promise.resolve();
    });
    expect(document.querySelector("[data-draggable-sheet-root]")).toBeNull();
  });
});
