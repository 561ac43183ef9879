// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pointerDrag } from "../../testing/pointer_drag";
import { SHEET_SETTLE_MS } from "./sheets/sheet_motion";
import {
  dismissAllDraggableBottomSheets,
  DraggableBottomSheetHost,
  resolveSheetSizes,
  showDraggableBottomSheet,
  type DraggableSheetSizes,
} from "./draggable_bottom_sheet";

// Tells React that this environment wraps updates in `act`; updates that escape it are then warned
// about.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

beforeEach(() => {
  // A drag of 100 px is 0.1 of this height, which the expected sizes below rely on.
  Object.defineProperty(window, "innerHeight", { value: 1000, configurable: true });
});

afterEach(() => {
  // Sheets are opened by a plain function call, not by the rendered tree, so they are dismissed
  // while the host is still mounted to answer it.
  act(() => dismissAllDraggableBottomSheets());
  cleanup();
  document.body.innerHTML = "";
});

describe("resolveSheetSizes", () => {
  // The first row shows the defaults. A lone initial size stretches the default bound it crosses:
  // 0.5 lowers the minimum, 1 raises the maximum. Given bounds win over the initial size (0.4
  // becomes 0.5), and a minimum above the maximum falls to it. NaN and -1 count as not given,
  // while 2 is cut to 1.
  it.each<[DraggableSheetSizes, [number, number, number]]>([
    [{}, [0.93, 0.6, 0.93]],
    [{ initialSize: 0.5 }, [0.5, 0.5, 0.93]],
    [{ initialSize: 1 }, [1, 0.6, 1]],
    [{ minSize: 0.3, maxSize: 0.8 }, [0.8, 0.3, 0.8]],
    [{ initialSize: 0.4, minSize: 0.5, maxSize: 0.7 }, [0.5, 0.5, 0.7]],
    [{ minSize: 0.9, maxSize: 0.5 }, [0.5, 0.5, 0.5]],
    [{ initialSize: Number.NaN, minSize: -1, maxSize: 2 }, [0.93, 0.6, 1]],
  ])("%j gives initial, min, max %j", (sizes, [initialSize, minSize, maxSize]) => {
    expect(resolveSheetSizes(sizes)).toEqual({ initialSize, minSize, maxSize });
  });
});

/**
 * The promise is returned inside an object because an async function would otherwise adopt it, and
 * the caller's `await` would last until the sheet closes.
 */
async function openSized(sizes: DraggableSheetSizes) {
  render(<DraggableBottomSheetHost />);
  let result!: Promise<string | undefined>;
  await act(async () => {
    result = showDraggableBottomSheet<string>(() => <p>content</p>, sizes);
    await Promise.resolve();
  });
  return { result };
}

// Drags the handle by `dy` px (the screen is 1000 px high) and lets go without a fling.
const dragBy = (dy: number) => pointerDrag(screen.getByTestId("draggable-sheet-handle"), dy);
const sheetSize = () => screen.getByRole("dialog").getAttribute("data-sheet-size");

describe("showDraggableBottomSheet sizes", () => {
  it("opens at the initial size and drags only between the minimum and the maximum", async () => {
    await openSized({ initialSize: 0.5, minSize: 0.3, maxSize: 0.8 });
    expect(sheetSize()).toBe("0.50");
    expect(screen.getByRole("dialog").style.height).toBe("50vh");
    // 0.5 plus 600 / 1000 would be 1.1, so the maximum stops it.
    await dragBy(-600);
    expect(sheetSize()).toBe("0.80");
    await dragBy(400);
    expect(sheetSize()).toBe("0.40");
    // 0.25 below the minimum springs back to it; a quarter of the minimum further would close.
    await dragBy(170);
    // 0.40 less 0.17 is 0.23: under the minimum of 0.3 but still above the closing threshold, 0.3
    // × 0.75 = 0.225.
    expect(sheetSize()).toBe("0.30");
  });

  it("dismisses only below the caller's minimum, not the default one", async () => {
    const { result } = await openSized({ initialSize: 0.5, minSize: 0.3 });
    // Released at 0.4: below the default minimum's threshold (0.45), above this sheet's (0.225).
    await dragBy(100);
    expect(sheetSize()).toBe("0.40");
    // Ends at 0.1, well below 0.225, so this release closes the sheet.
    await dragBy(300);
    // Real timers run here: the closing motion has to finish before the dialog leaves the
    // document.
    await act(() => new Promise((r) => setTimeout(r, SHEET_SETTLE_MS + 20)));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("showDraggableBottomSheet touch listeners", () => {
  it("are passive while the sheet cannot grow, and cancel moves while it can", async () => {
    let owner: object = document.createElement("div");
    // Climbs to the prototype that defines `addEventListener` itself, so that one spy sees the
    // calls of every element inheriting it; the recorded contexts then tell which element was
    // bound.
    while (!Object.prototype.hasOwnProperty.call(owner, "addEventListener")) owner = Object.getPrototypeOf(owner);
    const add = vi.spyOn(owner as EventTarget, "addEventListener");
    try {
      await openSized({ initialSize: 0.8, minSize: 0.3, maxSize: 0.8 });
      // The passiveness the drag model's press listener was last bound with on the panel.
      const passive = () => {
        const panel = screen.getByRole("dialog");
        const bound = add.mock.calls.filter(
          ([type, , options], i) =>
            add.mock.contexts[i] === panel && type === "pointerdown" && typeof options === "object",
        );
        return (bound.at(-1)?.[2] as AddEventListenerOptions | undefined)?.passive;
      };
      // Opened at its maximum of 0.8, the sheet has no room to grow.
      expect(passive()).toBe(true);
      await dragBy(200);
      expect(sheetSize()).toBe("0.60");
      // A drag up would grow the sheet and scroll its content with it.
      expect(passive()).toBe(false);
      await dragBy(-300);
      expect(sheetSize()).toBe("0.80");
      expect(passive()).toBe(true);
    } finally {
      // Restored here because `afterEach` leaves spies in place, and this one sits on a shared
      // prototype.
      add.mockRestore();
    }
  });
});
