// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pointerDrag } from "../../testing/pointer_drag";
import { SHEET_SETTLE_MS } from "../widgets/sheets/sheet_motion";
import { BOTTOM_SHEET_PAGE_MS, exitDuration, PageFrame } from "./page_frames";

// React reads this global when act is used and logs a warning if it is not set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// happy-dom lays nothing out: every element is 600 px high for the sheet's threshold.
beforeEach(() => {
  // The getter is replaced on the prototype, so elements rendered later report 600 too.
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(600);
});
afterEach(() => {
  // Unmounting matters because the tests search the whole document, where a leftover sheet would
  // be found first.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Mounts a page with its own handle, plain content and a dial that refuses touch panning, so each
 * can be dragged by its test id.
 */
function mountBare(onDismiss: () => void) {
  render(
    <PageFrame kind="bareBottomSheet" name="OwnSheet" leaving={false} onDismiss={onDismiss}>
      <div style={{ background: "#123456" }}>
        <div data-sheet-handle="" data-testid="own-handle" />
        <p data-testid="body">content</p>
        <div data-testid="dial" style={{ touchAction: "none" }} />
      </div>
    </PageFrame>,
  );
  return document.querySelector<HTMLElement>("[data-sheet]")!;
}

describe("bare bottom sheet page", () => {
  it("draws no sheet, corners or handle of its own and lets the page fill the height", () => {
    const sheet = mountBare(() => {});
    expect(sheet.style.background).toBe("");
    expect(sheet.style.borderRadius).toBe("");
    expect(sheet.style.maxHeight).toBe("100%");
    // The one handle found is the page's own; a second would mean the frame had drawn its own.
    expect(document.querySelectorAll("[data-sheet-handle]")).toHaveLength(1);
    expect(exitDuration("bareBottomSheet")).toBe(BOTTOM_SHEET_PAGE_MS);
  });

  // Half of 600 is 300, so 320 dismisses and 250 does not. The dial is also dragged 320, so
  // distance cannot be why it stays.
  it.each([
    ["a drag from the page's handle past half its height pops it", "own-handle", 320, 1],
    ["a shorter drag from the handle springs back", "own-handle", 250, 0],
    ["a drag on its content, scrolled to its top, moves it too", "body", 320, 1],
    ["a drag on a control that takes its own touches is the control's", "dial", 320, 0],
  ])("%s", async (_case, from, dy, dismissals) => {
    const onDismiss = vi.fn();
    mountBare(onDismiss);
    await pointerDrag(document.querySelector(`[data-testid="${from}"]`)!, dy);
    // Waits in real time until the sheet has settled, with 20 ms to spare, so that a dismissal
    // made at the end of the motion is counted.
    await act(() => new Promise((r) => setTimeout(r, SHEET_SETTLE_MS + 20)));
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
  });

  it("dismisses on the barrier, as the framed sheet does, which keeps its white sheet and handle", () => {
    const onDismiss = vi.fn();
    mountBare(onDismiss);
    fireEvent.click(document.querySelector("[data-sheet-barrier]")!);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The bare sheet must go first, or the lookup of the sheet below would return it instead of
    // the framed one.
    cleanup();
    render(
      <PageFrame kind="bottomSheet" name="Framed" leaving={false} onDismiss={() => {}}>
        <p>content</p>
      </PageFrame>,
    );
    const sheet = document.querySelector<HTMLElement>("[data-sheet]")!;
    // The style is written with plain zeros but reads back with units.
    expect(sheet.style.borderRadius).toBe("16px 16px 0px 0px");
    expect(sheet.style.maxHeight).toBe("93%");
    expect(sheet.querySelectorAll("[data-sheet-handle]")).toHaveLength(1);
  });
});
