// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { LinkedPageControllerGroup } from "../../widgets/linked_page_controller_group";
import { LocationStack } from "./location_stack";

// React reads this global to know that act() is supported here; without it, act() logs a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => cleanup());

describe("LocationStack", () => {
  // Five cards: rooms on pages 0–2, the household on 3, the neighbourhood on 4.
  function renderStack(page: number) {
    // The group starts on the page under test, so the first render's layout effect already writes
    // the styles and no jump is needed.
    const group = new LinkedPageControllerGroup(page);
    group.setPageCount(5);
    const screen = group.createController(1);
    screen.attach().setViewportWidth(390);
    const { container } = render(
      <LocationStack cardCount={5} controller={screen} roomScene={<div />} stage={<div />} />,
    );
    const layer = (name: string) => container.querySelector<HTMLElement>(`[data-layer="${name}"]`)!;
    return { group, room: layer("room-scene"), stage: layer("outdoor-stage") };
  }

  // The whole change happens between the last room page and the household. Page 2.5 is halfway:
  // the room scale runs from 1 to 0.75, giving 0.875, and the stage scale from 1.25 to 1, giving
  // 1.125. An empty visibility means that the inline property is cleared.
  it.each([
    // page, room scale and opacity, stage scale, opacity and visibility
    [0, "scale(1)", "1", "scale(1.25)", "0", "hidden"],
    [2, "scale(1)", "1", "scale(1.25)", "0", "hidden"],
    [2.5, "scale(0.875)", "0.5", "scale(1.125)", "0.5", ""],
    [3, "scale(0.75)", "0", "scale(1)", "1", ""],
    [4, "scale(0.75)", "0", "scale(1)", "1", ""],
  ])("at page %s: room %s × %s, stage %s × %s, visibility %j", (page, rs, ro, ss, so, sv) => {
    const { room, stage } = renderStack(page);
    expect([room.style.transform, room.style.opacity]).toEqual([rs, ro]);
    expect([stage.style.transform, stage.style.opacity, stage.style.visibility]).toEqual([ss, so, sv]);
  });

  it("follows the pager into the household and back, hiding the stage once it is transparent again", () => {
    const { group, room, stage } = renderStack(2);
    // The jump reaches the stack through the controller's listener, which writes the styles
    // directly. At 2.75 three quarters of the fade is done, leaving the room at 0.25.
    act(() => group.jumpToPage(2.75));
    expect([room.style.opacity, stage.style.opacity, stage.style.visibility]).toEqual(["0.25", "0.75", ""]);
    act(() => group.jumpToPage(1));
    expect([room.style.opacity, stage.style.opacity, stage.style.visibility]).toEqual(["1", "0", "hidden"]);
    expect(room.style.transform).toBe("scale(1)");
  });
});
