// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { LinkedPageControllerGroup } from "./linked_page_controller_group";
import { LinkedPageView, pageIsPainted } from "./linked_page_view";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => cleanup());

describe("which pages are painted", () => {
  it("every page reaching into the view is painted, at any fraction and position", () => {
    const view = 390;
    for (const fraction of [0.5, 0.9, 1]) {
      const width = view * fraction;
      for (let page = 0; page <= 6; page += 0.05) {
        for (let i = 0; i < 8; i++) {
          // The page's box on the view, its shadow taken as 20 px either side.
          const left = (view - width) / 2 + (i - page) * width - 20;
          const right = left + width + 40;
          if (right > 0 && left < view) expect(pageIsPainted(i, page, fraction), `${fraction} ${page} ${i}`).toBe(true);
        }
      }
    }
  });

  it.each([
    // fraction 0.9: within 1.556 pages of the current one
    [0.9, 3, [2, 3, 4]],
    [0.9, 3.5, [2, 3, 4, 5]],
    [0.9, 0, [0, 1]],
    // fraction 1: within 1.5 pages
    [1, 2, [1, 2, 3]],
    [1, 2.6, [2, 3, 4]],
  ])("fraction %s at page %s paints %j of 8", (fraction, page, painted) => {
    const shown = Array.from({ length: 8 }, (_, i) => i).filter((i) => pageIsPainted(i, page, fraction));
    expect(shown).toEqual(painted);
  });
});

describe("LinkedPageView", () => {
  const descriptor = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientWidth");
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => 400 });
  });
  afterAll(() => {
    if (descriptor !== undefined) Object.defineProperty(HTMLElement.prototype, "clientWidth", descriptor);
  });

  const visibility = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>("[data-page-index]")].map((p) => p.style.visibility);

  it("hides the pages off the view and shows them as the page moves near", () => {
    const group = new LinkedPageControllerGroup(0);
    group.setPageCount(6);
    const cards = group.createController(0.9);
    const { container } = render(
      <LinkedPageView controller={cards} height={190}>
        {Array.from({ length: 6 }, (_, i) => (
          <div key={i}>{i}</div>
        ))}
      </LinkedPageView>,
    );
    const strip = container.querySelector<HTMLElement>("[data-pager-drag] > div")!;
    expect(strip.style.transform).toBe("translate3d(0px, 0, 0)");
    expect(visibility(container)).toEqual(["", "", "hidden", "hidden", "hidden", "hidden"]);
    act(() => group.jumpToPage(3.5));
    expect(strip.style.transform).toBe("translate3d(-1260px, 0, 0)");
    expect(visibility(container)).toEqual(["hidden", "hidden", "", "", "", ""]);
    act(() => group.jumpToPage(5));
    expect(visibility(container)).toEqual(["hidden", "hidden", "hidden", "hidden", "", ""]);
  });
});
