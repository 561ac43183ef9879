// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LONG_PRESS_MS, useLongPress } from "./use_long_press";

// React reads this global to learn that the tests wrap updates in `act`; without it, `act` can
// warn that the environment does not support it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmount while the fake clock is still installed, so a pending press timer is cleared by the
  // same fake `clearTimeout` that belongs to it.
  cleanup();
  vi.useRealTimers();
});

/**
 * The handlers sit on the outer div and the tap on the inner button, so the div's capture-phase
 * click handler runs first and can stop the click before it reaches `onTap`.
 */
function Card({ onLongPress, onTap }: { onLongPress: () => void; onTap: () => void }) {
  const { style, ...handlers } = useLongPress(onLongPress);
  return (
    <div data-testid="card" style={style} {...handlers}>
      <button type="button" onClick={onTap}>
        inner
      </button>
    </div>
  );
}

function mount() {
  const onLongPress = vi.fn();
  const onTap = vi.fn();
  render(<Card onLongPress={onLongPress} onTap={onTap} />);
  return { card: screen.getByTestId("card"), button: screen.getByRole("button"), onLongPress, onTap };
}

/**
 * Down and move must share `pointerId`, since moves of another pointer are ignored, and a pointer
 * that is not primary would never start a press.
 */
const at = (x: number, y: number) => ({
  pointerId: 1,
  isPrimary: true,
  pointerType: "touch",
  clientX: x,
  clientY: y,
});
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe("useLongPress", () => {
  it("fires after 500 ms held, then swallows the ending click and the context menu, once", () => {
    const { card, button, onLongPress, onTap } = mount();
    fireEvent.pointerDown(button, at(10, 10));
    wait(LONG_PRESS_MS - 1);
    expect(onLongPress).not.toHaveBeenCalled();
    wait(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // Built by hand so that `defaultPrevented` can be read after the dispatch.
    const menu = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
    button.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
    // The press was already cleared when the timer fired, so this release changes nothing; the
    // click after it is what uses up the swallowing.
    fireEvent.pointerUp(button, at(10, 10));
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    // The next tap is a tap again.
    fireEvent.pointerDown(button, at(10, 10));
    fireEvent.pointerUp(button, at(10, 10));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(card.style.userSelect).toBe("none");
  });

  // The move case travels 13 px on both axes: hypot(13, 13) is about 18.4, just over the slop of
  // 18.
  it.each([
    ["a release before 500 ms", (el: Element) => fireEvent.pointerUp(el, at(10, 10))],
    ["a move beyond the touch slop", (el: Element) => fireEvent.pointerMove(el, at(10 + 13, 10 + 13))],
    ["a pointer cancel", (el: Element) => fireEvent.pointerCancel(el, at(10, 10))],
    ["a scroll anywhere", () => fireEvent.scroll(document.body)],
  ])("is cancelled by %s, and the tap is not swallowed", (_name, interrupt) => {
    const { button, onLongPress, onTap } = mount();
    fireEvent.pointerDown(button, at(10, 10));
    wait(100);
    interrupt(button);
    // Together with the 100 ms above this passes the original due time, so a timer left running
    // would show.
    wait(LONG_PRESS_MS);
    expect(onLongPress).not.toHaveBeenCalled();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("keeps the press through small moves within the slop", () => {
    const { button, onLongPress } = mount();
    fireEvent.pointerDown(button, at(10, 10));
    // 12 px on both axes is a distance of about 17, still within 18.
    fireEvent.pointerMove(button, at(22, 22));
    wait(LONG_PRESS_MS);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it("does not fire once the element is gone", () => {
    const { button, onLongPress } = mount();
    fireEvent.pointerDown(button, at(10, 10));
    // Unmounting runs the hook's effect cleanup, which clears the timer.
    cleanup();
    wait(LONG_PRESS_MS);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
