// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CircleButton, PrimaryButton } from "./buttons";
import { CupertinoSwitcherListTile } from "./cupertino_switcher_list_tile";
import { CircleCheckbox } from "./selection_controls";
import { TOUCH_SLOP_PX } from "../../helpers/use_long_press";
import { Switcher, TOUCH_TAP_DELAY_MS } from "./switcher";
import { switcherIndex, switcherIndicator } from "./switcher_geometry";

// Checks the buttons, the switcher and the selection controls through the DOM they render, using
// happy-dom. The switcher's arithmetic is tested apart as pure functions, and its pointer tests
// then supply a made-up track box, because no real layout takes place. Touch tests run on fake
// timers, which the shared cleanup undoes after each test. The flag set first tells React that
// this environment supports act, so state updates can be flushed before the assertions.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  // Unmounting comes first so that a timer cleared during unmount still meets the fake clock that
  // created it.
  cleanup();
  vi.useRealTimers();
});

describe("PrimaryButton", () => {
  // Three of the four combinations, those in which a click must be dropped. The last row shows
  // that loading decides the spinner even when the button is not enabled. The enabled, idle case
  // has its own test below.
  it.each([
    { isLoading: true, isEnabled: true, spinner: true },
    { isLoading: false, isEnabled: false, spinner: false },
    { isLoading: true, isEnabled: false, spinner: true },
  ])("ignores clicks when loading=$isLoading enabled=$isEnabled", ({ isLoading, isEnabled, spinner }) => {
    const onPressed = vi.fn();
    render(
      <PrimaryButton onPressed={onPressed} isLoading={isLoading} isEnabled={isEnabled}>
        Save
      </PrimaryButton>,
    );
    const button = screen.getByRole("button");
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toHaveProperty("disabled", true);
    // Checked besides disabled because it governs something else: with pointer-events none, a real
    // pointer passes to whatever lies beneath the button.
    expect(button.style.pointerEvents).toBe("none");
    expect(screen.queryByRole("progressbar") !== null).toBe(spinner);
    // The spinner replaces the label, so exactly one of the two is present.
    expect(screen.queryByText("Save") !== null).toBe(!spinner);
  });

  it("calls onPressed when enabled, and is inert and disabled without it", () => {
    const onPressed = vi.fn();
    const { rerender } = render(<PrimaryButton onPressed={onPressed}>Save</PrimaryButton>);
    fireEvent.click(screen.getByRole("button"));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Leaving out onPressed is enough to disable the button, with neither flag given.
    rerender(<PrimaryButton>Save</PrimaryButton>);
    expect(screen.getByRole("button")).toHaveProperty("disabled", true);
  });

  it("is drawn at half-strength accent when not enabled, full accent while loading", () => {
    const { rerender } = render(<PrimaryButton onPressed={() => undefined} isEnabled={false} />);
    // The last two hex digits are the alpha: 80 is 128 of 255, about half, and ff is opaque.
    expect(screen.getByRole("button").style.background).toContain("#24e5d780");
    rerender(<PrimaryButton onPressed={() => undefined} isLoading />);
    expect(screen.getByRole("button").style.background).toContain("#24e5d7ff");
  });
});

describe("CircleButton", () => {
  it("with onTap stops the click at the button; without, reports disabled and lets it through", () => {
    const onCard = vi.fn();
    const onTap = vi.fn();
    const { rerender } = render(
      <div onClick={onCard}>
        <CircleButton icon={null} semanticLabel="Room Control Center" onTap={onTap} />
      </div>,
    );
    const button = screen.getByRole("button", { name: "Room Control Center" });
    expect(button.getAttribute("aria-disabled")).toBeNull();
    fireEvent.click(button);
    // The pair is button calls, then card calls. The first click gives 1 and 0 because it stops at
    // the button; the second finds no onTap and reaches the card, giving 1 and 1.
    expect([onTap.mock.calls.length, onCard.mock.calls.length]).toEqual([1, 0]);

    rerender(
      <div onClick={onCard}>
        <CircleButton icon={null} semanticLabel="Room Control Center" />
      </div>,
    );
    // The earlier reference is still valid, since React updates the same element on rerender.
    expect(button.getAttribute("aria-disabled")).toBe("true");
    // Being disabled is only announced through ARIA. A natively disabled button would swallow the
    // click and the card would not receive it.
    expect(button).toHaveProperty("disabled", false);
    fireEvent.click(button);
    expect([onTap.mock.calls.length, onCard.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("switcher geometry", () => {
  // Columns are x, track width, option count and expected index. Four options over 200 px are 50
  // px each, so 49.9 is still option 0 and 50 already option 1. The right edge at 200 would divide
  // to 4 and is held at 3, -5 is held at 0, and a track of zero width gives 0.
  it.each([
    [0, 200, 4, 0],
    [49.9, 200, 4, 0],
    [50, 200, 4, 1],
    [149, 200, 4, 2],
    [150, 200, 4, 3],
    [200, 200, 4, 3],
    [-5, 200, 4, 0],
    [10, 0, 4, 0],
  ])("x %d in %d px over %d options → %d", (x, w, n, index) => {
    expect(switcherIndex(x, w, n)).toBe(index);
  });

  // Results are fractions of the track: index 3 of 4 starts at 3/4 and is 1/4 wide. An index of -1
  // gives undefined instead of a position.
  it.each([
    [0, 2, { left: 0, width: 0.5 }],
    [1, 2, { left: 0.5, width: 0.5 }],
    [1, 3, { left: 1 / 3, width: 1 / 3 }],
    [3, 4, { left: 0.75, width: 0.25 }],
    [0, 1, { left: 0, width: 1 }],
    [-1, 3, undefined],
  ])("indicator of index %d of %d", (i, n, expected) => {
    const got = switcherIndicator(i, n);
    if (expected === undefined) expect(got).toBeUndefined();
    else {
      // Compared with a tolerance because thirds have no exact binary form.
      expect(got!.left).toBeCloseTo(expected.left, 12);
      expect(got!.width).toBeCloseTo(expected.width, 12);
    }
  });
});

describe("Switcher", () => {
  const options = ["Day", "Week", "Month", "Year"] as const;
  function mount(onChanged: (v: string) => void, selected = "Day") {
    render(<Switcher options={options} selected={selected} onChanged={onChanged} labelOf={(o) => o} />);
    const track = screen.getByRole("radiogroup");
    // The box starts at 10, not 0, so a switcher that forgot to subtract the track's left edge
    // could pick wrongly. Tests therefore write positions as 10 plus the offset in the track.
    track.getBoundingClientRect = () => ({ left: 10, width: 200, top: 0, height: 40 }) as DOMRect;
    return track;
  }
  // Uses the primary button and pointer id 1; later move, up and cancel events repeat that id to
  // belong to the same press.
  const down = (el: Element, pointerType: string, x: number) =>
    fireEvent.pointerDown(el, { pointerType, clientX: x, pointerId: 1, button: 0 });

  it("picks at once for the mouse, by position, also the selected option", () => {
    const onChanged = vi.fn();
    const track = mount(onChanged);
    down(track, "mouse", 10 + 149);
    down(track, "mouse", 10 + 200);
    down(track, "mouse", 10 + 1);
    // Offset 149 divided by 50 gives index 2, 200 is held at 3, and 1 gives 0. Day is reported
    // although it is the selected option throughout, because the mock never changes the prop.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(["Month", "Year", "Day"]);
  });

  it("picks a touch after 100 ms or at pointerup, whichever is first, and never after a cancel", () => {
    // Must come before the press, or the switcher would schedule its delay on the real clock.
    vi.useFakeTimers();
    const onChanged = vi.fn();
    const track = mount(onChanged);
    down(track, "touch", 10 + 60);
    act(() => {
      // Stops one millisecond short of the delay, so the next step proves the exact moment of the
      // pick.
      vi.advanceTimersByTime(TOUCH_TAP_DELAY_MS - 1);
    });
    expect(onChanged).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onChanged.mock.calls).toEqual([["Week"]]);
    // The delay has already picked Week, so this release must not report it again.
    fireEvent.pointerUp(track, { pointerType: "touch", pointerId: 1 });
    expect(onChanged).toHaveBeenCalledTimes(1);

    // Here the release comes first: offset 120 falls in Month, which is picked without waiting.
    // Advancing 500 ms afterwards shows that the pending delay does not pick a second time.
    down(track, "touch", 10 + 120);
    fireEvent.pointerUp(track, { pointerType: "touch", pointerId: 1 });
    expect(onChanged.mock.calls[1]).toEqual(["Month"]);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(onChanged).toHaveBeenCalledTimes(2);

    down(track, "touch", 10 + 190);
    // A cancel has to end the press for both routes, so neither the late release nor the elapsed
    // delay may add a third call.
    fireEvent.pointerCancel(track, { pointerType: "touch", pointerId: 1 });
    fireEvent.pointerUp(track, { pointerType: "touch", pointerId: 1 });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it("a touch that moves past the slop before its tap is a swipe, not a pick; a small wobble still picks", () => {
    vi.useFakeTimers();
    const onChanged = vi.fn();
    const track = mount(onChanged);
    // The default y of 0 matches the press, which sets no clientY, so these moves are purely
    // horizontal.
    const move = (x: number, y = 0) =>
      fireEvent.pointerMove(track, { pointerType: "touch", pointerId: 1, clientX: x, clientY: y });
    down(track, "touch", 10 + 190);
    // One pixel beyond the slop, enough to turn the press into a swipe that neither the release
    // nor the delay may pick.
    move(10 + 190 - TOUCH_SLOP_PX - 1);
    fireEvent.pointerUp(track, { pointerType: "touch", pointerId: 1 });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(onChanged).not.toHaveBeenCalled();

    down(track, "touch", 10 + 190);
    // Half the slop stays within the tolerance, so the delay still picks Year.
    move(10 + 190 - TOUCH_SLOP_PX / 2);
    act(() => {
      vi.advanceTimersByTime(TOUCH_TAP_DELAY_MS);
    });
    expect(onChanged.mock.calls).toEqual([["Year"]]);
  });

  it("puts the indicator under the selected option and marks it checked", () => {
    mount(() => undefined, "Month");
    // Month is index 2 of 4 options, and 2/4 of the track is 50%.
    expect(screen.getByTestId("switcher-indicator").style.left).toBe("50%");
    expect(screen.getByRole("radio", { name: "Month" }).getAttribute("aria-checked")).toBe("true");
  });
});

describe("selection controls", () => {
  it("a checkbox always holds the white check mark; only the fill tells checked from unchecked", () => {
    const { container, rerender } = render(<CircleCheckbox isChecked={false} />);
    const box = container.firstElementChild as HTMLElement;
    // Unchecked, the mark is white on a white fill and so cannot be seen, though it stays in the
    // DOM.
    expect(box.querySelector('[data-icon="check"] path')?.getAttribute("fill")).toBe("#ffffffff");
    expect(box.style.background).toContain("#ffffffff");
    rerender(<CircleCheckbox isChecked />);
    expect(box.style.background).toContain("#24e5d7ff");
  });

  it("the switch tile reports the toggled value through a switch role", () => {
    const onChanged = vi.fn();
    render(<CupertinoSwitcherListTile title="Sounds" subtitle="Beeps" value={false} onChanged={onChanged} />);
    const toggle = screen.getByRole("switch", { name: "Sounds" });
    expect(toggle.getAttribute("aria-checked")).toBe("false");
    fireEvent.click(toggle);
    // The callback receives the negation of the value prop, here true for false; the test leaves
    // the prop itself unchanged.
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});
