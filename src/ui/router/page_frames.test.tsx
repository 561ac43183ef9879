// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BOTTOM_SHEET_PAGE_MS, exitDuration, PageFrame } from "./page_frames";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => cleanup());

const drag = (from: Element, dy: number) => {
  fireEvent.pointerDown(from, { clientY: 100, pointerId: 1 });
  fireEvent.pointerMove(from, { clientY: 100 + dy, pointerId: 1 });
  fireEvent.pointerUp(from, { clientY: 100 + dy, pointerId: 1 });
};

function mountBare(onDismiss: () => void) {
  render(
    <PageFrame kind="bareBottomSheet" name="OwnSheet" leaving={false} onDismiss={onDismiss}>
      <div style={{ background: "#123456" }}>
        <div data-sheet-handle="" data-testid="own-handle" />
        <p data-testid="body">content</p>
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
    expect(document.querySelectorAll("[data-sheet-handle]")).toHaveLength(1);
    expect(exitDuration("bareBottomSheet")).toBe(BOTTOM_SHEET_PAGE_MS);
  });

  it.each([
    ["a drag down from the page's handle pops it", "own-handle", 200, 1],
    ["a short drag from the handle snaps back", "own-handle", 40, 0],
    ["a drag in the content is the content's", "body", 200, 0],
  ])("%s", (_case, from, dy, dismissals) => {
    const onDismiss = vi.fn();
    mountBare(onDismiss);
    drag(document.querySelector(`[data-testid="${from}"]`)!, dy);
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
  });

  it("dismisses on the barrier, as the framed sheet does, which keeps its white sheet and handle", () => {
    const onDismiss = vi.fn();
    mountBare(onDismiss);
    fireEvent.click(document.querySelector("[data-sheet-barrier]")!);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    cleanup();
    render(
      <PageFrame kind="bottomSheet" name="Framed" leaving={false} onDismiss={() => {}}>
        <p>content</p>
      </PageFrame>,
    );
    const sheet = document.querySelector<HTMLElement>("[data-sheet]")!;
    expect(sheet.style.borderRadius).toBe("16px 16px 0px 0px");
    expect(sheet.style.maxHeight).toBe("93%");
    expect(sheet.querySelectorAll("[data-sheet-handle]")).toHaveLength(1);
  });
});
