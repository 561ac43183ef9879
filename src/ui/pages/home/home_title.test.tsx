// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { L10nProvider } from "../../../l10n";
import { LinkedPageControllerGroup } from "../../widgets/linked_page_controller_group";
import { HomeTitle } from "./home_title";

// React reads this global to learn that the test drives updates through act; without it, act logs
// a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => cleanup());

describe("HomeTitle", () => {
  it("shows the title of the page the pager rounds to, the others faded out and hidden", () => {
    // Three rooms on pages 0–2, the household on 3, the neighbourhood on 4.
    const group = new LinkedPageControllerGroup(0);
    group.setPageCount(5);
    const screen = group.createController(1);
    screen.attach().setViewportWidth(390);
    const { container } = render(
      <L10nProvider>
        <HomeTitle controller={screen} roomCount={3} city="Basel" />
      </L10nProvider>,
    );
    // Reads the inline styles the title's listener writes, not computed ones, so the 200 ms
    // transition needs no waiting. An empty visibility means the layer is shown.
    const shown = () =>
      [...container.querySelectorAll<HTMLElement>("[data-title]")].map((e) => [
        e.dataset.title,
        e.style.opacity,
        e.style.visibility,
      ]);
    expect(shown()).toEqual([
      ["rooms", "1", ""],
      ["household", "0", "hidden"],
      ["neighborhood", "0", "hidden"],
    ]);
    // Page 2.6 rounds to 3, which equals the room count, so the household shows; 2.4 would round
    // to 2 and keep the rooms title.
    act(() => group.jumpToPage(2.6));
    expect(shown()).toEqual([
      ["rooms", "0", "hidden"],
      ["household", "1", ""],
      ["neighborhood", "0", "hidden"],
    ]);
  });
});
